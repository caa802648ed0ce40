import { Share } from 'react-native';

import type { ShareContent, ShareOutcome } from './shareTypes';

export type { ShareContent, ShareOutcome } from './shareTypes';

/** Phones: the system share sheet with the text and the picture's address. */
export async function shareContent({
  title,
  subject,
  message,
  url,
  urls,
}: ShareContent): Promise<ShareOutcome> {
  // The system sheet takes one address; further ones go into the text.
  const first = url || urls?.[0];
  const rest = (urls ?? []).filter((address) => address && address !== first);
  const text = [message, ...rest].filter(Boolean).join('\n');
  const result = await Share.share({ title, message: text, url: first }, { subject, dialogTitle: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
