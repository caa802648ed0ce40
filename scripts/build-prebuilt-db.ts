/**
 * Builds the prebuilt pins database shipped with the app (assets/db/kelo-7.db): the
 * navigation aids and points of interest of the stand-in back end's fixture as of its
 * snapshot date, with DBStatus rows 0 (Poi) and 1 (NavAid) dating that content, so the
 * first online start only fetches what changed since.
 *
 *   npx tsx scripts/build-prebuilt-db.ts [output file]
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

type Item = Record<string, any>;

const root = path.resolve(__dirname, '..');
const fixture = JSON.parse(
  fs.readFileSync(path.join(root, 'devserver/fixtures/optimized-lists.json'), 'utf8'),
);
const output = path.resolve(process.argv[2] ?? path.join(root, 'assets/db/kelo-7.db'));
const snapshot: string = fixture.snapshot_date;
const snapshotMs = Date.parse(snapshot);

// What existed at the snapshot: created by then, and not hidden from the map by then.
const asOfSnapshot = (items: Item[]) =>
  items.filter(
    (item) =>
      Date.parse(item.created_at ?? item.updated_at) <= snapshotMs &&
      !(item.map_visibility === false && Date.parse(item.updated_at) <= snapshotMs),
  );
const info = (item: Item): Item => (item.info && typeof item.info === 'object' ? item.info : {});
const orNull = (value: unknown) => (value === undefined || value === '' ? null : value);

fs.mkdirSync(path.dirname(output), { recursive: true });
for (const suffix of ['', '-journal', '-wal', '-shm']) fs.rmSync(output + suffix, { force: true });

const db = new Database(output);
db.pragma('journal_mode = DELETE');
db.exec(`
  CREATE TABLE Poi (id INTEGER PRIMARY KEY, latitude REAL, longitude REAL, name TEXT, poi_type TEXT, ver_clr REAL);
  CREATE INDEX poi_latitude ON Poi(latitude);
  CREATE INDEX poi_longitude ON Poi(longitude);
  CREATE TABLE NavAid (id INTEGER PRIMARY KEY, latitude REAL, longitude REAL, title TEXT, main_info TEXT, icon TEXT,
    kind TEXT, mile INTEGER, name TEXT, name_short TEXT);
  CREATE INDEX nav_aid_latitude ON NavAid(latitude);
  CREATE INDEX nav_aid_longitude ON NavAid(longitude);
  CREATE TABLE DBStatus (id INTEGER PRIMARY KEY, date TEXT);
`);

const navAids = asOfSnapshot(fixture.navigational_aids);
const pois = asOfSnapshot(fixture.pois);

const insertNavAid = db.prepare(
  'INSERT INTO NavAid (id, latitude, longitude, title, main_info, icon, kind, mile, name, name_short) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
);
const insertPoi = db.prepare(
  'INSERT INTO Poi (id, latitude, longitude, name, poi_type, ver_clr) VALUES (?, ?, ?, ?, ?, ?)',
);
const insertStatus = db.prepare('INSERT INTO DBStatus (id, date) VALUES (?, ?)');

db.transaction(() => {
  for (const item of navAids) {
    insertNavAid.run(
      item.id,
      item.latitude,
      item.longitude,
      orNull(item.title),
      orNull(item.main_info),
      orNull(item.icon),
      orNull(item.kind),
      orNull(info(item).mile),
      orNull(item.name),
      orNull(info(item).objname_short),
    );
  }
  for (const item of pois) {
    insertPoi.run(
      item.id,
      item.latitude,
      item.longitude,
      orNull(item.name),
      orNull(item.poi_type),
      orNull(info(item).ver_clr),
    );
  }
  insertStatus.run(0, snapshot);
  insertStatus.run(1, snapshot);
})();

db.exec('VACUUM');
db.close();
console.log(
  `${path.relative(root, output)}: ${navAids.length} navigation aids, ${pois.length} points of interest, as of ${snapshot}`,
);
