import { getPreviewFromContent } from 'link-preview-js';

import { previewFields } from './previewFields';
import type { LinkPreviewData, LinkPreviewOptions } from './linkPreviewTypes';

// A browser cannot read other sites' pages, so the web build asks a pass-through service:
// it answers {status, location, contentType, body} for the page, with a redirect given
// back unfollowed. The caller's rule decides which redirects are followed here. Without
// a pass-through address there is no preview.

type PassThroughAnswer = { status?: unknown; location?: unknown; contentType?: unknown; body?: unknown };

const MAX_REDIRECTS = 5;

async function passThrough(base: string, url: string, timeoutMs: number): Promise<PassThroughAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(`${base}${encodeURIComponent(url)}`, { signal: controller.signal });
    if (!response.ok) throw new Error(`The preview service answered ${response.status}`);
    const answer = (await response.json()) as PassThroughAnswer;
    if (!answer || typeof answer !== 'object' || typeof answer.status !== 'number') {
      throw new Error('The preview service answered without a page');
    }
    return answer;
  } finally {
    clearTimeout(timer);
  }
}

export async function fetchLinkPreview(
  url: string,
  { allowRedirect, passThroughURL, timeoutMs = 5000 }: LinkPreviewOptions,
): Promise<LinkPreviewData> {
  if (!passThroughURL) throw new Error('No link-preview service is configured');
  let current = url;
  for (let hop = 0; hop <= MAX_REDIRECTS; hop += 1) {
    const answer = await passThrough(passThroughURL, current, timeoutMs);
    const status = answer.status as number;
    if (status >= 300 && status < 400) {
      if (typeof answer.location !== 'string') throw new Error('A redirect without an address');
      const target = new URL(answer.location, current).href;
      if (!allowRedirect(current, target)) throw new Error('The page was redirected to another site');
      current = target;
      continue;
    }
    if (status < 200 || status >= 300) throw new Error(`The page answered ${status}`);
    const preview = await getPreviewFromContent({
      url: current,
      headers: { 'content-type': typeof answer.contentType === 'string' ? answer.contentType : 'text/html' },
      data: typeof answer.body === 'string' ? answer.body : '',
    });
    return previewFields(preview);
  }
  throw new Error('Too many redirects');
}
