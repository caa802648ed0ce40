import type { Storage } from 'redux-persist';

// Writes the persisted state to the fast key-value store in the layout the persistence
// layer reads back (one item per persist key: a JSON object of each state key's JSON),
// without rewriting what did not change and without writing at every store change.
//
// - The persistence layer hands over its staged state keys as objects (`serialize: false`).
//   A state key is turned into text only when its object changed since the last write; the
//   texts of the others are reused as they were.
// - Writes wait until the state has been quiet for `quietMs`, and never longer than
//   `maxWaitMs` after the first change not yet written, so a key that keeps changing (the
//   map's region during a pan) cannot hold the others back.
// - `flush()` writes everything waiting at once (the app is leaving: the page is hidden or
//   reloaded, the phone app goes to the background). Reading a key writes its waiting
//   state first, so a read never returns an older copy than the app holds.
// - What this writer last read or wrote is its baseline: when the stored item no longer
//   matches it, something else (another tab, a restore) wrote a newer copy since, and the
//   waiting state, older than that copy, is not written over it. The next change of the
//   app's state is written as usual.

/** The synchronous key-value store written to (MMKV on phones, localStorage on the web). */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
}

export interface StoredStateWriterOptions {
  /** Milliseconds without a change before the waiting state is written. */
  quietMs: number;
  /** The longest a change waits to be written, however often the state changes. */
  maxWaitMs: number;
  /** A write the store refused (storage full); the next change writes the whole state again. */
  onWriteError: (error: unknown, key: string) => void;
  /** The stored item was changed by someone else since this writer last read or wrote it. */
  onStoredElsewhere?: (key: string) => void;
  now?: () => number;
}

export interface StoredStateWriter extends Storage {
  /** Writes every waiting state now, in this turn. */
  flush(): void;
}

type Staged = Record<string, unknown>;

interface Pending {
  staged: Staged | string;
  since: number;
  timer: ReturnType<typeof setTimeout> | null;
  done: (() => void)[];
}

/** A state key's value and its part of the stored text (`"name":` and its JSON as a JSON text). */
interface KeyText {
  name: string;
  value: unknown;
  part: string;
}

/** What the store holds for an item as this writer last saw it: a text it read, or the parts it wrote. */
type Known = { read: string | undefined } | { written: KeyText[] };

// The persistence layer's own form: JSON.stringify of an object of each state key's JSON.
const joined = (parts: KeyText[]) => `{${parts.map((text) => text.part).join(',')}}`;
const expectedText = (known: Known) => ('read' in known ? known.read : joined(known.written));

/** The staged keys' parts, reusing the previous part of every key whose object did not change. */
function partsOf(staged: Staged, previous: KeyText[] | undefined): { parts: KeyText[]; changed: boolean } {
  const before = new Map(previous?.map((text) => [text.name, text]));
  const entries = Object.entries(staged);
  let changed = previous?.length !== entries.length;
  const parts = entries.map(([name, value], index) => {
    const kept = before.get(name);
    if (kept && kept.value === value) {
      if (previous?.[index] !== kept) changed = true;
      return kept;
    }
    changed = true;
    return { name, value, part: `${JSON.stringify(name)}:${JSON.stringify(JSON.stringify(value))}` };
  });
  return { parts, changed };
}

export function createStoredStateWriter(
  store: KeyValueStore,
  options: StoredStateWriterOptions,
): StoredStateWriter {
  const now = options.now ?? (() => Date.now());
  const pending = new Map<string, Pending>();
  // Only the parts last written are kept (no copy of the whole stored text): the text the
  // store should hold is joined from them when a write compares it.
  const known = new Map<string, Known>();

  function settle(entry: Pending) {
    if (entry.timer !== null) clearTimeout(entry.timer);
    for (const done of entry.done) done();
  }

  function write(key: string) {
    const entry = pending.get(key);
    if (!entry) return;
    pending.delete(key);
    const seen = known.get(key);
    let stored: string | undefined;
    try {
      if (seen) {
        stored = store.getString(key);
        if (stored !== expectedText(seen)) {
          known.set(key, { read: stored });
          options.onStoredElsewhere?.(key);
          return;
        }
      }
      if (typeof entry.staged === 'string') {
        if (seen && entry.staged === stored) return;
        store.set(key, entry.staged);
        known.set(key, { read: entry.staged });
        return;
      }
      const previous = seen && 'written' in seen ? seen.written : undefined;
      const { parts, changed } = partsOf(entry.staged, previous);
      if (previous && !changed) return;
      const text = joined(parts);
      if (!seen || text !== stored) store.set(key, text);
      known.set(key, { written: parts });
    } catch (error) {
      if (seen) known.set(key, { read: stored });
      options.onWriteError(error, key);
    } finally {
      settle(entry);
    }
  }

  function schedule(key: string, entry: Pending) {
    if (entry.timer !== null) clearTimeout(entry.timer);
    const left = Math.max(0, Math.min(options.quietMs, entry.since + options.maxWaitMs - now()));
    entry.timer = setTimeout(() => {
      entry.timer = null;
      write(key);
    }, left);
  }

  return {
    setItem(key: string, value: Staged | string) {
      // The persistence layer keeps changing its staged object: keep this moment's keys.
      const staged = typeof value === 'string' ? value : { ...value };
      const entry = pending.get(key) ?? { staged, since: now(), timer: null, done: [] };
      entry.staged = staged;
      pending.set(key, entry);
      schedule(key, entry);
      return new Promise<void>((resolve) => entry.done.push(resolve));
    },
    getItem(key: string) {
      write(key);
      const text = store.getString(key);
      known.set(key, { read: text });
      return Promise.resolve(text);
    },
    removeItem(key: string) {
      const entry = pending.get(key);
      pending.delete(key);
      if (entry) settle(entry);
      store.remove(key);
      known.set(key, { read: undefined });
      return Promise.resolve();
    },
    flush() {
      for (const key of [...pending.keys()]) write(key);
    },
  };
}
