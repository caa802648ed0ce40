import * as Clipboard from 'expo-clipboard';

import type { ShareContent, ShareOutcome } from './shareTypes';

export type { ShareContent, ShareOutcome } from './shareTypes';

async function pictureFile(url: string | undefined, title: string): Promise<File | undefined> {
  if (!url) return undefined;
  try {
    const blob = await (await fetch(url)).blob();
    return new File([blob], `${title.replace(/[^\w-]+/g, '_') || 'location'}.jpg`, {
      type: blob.type || 'image/jpeg',
    });
  } catch {
    return undefined;
  }
}

/**
 * The web: the browser's share sheet where there is one (with the picture when the
 * browser can share files), else the text and its web addresses go to the clipboard.
 */
export async function shareContent({ title, message, url, urls }: ShareContent): Promise<ShareOutcome> {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  if (nav?.share) {
    const file = await pictureFile(url, title);
    const withFile = file && nav.canShare?.({ files: [file] }) ? { files: [file] } : {};
    try {
      await nav.share({ title, text: message, ...withFile });
      return 'shared';
    } catch (error) {
      if ((error as { name?: string })?.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }
  // The copied text carries the web addresses too (a file address means nothing elsewhere).
  const addresses = [url, ...(urls ?? [])].filter(
    (address): address is string => typeof address === 'string' && /^https?:\/\//i.test(address),
  );
  await Clipboard.setStringAsync([message, ...addresses].filter(Boolean).join('\n'));
  return 'copied';
}
