/**
 * Benchmark: the whole per-fix path of one voyage, timed at fix 1,000 and at fix 50,000
 * (and at fix 51,000, where the store's last track block is as full as at fix 1,000).
 * Each fix goes the way the location kit's fixes go (`handleUserLocationChange` into the
 * app's store, with its reducers and middleware), is appended to the ongoing row of a
 * real trips database (better-sqlite3 under the app's SQLite binding), and then the
 * readers of a fix do their work as the mounted map does: the ETA (`selectETA`), the
 * course layers' lines (`trackBlocks` of the live track, `plannedCourseLines` of the
 * course) and the heading (`getVoyageHeadingInfo` and the bearing between fixes).
 *
 * The course has 12,000 points, 200 m apart; every fix moves the boat 40 m along it (a
 * little beside it) at a speed whose distance rule accepts each fix, so every fix is also
 * a database append. The 48,800 fixes between the two measured windows are loaded into
 * the store and the row in one go, as the pipeline would have left them.
 *
 * Prints the mean and median milliseconds per fix of both windows and their ratio (aims:
 * the ratio 1.5 or less, under 4 ms per fix). Asserts nothing. Run it with
 *
 *   npm run bench:voyage-fix          (WINDOW=200 npm run bench:voyage-fix)
 */
import fs from 'node:fs';
import path from 'node:path';

import { computeDestinationPoint, getRhumbLineBearing } from 'geolib';

import { makeTestStore } from '@/app/store/testStore';
import { initialState as connectivityInitial } from '@/connectivity/connectivitySlice';
import { TripsDB } from '@/database/connections';
import { createTripSchema, TRACKED_COORD_TABLE_NAME } from '@/database/tables/tripTables';
import { closeDatabases, freshDatabases } from '@/database/testing/freshDatabases';
import { handleUserLocationChange } from '@/location/locationActions';
import { initialState as locationInitial } from '@/location/locationReducer';
import type { LocationFix } from '@/location/locationTypes';
import { plannedCourseLines, trackBlocks } from '@/routing/courses/courseLines';
import { selectETA } from '@/routing/eta/selectETA';
import { ongoingTripController } from '@/routing/trips/ongoingTripController';
import {
  initialState as tripsInitial,
  selectPlannedCoords,
  selectTrackBlocks,
  selectTrackCoords,
  setTrackLocations,
} from '@/routing/tripsSlice';
import { TRACK_BLOCK_SIZE, trackCount } from '@/routing/trackedBlocks';
import type { PlannedCoord } from '@/routing/tripTypes';
import { setDatabaseDirectory } from '@/platform/sqlite/sqliteDriver.node';
import { getVoyageHeadingInfo } from '@/routing/voyageReducer';

jest.mock('@/core/logging');

const MEMORY_DISK = process.env.KELO_BENCH_DB_DIR ?? '/dev/shm';
const COURSE_POINTS = 12_000;
const SPACING = 200;
const STEP = 40;
const WINDOW = Number(process.env.WINDOW ?? 100);
const EARLY = 1_000;
const LATE = 50_000;
const WARM = 50;
const EVEN = LATE + (EARLY % TRACK_BLOCK_SIZE);

function makeCourse(): PlannedCoord[] {
  const points: PlannedCoord[] = [];
  let at = { latitude: 35.2, longitude: -75.3 };
  for (let index = 0; index < COURSE_POINTS; index += 1) {
    points.push({ latitude: at.latitude, longitude: at.longitude, depth: 6, routing: 'generated' });
    at = computeDestinationPoint(at, SPACING, 20 + (index % 40));
  }
  points[0] = { ...points[0], routing: 'automatic' };
  points[COURSE_POINTS - 1] = { ...points[COURSE_POINTS - 1], routing: 'automatic' };
  return points;
}

const course = makeCourse();

/** Fix `index`: `index` steps along the course, 15 m or so to its side. */
function fixAt(index: number): LocationFix {
  const along = (index * STEP) / SPACING;
  const segment = Math.min(Math.floor(along), COURSE_POINTS - 2);
  const share = along - segment;
  const a = course[segment];
  const b = course[segment + 1];
  return {
    coords: {
      latitude: a.latitude! + share * (b.latitude! - a.latitude!) + 0.0001,
      longitude: a.longitude! + share * (b.longitude! - a.longitude!) - 0.0001,
      altitude: null,
      accuracy: 5,
      altitudeAccuracy: null,
      heading: null,
      speed: 1,
    },
    timestamp: 1_800_000_000_000 + index * 1000,
  };
}

const ms = (started: bigint) => Number(process.hrtime.bigint() - started) / 1e6;

afterAll(() => closeDatabases());

it('times the per-fix path at fix 1,000 and fix 50,000', async () => {
  await freshDatabases();
  // The database on a memory file system when there is one: the figures are the app's
  // work, not the disk's (bench:voyage times the appends on disk against bare SQLite).
  const directory = fs.existsSync(MEMORY_DISK)
    ? fs.mkdtempSync(path.join(MEMORY_DISK, 'kelo-voyage-'))
    : undefined;
  if (directory) setDatabaseDirectory(directory);
  ongoingTripController.forget();
  await createTripSchema();
  const startDate = new Date(fixAt(0).timestamp).toISOString();
  const store = makeTestStore({
    connectivity: { ...connectivityInitial, isOffline: true },
    trips: {
      ...tripsInitial,
      waypoints: [course[0], course[COURSE_POINTS - 1]],
      plannedCoords: course,
      tripNavigationStatus: 'ongoing',
      startDate,
    },
    location: { ...locationInitial },
  } as never);
  const localId = await ongoingTripController.replace({
    kind: 'voyage',
    name: '',
    start_date: startDate,
    tracked_coords: [],
  });

  // The course's lines are drawn again only when the course changes (as the layer memoises them).
  let drawnCourse: unknown;
  let previous: { latitude: number; longitude: number } | undefined;
  let sink = 0;
  const oneFix = async (index: number) => {
    const fix = fixAt(index);
    await store.dispatch(handleUserLocationChange(fix));
    await ongoingTripController.whenIdle();
    const state = store.getState();
    // The readers of a fix: the ETA panel, the course layers, the heading panel.
    sink += selectETA(state).remainingDistance;
    sink += trackBlocks(selectTrackBlocks(state)).length;
    if (selectPlannedCoords(state) !== drawnCourse) {
      drawnCourse = selectPlannedCoords(state);
      sink += plannedCourseLines({
        points: selectPlannedCoords(state),
        isImported: false,
        noDepthData: false,
        noAutoRoute: false,
        isAutoRoute: true,
        routeColor: '#1e90ff',
      }).length;
    }
    sink += getVoyageHeadingInfo(state).atEnd ? 1 : 0;
    if (previous) sink += getRhumbLineBearing(previous, fix.coords);
    previous = fix.coords;
  };

  const run = async (from: number, to: number, timed: number) => {
    const times: number[] = [];
    for (let index = from; index < to; index += 1) {
      const started = process.hrtime.bigint();
      await oneFix(index);
      if (index >= timed) times.push(ms(started));
    }
    return times;
  };

  const early = await run(0, EARLY + WINDOW, EARLY);

  // The fixes between the windows, as the pipeline would have left them.
  const loadedTo = LATE - WARM;
  const tracked = [...selectTrackCoords(store.getState())];
  const handle = await TripsDB.getInstance();
  await handle.transaction(async (tx) => {
    for (let index = EARLY + WINDOW; index < loadedTo; index += 1) {
      const { latitude, longitude } = fixAt(index).coords;
      const timestamp = String(fixAt(index).timestamp);
      tracked.push({ latitude, longitude, timestamp });
      await tx.execute(
        `INSERT INTO ${TRACKED_COORD_TABLE_NAME} (latitude, longitude, depth, timestamp, trip_id) VALUES (?, ?, ?, ?, ?)`,
        [latitude, longitude, null, timestamp, localId],
      );
    }
  });
  store.dispatch(setTrackLocations(tracked));
  previous = fixAt(loadedTo - 1).coords;

  const late = await run(loadedTo, LATE + WINDOW, LATE);
  // The store keeps the track in blocks of TRACK_BLOCK_SIZE points and a fix copies the
  // last one: fix 50,000 starts a block while fix 1,000 finds one half full, so the run
  // goes on to the fix that finds the last block as full as fix 1,000 did.
  const even = await run(LATE + WINDOW, EVEN + WINDOW, EVEN);
  const row = await ongoingTripController.get();

  const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const f = (value: number) => `${value.toFixed(2)} ms`;
  const lines = [
    `Per-fix path of one voyage (${COURSE_POINTS}-point course, ${WINDOW} fixes a window):`,
    `  fix ${EARLY}   mean ${f(mean(early))}  median ${f(median(early))}`,
    `  fix ${LATE}  mean ${f(mean(late))}  median ${f(median(late))}  (aim: under 4 ms)`,
    `  fix ${LATE} / fix ${EARLY}  mean ${(mean(late) / mean(early)).toFixed(2)}  median ${(
      median(late) / median(early)
    ).toFixed(2)}  (aim: 1.5 or less)`,
    `  fix ${EVEN}  mean ${f(mean(even))}  median ${f(median(even))}  (the last block as full as at fix ${EARLY})`,
    `  fix ${EVEN} / fix ${EARLY}  mean ${(mean(even) / mean(early)).toFixed(2)}  median ${(
      median(even) / median(early)
    ).toFixed(2)}`,
    `  track points in the store ${trackCount(selectTrackBlocks(store.getState()))}, in the row ${
      row?.tracked_coords?.length ?? 0
    }  (checksum ${Math.round(sink) % 1000})`,
  ];
  lines.push(`  database in ${directory ? MEMORY_DISK : 'the temporary folder'}`);
  lines.push(
    '  measured on the shared machine, 27 Dec 2026: before the kept sums and the windowed search',
    '  fix 1000 327 ms, fix 50000 1051 ms (3.2x); after it fix 1000 0.6-0.8 ms, fix 50000 1.5-2.2 ms',
    '  (2.2-3.2x: the store copied the whole track at every fix); 28 Dec 2026, the track in blocks:',
    '  medians fix 1000 0.7-1.2 ms, fix 50000 1.0-1.2 ms (0.9-1.3x; means 1.1-1.7x), fix 51000 0.8-1.3 ms',
    '  (0.7-1.7x fix 1000), over seven runs at load 26-40',
  );
  process.stdout.write(`\n${lines.join('\n')}\n`);
  await closeDatabases();
  if (directory) fs.rmSync(directory, { recursive: true, force: true });
});
