import { log } from '@/core/logging';
import { shareContent } from '@/platform/share/share';
import type { ShareOutcome } from '@/platform/share/shareTypes';

/** What is handed to the system share sheet; every field is optional. */
export type ShareOptions = {
  title?: string;
  subject?: string;
  message?: string;
  url?: string;
  urls?: string[];
};

/**
 * Opens the system share sheet (on the web the browser's, or the clipboard) and completes
 * when it closes, shared or cancelled, with what became of the content ("copied" when the
 * browser has no share sheet, which a caller tells the boater). A failure is only logged:
 * callers never see one, and get no outcome.
 */
export async function shareExternal({ title, subject, message, url, urls }: ShareOptions = {}): Promise<
  ShareOutcome | undefined
> {
  try {
    return await shareContent({
      title: title ?? '',
      subject,
      message: message ?? '',
      url: url || undefined,
      ...(urls && urls.length > 0 ? { urls } : {}),
    });
  } catch (error) {
    log('-> Share error:', (error as Error)?.message);
    return undefined;
  }
}
