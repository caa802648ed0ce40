// Saved places, 2,000 of them and 500 favourites:
// - the Places tab's rows (`getListBookmarks`: each saved place flagged when a favourite is
//   at the same position by the six-decimal rule) against a bare match keyed by a Map;
//   prints medians, p95 and the ratio (aim: within 2 times the bare match);
// - in Chromium, the Places tab of the app's web build (the same places saved on the
//   stand-in back end) scrolled end to end, against a bare react-native-web FlatList of the
//   same names, each in a copy of one of the app's rows (its elements, classes, styles and
//   pictures), scrolled the same way; prints frame rates, the
//   slowest frames, times, the JS heap growth and the ratios (aims: 0.9 of the bare frame
//   rate or better, heap growth no more than the bare list's).
// Asserts nothing.
//
//   npm run bench:places   (PLACES_BENCH_SAVED=2000, PLACES_BENCH_FAVORITES=500, PLACES_BENCH_RUNS=60;
//                           PLACES_BENCH_BROWSER=0 skips the browser half,
//                           PLACES_BENCH_PROFILE=file keeps the page's CPU profile of the tab's scroll)
import { performance } from 'node:perf_hooks';

import { demoSession } from './bench/browserBench';
import { runListBench } from './bench/listBench';

import { getListBookmarks, initialBookmarksState } from '../src/places/state/bookmarksSlice';

const SAVED = Number(process.env.PLACES_BENCH_SAVED ?? 2000);
const FAVORITES = Number(process.env.PLACES_BENCH_FAVORITES ?? 500);
const RUNS = Number(process.env.PLACES_BENCH_RUNS ?? 60);
const PROFILE = process.env.PLACES_BENCH_PROFILE;
const HARBOUR = { latitude: 26.095, longitude: -80.112 };

let seed = 11;
const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;

// Saved places as the server sends them (coordinates as text); half the favourites sit on a
// saved place, the rest elsewhere, as numbers.
function records() {
  const saved = Array.from({ length: SAVED }, (_, i) => ({
    id: i + 1,
    name: `Saved place ${i}`,
    lat: (HARBOUR.latitude - 0.3 + random() * 0.6).toFixed(6),
    lng: (HARBOUR.longitude - 0.3 + random() * 0.6).toFixed(6),
    [i % 3 === 0 ? 'place_type' : 'poi_type']: i % 3 === 0 ? 'Anchorage' : 'Marina',
    address: `${i} Harbour Road`,
  }));
  const favorites = Array.from({ length: FAVORITES }, (_, i) =>
    i % 2 === 0
      ? {
          id: 100000 + i,
          name: saved[i * 3].name,
          lat: Number(saved[i * 3].lat),
          lng: Number(saved[i * 3].lng),
        }
      : {
          id: 100000 + i,
          name: `Favourite ${i}`,
          lat: HARBOUR.latitude + random(),
          lng: HARBOUR.longitude + random(),
        },
  );
  return { saved, favorites };
}

const key = (lat: unknown, lng: unknown) => `${Number(lat).toFixed(6)},${Number(lng).toFixed(6)}`;

function bareRows(
  saved: ReturnType<typeof records>['saved'],
  favorites: ReturnType<typeof records>['favorites'],
) {
  const keys = new Map<string, true>();
  for (const favorite of favorites) keys.set(key(favorite.lat, favorite.lng), true);
  // The same rows the tab shows, flagged by a Map of favourite keys.
  return saved.map((record) => ({
    id: record.id,
    name: record.name,
    favorited: keys.has(key(record.lat, record.lng)),
    placeType: record.poi_type || record.place_type,
    user_id: undefined,
    poi_type: record.poi_type,
    lat: record.lat,
    lng: record.lng,
    isPlace: !!record.place_type,
    address: record.address,
  }));
}

function time(run: () => unknown): number[] {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b);
}

const at = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

function matchHalf() {
  const { saved, favorites } = records();
  // Each run gives the selector new arrays, so its memo never answers.
  const appTimes = time(() =>
    getListBookmarks({
      bookmarks: { ...initialBookmarksState, all: [...saved], cloneAll: saved },
      social: { favorites: [...favorites] },
    } as never),
  );
  const bareTimes = time(() => bareRows(saved, [...favorites]));

  const appRows = getListBookmarks({
    bookmarks: { ...initialBookmarksState, all: saved, cloneAll: saved },
    social: { favorites },
  } as never);
  const bare = bareRows(saved, favorites);
  const agree = appRows.every((row, i) => row.favorited === bare[i].favorited);

  console.log(`saved places ${SAVED}, favourites ${FAVORITES}, runs ${RUNS}`);
  console.log(
    `rows flagged favourite: app ${appRows.filter((r) => r.favorited).length}, bare ${bare.filter((r) => r.favorited).length}, same flags: ${agree}`,
  );
  console.log(
    `getListBookmarks  median ${at(appTimes, 0.5).toFixed(3)} ms  p95 ${at(appTimes, 0.95).toFixed(3)} ms`,
  );
  console.log(
    `bare Map match    median ${at(bareTimes, 0.5).toFixed(3)} ms  p95 ${at(bareTimes, 0.95).toFixed(3)} ms`,
  );
  console.log(
    `ratio (app / bare, median) ${(at(appTimes, 0.5) / at(bareTimes, 0.5)).toFixed(2)}  (aim: 2 or less)`,
  );
}

/** Saves the generated places and favourites for the demo boater on the stand-in. */
async function seedStandIn(api: string): Promise<string[]> {
  const session = await demoSession(api);
  const put = async (route: string) => {
    const answer = await fetch(`${api}${route}`, { method: 'PUT', headers: session });
    if (!answer.ok) throw new Error(`${route}: ${answer.status}`);
    session['access-token'] = answer.headers.get('access-token') ?? session['access-token'];
    return answer.json() as Promise<{ id: number }>;
  };
  const { saved, favorites } = records();
  const ids: number[] = [];
  for (const place of saved) {
    const query = new URLSearchParams({ name: place.name, lat: place.lat, lng: place.lng });
    ids.push((await put(`/user_bookmarks?${query}`)).id);
  }
  for (let i = 0; i < favorites.length; i += 1) {
    const favourite = favorites[i];
    if (i % 2 === 0) await put(`/user_favorites?place_id=${ids[i * 3]}`);
    else
      await put(
        `/user_favorites?${new URLSearchParams({ name: favourite.name, lat: String(favourite.lat), lng: String(favourite.lng) })}`,
      );
  }
  return saved.map((place) => place.name);
}

function browserHalf() {
  let names: string[] = [];
  return runListBench({
    name: 'places',
    heading: `Places tab in Chromium: ${SAVED} saved places`,
    rowSelector: '[data-testid="places-tab"] [data-testid^="saved-place-"][data-testid$="-swipe"]',
    profile: PROFILE,
    async seed(apiOrigin) {
      const seeding = performance.now();
      names = await seedStandIn(apiOrigin);
      console.log(
        `Seeded ${names.length} saved places on the stand-in in ${((performance.now() - seeding) / 1000).toFixed(1)} s`,
      );
    },
    load: (page) => page.getByTestId('captains-log-button').waitFor({ timeout: 60_000 }),
    async open(page) {
      await page.getByTestId('captains-log-button').click();
      await page.getByTestId('captains-log-tab-places').click();
    },
    texts: async () => names,
  });
}

matchHalf();
if (process.env.PLACES_BENCH_BROWSER !== '0')
  browserHalf().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
