// The Messages tab's lists on the web: the app (its exported web build against the stand-in
// back end) opens one of them and scrolls it to the end; a bare react-native-web FlatList of
// the same names, each in a copy of one of the app's rows (its elements, classes, styles and
// pictures), is scrolled the same way. Prints frame rates, the slowest frames, the JS heap
// growth and the ratios (aims: 0.9 of the bare frame rate or better, heap growth no more
// than the bare list's). Asserts nothing.
//
//   - Chats: the stand-in makes 1,000 boaters each with one chat with the demo boater; the
//     Chats tab scrolls to the end, paging as it goes.
//   - Requests: the demo boater's own conversations set aside, the stand-in makes 1,000
//     chats and 1,000 message requests taking turns; the Chats tab pages to its end first
//     (the requests come with its pages, the Requests tab has no paging of its own), then
//     the Requests tab (rows with the mutual friends line) scrolls to the end.
//
//   npm run bench:conversations   (CONVERSATIONS_BENCH_CHATS=1000;
//   CONVERSATIONS_BENCH_TABS=chats,requests: the lists measured, in turn;
//   CONVERSATIONS_BENCH_PROFILE=file keeps the page's CPU profile of the list's scroll,
//   one file per list: "-requests" before the extension for the Requests tab)
import type { Page } from '@playwright/test';

import { runListBench, SCROLL, scrollListToEnd } from './bench/listBench';

const CHATS = Number(process.env.CONVERSATIONS_BENCH_CHATS ?? 1000);
const TABS = (process.env.CONVERSATIONS_BENCH_TABS ?? 'chats,requests').split(',').map((tab) => tab.trim());
const PROFILE = process.env.CONVERSATIONS_BENCH_PROFILE;
const CHAT_ROWS = '[data-testid="conversations-screen"] [data-testid^="conversation-row-"]';

async function post(url: string, body: unknown): Promise<void> {
  const answer = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${url}: ${answer.status}`);
}

/** The names of the generated boaters of one kind, newest first. */
const names = (kind: 'Chat' | 'Request') =>
  Array.from({ length: CHATS }, (_, i) => `${kind} Boater ${CHATS - i}`);

/**
 * The Chats tab opened and scrolled to its end as its benchmark scrolls it, again while a
 * page is still on its way (a scroll ends once the end has stayed put for a second): each
 * end asks for the next page, so every page (and the requests in it) is in the store.
 */
async function pageChatsToEnd(page: Page): Promise<void> {
  await page.addScriptTag({ content: SCROLL });
  await page.getByTestId('tab-messages').click();
  const oldest = page.locator(CHAT_ROWS).filter({ hasText: /Chat Boater 1(?!\d)/ });
  for (let scrolls = 1; ; scrolls += 1) {
    await scrollListToEnd(page, CHAT_ROWS, 60_000);
    if ((await oldest.count()) > 0) return;
    if (scrolls === 20) throw new Error('The Chats tab did not page down to its oldest chat');
  }
}

const profileFor = (tab: string) =>
  PROFILE && tab !== 'chats'
    ? PROFILE.replace(/(\.[^./]+)?$/, (extension) => `-${tab}${extension}`)
    : PROFILE;

async function main(): Promise<void> {
  for (const tab of TABS) {
    if (tab === 'chats') {
      await runListBench({
        name: 'conversations',
        heading: `Chats tab in Chromium: ${CHATS} generated chats`,
        profile: profileFor(tab),
        rowSelector: CHAT_ROWS,
        seed: (apiOrigin) => post(`${apiOrigin}/__test/conversations/generate`, { count: CHATS }),
        open: (page) => page.getByTestId('tab-messages').click(),
        texts: async () => names('Chat'),
      });
    } else if (tab === 'requests') {
      await runListBench({
        name: 'message-requests',
        heading: `Message Requests tab in Chromium: ${CHATS} generated message requests (and as many chats)`,
        profile: profileFor(tab),
        rowSelector: '[data-testid="message-requests-screen"] [data-testid^="conversation-row-"]',
        async seed(apiOrigin) {
          await post(`${apiOrigin}/__test/messaging/clear`, {});
          await post(`${apiOrigin}/__test/conversations/generate`, { count: CHATS, requests: CHATS });
        },
        load: pageChatsToEnd,
        open: (page) => page.getByTestId('messages-tab-requests').click(),
        texts: async () => names('Request'),
      });
    } else {
      throw new Error(`CONVERSATIONS_BENCH_TABS: no list "${tab}" (chats, requests)`);
    }
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
