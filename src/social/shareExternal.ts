import { Share } from 'react-native';

import { log } from '@/core/logging';

export type ShareOptions = { title?: string; subject?: string; message: string; url?: string };

/**
 * Opens the system share sheet and completes when it closes; a failure or a cancelled
 * share is only logged.
 */
export async function shareExternal({ title, subject, message, url }: ShareOptions): Promise<void> {
  try {
    await Share.share({ title, message, url }, { subject, dialogTitle: title });
  } catch (error) {
    log('-> Share error:', (error as Error)?.message);
  }
}
