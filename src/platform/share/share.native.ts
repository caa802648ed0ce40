import { Share } from 'react-native';

import type { ShareContent, ShareOutcome } from './shareTypes';

export type { ShareContent, ShareOutcome } from './shareTypes';

/** Phones: the system share sheet with the text and the picture's address. */
export async function shareContent({ title, subject, message, url }: ShareContent): Promise<ShareOutcome> {
  const result = await Share.share({ title, message, url }, { subject, dialogTitle: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
