// My Pins on the web: the app (its exported web build against the stand-in back end) with
// 2,000 generated place pins loaded into its pins database opens My Pins from the map menu
// and scrolls the Places tab to its end, paging as it goes; a bare react-native-web
// FlatList of the same names, each in a copy of one of the app's rows (its elements, classes,
// styles and pictures), is scrolled the same way. Prints
// frame rates, the slowest frames, the JS heap growth and the ratios (aims: 0.9 of the
// bare frame rate or better, heap growth no more than the bare list's). Asserts nothing.
//
//   npm run bench:my-pins   (MY_PINS_BENCH_ROWS=2000;
//   MY_PINS_BENCH_PROFILE=file keeps the page's CPU profile of the list's scroll)
import type { Page } from '@playwright/test';

import { runListBench } from './bench/listBench';

const ROWS = Number(process.env.MY_PINS_BENCH_ROWS ?? 2000);
const HARBOUR = { latitude: 26.095, longitude: -80.112 };
const PLACE_TYPES = ['marina', 'anchorage', 'fuelDock', 'restaurantBar', 'boatRamp'];

/** Loads the generated place pins into the app's pins database. */
function loadPins(page: Page): Promise<void> {
  return page.evaluate(
    async ({ rows, types, harbour }) => {
      const db = await (window as any).__KELO_PINS_DB__();
      const start = Date.UTC(2025, 0, 1);
      const values = Array.from({ length: rows }, (_, i) => [
        900000 + i,
        harbour.latitude - 0.2 + ((i * 7919) % 1000) / 2500,
        harbour.longitude - 0.2 + ((i * 104729) % 1000) / 2500,
        `Bench place ${i + 1}`,
        i % 4 === 0 ? 'A quiet spot with good holding' : '',
        types[i % types.length],
        new Date(start + i * 3_600_000).toISOString(),
        'approved',
      ]);
      for (let i = 0; i < values.length; i += 500) {
        await db.executeMany(
          'INSERT OR REPLACE INTO PlacePin (id, latitude, longitude, name, description, place_type, created_at, status) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
          values.slice(i, i + 500),
        );
      }
    },
    { rows: ROWS, types: PLACE_TYPES, harbour: HARBOUR },
  );
}

runListBench({
  name: 'my-pins',
  heading: `My Pins, Places tab in Chromium: ${ROWS} generated place pins`,
  profile: process.env.MY_PINS_BENCH_PROFILE,
  rowSelector: '[data-testid="profile-pins-Place"] [data-testid^="pin-card-swipe-"]',
  async load(page) {
    await page.waitForFunction(() => (window as any).__KELO_PINS_DB__, null, { timeout: 60_000 });
    await loadPins(page);
  },
  async open(page) {
    await page.getByTestId('header-menu').click();
    await page.getByTestId('menu-tile-my-pins').click();
  },
  // Every place pin of the table, in the tab's order (newest first).
  texts: (page) =>
    page.evaluate(async () => {
      const db = await (window as any).__KELO_PINS_DB__();
      const { rows } = await db.execute('SELECT name FROM PlacePin ORDER BY created_at DESC', []);
      return rows.map((row: { name: string }) => row.name);
    }),
}).catch((error) => {
  console.error(error);
  process.exit(1);
});
