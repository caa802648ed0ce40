/*
 * Checks the same-site redirect rule by itself, then runs the web preview fetch against a
 * development server on loopback. Each hop of a preview is a separate request to that server's
 * pass-through path, so its request log shows which page addresses were asked for and in what
 * order.
 */
import { withLoopbackDevServer } from '@/api/testing/loopbackServers';

import type { DevServer } from '../../../devserver/app';
import { signedAssetAddress } from '../../../devserver/testing/assetAddresses';
import { fetchLinkPreview } from './linkPreview.web';
import { sameSiteRedirect } from './redirectRule';

// The redirect rule, and the web build's previews through the stand-in's pass-through.

let backEnd: DevServer;
withLoopbackDevServer((started) => {
  // Set only once the server has started, so the preview options are built by a function called
  // inside each test.
  backEnd = started;
});

test.each([
  ['http://harbour.test/a', 'http://harbour.test/b', true],
  ['http://harbour.test/a', 'https://harbour.test/a', true],
  ['http://harbour.test/a', 'http://www.harbour.test/a', true],
  ['https://www.harbour.test/', 'https://harbour.test/', true],
  ['HTTPS://Harbour.TEST/a', 'https://harbour.test/b', true],
  ['http://harbour.test/a', 'http://www.www.harbour.test/a', false],
  ['http://harbour.test/a', 'http://elsewhere.test/a', false],
  ['http://harbour.test/a', 'http://notharbour.test/a', false],
  ['http://harbour.test/a', 'not an address', false],
])('a redirect from %s to %s is followed: %s', (from, to, followed) => {
  expect(sameSiteRedirect(from, to)).toBe(followed);
});

describe('web previews', () => {
  beforeEach(() => backEnd.ctx.reset());
  const options = () => ({
    allowRedirect: sameSiteRedirect,
    passThroughURL: `${backEnd.origin}/link-preview?url=`,
  });

  test('a redirect onto the www. host is followed and the page read', async () => {
    const preview = await fetchLinkPreview('http://harbour.test/notes', options());
    expect(preview).toEqual({
      siteName: 'Harbour Notes',
      title: 'Notes from the harbour master',
      description: 'Mooring changes and the new fuel dock hours.',
      images: [signedAssetAddress(backEnd.origin, '/__assets/preview-harbour-notes.png')],
    });
    expect(backEnd.ctx.db.linkPreview.requests).toEqual([
      'http://harbour.test/notes',
      'http://www.harbour.test/notes',
    ]);
  });

  test('a redirect to another host fails without reading it; no service, no preview', async () => {
    await expect(fetchLinkPreview('http://moved.test/away', options())).rejects.toThrow(/another site/);
    // The rule is asked before the target becomes the next address to fetch, so a refused host
    // never reaches the log.
    expect(backEnd.ctx.db.linkPreview.requests).not.toContain('http://elsewhere.test/page');
    await expect(
      fetchLinkPreview('http://harbour.test/notes', { allowRedirect: sameSiteRedirect }),
    ).rejects.toThrow(/No link-preview service/);
    // The pattern matches the number alone, which appears in the error whether the service or the
    // page answered 404.
    await expect(fetchLinkPreview('http://unknown.test/', options())).rejects.toThrow(/404/);
  });
});
