// Saved places: the Places tab's rows (`getListBookmarks`: each saved place flagged when
// a favourite is at the same position by the six-decimal rule) for 2,000 saved places and
// 500 favourites, against a bare match keyed by a Map. Prints medians, p95 and the ratio
// (aim: within 2 times the bare match).
//
//   npm run bench:places   (PLACES_BENCH_SAVED=2000, PLACES_BENCH_FAVORITES=500, PLACES_BENCH_RUNS=60)
import { performance } from 'node:perf_hooks';

import { getListBookmarks, initialBookmarksState } from '../src/places/state/bookmarksSlice';

const SAVED = Number(process.env.PLACES_BENCH_SAVED ?? 2000);
const FAVORITES = Number(process.env.PLACES_BENCH_FAVORITES ?? 500);
const RUNS = Number(process.env.PLACES_BENCH_RUNS ?? 60);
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
