/*
 * Runs the web channel against working BroadcastChannels and checks delivery, messages that cannot
 * be copied, unsubscribing and the fallback without the API. For the length of the file the global
 * class is swapped for a subclass that records its instances, because the object openTabChannel
 * returns has no way to close its channel. The tests use different channel names, so a late
 * message from one cannot reach another.
 */
import { openTabChannel, type TabChannel } from './tabChannel';

// The web's channel between the app's tabs, on the browser's BroadcastChannel (Node's here,
// which delivers between channels of one name as a browser does between tabs).

type Note = { n: number; fn?: () => void };

const opened: BroadcastChannel[] = [];
const Native = globalThis.BroadcastChannel;

beforeAll(() => {
  // Every channel opened closes with the file.
  globalThis.BroadcastChannel = class extends Native {
    constructor(name: string) {
      super(name);
      opened.push(this);
    }
  };
});

// An open BroadcastChannel keeps Node's event loop alive, so the recorded ones are closed before
// the native class goes back.
afterAll(() => {
  for (const channel of opened) channel.close();
  globalThis.BroadcastChannel = Native;
});

/** Collects what `channel` hears, and resolves once it has heard `count` messages. */
function listen(channel: TabChannel<Note>, count: number) {
  const heard: number[] = [];
  // Resolves with the array itself, not a copy; a message past `count` would still be pushed into
  // it.
  const done = new Promise<number[]>((resolve) => {
    channel.subscribe((message) => {
      heard.push(message.n);
      if (heard.length === count) resolve(heard);
    });
  });
  return { heard, done };
}

test('a message reaches the other tabs of the channel, in order, never the tab that sent it', async () => {
  const [one, two, other] = [
    openTabChannel<Note>('t1'),
    openTabChannel<Note>('t1'),
    openTabChannel<Note>('t1-other'),
  ];
  // Subscribing opens the underlying channel, so the listeners come before the first post: a
  // channel opened later would miss the messages already sent.
  const atOne = listen(one, 1);
  const atTwo = listen(two, 3);
  const atOther = listen(other, 1);

  one.post({ n: 1 });
  one.post({ n: 2 });
  two.post({ n: 10 });
  one.post({ n: 3 });

  expect(await atTwo.done).toEqual([1, 2, 3]);
  expect(await atOne.done).toEqual([10]);
  // Nothing should ever arrive here, so `done` would stay pending; the array is checked once the
  // other two have heard theirs.
  expect(atOther.heard).toEqual([]);
});

test('a message the browser cannot copy is not sent and throws nothing; the next one goes', async () => {
  const [one, two] = [openTabChannel<Note>('t2'), openTabChannel<Note>('t2')];
  const atTwo = listen(two, 1);
  // Structured cloning rejects functions, so postMessage throws and `post` swallows the error.
  expect(() => one.post({ n: 1, fn: () => undefined })).not.toThrow();
  one.post({ n: 2 });
  expect(await atTwo.done).toEqual([2]);
});

test('an unsubscribed listener hears nothing more', async () => {
  const [one, two] = [openTabChannel<Note>('t3'), openTabChannel<Note>('t3')];
  const gone: number[] = [];
  const stop = two.subscribe((message) => gone.push(message.n));
  stop();
  // This second listener on the same tab shows when the message has arrived; without it the empty
  // `gone` would prove nothing.
  const atTwo = listen(two, 1);
  one.post({ n: 1 });
  expect(await atTwo.done).toEqual([1]);
  expect(gone).toEqual([]);
});

test('without BroadcastChannel in the browser, each tab keeps to itself', () => {
  const saved = globalThis.BroadcastChannel;
  // @ts-expect-error: a browser without the API
  delete globalThis.BroadcastChannel;
  try {
    const channel = openTabChannel<Note>('t4');
    expect(() => channel.post({ n: 1 })).not.toThrow();
    expect(typeof channel.subscribe(() => undefined)).toBe('function');
  } finally {
    globalThis.BroadcastChannel = saved;
  }
});
