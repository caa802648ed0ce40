/*
 * Drives the stored-state writer through staging, timed writes, flushes, reads and removals, and
 * compares the text left in a map-backed store. Each test builds its own writer with a quiet time
 * of 250 ms and a longest wait of 1000 ms. Fake timers move both the timeouts and `Date.now()`,
 * which the writer uses as its clock, so the moment of a write can be stated exactly.
 */
import { createStoredStateWriter, type KeyValueStore } from './storedStateWriter';

// The writer of the persisted state over an in-memory key-value store, on fake timers.

const KEY = 'persist:root';

/**
 * `writes` records one key per `set` call, so its length counts real writes; a write that the
 * writer skips leaves no trace there.
 */
function setUp() {
  const items = new Map<string, string>();
  const writes: string[] = [];
  const store: KeyValueStore = {
    getString: (key) => items.get(key),
    set: (key, value) => {
      writes.push(key);
      items.set(key, value);
    },
    remove: (key) => void items.delete(key),
  };
  const onWriteError = jest.fn();
  const onStoredElsewhere = jest.fn();
  const writer = createStoredStateWriter(store, {
    quietMs: 250,
    maxWaitMs: 1000,
    onWriteError,
    onStoredElsewhere,
  });
  // Undoes both JSON layers: the outer object first, then the text held under each state key. A
  // missing item gives undefined rather than an empty object.
  const stored = () => {
    const text = items.get(KEY);
    if (text === undefined) return undefined;
    const outer = JSON.parse(text) as Record<string, string>;
    return Object.fromEntries(Object.entries(outer).map(([name, inner]) => [name, JSON.parse(inner)]));
  };
  return { items, writes, store, writer, stored, onWriteError, onStoredElsewhere };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the stored form', () => {
  it.each([
    [
      'state keys of objects, lists and texts',
      { map: { region: { latitude: 1.5 } }, list: [1, 'a'], note: 'say "hi"\n' },
    ],
    ['no state keys', {}],
    ['a key of null', { offline: null }],
  ])('is the persistence layer’s own for %s', async (_case, staged) => {
    const { writer, items } = setUp();
    const written = writer.setItem(KEY, staged);
    // Exactly the quiet time, so the timer fires and the promise from `setItem` can resolve;
    // awaiting it without this step would hang.
    jest.advanceTimersByTime(250);
    await written;
    const layered = Object.fromEntries(
      Object.entries(staged).map(([name, value]) => [name, JSON.stringify(value)]),
    );
    // Compared as text, so key order and escaping count too. With no state keys the item is still
    // written, as `{}`.
    expect(items.get(KEY)).toBe(JSON.stringify(layered));
  });

  it('turns into text only the keys whose objects changed since the last write', () => {
    const { writer, stored } = setUp();
    // `JSON.stringify` calls `toJSON`, so the mock counts how often this value is turned into
    // text. The same object is staged twice while `map` is a new object each time, so the count
    // must stay at one.
    const messaging = { ids: [1], toJSON: jest.fn(() => ({ ids: [1] })) };
    writer.setItem(KEY, { rtcMessaging: messaging, map: { zoom: 1 } });
    writer.flush();
    writer.setItem(KEY, { rtcMessaging: messaging, map: { zoom: 2 } });
    writer.flush();
    expect(messaging.toJSON).toHaveBeenCalledTimes(1);
    expect(stored()).toEqual({ rtcMessaging: { ids: [1] }, map: { zoom: 2 } });
  });
});

describe('when it writes', () => {
  it('waits for the state to be quiet, then writes the newest once', () => {
    const { writer, writes, stored } = setUp();
    for (const zoom of [1, 2, 3]) {
      writer.setItem(KEY, { map: { zoom } });
      jest.advanceTimersByTime(100);
    }
    expect(writes).toEqual([]);
    // The last change came at 200 ms and the clock stands at 300. Another 150 reaches 450, which
    // is 250 ms after that change, and the single write carries zoom 3.
    jest.advanceTimersByTime(150);
    expect(writes).toHaveLength(1);
    expect(stored()).toEqual({ map: { zoom: 3 } });
  });

  it('writes a key that keeps changing at least once every second, with the other keys', () => {
    const { writer, writes, stored } = setUp();
    writer.setItem(KEY, { unitSystem: { depthUnit: 'Meters' }, map: { zoom: 0 } });
    const seen: unknown[] = [];
    // Changes 100 ms apart never leave 250 ms of quiet, so only the longest wait triggers writes.
    // At 1000 ms the timer fires before zoom 10 is staged, so zoom 9 is stored; zoom 10 then opens
    // a new wait ending at 2000 ms, which stores 19, and the next stores 29. Zoom 30 is still
    // waiting when the loop ends.
    for (let zoom = 1; zoom <= 30; zoom += 1) {
      jest.advanceTimersByTime(100);
      writer.setItem(KEY, { unitSystem: { depthUnit: 'Meters' }, map: { zoom } });
      if (writes.length > seen.length) seen.push(stored());
    }
    expect(writes).toHaveLength(3);
    expect(seen).toEqual([9, 19, 29].map((zoom) => ({ unitSystem: { depthUnit: 'Meters' }, map: { zoom } })));
  });

  it('keeps the staged keys of the moment it was handed them', () => {
    const { writer, stored } = setUp();
    const staged: Record<string, unknown> = { map: { zoom: 1 } };
    writer.setItem(KEY, staged);
    // Replaces a top-level key after staging. `setItem` holds a shallow copy, so the waiting entry
    // still points at the first `map` object.
    staged.map = { zoom: 9 };
    writer.flush();
    expect(stored()).toEqual({ map: { zoom: 1 } });
  });

  it('writes what waits at once on flush, and before a read of the same item', async () => {
    const { writer, writes, stored, items } = setUp();
    const written = writer.setItem(KEY, { map: { zoom: 4 } });
    writer.flush();
    await written;
    expect(stored()).toEqual({ map: { zoom: 4 } });

    writer.setItem(KEY, { map: { zoom: 5 } });
    // Only the outer layer is parsed here, which is why `map` is compared with a JSON text and not
    // an object.
    expect(JSON.parse((await writer.getItem(KEY)) as string)).toEqual({ map: JSON.stringify({ zoom: 5 }) });
    expect(writes).toHaveLength(2);
    // The read already wrote the entry and cleared its timer, so nothing is left to fire and the
    // count stays at two.
    jest.runOnlyPendingTimers();
    expect(writes).toHaveLength(2);
    expect(items.size).toBe(1);
  });

  it('writes nothing when the text is the one already stored', () => {
    const { writer, writes } = setUp();
    writer.setItem(KEY, { map: { zoom: 1 } });
    writer.flush();
    // An equal but new object: its text is built again, found identical to the stored one, and not
    // written.
    writer.setItem(KEY, { map: { zoom: 1 } });
    writer.flush();
    expect(writes).toHaveLength(1);
  });
});

describe('a copy written elsewhere', () => {
  it('is not written over by state that waited since before it; the next change is written', async () => {
    const { writer, items, stored, onStoredElsewhere } = setUp();
    // Reading the empty store sets the baseline to undefined, which the first flush finds
    // unchanged, so zoom 1 goes in.
    await writer.getItem(KEY);
    writer.setItem(KEY, { map: { zoom: 1 } });
    writer.flush();
    writer.setItem(KEY, { map: { zoom: 2 } });
    const newer = JSON.stringify({ map: JSON.stringify({ zoom: 7 }) });
    items.set(KEY, newer);
    // The stored text no longer matches what the writer wrote, so zoom 2 is dropped and the newer
    // text becomes the baseline. That is why zoom 3, staged afterwards, can be written.
    writer.flush();
    expect(items.get(KEY)).toBe(newer);
    expect(onStoredElsewhere).toHaveBeenCalledWith(KEY);

    writer.setItem(KEY, { map: { zoom: 3 } });
    writer.flush();
    expect(stored()).toEqual({ map: { zoom: 3 } });
  });

  it('is kept when the item was removed elsewhere', async () => {
    const { writer, items } = setUp();
    writer.setItem(KEY, { map: { zoom: 1 } });
    writer.flush();
    writer.setItem(KEY, { map: { zoom: 2 } });
    items.delete(KEY);
    // Well past the quiet time, so the write has had its turn: it found no item where it expected
    // its own text and gave up.
    await jest.advanceTimersByTimeAsync(1000);
    expect(items.has(KEY)).toBe(false);
  });
});

describe('removing and refusing', () => {
  it('drops what waited when the item is removed', async () => {
    const { writer, items } = setUp();
    const written = writer.setItem(KEY, { map: { zoom: 1 } });
    await writer.removeItem(KEY);
    // Removal resolves the waiting promise even though its state was never stored.
    await written;
    jest.runAllTimers();
    expect(items.has(KEY)).toBe(false);
  });

  it('reports a refused write and writes the whole state with the next change', () => {
    const { writer, store, stored, onWriteError } = setUp();
    const messaging = { ids: [1] };
    const set = store.set;
    // The writer looks up `set` on this same object at each write, so swapping the property takes
    // effect at once and can be undone later.
    store.set = () => {
      throw new Error('QuotaExceededError');
    };
    writer.setItem(KEY, { rtcMessaging: messaging, map: { zoom: 1 } });
    expect(() => writer.flush()).not.toThrow();
    expect(onWriteError).toHaveBeenCalledWith(expect.any(Error), KEY);
    expect(stored()).toBeUndefined();

    store.set = set;
    writer.setItem(KEY, { rtcMessaging: messaging, map: { zoom: 2 } });
    writer.flush();
    // `messaging` is the same object as in the refused write, yet it must be stored now: a failed
    // write leaves no parts behind to reuse.
    expect(stored()).toEqual({ rtcMessaging: { ids: [1] }, map: { zoom: 2 } });
  });
});
