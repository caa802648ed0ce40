// The rows of the sync benchmark: navigation aids and points of interest spread over a grid.

export const TOTAL = Number(process.env.ROWS ?? 50000);
/**
 * An odd total gives its extra row to the navigation aids: ROWS=5 makes 3 aids and 2 points of
 * interest.
 */
export const NAV_AIDS = Math.ceil(TOTAL / 2);
export const POIS = TOTAL - NAV_AIDS;
/**
 * Order and length matter: generateRows gives mile details where i % 5 is 3, the index of
 * mile_marker here, so row 8 is a mile marker with mile 8.
 */
const KINDS = ['buoy', 'beacon', 'light', 'mile_marker', 'rock'];

export const SCHEMA = `
  CREATE TABLE Poi (id INTEGER PRIMARY KEY, latitude REAL, longitude REAL, name TEXT, poi_type TEXT, ver_clr REAL);
  CREATE TABLE NavAid (id INTEGER PRIMARY KEY, latitude REAL, longitude REAL, title TEXT, main_info TEXT, icon TEXT,
    kind TEXT, mile INTEGER, name TEXT, name_short TEXT);
  CREATE TABLE DBStatus (id INTEGER PRIMARY KEY, date TEXT);
`;

export function generateRows() {
  const updated = '2026-01-15T00:00:00.000Z';
  // Latitude climbs 0.01 a row and starts over every 1000 rows, one longitude step east: row 2345
  // lies at 27.45, -81.98.
  const navAids = Array.from({ length: NAV_AIDS }, (_, i) => ({
    id: 100000 + i,
    latitude: 24 + (i % 1000) / 100,
    longitude: -82 + Math.floor(i / 1000) / 100,
    title: `Aid ${i}`,
    main_info: i % 3 === 0 ? 'Fl G 4s' : 'Q R',
    icon: 'buoy_green',
    kind: KINDS[i % KINDS.length],
    name: `Aid ${i}`,
    info: i % 5 === 3 ? { mile: i, objname_short: `MM${i}` } : {},
    created_at: updated,
    updated_at: updated,
  }));
  // Only every seventh row is a bridge with a clearance, from 20 to 29: row 14 gets 24.
  const pois = Array.from({ length: POIS }, (_, i) => ({
    id: 500000 + i,
    latitude: 25 + (i % 1000) / 100,
    longitude: -81 + Math.floor(i / 1000) / 100,
    name: `Place of interest ${i}`,
    poi_type: i % 7 === 0 ? 'Bridge' : 'Marina',
    info: i % 7 === 0 ? { ver_clr: 20 + (i % 10) } : {},
    map_visibility: true,
    created_at: updated,
    updated_at: updated,
  }));
  return { navAids, pois };
}
