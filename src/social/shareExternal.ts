import { log } from '@/core/logging';
import { shareContent } from '@/platform/share/share';

export type ShareOptions = { title?: string; subject?: string; message: string; url?: string };

/**
 * Opens the system share sheet (on the web the browser's, or the clipboard) and completes
 * when it closes; a failure or a cancelled share is only logged.
 */
export async function shareExternal({ title, subject, message, url }: ShareOptions): Promise<void> {
  try {
    await shareContent({ title: title ?? '', subject, message, url: url || undefined });
  } catch (error) {
    log('-> Share error:', (error as Error)?.message);
  }
}
