/**
 * Benchmark: what storing the app's state costs while the Chats list pages in and the map
 * pans. One scenario, the same for every store: 1,000 chats arrive in pages of 20 (as the
 * Chats tab's paging brings them into the persisted conversations), and between pages the
 * map's region changes five times (a pan), one change every 16 ms; then the map's region
 * changes 300 times with the chats held. It runs on
 *
 * - a store without persistence (the reducers' own cost, taken off the others),
 * - the persistence layer writing at every change (its default text form and an immediate
 *   write of the whole stored item to the fast store: how the app stored its state before),
 * - the app's persisted store (its config and storage writer).
 *
 * Prints, for each store and phase, the CPU milliseconds above the store without persistence, the writes
 * to the fast store and the megabytes written, medians of the rounds. Asserts nothing.
 *
 *   npm run bench:persist        (PERSIST_BENCH_ROUNDS=3)
 */
import { configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type PersistConfig, type Storage } from 'redux-persist';

import { writeStoredStateNow } from '@/app/store/flushOnLeave';
import { persistConfig } from '@/app/store/persistConfig';
import { createReduxStorage } from '@/app/store/reduxStorage';
import { rootReducer, type RootState } from '@/app/store/rootReducer';
import { changeRegion } from '@/map/mapSlice';
import { addMany, type Conversation } from '@/messaging/rtcMessagingSlice';
import { fastStore } from '@/platform/kvstore/fastStore';

jest.mock('@/core/logging');

const ROUNDS = Math.max(1, Number(process.env.PERSIST_BENCH_ROUNDS ?? 3));
const CHATS = 1000;
const PAGE = 20;
const PANS_PER_PAGE = 5;
const STEP_MS = 16;
const MAP_CHANGES = 300;

const chat = (i: number): Conversation => ({
  id: i + 1,
  updated_at: new Date(Date.UTC(2026, 5, 1) - i * 60_000).toISOString(),
  users: [
    { id: 1, full_name: 'Demo Boater', username: 'demo', avatar: null },
    { id: 500 + i, full_name: `Chat Boater ${i + 1}`, username: `boater${i + 1}`, avatar: null },
  ],
  last_message: {
    id: 10_000 + i,
    body: `Message ${i + 1}: wind from the south-west, 12 knots`,
    user_id: 500 + i,
  },
  unread: i % 3 === 0,
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The way the app stored its state before: the layer's own text form, each whole stored
// item written to the fast store at once.
const immediateStorage: Storage = {
  setItem: (key: string, value: string) => Promise.resolve(fastStore.set(key, value)),
  getItem: (key: string) => Promise.resolve(fastStore.getString(key)),
  removeItem: (key: string) => Promise.resolve(fastStore.remove(key)),
};

type Variant = 'none' | 'every change' | 'app';

async function run(variant: Variant) {
  fastStore.clearAll();
  const storage = createReduxStorage();
  const config =
    variant === 'app'
      ? { ...persistConfig, storage }
      : { ...persistConfig, serialize: undefined, storage: immediateStorage };
  const store = configureStore({
    reducer: (variant === 'none'
      ? rootReducer
      : persistReducer(config as PersistConfig<RootState>, rootReducer)) as typeof rootReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  const persistor = variant === 'none' ? null : persistStore(store);
  await wait(200);
  let writes = 0;
  let bytes = 0;
  const set = fastStore.set.bind(fastStore);
  const counting = jest.spyOn(fastStore, 'set').mockImplementation((key, value) => {
    writes += 1;
    bytes += typeof value === 'string' ? value.length * 2 : 0;
    set(key, value);
  });
  let latitude = 26;
  const pan = async () => {
    latitude += 0.001;
    store.dispatch(changeRegion({ latitude, longitude: -80.1, latitudeDelta: 0.05, longitudeDelta: 0.03 }));
    await wait(STEP_MS);
  };
  // One phase: its CPU time (up to everything written), its writes and what they wrote.
  const phase = async (steps: () => Promise<void>): Promise<Measure> => {
    writes = 0;
    bytes = 0;
    const started = process.cpuUsage();
    await steps();
    if (persistor) await writeStoredStateNow(persistor, storage);
    const used = process.cpuUsage(started);
    return { ms: (used.user + used.system) / 1000, writes, megabytes: bytes / 1024 / 1024 };
  };
  const chats = await phase(async () => {
    for (let first = 0; first < CHATS; first += PAGE) {
      store.dispatch(addMany(Array.from({ length: PAGE }, (_, i) => chat(first + i))));
      await wait(STEP_MS);
      for (let step = 0; step < PANS_PER_PAGE; step += 1) await pan();
    }
  });
  const map = await phase(async () => {
    for (let step = 0; step < MAP_CHANGES; step += 1) await pan();
  });
  counting.mockRestore();
  persistor?.pause();
  return { chats, map };
}

type Measure = { ms: number; writes: number; megabytes: number };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('prints what storing the state costs while chats page in and the map pans', async () => {
  const results = { none: [], 'every change': [], app: [] } as Record<
    Variant,
    { chats: Measure; map: Measure }[]
  >;
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const variant of Object.keys(results) as Variant[]) results[variant].push(await run(variant));
  }
  const line = (variant: Variant, name: string, which: 'chats' | 'map') => {
    const measures = results[variant].map((result) => result[which]);
    const above = median(measures.map((m) => m.ms)) - median(results.none.map((result) => result[which].ms));
    return `    ${name}: ${above.toFixed(0)} ms CPU above the store without persistence; ${median(measures.map((m) => m.writes))} writes, ${median(measures.map((m) => m.megabytes)).toFixed(1)} MB written`;
  };
  const phaseLines = (which: 'chats' | 'map') => [
    line('every change', 'writing every change', which),
    line('app', "the app's writer    ", which),
    `    store without persistence: ${median(results.none.map((result) => result[which].ms)).toFixed(0)} ms CPU`,
  ];
  console.log(
    [
      `Storing the state, medians of ${ROUNDS} rounds, one change every ${STEP_MS} ms:`,
      `  ${CHATS} chats arriving in pages of ${PAGE}, ${PANS_PER_PAGE} map region changes between pages:`,
      ...phaseLines('chats'),
      `  then ${MAP_CHANGES} map region changes with the ${CHATS} chats held:`,
      ...phaseLines('map'),
    ].join('\n'),
  );
});
