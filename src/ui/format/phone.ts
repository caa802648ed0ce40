// Phone numbers, through libphonenumber (0.2 MB of script): imported only by the screens
// and sheets that show or dial a number, so the first start of the web app does not load it.
import { parsePhoneNumberWithError, type NumberFormat } from 'libphonenumber-js';

import { log } from '@/core/logging';

export type PhoneFormat = Extract<NumberFormat, 'NATIONAL' | 'E.164' | 'INTERNATIONAL'>;

export interface FormatPhoneOptions {
  /** National form of the number's region by default. */
  format?: PhoneFormat;
}

/**
 * Formats a phone number as typed. Numbers without a country code are read as US numbers. A text that
 * cannot be parsed is logged and handed back unchanged, so callers can always show the result.
 */
export function formatPhone(text: string = '', options: FormatPhoneOptions = {}): string {
  const format = options.format ?? 'NATIONAL';
  try {
    return parsePhoneNumberWithError(text, 'US').format(format);
  } catch (error) {
    log(`could not parse phone number: ${text}`, error);
    return text;
  }
}

/** The number in E.164 form (plus sign, country code, national number), for a "tel:" address. */
export function formatPhoneForDialing(text: string): string {
  return formatPhone(text, { format: 'E.164' });
}
