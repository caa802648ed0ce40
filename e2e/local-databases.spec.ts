import Database from 'better-sqlite3';
import path from 'node:path';

import { API_URL, expect, openApp, test } from './fixtures';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { attachDemoSession, markDemoSignedIn } from './helpers/demoBoater';
import { OFFSHORE } from './helpers/device';
import { queryDatabaseBytes as query, storedDatabaseFile as storedFile } from './helpers/storedDatabase';

// The web build keeps its SQLite files in IndexedDB: the prebuilt pins database is put
// in place at the first start, synced with the stand-in back end, and still there after
// a reload.

type Page = Parameters<typeof openApp>[0];

async function syncedNavAids(page: Page): Promise<number[]> {
  const bytes = await storedFile(page, 'kelo-7.db');
  if (!bytes) return [];
  return query<{ id: number }>(bytes, 'SELECT id FROM NavAid ORDER BY id').map((row) => row.id);
}

test('the pins database is moved into the browser store, synced, and kept across a reload', async ({
  page,
}) => {
  await openApp(page);
  // 1101 arrives with the first sync (it is newer than the prebuilt file); 1012 was removed.
  await expect.poll(() => syncedNavAids(page), { timeout: 20_000 }).toContain(1101);
  expect(await syncedNavAids(page)).not.toContain(1012);

  const bytes = (await storedFile(page, 'kelo-7.db'))!;
  const tables = query<{ name: string }>(bytes, "SELECT name FROM sqlite_master WHERE type = 'table'").map(
    (t) => t.name,
  );
  expect(tables).toEqual(expect.arrayContaining(['Poi', 'NavAid', 'DBStatus', 'PlacePin', 'ReportPin']));
  const [navAidStatus] = query<{ date: string }>(bytes, 'SELECT date FROM DBStatus WHERE id = 1');
  expect(Date.parse(navAidStatus.date)).toBeGreaterThan(Date.parse('2026-01-01T00:00:00.000Z'));

  await page.reload();
  await openApp(page);
  expect(await syncedNavAids(page)).toContain(1101);
});

test('a second tab reads the databases and says so, and takes them over once the first closes', async ({
  page,
  context,
}) => {
  await openApp(page);
  await expect.poll(() => syncedNavAids(page), { timeout: 20_000 }).toContain(1101);

  const second = await context.newPage();
  await openApp(second);
  await expect(second.getByTestId('shared-database-notice')).toBeVisible();
  await expect(second.getByText(/Kelo is open in another tab/)).toBeVisible();
  await expect(page.getByTestId('shared-database-notice')).toHaveCount(0);

  await page.close();
  await expect(second.getByTestId('shared-database-notice')).toHaveCount(0, { timeout: 10_000 });
  expect(await syncedNavAids(second)).toContain(1101);
});

/** The sync date of the navigation aids in the prebuilt file the app ships. */
function shippedNavAidDate(): string {
  const db = new Database(path.resolve('assets/db/kelo-7.db'), { readonly: true });
  try {
    return (db.prepare('SELECT date FROM DBStatus WHERE id = 1').get() as { date: string }).date;
  } finally {
    db.close();
  }
}

async function navAidDate(page: Page): Promise<string | null> {
  const bytes = await storedFile(page, 'kelo-7.db');
  if (!bytes) return null;
  return query<{ date: string }>(bytes, 'SELECT date FROM DBStatus WHERE id = 1')[0]?.date ?? null;
}

/** The sync requests of the navigation aids and points of interest. */
const SYNC_REQUESTS = `${API_URL}/api/v1/optimized_lists/**`;

// Out of reach of a usable answer, as a boater at sea often is: the sync says so as a
// warning, never as an error (the fixture fails on any), stores nothing and keeps its date.
const cutOffs: [string, { cut(page: Page): Promise<unknown>; mend(page: Page): Promise<unknown> }][] = [
  [
    'a Wi-Fi login page in place of the sync answers',
    {
      cut: (page) => page.request.post(`${API_URL}/__test/sync/captive-portal`, { data: { on: true } }),
      mend: (page) => page.request.post(`${API_URL}/__test/sync/captive-portal`, { data: { on: false } }),
    },
  ],
  [
    'the connection lost under the sync',
    {
      cut: (page) => page.route(SYNC_REQUESTS, (route) => route.abort('internetdisconnected')),
      mend: (page) => page.unroute(SYNC_REQUESTS),
    },
  ],
];

for (const [name, { cut, mend }] of cutOffs) {
  test(`${name} keeps the sync date, as a warning; the next good pass fetches the changes`, async ({
    page,
    consoleErrors,
  }) => {
    await cut(page);
    const warned: string[] = [];
    page.on('console', (message) => {
      const match = /\[DB\] Sync - (NavAids|POIs): no answer/.exec(message.text());
      if (match && message.type() === 'warning') warned.push(match[1]);
    });
    await openApp(page);
    // Both syncs got nothing usable and said so; neither stored anything nor moved its date.
    await expect.poll(() => [...new Set(warned)].sort(), { timeout: 20_000 }).toEqual(['NavAids', 'POIs']);
    await expect.poll(() => navAidDate(page), { timeout: 20_000 }).toBe(shippedNavAidDate());
    expect(await syncedNavAids(page)).not.toContain(1101);
    expect(await syncedNavAids(page)).toContain(1012);
    // What the browser itself logs for the lost requests.
    dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);

    await mend(page);
    await page.reload();
    await openApp(page);
    await expect.poll(() => syncedNavAids(page), { timeout: 20_000 }).toContain(1101);
    expect(await syncedNavAids(page)).not.toContain(1012);
    expect(Date.parse((await navAidDate(page))!)).toBeGreaterThan(Date.parse(shippedNavAidDate()));
  });
}

test('a browser that refuses to store the databases is said so; the next save that succeeds clears it', async ({
  page,
  context,
}) => {
  // The browser's storage fills up once the app has started: every save of a database
  // file is refused while the switch is on.
  await page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
      if ((window as any).__refuseSaves && this.name === 'files')
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.apply(this, args);
    };
  });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(OFFSHORE);
  await page.setViewportSize({ width: 800, height: 844 });
  await attachDemoSession(page);
  await openApp(page);
  await markDemoSignedIn(page);
  await expect.poll(() => syncedNavAids(page), { timeout: 20_000 }).toContain(1101);

  await page.evaluate(() => ((window as any).__refuseSaves = true));
  // The track's row cannot be stored: the boater is told, the row stays in the tab.
  await page.getByTestId('header-track').click();
  await expect(page.getByTestId('shared-database-notice')).toContainText("This browser's storage is full", {
    timeout: 20_000,
  });

  // Space again: the next fix's point is saved with the row, and the notice goes.
  await page.evaluate(() => ((window as any).__refuseSaves = false));
  await context.setGeolocation({ latitude: OFFSHORE.latitude + 0.001, longitude: OFFSHORE.longitude });
  await expect(page.getByTestId('shared-database-notice')).toHaveCount(0, { timeout: 20_000 });
});
