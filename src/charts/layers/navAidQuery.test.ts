/*
 * Runs the navigation-aid query against a real SQLite database in a temporary directory, so the
 * SQL itself is tested along with the choice of kinds. One shared table holds a row for each rule,
 * and the tier tests compare the ids that come back at a given zoom, map type and filter set. The
 * drawing tests need no database, and the ordering tests open a second one with an index of its
 * own.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { NavAid } from '@/database/tables/navAidTable';
import { initialState } from '@/map/mapOptionsSlice';
import { openDatabase, type SQLiteDatabase } from '@/platform/sqlite';
import { setDatabaseDirectory } from '@/platform/sqlite/sqliteDriver.node';

import { filterKeyToKind, queryNavAids } from './navAidQuery';
import { navAidMarkerKind } from './NavAidMarkers';

const filters = initialState.navAidsFilters;
/**
 * Degrees of longitude for a zoom, halving with each level: about 0.088 at 12 and 0.022 at 14.
 * `queryNavAids` gets no zoom, it works it out from this span.
 */
const span = (zoom: number) => 360 / 2 ** zoom;
const regionAt = (zoom: number) => ({
  latitude: 26.1,
  longitude: -80.1,
  latitudeDelta: span(zoom),
  longitudeDelta: span(zoom),
});

let db: SQLiteDatabase;

beforeAll(async () => {
  setDatabaseDirectory(fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-navaids-')));
  db = await openDatabase('pins.db');
  await db.execute(
    'CREATE TABLE NavAid (id INTEGER PRIMARY KEY, latitude REAL, longitude REAL, title TEXT, main_info TEXT, icon TEXT, kind TEXT, mile INTEGER, name TEXT, name_short TEXT)',
  );
  // Rows 3, 8 and 9 are the traps. The special buoy has a lateral kind but not the title, row 8
  // has no icon and must never appear, and row 9 spells "lateral" in lower case, so it is missing
  // from the laterals tier but returns from the middle tier on.
  const rows: [number, string, string | null, string][] = [
    [1, 'buoy', 'buoy_green_light', 'Lateral Buoy 1'],
    [2, 'beacon', 'beacon_red_noLight', 'Lateral Beacon 2'],
    [3, 'buoy', 'buoy_yellow_light', 'Special Buoy 3'],
    [4, 'light', 'light_white_light', 'Light 4'],
    [5, 'mile_marker', 'mile_marker', 'Statute Mile 5'],
    [6, 'rock', 'rocks', 'Rock 6'],
    [7, 'dangerous_wreck', 'dangerous_wreck', 'Wreck 7'],
    [8, 'buoy', null, 'Lateral Buoy without icon'],
    [9, 'buoy', 'buoy_red_light', 'lateral buoy in lower case'],
  ];
  for (const [id, kind, icon, title] of rows) {
    await db.execute(
      'INSERT INTO NavAid (id, latitude, longitude, title, icon, kind) VALUES (?, ?, ?, ?, ?, ?)',
      [id, 26.1 + id * 0.0001, -80.1, title, icon, kind],
    );
  }
  // Far outside every region below.
  await db.execute(
    "INSERT INTO NavAid (id, latitude, longitude, title, icon, kind) VALUES (10, 40, -70, 'Lateral Buoy', 'buoy_green_light', 'buoy')",
  );
});

afterAll(() => db.close());

/**
 * Sorted here so that the tier tests compare only which rows come back; their order has its own
 * tests below.
 */
const ids = async (zoom: number, noaa = false, own = filters) =>
  (await queryNavAids(db, regionAt(zoom), noaa, own)).map((row) => row.id).sort((a, b) => a - b);

describe('navigation-aid tiers', () => {
  // On the NOAA map hazards start at 16 and the middle tier two levels lower, at 14, so zoom 13
  // still gives laterals only where the other maps already show lights and mile markers.
  it.each([
    ['zoom 10', 10, false, filters, []],
    ['zoom 12: lateral buoys and beacons', 12, false, filters, [1, 2]],
    ['zoom 12 with beacons off', 12, false, { ...filters, beacon: false }, [1]],
    ['zoom 13: everything but hazards', 13, false, filters, [1, 2, 3, 4, 5, 9]],
    ['zoom 14: hazards too', 14, false, filters, [1, 2, 3, 4, 5, 6, 7, 9]],
    ['zoom 14 with rocks off', 14, false, { ...filters, rock: false }, [1, 2, 3, 4, 5, 7, 9]],
    ['NOAA zoom 13: laterals only', 13, true, filters, [1, 2]],
    ['NOAA zoom 14: no hazards', 14, true, filters, [1, 2, 3, 4, 5, 9]],
    ['NOAA zoom 16: hazards', 16, true, filters, [1, 2, 3, 4, 5, 6, 7, 9]],
  ])('%s', async (_name, zoom, noaa, own, expected) => {
    expect(await ids(zoom, noaa, own)).toEqual(expected);
  });

  it('turns filter keys into kinds', () => {
    // The plural goes first, then the capitals: "nonDangerousWrecks" becomes "nonDangerousWreck",
    // then "non_Dangerous_Wreck", then lower case.
    expect(
      ['restrictedArea', 'dangerousWrecks', 'nonDangerousWrecks', 'mileMarker', 'tides'].map(filterKeyToKind),
    ).toEqual(['restricted_area', 'dangerous_wreck', 'non_dangerous_wreck', 'mile_marker', 'tides']);
  });
});

describe('how an aid is drawn', () => {
  const aid = (fields: Partial<NavAid>): NavAid =>
    ({
      id: 1,
      latitude: 26.1,
      longitude: -80.1,
      icon: 'buoy_green_light',
      kind: 'buoy',
      mile: null,
      name_short: null,
      ...fields,
    }) as NavAid;
  // The second argument of `navAidMarkerKind` is a longitude span, hence `span(zoom)`. A mile
  // marker stays a mile sign even where its short name would fit as a label.
  it.each([
    ['a label of 5 characters at 14', aid({ name_short: 'ABCDE' }), 14, 'labelled'],
    ['a label of 6 characters at 14', aid({ name_short: 'ABCDEF' }), 14, 'plain'],
    ['a label at 13', aid({ name_short: '1' }), 13, 'plain'],
    [
      'a mile marker with a short name',
      aid({ kind: 'mile_marker', icon: 'mile_marker', mile: 12, name_short: 'MM12' }),
      16,
      'mile',
    ],
    ['an aid at latitude 0', aid({ latitude: 0 }), 14, 'none'],
  ])('%s', (_name, row, zoom, expected) => {
    expect(navAidMarkerKind(row, span(zoom))).toBe(expected);
  });
});

describe('the order of the aids', () => {
  let own: SQLiteDatabase;
  beforeAll(async () => {
    own = await openDatabase('order.db');
    await own.execute(
      'CREATE TABLE NavAid (id INTEGER PRIMARY KEY, latitude REAL, longitude REAL, title TEXT, main_info TEXT, icon TEXT, kind TEXT, mile INTEGER, name TEXT, name_short TEXT)',
    );
    // Reading through this index would give ids 5, 4, 3, 2, 1, so the test can fail if the
    // statement loses its ORDER BY.
    await own.execute('CREATE INDEX NavAid_latitude ON NavAid(latitude)');
    // The farther north, the smaller the id: the index gives the rows south to north.
    for (const id of [5, 3, 4, 1, 2]) {
      await own.execute(
        "INSERT INTO NavAid (id, latitude, longitude, title, icon, kind) VALUES (?, ?, -80.1, 'Light', 'light_white_light', 'light')",
        [id, 26.1 - id * 0.0001],
      );
    }
  });
  afterAll(() => own.close());

  it('comes by id, whatever the table and its indexes give, so the aids keep their stacking from one region to the next', async () => {
    for (const latitude of [26.1, 26.0996, 26.1004]) {
      const rows = await queryNavAids(own, { ...regionAt(14), latitude }, false, filters);
      expect(rows.map((row) => row.id)).toEqual([...rows.map((row) => row.id)].sort((a, b) => a - b));
      // Without enough rows the order check would pass on an empty answer.
      expect(rows.length).toBeGreaterThan(2);
    }
  });
});
