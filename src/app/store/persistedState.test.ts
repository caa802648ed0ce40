/*
 * Runs the app's persisted store through whole start, change, leave and restart rounds against the
 * fast store, and reads the stored text in between. A case usually stores a copy, starts a store
 * from it, dispatches changes and calls leave, which writes what is still waiting. Starting again
 * on the same key plays the next run of the app. The later cases measure the writing itself: how
 * much text a change produces, whose copy wins, and how often a busy key is written.
 */
import { changeRegion } from '@/map/mapSlice';
import { addMany, type Conversation } from '@/messaging/rtcMessagingSlice';
import { fastStore } from '@/platform/kvstore/fastStore';
import { setUserDepthUnit } from '@/settings/units/unitSystem';

import { PERSIST_VERSION } from './migrations';
import { startPersistedStore } from './persistedTestStore';

jest.mock('@/core/logging');

// The app's persisted state through its real store, config and fast store: what a boater's
// stored copy from the last version brings back, what a change writes, and what a restart
// right after a change finds.

const KEY = 'persist:root';
/**
 * Just the latitude varies, so one number tells which state a case has found, such as 42 from a
 * change against 10 from a newer copy.
 */
const region = (latitude: number) => ({
  latitude,
  longitude: -76.49,
  latitudeDelta: 0.06,
  longitudeDelta: 0.03,
});
/**
 * Ids count up from 1 while the update times step back a minute per chat, so chats(3) gives ids 1,
 * 2, 3 from newest to oldest. Id order and newest-first order therefore agree.
 */
const chats = (count: number): Conversation[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    updated_at: new Date(Date.UTC(2026, 5, 1) - i * 60_000).toISOString(),
    users: [{ id: 500 + i, full_name: `Chat Boater ${i + 1}` }],
  }));

/** The stored item as the last version wrote it: each state key's JSON inside one JSON object. */
function storeAsLastVersion(slices: Record<string, unknown>, version = PERSIST_VERSION) {
  // The values are turned into text here, before the outer object is; with plain objects inside,
  // the copy would not have the two layers that readStored takes apart.
  const layered = Object.fromEntries(
    Object.entries(slices).map(([name, value]) => [name, JSON.stringify(value)]),
  );
  fastStore.set(KEY, JSON.stringify({ ...layered, _persist: JSON.stringify({ version, rehydrated: true }) }));
}

/**
 * Undoes both layers, so it throws if an inner value is not JSON text. That makes it a check of
 * the stored format as well as a reader.
 */
function readStored(): Record<string, unknown> {
  const outer = JSON.parse(fastStore.getString(KEY) ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([name, inner]) => [name, JSON.parse(inner)]));
}

afterEach(() => fastStore.remove(KEY));

describe('a stored copy of the last version', () => {
  // The second row stores a version one lower, so its copy has to pass through the version change
  // on its way in and still give the same results.
  it.each([
    ['this version', PERSIST_VERSION],
    ['the version before', PERSIST_VERSION - 1],
  ])('of %s loads, and what is written next reads back the same way', async (_case, version) => {
    const conversations = chats(3);
    storeAsLastVersion(
      {
        map: { region: region(38.97), mapFocusOnUser: true, mapHeading: 0 },
        unitSystem: { depthUnit: 'Meters', speedUnit: 'Knots' },
        rtcMessaging: {
          ids: conversations.map((chat) => chat.id),
          entities: Object.fromEntries(conversations.map((chat) => [chat.id, chat])),
        },
        alerts: { courseUp: false },
      },
      version,
    );
    const app = await startPersistedStore();
    const state = app.store.getState();
    expect(state.map.region).toEqual(region(38.97));
    expect(state.unitSystem).toMatchObject({ depthUnit: 'Meters', speedUnit: 'Knots' });
    expect(state.rtcMessaging.ids).toEqual([1, 2, 3]);
    // changeBoatMM is not in the stored alerts, so its value of true comes from the defaults, next
    // to the stored courseUp.
    expect(state.alerts).toMatchObject({ courseUp: false, changeBoatMM: true });

    app.store.dispatch(changeRegion(region(39.5)));
    await app.leave();
    const stored = readStored();
    // This holds for both rows: a copy read at the earlier version is written back with the
    // current one.
    expect(stored._persist).toEqual({ version: PERSIST_VERSION, rehydrated: true });
    expect(stored.map).toMatchObject({ region: region(39.5) });
    // The flag was in the copy this run started from, so its absence shows that the map is not
    // simply written back as it was read.
    expect(stored.map).not.toHaveProperty('mapFocusOnUser');
    // The request flags are removed from the expected value because they are not stored. The rest
    // goes through JSON once, so it takes the form stored text can hold, with undefined fields
    // gone.
    const { loading: _loading, error: _error, ...chatsHeld } = app.store.getState().rtcMessaging;
    expect(stored.rtcMessaging).toEqual(JSON.parse(JSON.stringify(chatsHeld)));
    expect((await startPersistedStore()).store.getState().map.region).toEqual(region(39.5));
  });
});

describe('the lists’ request flags', () => {
  it('are neither stored nor restored: a restart begins with the lists idle', async () => {
    const conversations = chats(2);
    const list = {
      ids: conversations.map((chat) => chat.id),
      entities: Object.fromEntries(conversations.map((chat) => [chat.id, chat])),
      loading: true,
      error: true,
    };
    // One list with both flags set to true serves three keys. Had the flags been restored, the
    // lists would start out looking busy and failed with no request running.
    storeAsLastVersion({ rtcMessaging: list, rtcNotifications: list, rtcFriendRequests: list });
    const app = await startPersistedStore();
    const state = app.store.getState();
    for (const key of ['rtcMessaging', 'rtcNotifications', 'rtcFriendRequests'] as const) {
      expect(state[key]).toMatchObject({ ids: [1, 2], loading: false, error: false });
    }

    // The pending action is dispatched by hand, so no request runs and the flag stays true. The
    // check after it matters: the flag is set when the app leaves, so its absence from storage is
    // not just an idle list.
    app.store.dispatch({ type: 'rtcMessaging/fetch/pending', meta: { arg: {} } });
    expect(app.store.getState().rtcMessaging.loading).toBe(true);
    await app.leave();
    expect(readStored().rtcMessaging).toEqual({ ids: [1, 2], entities: list.entities });
  });
});

describe('writing a change', () => {
  it('turns only the changed state key into text, not the chats beside it', async () => {
    const app = await startPersistedStore();
    app.store.dispatch(addMany(chats(300)));
    // Leaving once here gets the 300 chats written before the measurement starts; otherwise their
    // first write would be counted against the region change.
    await app.leave();
    const chatsText = JSON.stringify(app.store.getState().rtcMessaging).length;

    const stringify = jest.spyOn(JSON, 'stringify');
    try {
      app.store.dispatch(changeRegion(region(40)));
      await app.leave();
      // The spy still calls the real stringify, and this adds up the length of the texts it
      // returned. Stringifying an outer object that contains the chats' text would count too, so
      // it would also break the limit of a tenth.
      const made = stringify.mock.results.reduce(
        (sum, result) => sum + (typeof result.value === 'string' ? result.value.length : 0),
        0,
      );
      expect(made).toBeLessThan(chatsText / 10);
    } finally {
      // Restored in finally, since a failed expectation would otherwise leave the spy on JSON for
      // the cases that follow.
      stringify.mockRestore();
    }
    expect(readStored().map).toMatchObject({ region: region(40) });
    expect((readStored().rtcMessaging as { ids: number[] }).ids).toHaveLength(300);
  });

  it('keeps the newest state when the app leaves right after a change', async () => {
    const app = await startPersistedStore();
    app.store.dispatch(setUserDepthUnit('Meters'));
    app.store.dispatch(changeRegion(region(41)));
    // Nothing waits between the changes and leaving, so leave itself has to write them rather than
    // the 250 ms quiet time running out.
    await app.leave();
    const next = (await startPersistedStore()).store.getState();
    expect(next.unitSystem.depthUnit).toBe('Meters');
    expect(next.map.region).toEqual(region(41));
  });

  it('does not write the state it held over a newer copy stored since', async () => {
    const app = await startPersistedStore();
    app.store.dispatch(changeRegion(region(42)));
    // Another run of the app (or a restore) stores its copy before this one leaves.
    storeAsLastVersion({ map: { region: region(10) } });
    // The newer copy went straight into the fast store, past this run's writer, which still holds
    // latitude 42. Leaving must not put that over the stored 10.
    await app.leave();
    expect((await startPersistedStore()).store.getState().map.region).toEqual(region(10));
  });
});

describe('a key that keeps changing', () => {
  // Timers are faked so that seconds pass at once, but the tick and microtask functions stay real
  // so that promises can still settle between steps.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('is written with the other keys within a second, and not at every change', async () => {
    const started = startPersistedStore();
    // The start is not awaited until the faked timers have run, because the clock does not move by
    // itself. The second run after it clears leftover timers, so the count of writes begins from a
    // quiet store.
    await jest.runAllTimersAsync();
    const app = await started;
    await jest.runAllTimersAsync();
    const set = jest.spyOn(fastStore, 'set');
    try {
      app.store.dispatch(setUserDepthUnit('Meters'));
      // Thirty changes 100 ms apart last 3000 ms and never leave the 250 ms of quiet, so the
      // longest wait of 1000 ms has to trigger the writes. Step 11 looks at 1100 ms, just past
      // that limit, and about three writes fit in the run, under the bound of 4.
      for (let step = 1; step <= 30; step += 1) {
        app.store.dispatch(changeRegion(region(43 + step / 100)));
        await jest.advanceTimersByTimeAsync(100);
        if (step === 11) expect(readStored().unitSystem).toMatchObject({ depthUnit: 'Meters' });
      }
      expect(set.mock.calls.length).toBeLessThanOrEqual(4);
      await jest.runAllTimersAsync();
      expect(readStored().map).toMatchObject({ region: region(43.3) });
    } finally {
      set.mockRestore();
    }
  });
});
