import { getLinkPreview } from 'link-preview-js';

import { previewFields } from './previewFields';
import type { LinkPreviewData, LinkPreviewOptions } from './linkPreviewTypes';

// Phones fetch the page themselves. Redirects are handled by hand with the caller's rule;
// since the platform's fetch may follow a redirect on its own, the address the page
// finally came from is checked against the rule as well.

export async function fetchLinkPreview(
  url: string,
  { allowRedirect, timeoutMs = 5000 }: LinkPreviewOptions,
): Promise<LinkPreviewData> {
  const response = await getLinkPreview(url, {
    followRedirects: 'manual',
    handleRedirects: allowRedirect,
    timeout: timeoutMs,
  });
  const finalUrl = (response as { url?: string }).url;
  if (finalUrl && finalUrl !== url && !allowRedirect(url, finalUrl)) {
    throw new Error('The page was redirected to another site');
  }
  return previewFields(response);
}
