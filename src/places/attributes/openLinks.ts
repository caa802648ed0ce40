import { Linking } from 'react-native';

import { logError } from '@/core/logging';
import { phoneForDialing } from '@/ui/format/usePhoneFormat';

// Opening the outside links of a record: web addresses, telephone numbers and mail.
// Record texts come from the community, so a web address is only ever opened as
// http or https.

/** Hands an address to the system; a failure to open is logged, not shown. */
export function openUri(address: string): void {
  Linking.openURL(address).catch((error: unknown) => logError(`Could not open ${address}`, error));
}

const WEB_SCHEME = /^https?:\/\//i;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address a website text opens: as is when it starts with http:// or https://,
 * "https://" and the text for a bare address, nothing for any other scheme.
 */
export function webAddress(text: string = ''): string | null {
  const trimmed = text.trim();
  if (!trimmed) return null;
  if (WEB_SCHEME.test(trimmed)) return trimmed;
  // "example.com:8080/..." names no scheme; "javascript:", "intent:", "tel:" do.
  if (ANY_SCHEME.test(trimmed) && !/^[^/:]+\.[^/:]+:\d+(\/|$)/.test(trimmed)) return null;
  return `https://${trimmed}`;
}

export function openUrl(text: string = ''): void {
  const address = webAddress(text);
  if (address) openUri(address);
  else logError('Refused to open a link', new Error(`Not a web address: ${text}`));
}

/** Dials the number in E.164 form; an unreadable number is dialled as given, an empty one not at all. */
export async function openPhone(text: string = ''): Promise<void> {
  const number = text ? await phoneForDialing(text) : '';
  if (!number) return;
  openUri(`tel:${number}`);
}

export function openMail(address: string): void {
  openUri(`mailto:${address}`);
}

/** A partner's booking address with the app's referral added to its query. */
export function withReferral(url: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}from_host=KeloMarApp&referral=KeloMarApp`;
}

export default openUri;
