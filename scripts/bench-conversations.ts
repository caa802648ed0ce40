// The Chats tab on the web: the app (its exported web build against the stand-in back end,
// which makes 1,000 boaters each with one chat with the demo boater) opens the messages tab
// and scrolls its chats to the end, paging as it goes; a bare react-native-web FlatList of
// the same names, each in a copy of one of the app's rows (its elements, classes, styles and
// pictures), is scrolled the same way. Prints frame rates,
// the slowest frames, the JS heap growth and the ratios (aims: 0.9 of the bare frame rate
// or better, heap growth no more than the bare list's). Asserts nothing.
//
//   npm run bench:conversations   (CONVERSATIONS_BENCH_CHATS=1000;
//   CONVERSATIONS_BENCH_PROFILE=file keeps the page's CPU profile of the list's scroll)
import { runListBench } from './bench/listBench';

const CHATS = Number(process.env.CONVERSATIONS_BENCH_CHATS ?? 1000);

runListBench({
  name: 'conversations',
  heading: `Chats tab in Chromium: ${CHATS} generated chats`,
  profile: process.env.CONVERSATIONS_BENCH_PROFILE,
  rowSelector: '[data-testid="conversations-screen"] [data-testid^="conversation-row-"]',
  async seed(apiOrigin) {
    const generated = await fetch(`${apiOrigin}/__test/conversations/generate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: CHATS }),
    });
    if (!generated.ok) throw new Error(`Generating the chats: ${generated.status}`);
  },
  open: (page) => page.getByTestId('tab-messages').click(),
  // The generated boaters' names, newest chat first.
  texts: async () => Array.from({ length: CHATS }, (_, i) => `Chat Boater ${CHATS - i}`),
}).catch((error) => {
  console.error(error);
  process.exit(1);
});
