// The Search screen under load: the app (its exported web build against the stand-in back
// end) with 50,000 generated place and report pins in its pins database and the same
// number in the stand-in's search. Words are typed into the search field a key at a time;
// each key is timed from the key event to the next painted frame, and the requests sent in
// each pause after a word are counted. An address pick's pin match (the place-pin lookup
// by position) is timed on the app's database binding. In the same page a bare sql.js
// copy of the same tables times a `LIKE` over the pin names per key and the bare position
// select. Prints p50/p95, requests per pause and the ratios (aims: keys at most the bare
// `LIKE`, the match within 1.5 times bare, one request per pause).
//
//   npm run bench:search   (SEARCH_BENCH_ROWS=50000, SEARCH_BENCH_ROUNDS=2)
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { bundleBarePage, NODE_BUILTINS } from './bench/barePage';
import { SOFTWARE_GL, startBenchServers } from './bench/benchServers';
import { signInDemo } from './bench/browserBench';

const ROOT = path.resolve(__dirname, '..');
/**
 * Sets both sides of the load: the number of pins written to the app's database, half reports and
 * half places, and the count the back end is asked to generate.
 */
const ROWS = Number(process.env.SEARCH_BENCH_ROWS ?? 50000);
const ROUNDS = Number(process.env.SEARCH_BENCH_ROUNDS ?? 2);
/**
 * A mix for the `LIKE` as well. Names are like `Place 121` and `Report 4`, and addresses like `121
 * Harbour Drive`, so `place 12` finds rows while the full word `marina` finds none: it occurs only
 * in `place_type`, which the `LIKE` does not read. Since the pattern starts with `%`, even a word
 * without hits costs a scan of both tables.
 */
const WORDS = ['marina', 'place 12', 'report 4', 'anchorage', 'dock', 'place 3456', 'yacht', 'report 777'];
// Between keys: well under the 500 ms coordinate wait and the 1000 ms keyword wait.
const KEY_DELAY_MS = 150;
// After a word: the keyword wait, the request and the list drawn.
const PAUSE_MS = 2500;
/**
 * `points` spreads these evenly over the place pins: with 25000 places the step is floor(25000 /
 * 200) = 125, so it takes rows 0, 125, 250 and so on.
 */
const MATCHES = 200;
const HARBOUR = { latitude: 26.095, longitude: -80.112 };
const VIEWPORT = { width: 390, height: 844 };

/**
 * Coordinates are rounded to six decimals when generated, so the `ROUND(..., 6) = ?` match finds a
 * row by its own position. The key timer listens in the capture phase, before handlers further
 * down can stop the event. It posts a message from the animation frame callback, because that
 * callback runs before painting and the message is normally handled after it. `recording` is
 * checked at the key event only, so a key pressed just before it is switched off still gets its
 * time.
 */
const PAGE = `
import initSqlJs from 'sql.js/dist/sql-wasm-browser.js';

const HARBOUR = ${JSON.stringify(HARBOUR)};
const TYPES = ['Marina', 'Anchorage', 'Fishing Spot', 'Dock', 'Boat Ramp', 'Yacht Club'];
const KINDS = ['hazard', 'police', 'weather', 'marine_life', 'local_advice', 'no_wake_zone'];

// Half report pins, half place pins, on a jittered square of about 40 km around the harbour.
function pinRows(count) {
  const reports = [];
  const places = [];
  let seed = 17;
  const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
  for (let i = 0; i < count; i++) {
    const lat = Number((HARBOUR.latitude - 0.2 + random() * 0.4).toFixed(6));
    const lng = Number((HARBOUR.longitude - 0.2 + random() * 0.4).toFixed(6));
    if (i % 2 === 0) reports.push([400000 + i, lat, lng, 'Report ' + i, KINDS[i % KINDS.length], 1]);
    else places.push([500000 + i, lat, lng, 'Place ' + i, TYPES[i % TYPES.length], 'approved', 1, i + ' Harbour Drive']);
  }
  return { reports, places };
}

const INSERT_REPORT = 'INSERT INTO ReportPin (id, latitude, longitude, name, kind, user_id) VALUES (?, ?, ?, ?, ?, ?)';
const INSERT_PLACE = 'INSERT INTO PlacePin (id, latitude, longitude, name, place_type, status, user_id, address) VALUES (?, ?, ?, ?, ?, ?, ?, ?)';
// The statement the place-pin lookup by position runs.
const MATCH = 'SELECT * FROM PlacePin WHERE ROUND(latitude, 6) = ? AND ROUND(longitude, 6) = ?';
// A plain on-device search of the pin names: what one key would cost searched locally.
const LIKE = 'SELECT id, name, latitude, longitude FROM PlacePin WHERE name LIKE ?1 OR address LIKE ?1 UNION ALL SELECT id, name, latitude, longitude FROM ReportPin WHERE name LIKE ?1';

let bare;
let places = [];

function run(db, sql, params) {
  const statement = db.prepare(sql);
  statement.bind(params);
  let count = 0;
  while (statement.step()) {
    statement.getAsObject();
    count += 1;
  }
  statement.free();
  return count;
}

window.__bench = {
  keys: [],
  recording: false,
  async load(count, wasm) {
    const db = await window.__KELO_PINS_DB__();
    await db.execute('DELETE FROM ReportPin', []);
    await db.execute('DELETE FROM PlacePin', []);
    const rows = pinRows(count);
    places = rows.places;
    for (let i = 0; i < rows.reports.length; i += 1000) await db.executeMany(INSERT_REPORT, rows.reports.slice(i, i + 1000));
    for (let i = 0; i < rows.places.length; i += 1000) await db.executeMany(INSERT_PLACE, rows.places.slice(i, i + 1000));
    // The bare copy: the app's own table and index definitions, the same rows.
    const schema = (await db.execute("SELECT sql FROM sqlite_master WHERE tbl_name IN ('PlacePin', 'ReportPin') AND sql IS NOT NULL", [])).rows;
    const binary = Uint8Array.from(atob(wasm), (c) => c.charCodeAt(0));
    const SQL = await initSqlJs({ wasmBinary: binary });
    bare = new SQL.Database();
    for (const { sql } of schema) bare.run(sql);
    bare.run('BEGIN');
    for (const [sql, list] of [[INSERT_REPORT, rows.reports], [INSERT_PLACE, rows.places]]) {
      const statement = bare.prepare(sql);
      for (const row of list) statement.run(row);
      statement.free();
    }
    bare.run('COMMIT');
    const counted = await db.execute('SELECT (SELECT COUNT(*) FROM ReportPin) + (SELECT COUNT(*) FROM PlacePin) AS n', []);
    return counted.rows[0].n;
  },
  // Each key from its event to the frame painted after it.
  installKeyTimer() {
    document.addEventListener('keydown', () => {
      if (!this.recording) return;
      const started = performance.now();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => this.keys.push(performance.now() - started);
        channel.port2.postMessage(0);
      });
    }, true);
  },
  bareLike(texts) {
    return texts.map((text) => {
      const started = performance.now();
      run(bare, LIKE, ['%' + text + '%']);
      return performance.now() - started;
    });
  },
  points(count) {
    const step = Math.max(1, Math.floor(places.length / count));
    return places.filter((_, i) => i % step === 0).slice(0, count).map((row) => [row[1], row[2]]);
  },
  async matchApp(count) {
    const db = await window.__KELO_PINS_DB__();
    const times = [];
    let found = 0;
    for (const point of this.points(count)) {
      const started = performance.now();
      found += (await db.execute(MATCH, point)).rows.length;
      times.push(performance.now() - started);
    }
    return { times, found };
  },
  matchBare(count) {
    const times = [];
    let found = 0;
    for (const point of this.points(count)) {
      const started = performance.now();
      found += run(bare, MATCH, point);
      times.push(performance.now() - started);
    }
    return { times, found };
  },
};
`;

/**
 * Sorts a copy and takes the value at index floor(q * n), held to the last index so that q = 1
 * stays inside the list. An empty list gives NaN, which shows in the output instead of passing for
 * a fast time.
 */
const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
};
/**
 * No averaging of the two middle values: for 200 times this is index 100, the 101st smallest, and
 * the p95 below is index 190.
 */
const p50 = (values: number[]) => quantile(values, 0.5);
const p95 = (values: number[]) => quantile(values, 0.95);
const ms = (value: number) => `${value.toFixed(2)} ms`;

/**
 * Writes the entry next to the output file, so the output's folder must exist already, and
 * removing that folder clears both.
 */
async function bundle(outfile: string): Promise<void> {
  const dir = path.dirname(outfile);
  writeFileSync(path.join(dir, 'entry.js'), PAGE);
  await bundleBarePage(path.join(dir, 'entry.js'), outfile, { external: NODE_BUILTINS });
}

async function signIn(page: Page, webUrl: string) {
  await signInDemo(page, webUrl);
  // `load` calls `__KELO_PINS_DB__`, so it has to exist before the bench starts; the main map is
  // awaited too. The null fills the place of the page function's argument, which comes before the
  // options.
  await page.waitForFunction(
    () => (window as any).__KELO_MAPS__?.['main-map-view'] && (window as any).__KELO_PINS_DB__,
    null,
    { timeout: 60_000 },
  );
}

/**
 * Gives the length of the list the back end keeps, not the requests of one word. The caller takes
 * a reading before and after a word and subtracts, so the list needs no reset.
 */
async function searchRequests(apiOrigin: string): Promise<number> {
  const answer = await fetch(`${apiOrigin}/__test/search/requests`);
  return ((await answer.json()) as { requests: unknown[] }).requests.length;
}

async function main() {
  const workDir = mkdtempSync(path.join(tmpdir(), 'kelo-bench-search-'));
  const pageBundle = path.join(workDir, 'bench.js');
  await bundle(pageBundle);
  // Passed to the page as base64 text, since arguments to `page.evaluate` are serialised. The page
  // decodes it with `atob` and gives sql.js the bytes directly, so nothing has to be served from
  // the app's origin.
  const wasm = readFileSync(path.join(ROOT, 'node_modules/sql.js/dist/sql-wasm-browser.wasm')).toString(
    'base64',
  );

  // Unlike the pin layer bench, this one leaves the browser's frame pacing alone. A key's time
  // therefore includes the wait for the next frame, up to about 16.7 ms at 60 frames a second.
  const { apiOrigin, webOrigin, browser, close } = await startBenchServers({
    name: 'bench',
    testRoutes: true,
    browserArgs: [...SOFTWARE_GL, '--no-first-run'],
  });
  try {
    const generated = await fetch(`${apiOrigin}/__test/search/generated`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: ROWS }),
    });
    // Stops the run here, because a search without the generated pins would answer from a smaller
    // set and give figures that mean something else.
    if (!generated.ok) throw new Error(`The stand-in refused the generated pins (${generated.status})`);

    const context = await browser.newContext({
      viewport: VIEWPORT,
      geolocation: HARBOUR,
      permissions: ['geolocation'],
    });
    const page = await context.newPage();
    // Errors thrown in the app's page are printed but do not end the run, so look for `[app]`
    // lines before trusting the figures.
    page.on('pageerror', (error) => console.error(`[app] ${error}`));
    await signIn(page, webOrigin);
    // Injected after sign-in because a page load discards globals. From here on the page must not
    // reload: `__bench` holds the key times and the bare database in its memory.
    await page.addScriptTag({ content: readFileSync(pageBundle, 'utf8'), type: 'module' });
    await page.waitForFunction(() => (window as any).__bench);
    // Replaces whatever pins the app had, then builds the bare copy from the same rows. The result
    // is counted in the app's database after the inserts, so the printed number is what is really
    // there.
    const loaded = await page.evaluate(([rows, binary]) => (window as any).__bench.load(rows, binary), [
      ROWS,
      wasm,
    ] as const);

    await page.getByTestId('header-search-icon').click();
    await page.getByTestId('search-screen').waitFor({ timeout: 30_000 });
    // Called once only: a second call would add another listener and record each key twice.
    // Nothing is recorded until `recording` is switched on.
    await page.evaluate(() => (window as any).__bench.installKeyTimer());
    const field = page.getByTestId('search-input');
    await field.click();

    const perPause: number[] = [];
    const typed: string[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // Each round its own keywords: a keyword searched before is answered from the query cache.
      for (const word of WORDS.map((base) => (round === 0 ? base : `${base} ${round}`))) {
        // Selecting and deleting are key presses too, but `recording` is off at this point, so
        // they do not enter the times.
        await page.keyboard.press('ControlOrMeta+A');
        await page.keyboard.press('Backspace');
        // Lets any request set off by the previous word or by clearing the field go out before the
        // count is read; otherwise it would be charged to the coming word.
        await page.waitForTimeout(PAUSE_MS);
        const before = await searchRequests(apiOrigin);
        await page.evaluate(() => ((window as any).__bench.recording = true));
        await page.keyboard.type(word, { delay: KEY_DELAY_MS });
        await page.evaluate(() => ((window as any).__bench.recording = false));
        await page.waitForTimeout(PAUSE_MS);
        // Covers the typing as well as the pause, so a request sent between two keys also counts.
        // One word that leads to a single request adds 1.
        perPause.push((await searchRequests(apiOrigin)) - before);
        // Adds the field's content after each key: `dock` gives d, do, doc and dock. The bare
        // `LIKE` is then run once per key typed; with the default two rounds that is 60 + 76 = 136
        // texts.
        for (let i = 1; i <= word.length; i++) typed.push(word.slice(0, i));
      }
    }
    const keys = (await page.evaluate(() => (window as any).__bench.keys)) as number[];
    // Runs after all typing is done, because sql.js works synchronously on the page's main thread
    // and would hold up the frames being timed.
    const like = (await page.evaluate((texts) => (window as any).__bench.bareLike(texts), typed)) as number[];
    // Ten positions as a warm-up with the result dropped, done for the app's binding here and for
    // the bare copy below.
    await page.evaluate((n) => (window as any).__bench.matchApp(n), 10);
    const app = (await page.evaluate((n) => (window as any).__bench.matchApp(n), MATCHES)) as {
      times: number[];
      found: number;
    };
    await page.evaluate((n) => (window as any).__bench.matchBare(n), 10);
    // Uses the same positions as the app's run. Each is taken from a loaded place pin, so both
    // `found` counts should be at least the number of positions and equal to each other; a
    // difference means the two databases do not hold the same rows.
    const bare = (await page.evaluate((n) => (window as any).__bench.matchBare(n), MATCHES)) as {
      times: number[];
      found: number;
    };
    await context.close();

    const requests = perPause.reduce((sum, n) => sum + n, 0);
    console.log(
      `Search: ${loaded} place and report pins on the device and ${ROWS} in the stand-in, ${WORDS.length * ROUNDS} words (${keys.length} keys, ${KEY_DELAY_MS} ms apart), ${VIEWPORT.width}x${VIEWPORT.height}:`,
    );
    console.log(`  key to painted frame:     p50 ${ms(p50(keys))}, p95 ${ms(p95(keys))}`);
    console.log(`  bare sql.js LIKE per key: p50 ${ms(p50(like))}, p95 ${ms(p95(like))}`);
    // The range is printed beside the average because the average can hide a miss: one pause with
    // 0 requests and one with 2 still average 1.00.
    console.log(
      `  requests per pause:       ${(requests / perPause.length).toFixed(2)} on average, ${Math.min(...perPause)} to ${Math.max(...perPause)} (${perPause.length} pauses)`,
    );
    console.log(
      `  address pick's pin match: app p50 ${ms(p50(app.times))}, p95 ${ms(p95(app.times))}; bare position select p50 ${ms(p50(bare.times))}, p95 ${ms(p95(bare.times))} (${MATCHES} positions, ${app.found}/${bare.found} found)`,
    );
    // Both time ratios divide p50 by p50. The first compares a whole key, drawing included, with
    // the cost of one local `LIKE`: 20 ms against 25 ms gives 0.80 and meets the aim.
    console.log(
      `  ratios: keys app/bare LIKE ${(p50(keys) / p50(like)).toFixed(2)} (aim <= 1); match app/bare ${(p50(app.times) / p50(bare.times)).toFixed(2)} (aim <= 1.5); requests per pause ${(requests / perPause.length).toFixed(2)} (aim 1)`,
    );
  } finally {
    await close();
    rmSync(workDir, { recursive: true, force: true });
  }
}

// Exits with code 1 so that a calling script sees the failure, and does so at once, even if
// something still open would keep the process alive.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
