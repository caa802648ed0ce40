/*
 * Drives both table syncs against a real pins database and checks three things together: the rows
 * stored, the sync date left in DBStatus and what was logged. Most cases set or delete the stored
 * date, let `fakeApi` answer the requests as the case needs, run one pass and compare. The rule
 * tested throughout is that the date moves only after a pass in which each request got a usable
 * answer. The last group swaps the fake for a local HTTP server and starts from the dates in the
 * prebuilt file.
 */
import http from 'node:http';

import { SQLite } from './connections';
import { initializeDatabase } from './initializeDatabase';
import { syncNavAids, syncPois, type OptimizedListsApi } from './optimizedListSync';
import { closeDatabases, freshDatabases } from './testing/freshDatabases';
import { startDevServer, type DevServer } from '../../devserver/app';

jest.mock('@/core/logging');

/**
 * The three mocks keep the outcomes apart: `warn` for a request without an answer, `logError` for
 * an answer of the wrong shape, `log` for skipped items and the closing summary.
 */
const logger = { log: jest.fn(), warn: jest.fn(), logError: jest.fn() };

type Args = { entity: string } & Record<string, unknown>;
type Answer = (args: Args) => unknown;

/** An optimized-list service whose answers the test writes; every call is recorded. */
function fakeApi(upsert: Answer, removed: Answer = () => ({ data: { data: { items: [] } } })) {
  const calls: { kind: 'upsert' | 'removed'; args: Args; navAidRows: number }[] = [];
  const record = (kind: 'upsert' | 'removed', answer: Answer) => async (args: Args) => {
    const db = await SQLite.getInstance();
    // Counted before the answer is given, so the number shows what the pass had stored by the time
    // it made this request.
    const navAidRows = Number((await db.execute('SELECT count(*) AS n FROM NavAid')).rows[0].n);
    calls.push({ kind, args, navAidRows });
    // An answer of undefined plays a request that got no response at all.
    return answer(args) as { data?: unknown } | undefined;
  };
  const api: OptimizedListsApi = {
    upsertData: record('upsert', upsert),
    removeData: record('removed', removed),
  };
  return { api, calls };
}

/**
 * Builds an item that fits the NavAid table. Without `info`, the sync stores null for both `mile`
 * and `name_short`, which come from there.
 */
const navAid = (id: number, info?: Record<string, unknown>) => ({
  id,
  latitude: 26,
  longitude: -80,
  title: `Aid ${id}`,
  main_info: 'Fl G 4s',
  icon: 'buoy_green',
  kind: 'buoy',
  name: `Aid ${id}`,
  info,
});

/**
 * A null `next` ends the paging loop; `total_items` only reaches the summary line in the log.
 */
const pageOf = (items: unknown[], next: number | null = null) => ({
  data: { data: { items, pagination: { next_page: next, total_items: items.length } } },
});

/**
 * Gives null both for an absent row and for a row whose date was cleared.
 */
async function status(id: number) {
  const db = await SQLite.getInstance();
  return (await db.execute('SELECT date FROM DBStatus WHERE id = ?', [id])).rows[0]?.date ?? null;
}

async function setStatus(id: number, date: string | null) {
  const db = await SQLite.getInstance();
  await db.execute('INSERT OR REPLACE INTO DBStatus (id, date) VALUES (?, ?)', [id, date]);
}

/**
 * The order by id makes whole-table snapshots comparable and lets the cases take the first row as
 * a known victim for a removal.
 */
async function rowsOf(table: string) {
  const db = await SQLite.getInstance();
  return (await db.execute(`SELECT * FROM ${table} ORDER BY id`)).rows;
}

beforeEach(async () => {
  jest.clearAllMocks();
  await freshDatabases();
  await initializeDatabase();
});

afterAll(closeDatabases);

describe('navigation-aid sync', () => {
  it('pages the changes from the stored date, then removes, then stamps the time the pass began', async () => {
    await setStatus(1, '2024-03-01T10:15:00.000Z');
    const before = await rowsOf('NavAid');
    const { api, calls } = fakeApi(
      ({ page }) =>
        page === 1 ? pageOf([navAid(5001, { mile: 12, objname_short: 'MM12' })], 2) : pageOf([navAid(5002)]),
      () => ({ data: { data: { items: [before[0].id] } } }),
    );
    // Taken just before the sync reads its own start time, so the stored date can't be earlier
    // than this. Both are ISO strings in UTC, which sort as text in time order.
    const passStart = new Date().toISOString();
    const outcome = await syncNavAids(await SQLite.getInstance(), api, logger);

    expect(outcome).toMatchObject({ complete: true, written: 2, removed: 1 });
    // The from-date is worked out once per pass, so 10:15:00 UTC appears in the same form in all
    // three requests. The removal request is not paged, hence the null.
    expect(calls.map((call) => [call.kind, call.args.page ?? null, call.args.from_date])).toEqual([
      ['upsert', 1, '2024-03-01 10:15:00'],
      ['upsert', 2, '2024-03-01 10:15:00'],
      ['removed', null, '2024-03-01 10:15:00'],
    ]);
    // Page 2 was asked for after page 1's rows were stored.
    expect(calls[1].navAidRows).toBe(calls[0].navAidRows + 1);
    expect(calls[0].args).toMatchObject({ page_total: 50000, kinds: expect.stringContaining('mile_marker') });

    const rows = await rowsOf('NavAid');
    expect(rows.find((row) => row.id === 5001)).toMatchObject({ mile: 12, name_short: 'MM12' });
    expect(rows.find((row) => row.id === 5002)).toMatchObject({ mile: null, name_short: null });
    expect(rows.some((row) => row.id === before[0].id)).toBe(false);
    expect(String(await status(1)) >= passStart).toBe(true);
    expect(logger.log).toHaveBeenCalledWith(expect.stringContaining('[DB] Sync - NavAids'));
  });

  it('without a stored date fetches everything since 1970 and asks for no removals', async () => {
    const db = await SQLite.getInstance();
    // With the row gone, the pass inserts one holding the current time but treats the stored date
    // as null. That null becomes 0, which formats as the start of 1970, and it also skips the
    // removal request, leaving a single call.
    await db.execute('DELETE FROM DBStatus WHERE id = 1');
    const { api, calls } = fakeApi(() => pageOf([navAid(6001)]));
    await syncNavAids(db, api, logger);
    expect(calls).toHaveLength(1);
    expect(calls[0].args.from_date).toBe('1970-01-01 00:00:00');
    expect(await status(1)).not.toBeNull();
  });

  it.each([
    ['every request fails', () => undefined, () => undefined],
    [
      'a later page fails',
      ({ page }: Args) => (page === 1 ? pageOf([navAid(7001)], 2) : undefined),
      () => undefined,
    ],
    ['the removal request fails', () => pageOf([]), () => undefined],
  ])('keeps its date when %s', async (_case, upsert, removed) => {
    await setStatus(1, '2024-03-01T10:15:00.000Z');
    const before = (await rowsOf('NavAid')).length;
    const { api } = fakeApi(upsert, removed);
    const outcome = await syncNavAids(await SQLite.getInstance(), api, logger);
    expect(outcome.complete).toBe(false);
    expect(await status(1)).toBe('2024-03-01T10:15:00.000Z');
    // In the second case row 7001 from page 1 stays stored although the pass fails, so the count
    // may grow but must not shrink.
    expect((await rowsOf('NavAid')).length).toBeGreaterThanOrEqual(before);
    // Out of reach is no fault: a warning, never an error.
    expect(logger.warn).toHaveBeenCalledWith('Sync - NavAids: no answer, date kept');
    expect(logger.logError).not.toHaveBeenCalled();
  });

  it('offline on a first sync leaves no date, so the next pass starts from scratch', async () => {
    const db = await SQLite.getInstance();
    await db.execute('DELETE FROM DBStatus WHERE id = 1');
    await syncNavAids(db, fakeApi(() => undefined).api, logger);
    // The pass created the row with the current time and then cleared it. Had that time stayed,
    // the next pass would ask only for changes after it and the earlier ones would not arrive.
    expect(await status(1)).toBeNull();
  });

  it('leaves out items without a usable id instead of inventing row ids', async () => {
    const db = await SQLite.getInstance();
    const before = (await rowsOf('NavAid')).length;
    const { api } = fakeApi(() =>
      pageOf([navAid(9001), { ...navAid(0), id: null }, { ...navAid(0), id: 'x' }]),
    );
    expect((await syncNavAids(db, api, logger)).written).toBe(1);
    // SQLite picks a new id when NULL is bound to an integer primary key, so an item with a null
    // id has to be dropped before the insert.
    expect((await rowsOf('NavAid')).length).toBe(before + 1);
  });

  // Each body stands where the response's `data` would be and breaks the expected shape at a
  // different depth, from the whole body down to `items` and `pagination`.
  it.each([
    ['a Wi-Fi login page', '<!DOCTYPE html><html><body>Accept the marina terms</body></html>'],
    ['an empty body', ''],
    ['data: null', { data: null }],
    ['items as an object', { data: { items: { 0: navAid(9101) } } }],
    ['no items', { data: { pagination: { next_page: null } } }],
    ['pagination as text', { data: { items: [], pagination: 'none' } }],
    ['a list for the body', [navAid(9101)]],
  ])(
    'a changes page of the wrong shape (%s) is a failed pass: the date stays, the next good pass fetches the changes',
    async (_case, body) => {
      await setStatus(1, '2024-03-01T10:15:00.000Z');
      const before = await rowsOf('NavAid');
      const db = await SQLite.getInstance();
      const outcome = await syncNavAids(db, fakeApi(() => ({ data: body })).api, logger);
      expect(outcome).toMatchObject({ complete: false, written: 0 });
      expect(await status(1)).toBe('2024-03-01T10:15:00.000Z');
      expect(await rowsOf('NavAid')).toEqual(before);
      expect(logger.logError).toHaveBeenCalledWith(
        expect.stringContaining('unexpected answer'),
        expect.any(String),
      );

      const { api, calls } = fakeApi(
        () => pageOf([navAid(9101)]),
        () => ({ data: { data: { items: [before[0].id] } } }),
      );
      expect(await syncNavAids(db, api, logger)).toMatchObject({ complete: true, written: 1, removed: 1 });
      // The same from-date as before the failed pass: the changes it could not read are asked for
      // again.
      expect(calls[0].args.from_date).toBe('2024-03-01 10:15:00');
      expect((await rowsOf('NavAid')).map((row) => row.id)).toContain(9101);
    },
  );

  it.each([
    ['a Wi-Fi login page', '<html><body>Accept the marina terms</body></html>'],
    ['data: null', { data: null }],
    ['items as an object', { data: { items: {} } }],
    ['data as text', { data: 'none' }],
  ])('a removal answer of the wrong shape (%s) is a failed pass that keeps the date', async (_case, body) => {
    // The changes page is valid and empty in these cases, so the removal answer alone decides that
    // the pass fails.
    await setStatus(1, '2024-03-01T10:15:00.000Z');
    const outcome = await syncNavAids(
      await SQLite.getInstance(),
      fakeApi(
        () => pageOf([]),
        () => ({ data: body }),
      ).api,
      logger,
    );
    expect(outcome.complete).toBe(false);
    expect(await status(1)).toBe('2024-03-01T10:15:00.000Z');
  });

  it('a wrongly shaped first page leaves no date, so the next pass starts from scratch', async () => {
    const db = await SQLite.getInstance();
    await db.execute('DELETE FROM DBStatus WHERE id = 1');
    await syncNavAids(db, fakeApi(() => ({ data: { data: null } })).api, logger);
    expect(await status(1)).toBeNull();
  });

  it('skips each item that does not fit the table, stores the rest of the page and moves the date', async () => {
    await setStatus(1, '2024-03-01T10:15:00.000Z');
    const db = await SQLite.getInstance();
    // Twelve misfits: five ids that are not usable integers, five items with a value of the wrong
    // type for its column, and two entries that are not objects.
    const misfits = [
      { ...navAid(0), id: 3.7 },
      { ...navAid(0), id: 1e300 },
      { ...navAid(0), id: '12abc' },
      { ...navAid(0), id: { id: 5 } },
      { ...navAid(0), id: [9201] },
      { ...navAid(9202), latitude: 'north' },
      { ...navAid(9203), longitude: { lng: -80 } },
      { ...navAid(9204), title: { en: 'Aid' } },
      { ...navAid(9205), kind: ['buoy'] },
      { ...navAid(9206), info: { mile: 'ten' } },
      'not an item',
      null,
    ];
    // An id sent as text is accepted when it is a whole number: '9302' is stored as 9302, while
    // '12abc' is skipped.
    const { api } = fakeApi(() => pageOf([navAid(9301), ...misfits, { ...navAid(9302), id: '9302' }]));
    const outcome = await syncNavAids(db, api, logger);
    // `skipped` adds up the items dropped for their id and those whose values did not fit, here
    // all twelve. Skipping does not make the pass incomplete.
    expect(outcome).toMatchObject({ complete: true, written: 2, skipped: misfits.length });
    const ids = (await rowsOf('NavAid')).map((row) => row.id);
    expect(ids).toEqual(expect.arrayContaining([9301, 9302]));
    // Ids from 9200 to 9299 are used only by misfits; the two good items sit at 9301 and 9302,
    // outside this range.
    expect(ids.filter((id) => Number(id) >= 9200 && Number(id) < 9300)).toEqual([]);
    expect(await status(1)).not.toBe('2024-03-01T10:15:00.000Z');
    expect(logger.log).toHaveBeenCalledWith(expect.stringContaining(`skipped ${misfits.length} item(s)`));
  });

  it('drops removal ids that name no row instead of binding them', async () => {
    await setStatus(1, '2024-03-01T10:15:00.000Z');
    const [first] = await rowsOf('NavAid');
    // Of the five entries only the last holds an integer id. Ids may come bare, as in the cases
    // above, or wrapped in an object, as here.
    const { api } = fakeApi(
      () => pageOf([]),
      () => ({ data: { data: { items: [{ id: {} }, [1], 2.5, 'x', { id: first.id }] } } }),
    );
    expect(await syncNavAids(await SQLite.getInstance(), api, logger)).toMatchObject({
      complete: true,
      removed: 1,
    });
  });

  it('runs no DELETE for an empty removal list and still moves the date', async () => {
    await setStatus(1, '2024-03-01T10:15:00.000Z');
    const db = await SQLite.getInstance();
    const watcher = jest.fn();
    // Watches NavAid only, so the date written to DBStatus at the end of the pass does not trigger
    // it.
    db.watch(['NavAid'], watcher);
    await syncNavAids(db, fakeApi(() => pageOf([])).api, logger);
    expect(watcher).not.toHaveBeenCalled();
    expect(await status(1)).not.toBe('2024-03-01T10:15:00.000Z');
  });
});

describe('point-of-interest sync', () => {
  it('deletes the removed and the hidden points of interest and stores ver_clr from info', async () => {
    // A stored date is needed here: without one the pass asks for neither the removed nor the
    // hidden ids.
    await setStatus(0, '2025-06-01T00:00:00.000Z');
    const [first, second] = await rowsOf('Poi');
    const { api, calls } = fakeApi(
      (args) =>
        args.map_visibility === false
          ? { data: { data: { items: [second.id] } } }
          : pageOf([
              {
                id: 8001,
                latitude: 1,
                longitude: 2,
                name: 'Bridge',
                poi_type: 'Bridge',
                info: { ver_clr: 21.5 },
              },
            ]),
      () => ({ data: { data: { items: [first.id] } } }),
    );
    const outcome = await syncPois(await SQLite.getInstance(), api, logger);
    expect(outcome).toMatchObject({ complete: true, written: 1, removed: 1, hidden: 1 });
    // The hidden ids come from the upsert endpoint too, which is why the fake tells the two
    // requests apart by `map_visibility`.
    expect(calls.map((call) => call.kind)).toEqual(['upsert', 'removed', 'upsert']);
    expect(calls[2].args).toMatchObject({ paginate: false, only_ids: true, map_visibility: false });
    const ids = (await rowsOf('Poi')).map((row) => row.id);
    expect(ids).not.toContain(first.id);
    expect(ids).not.toContain(second.id);
    expect((await rowsOf('Poi')).find((row) => row.id === 8001)?.ver_clr).toBe(21.5);
  });
});

describe('against the stand-in back end', () => {
  let server: DevServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port; the requests below take the address from
    // `server.origin`.
    server = await startDevServer(0, { testRoutes: true });
  });
  afterAll(() => server.close());

  it('brings the prebuilt tables up to date with the changes since the snapshot', async () => {
    const get = (path: string, params: Record<string, unknown>) =>
      new Promise<{ data: unknown }>((resolve, reject) => {
        // Query values are text, so false is sent as "false" and the page size as "50000".
        const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)]));
        http
          .get(`${server.origin}${path}?${query}`, (res) => {
            let body = '';
            res.on('data', (chunk) => (body += chunk));
            // Wraps the parsed body in `data`, the response form that the sync reads.
            res.on('end', () => resolve({ data: JSON.parse(body) }));
          })
          .on('error', reject);
      });
    // `entity` becomes part of the path, and the remaining arguments become the query.
    const api: OptimizedListsApi = {
      upsertData: ({ entity, ...params }) => get(`/api/v1/optimized_lists/${entity}/upsert`, params),
      removeData: ({ entity, ...params }) => get(`/api/v1/optimized_lists/${entity}/removed`, params),
    };
    const db = await SQLite.getInstance();
    // Both passes run side by side on one handle, as they do at an online start.
    const [navAids, pois] = await Promise.all([syncNavAids(db, api, logger), syncPois(db, api, logger)]);
    // A removal can be counted only if the prebuilt DBStatus row carries a date, since a pass
    // without one asks for no removals.
    expect(navAids).toMatchObject({ complete: true, written: 2, removed: 1 });
    expect(pois).toMatchObject({ complete: true, written: 2, removed: 1, hidden: 1 });
    const navAidIds = (await rowsOf('NavAid')).map((row) => row.id);
    expect(navAidIds).toContain(1101);
    expect(navAidIds).not.toContain(1012);
    const poiIds = (await rowsOf('Poi')).map((row) => row.id);
    expect(poiIds).toEqual(expect.arrayContaining([2101, 2002]));
    // These two ids account for the one removed and the one hidden point of interest counted
    // above.
    expect(poiIds).not.toContain(2005);
    expect(poiIds).not.toContain(2007);
  });
});
