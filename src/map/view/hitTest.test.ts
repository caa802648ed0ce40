/*
 * Runs the tap hit test against a real SQLite database, with small functions in place of the map's
 * conversion from screen points to coordinates. Each test places markers at known pixel offsets
 * from the tap, then checks whether the answer is a marker with its row, a press on the bare map,
 * or nothing at all. Candidates come from the temporary pins, from the pictures drawn under the
 * finger and from the square around it. The last block covers the separate check that decides
 * whether a touch counts as a tap.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { LatLng, Point } from '@/platform/map/types';
import { openDatabase, type SQLiteDatabase } from '@/platform/sqlite';
import { setDatabaseDirectory } from '@/platform/sqlite/sqliteDriver.node';

import { hitTest, type HitLayers } from './hitTest';
import { isTap } from './tapDetection';

// A 400 x 400 px map over a small square of sea: 0.0001 degrees per pixel, north up,
// the point (200, 200) at (26.1, -80.1). The 40-px square is 0.004 degrees wide.
const DEG = 0.0001;
/**
 * Latitude falls as y grows, because screen y runs downwards: (210, 190) becomes 26.101, -80.099.
 */
const north = (p: Point): LatLng => ({
  latitude: 26.1 - (p.y - 200) * DEG,
  longitude: -80.1 + (p.x - 200) * DEG,
});
// The same map turned by 90 degrees (east up): screen x runs south, screen y runs west.
const turned = (p: Point): LatLng => ({
  latitude: 26.1 - (p.x - 200) * DEG,
  longitude: -80.1 - (p.y - 200) * DEG,
});

const all: HitLayers = { showNavAids: true, showPlacePins: true, showReportPins: true, showPOIs: true };
const none: HitLayers = { showNavAids: false, showPlacePins: false, showReportPins: false, showPOIs: false };
const tap = { x: 200, y: 200 };

let db: SQLiteDatabase;

// A new directory for each test means `pins.db` starts out empty; in a reused file the CREATE
// TABLE statements would fail and old markers would leak in. The directory is set before the
// database is opened.
beforeEach(async () => {
  setDatabaseDirectory(fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-hit-')));
  db = await openDatabase('pins.db');
  await db.execute(
    'CREATE TABLE NavAid (id INTEGER PRIMARY KEY, latitude REAL, longitude REAL, title TEXT, icon TEXT, kind TEXT)',
  );
  await db.execute(
    'CREATE TABLE PlacePin (id INTEGER PRIMARY KEY, latitude REAL, longitude REAL, name TEXT, place_type TEXT)',
  );
  await db.execute(
    'CREATE TABLE ReportPin (id INTEGER PRIMARY KEY, latitude REAL, longitude REAL, kind TEXT, subtype TEXT)',
  );
  await db.execute(
    'CREATE TABLE Poi (id INTEGER PRIMARY KEY, latitude REAL, longitude REAL, name TEXT, poi_type TEXT)',
  );
});

afterEach(() => db.close());

/**
 * The icon is the same for every kind, so in the planning tests only the `kind` column can make
 * the difference. Returns a promise that must be awaited before the tap.
 */
const navAid = (id: number, latitude: number, longitude: number, kind = 'buoy') =>
  db.execute('INSERT INTO NavAid VALUES (?, ?, ?, ?, ?, ?)', [
    id,
    latitude,
    longitude,
    `Aid ${id}`,
    'buoy_green_light',
    kind,
  ]);
const poi = (id: number, latitude: number, longitude: number) =>
  db.execute('INSERT INTO Poi VALUES (?, ?, ?, ?, ?)', [id, latitude, longitude, `Poi ${id}`, 'Marina']);
const reportPin = (id: number, latitude: number, longitude: number) =>
  db.execute('INSERT INTO ReportPin VALUES (?, ?, ?, ?, ?)', [id, latitude, longitude, 'hazard', 'Rocks']);

describe('the tap hit test', () => {
  it('hands over the full row of the nearest marker of the shown layers', async () => {
    // The offsets decide the winner: the POI is 5 px away, the aid 15 px, and the report pin 19 px
    // along both axes, which is about 27 px in a straight line.
    await navAid(1, 26.1015, -80.1); // 15 px up
    await poi(2, 26.1, -80.1005); // 5 px left
    await reportPin(3, 26.1019, -80.1019); // in a corner
    await expect(
      hitTest(db, async (p) => north(p), { point: tap, layers: all, isPlanning: false }),
    ).resolves.toEqual({
      type: 'marker',
      row: { id: 2, latitude: 26.1, longitude: -80.1005, name: 'Poi 2', poi_type: 'Marina' },
    });
    // With the POI layer hidden the nav aid is the nearest.
    const result = await hitTest(db, async (p) => north(p), {
      point: tap,
      layers: { ...all, showPOIs: false },
      isPlanning: false,
    });
    // `toEqual` compares the whole row, so every column of the table has to come back, not just
    // the id and position.
    expect(result).toEqual({
      type: 'marker',
      row: {
        id: 1,
        latitude: 26.1015,
        longitude: -80.1,
        title: 'Aid 1',
        icon: 'buoy_green_light',
        kind: 'buoy',
      },
    });
  });

  it('counts a marker on the border of the square and nothing beyond it', async () => {
    // The square reaches 20 px from the finger, or 0.002 degrees, so this aid lies exactly on its
    // edge.
    await navAid(1, 26.102, -80.1); // exactly 20 px up
    await navAid(2, 26.0979, -80.1); // 21 px down
    const result = await hitTest(db, async (p) => north(p), { point: tap, layers: all, isPlanning: false });
    expect(result).toMatchObject({ type: 'marker', row: { id: 1 } });
    // Seen from y = 219, the first aid is 39 px above the finger and the second 2 px below it.
    const below = await hitTest(db, async (p) => north(p), {
      point: { x: 200, y: 219 },
      layers: { ...all, showNavAids: true },
      isPlanning: false,
    });
    // From 19 px lower the first aid is out and the second in.
    expect(below).toMatchObject({ type: 'marker', row: { id: 2 } });
  });

  it('while planning, only buoys, beacons and mile markers among the nav aids are candidates', async () => {
    // The light is 2 px from the finger and the beacon 15 px, so a beacon as the result shows that
    // the kind is filtered before the nearest is picked.
    await navAid(1, 26.1002, -80.1, 'light');
    await navAid(2, 26.1015, -80.1, 'beacon');
    const planning = await hitTest(db, async (p) => north(p), { point: tap, layers: all, isPlanning: true });
    expect(planning).toMatchObject({ type: 'marker', row: { id: 2, kind: 'beacon' } });
    const idle = await hitTest(db, async (p) => north(p), { point: tap, layers: all, isPlanning: false });
    expect(idle).toMatchObject({ type: 'marker', row: { id: 1, kind: 'light' } });
    // With the beacon gone only the light is left, and while planning it counts as no marker: the
    // tap becomes a map press.
    await db.execute('DELETE FROM NavAid WHERE id = 2');
    await expect(
      hitTest(db, async (p) => north(p), { point: tap, layers: all, isPlanning: true }),
    ).resolves.toEqual({ type: 'map', coordinate: { latitude: 26.1, longitude: -80.1 } });
  });

  it('with no layer shown, every tap is a map press at the tapped point', async () => {
    // This aid is 10 px from the tap along each axis, well inside the square, so only its hidden
    // layer keeps it from being hit.
    await navAid(1, 26.1, -80.1);
    const result = await hitTest(db, async (p) => north(p), {
      point: { x: 210, y: 190 },
      layers: none,
      isPlanning: false,
    });
    // The coordinate is compared with a tolerance, as the pixel arithmetic need not give exact
    // decimals.
    expect(result.type).toBe('map');
    expect(result).toMatchObject({
      coordinate: { latitude: expect.closeTo(26.101), longitude: expect.closeTo(-80.099) },
    });
  });

  it('finds markers on a turned map', async () => {
    // On this turned map the aid sits at (185, 208), 15 px left of the finger and 8 px below it.
    await navAid(1, 26.1015, -80.1008);
    const result = await hitTest(db, async (p) => turned(p), { point: tap, layers: all, isPlanning: false });
    expect(result).toMatchObject({ type: 'marker', row: { id: 1 } });
  });

  it('breaks ties by layer order, then by id', async () => {
    // All four markers share one position 10 px above the finger, so distance cannot separate
    // them. Aid 4 beats aid 7 by its lower id; with the aids hidden, report pin 9 beats POI 5
    // although its id is higher, because layer order comes before id.
    await poi(5, 26.101, -80.1);
    await reportPin(9, 26.101, -80.1);
    await navAid(7, 26.101, -80.1);
    await navAid(4, 26.101, -80.1);
    const result = await hitTest(db, async (p) => north(p), { point: tap, layers: all, isPlanning: false });
    expect(result).toMatchObject({ type: 'marker', row: { id: 4, title: 'Aid 4' } });
    const withoutAids = await hitTest(db, async (p) => north(p), {
      point: tap,
      layers: { ...all, showNavAids: false },
      isPlanning: false,
    });
    expect(withoutAids).toMatchObject({ type: 'marker', row: { id: 9, subtype: 'Rocks' } });
  });

  it('drops the tap when the row is gone at the re-read, or a corner cannot be converted', async () => {
    await navAid(1, 26.1, -80.1);
    // The original method is kept, bound to its database, because calling `db.execute` inside the
    // mock would enter the mock again.
    const execute = db.execute.bind(db);
    jest.spyOn(db, 'execute').mockImplementation(async (sql, params) => {
      const result = await execute(sql, params);
      // The aid is deleted after the search has returned its result, so the following read of the
      // full row finds nothing. The search is recognised by its SQL text: if that wording changes,
      // the deletion may no longer happen.
      if (sql.includes('UNION ALL') || sql.includes('LIMIT 1')) await execute('DELETE FROM NavAid', []);
      return result;
    });
    await expect(
      hitTest(db, async (p) => north(p), { point: tap, layers: all, isPlanning: false }),
    ).resolves.toEqual({
      type: 'none',
    });
    jest.restoreAllMocks();
    // The map ends at x = 400, but the square around x = 395 reaches 415. A corner without a
    // coordinate gives `none`, not a map press.
    const edge = async (p: Point) => (p.x > 400 ? undefined : north(p));
    await expect(
      hitTest(db, edge, { point: { x: 395, y: 200 }, layers: all, isPlanning: false }),
    ).resolves.toEqual({ type: 'none' });
  });

  it('tries the temporary pins first', async () => {
    await poi(2, 26.1, -80.1);
    // This pin is 5 px above the finger, while the far one is 0.1 degrees, or 1,000 px, away.
    // Temporary pins are found even with every layer hidden, and when they miss, the search goes
    // on to the tables.
    const pin = { id: 77, name: 'Pin', lat: 26.1005, lng: -80.1, kind: 'temporaryPin' as const };
    const far = { id: 78, name: 'Far', lat: 26.2, lng: -80.1, kind: 'temporaryPin' as const };
    const result = await hitTest(db, async (p) => north(p), {
      point: tap,
      layers: none,
      isPlanning: false,
      tempPins: [far, pin],
    });
    expect(result).toEqual({ type: 'marker', row: pin });
    const missed = await hitTest(db, async (p) => north(p), {
      point: tap,
      layers: all,
      isPlanning: false,
      tempPins: [far],
    });
    expect(missed).toMatchObject({ type: 'marker', row: { id: 2, poi_type: 'Marina' } });
  });

  // A tap on the top of a pin's picture: its position (its foot) lies 30 px below the finger,
  // out of the square around it. Each case: the anchors of the pictures drawn under the
  // finger (topmost first), the temporary pins, whether a marker lies 5 px above the finger, and
  // the marker the tap hits (null: a map press).
  const foot = { x: 200, y: 230 }; // 26.097, -80.1
  const lonely = { x: 260, y: 200 }; // a picture of no marker of the tables (26.1, -80.094)
  // Id 11 is the place pin at the foot, 12 the POI near the finger and 78 a temporary pin. The
  // last case puts pin 78 on the very spot of pin 11, so it also shows that a temporary pin wins
  // over a stored one for the same picture.
  it.each([
    ['the pin whose picture it is', [foot], [], false, 11],
    ['the pin drawn at the top, over another marker nearer the finger', [foot], [], true, 11],
    ['a picture of no row passing the tap to the next one drawn', [lonely, foot], [], false, 11],
    ['only pictures of no row: the square around the finger', [lonely], [], true, 12],
    ['no picture: the square around the finger, which misses the pin', [], [], false, null],
    ['a temporary pin whose picture it is', [foot], [{ id: 78, lat: 26.097, lng: -80.1 }], false, 78],
  ])('finds %s', async (_name, drawn, temp, near, hit) => {
    // At 30 px below the finger this pin is outside the 20 px reach of the square, so only its
    // drawn picture can lead to it.
    await db.execute('INSERT INTO PlacePin VALUES (?, ?, ?, ?, ?)', [
      11,
      26.097,
      -80.1,
      'Lunch',
      'Anchorage',
    ]);
    if (near) await poi(12, 26.1005, -80.1); // 5 px above the finger
    const tempPins = temp.map((pin) => ({ ...pin, name: 'Pin', kind: 'temporaryPin' as const }));
    const result = await hitTest(db, async (p) => north(p), {
      point: tap,
      layers: all,
      isPlanning: false,
      tempPins,
      drawn,
    });
    if (hit === null)
      expect(result).toEqual({ type: 'map', coordinate: { latitude: 26.1, longitude: -80.1 } });
    else expect(result).toMatchObject({ type: 'marker', row: { id: hit } });
  });

  it('while planning, a drawn nav aid of a kind not offered passes the tap on', async () => {
    // The light too is 30 px down: once planning rules it out, the square around the finger holds
    // nothing and the tap ends as a map press.
    await navAid(1, 26.097, -80.1, 'light');
    const planning = await hitTest(db, async (p) => north(p), {
      point: tap,
      layers: all,
      isPlanning: true,
      drawn: [foot],
    });
    expect(planning.type).toBe('map');
    const idle = await hitTest(db, async (p) => north(p), {
      point: tap,
      layers: all,
      isPlanning: false,
      drawn: [foot],
    });
    expect(idle).toMatchObject({ type: 'marker', row: { id: 1, kind: 'light' } });
  });
});

describe('tap detection', () => {
  const start = { x: 100, y: 100, at: 1000 };
  // Movement is judged on each axis separately: 4 px along both is still a tap, although the
  // straight distance is about 5.7 px. The last case lasts 500 ms, too long for a tap.
  it.each([
    ['still', { x: 100, y: 100, at: 1100 }, true],
    ['4 px along both axes', { x: 104, y: 96, at: 1100 }, true],
    ['5 px along x', { x: 105, y: 100, at: 1100 }, false],
    ['5 px along y', { x: 100, y: 95, at: 1100 }, false],
    ['held past the long-press delay', { x: 100, y: 100, at: 1500 }, false],
  ])('a touch %s', (_name, end, expected) => {
    expect(isTap(start, end)).toBe(expected);
  });

  // A touch can end with no start recorded, since the tap area holds null until its first touch
  // start.
  it('ignores a touch end without a start', () => {
    expect(isTap(null, { x: 100, y: 100, at: 1000 })).toBe(false);
  });
});
