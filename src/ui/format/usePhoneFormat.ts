import { loadOnce, useLoaded } from '@/ui/lazy/loadOnce';
import { prefetchWhenIdle } from '@/ui/lazy/prefetch';

import { loadPhoneFormat } from './phoneLoader';

// Phone numbers formatted once the formatting's code is in (fetched on first use on the
// web). Until then, and when it cannot be fetched (offline), a number is shown and dialled
// as it was written; the next screen or sheet that shows one tries the fetch again.

const phoneFormat = loadOnce('phone number formatting', loadPhoneFormat);
prefetchWhenIdle(() => Promise.resolve(phoneFormat.begin()));

const asWritten = (text: string = '') => text;

/** `formatPhone` (national form) once its code is in; the text as written until then. */
export function useFormatPhone(): (text?: string) => string {
  const code = useLoaded(phoneFormat);
  return code.state === 'loaded' ? code.module.formatPhone : asWritten;
}

/** The number in E.164 form for a "tel:" address; as written when the formatting cannot be had. */
export async function phoneForDialing(text: string): Promise<string> {
  try {
    return (await phoneFormat.begin()).formatPhoneForDialing(text);
  } catch {
    return text;
  }
}
