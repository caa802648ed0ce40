/*
 * Looks up the requested address in a fixture and answers with JSON describing the page, building
 * its HTML from the entry's fields. The fixture is read once at registration, while the request
 * log sits in ctx.db and is renewed by a reset hook, which must have run before either handler is
 * called.
 */
import type { DevContext } from '../context';
import type { Router } from '../http';
import { shownAddress } from '../model/assetAddresses';

// The web build's link-preview pass-through: GET /link-preview?url=<page> answers
// {status, location, contentType, body} for the page, a redirect given back unfollowed.
// Only the fixture pages (fixtures/link-previews.json) are served; nothing outside is
// ever fetched. Every request is logged for GET /__test/link-preview/requests.

type Page = {
  status: number;
  location?: string;
  siteName?: string;
  title?: string;
  description?: string;
  image?: string;
};

/**
 * One pass over the text, so the ampersands it writes are not escaped again: "Tom & Jo" becomes
 * "Tom &#38; Jo".
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function pageHtml(page: Page, ctx: DevContext): string {
  // An undefined field leaves its tag out, but an empty string still gives a tag with empty
  // content.
  const meta = (property: string, content: string | undefined) =>
    content === undefined ? '' : `<meta property="${property}" content="${escape(content)}">`;
  const image = page.image === undefined ? undefined : shownAddress(ctx, page.image);
  return [
    '<!doctype html><html><head>',
    `<title>${escape(page.title ?? '')}</title>`,
    meta('og:site_name', page.siteName),
    meta('og:title', page.title),
    meta('og:description', page.description),
    meta('og:image', image),
    '</head><body></body></html>',
  ].join('');
}

export function registerLinkPreviewRoutes(router: Router, ctx: DevContext): void {
  const pages = ctx.fixture<Record<string, Page>>('link-previews');
  // Each reset puts in a new array, so the handlers look it up through ctx.db on every request
  // instead of keeping a reference.
  ctx.onReset((db) => {
    db.linkPreview = { requests: [] as string[] };
  });

  router.get('/link-preview', (req, res) => {
    const url = req.query.get('url') ?? '';
    // Logged before the lookup, so unknown pages, repeats and a missing url (as an empty string)
    // are recorded too.
    (ctx.db.linkPreview.requests as string[]).push(url);
    const page = pages[url];
    if (!page) return void res.json({ status: 404, contentType: 'text/html', body: '' });
    // A 301 entry ends here with its location and no body; a 200 or 500 entry goes on to get HTML.
    if (page.status >= 300 && page.status < 400) {
      return void res.json({ status: page.status, location: page.location });
    }
    res.json({
      status: page.status,
      contentType: 'text/html; charset=utf-8',
      body: pageHtml(page, ctx),
    });
  });

  router.get('/__test/link-preview/requests', (_req, res) => {
    res.json({ requests: ctx.db.linkPreview.requests });
  });
}
