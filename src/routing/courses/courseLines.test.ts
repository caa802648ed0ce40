/*
 * Checks the pure line builders with small hand-made points, and the live track through a real
 * store. The planned course goes through a helper with default flags that each case overrides. The
 * track tests dispatch the slice's own actions and read the blocks back through its selectors, so
 * they cover how the store changes blocks together with how trackBlocks reuses its cached lines.
 * There the order of the calls matters: a line must be made before a change for reuse to be seen.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { makeTestStore } from '@/app/store/testStore';
import { colors } from '@/ui/theme/colors';

import { TRACK_BLOCK_SIZE, trackFromPoints } from '../trackedBlocks';
import {
  addTrackLocation,
  initialState as tripsInitial,
  selectTrackBlocks,
  selectTrackCoords,
  updateTrackLocation,
} from '../tripsSlice';
import type { TrackedCoord } from '../tripTypes';

import {
  depthCallout,
  plannedCourseLines,
  pointImage,
  shownTripLines,
  trackBlocks,
  type PlannedCourseInput,
  type TrackBlock,
} from './courseLines';

// The lines of the course layers, from the points and flags the layers read.

const ROUTE = '#009688';
const at = (latitude: number, extra: Record<string, unknown> = {}) => ({
  latitude,
  longitude: -80,
  ...extra,
});
/**
 * By default nothing asks for a single colour, so the course is coloured by depth; a case passes
 * in changes only the flags it is about.
 */
const course = (points: unknown[], changes: Partial<PlannedCourseInput> = {}) =>
  plannedCourseLines({
    points,
    isImported: false,
    noDepthData: false,
    noAutoRoute: false,
    isAutoRoute: true,
    routeColor: ROUTE,
    ...changes,
  });
const colours = (lines: ReturnType<typeof course>) => lines.map((line) => line.color);

describe('the planned course', () => {
  // With draft 4 and buffer 3 the limits fall at 4 ft and 7 ft. The step from 1.1 m to 1.5 m has a
  // mean of 1.3 m, about 4.3 ft, so it is yellow; the one from 1.5 m to 3 m has a mean of 2.25 m,
  // about 7.4 ft, so it already has the route colour. With the custom vessel the buffer is 0, and
  // the 4.9 ft run at index 2 clears the only limit left.
  it('colours by depth against the vessel: draft 4 ft, buffer 3 ft', () => {
    const vessel = { draft: 4, buffer: 3 };
    // 1.1 m is 3.6 ft, 1.5 m is 4.9 ft, 3 m is 9.8 ft.
    const points = [
      at(26, { depth: 1.1 }),
      at(26.1, { depth: 1.1 }),
      at(26.2, { depth: 1.5 }),
      at(26.3, { depth: 1.5 }),
      at(26.4, { depth: 3 }),
      at(26.5, { depth: 3 }),
    ];
    const lines = course(points, { vessel });
    // Runs of one colour, with a two-point chunk at each change coloured by the mean depth.
    expect(colours(lines)).toEqual([colors.warn, colors.yellow, colors.yellow, ROUTE, ROUTE]);
    // A custom vessel wins over the route vessel; its missing buffer counts as 0.
    expect(colours(course(points, { vessel, customVessel: { draft: 4 } }))[2]).toBe(ROUTE);
  });

  // The last deep point stands alone, and a chunk under two points is dropped. With depths it is
  // still reached by the blended chunk from 26.3 to 26.4, the fourth colour; without them there is
  // no such chunk and the list ends at the transparent one.
  it('a loading point makes a transparent chunk; without a depth it gets no blended chunk', () => {
    const deep = (latitude: number) => at(latitude, { depth: 5 });
    const loading = (latitude: number, depth?: number) =>
      at(latitude, depth === undefined ? { state: 'loading' } : { depth, state: 'loading' });
    const withDepth = course([deep(26), deep(26.1), loading(26.2, 5), loading(26.3, 5), deep(26.4)]);
    expect(colours(withDepth)).toEqual([ROUTE, ROUTE, 'transparent', ROUTE]);
    const without = course([deep(26), deep(26.1), loading(26.2), loading(26.3), deep(26.4)]);
    expect(colours(without)).toEqual([ROUTE, 'transparent']);
  });

  // The first two cases return before any colour is chosen. Those with a depth show that a manual
  // route or a custom colour overrides colouring by depth.
  it.each([
    ['one point', [at(26)], {}, []],
    ['no autoroute', [at(26), at(26.1)], { noAutoRoute: true }, []],
    [
      'a manual route with depths',
      [at(26, { depth: 0.5 }), at(26.1, { depth: 0.5 })],
      { isAutoRoute: false },
      [colors.manualRouteGray],
    ],
    ['no depth data', [at(26), at(26.1)], { noDepthData: true }, [colors.manualRouteGray]],
    [
      'a custom colour',
      [at(26, { depth: 0.5 }), at(26.1, { depth: 0.5 })],
      { customColor: colors.darkGray },
      [colors.darkGray],
    ],
  ] as const)('%s', (_name, points, changes, expected) => {
    expect(colours(course([...points], changes))).toEqual(expected);
  });

  it('leaves out the dragged waypoint and its legs: at its course point on an automatic route', () => {
    const auto = (latitude: number) => at(latitude, { routing: 'automatic' });
    const gen = (latitude: number) => at(latitude, { routing: 'generated' });
    const points = [auto(26), gen(26.05), auto(26.1), gen(26.15), gen(26.17), auto(26.2)];
    // Index 1 is the second automatic point, 26.1, at position 2 of the drawn points, so the line
    // is cut into positions 0 to 1 and 3 to 5. noDepthData is needed here because the gap is made
    // only when the whole course has one colour.
    const lines = course(points, { noDepthData: true, temporaryCoordinateIndex: 1 });
    expect(lines.map((line) => line.coordinates.map((point) => point.latitude))).toEqual([
      [26, 26.05],
      [26.15, 26.17, 26.2],
    ]);
    // A manual route is drawn through its waypoints: the index is the point's own.
    const manual = course([at(26), at(26.1), at(26.2)], { isAutoRoute: false, temporaryCoordinateIndex: 2 });
    // The gap at index 2 leaves two points before it and none after, and the empty part is
    // filtered out.
    expect(manual.map((line) => line.coordinates.length)).toEqual([2]);
  });
});

describe('the live track', () => {
  // The track as the store holds it while fixes arrive.
  const recording = (points: TrackedCoord[]) => {
    const store = makeTestStore({
      trips: { ...tripsInitial, trackedBlocks: trackFromPoints(points) },
    } as never);
    // Without a cache argument the lines come from the module's shared cache. It is keyed by the
    // first point object of a block, and every recording makes its own points, so the tests do not
    // meet each other's lines.
    return {
      lines: (cache?: WeakMap<object, TrackBlock>) => trackBlocks(selectTrackBlocks(store.getState()), cache),
      dispatch: store.dispatch,
      points: () => selectTrackCoords(store.getState()),
    };
  };
  const fix = (latitude: number, second: number): TrackedCoord => ({
    latitude,
    longitude: -80,
    timestamp: String(second * 1000),
  });
  const latitudes = (lines: TrackBlock[]) =>
    lines.map((line) => line.coordinates.map((point) => point.latitude));

  it('keeps full blocks as they were when a fix is appended', () => {
    // Two full blocks and a third with 10 points, so the new fix has room in the last block and
    // starts no other.
    const track = recording(
      Array.from({ length: TRACK_BLOCK_SIZE * 2 + 10 }, (_, index) => fix(26 + index / 1e5, index)),
    );
    const before = track.lines();
    track.dispatch(addTrackLocation(fix(27, 99_999)));
    const after = track.lines();
    expect(after).toHaveLength(3);
    // toBe checks identity, not equal content: the very same line object must come back for a full
    // block.
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toBe(before[1]);
    expect(after[2]).not.toBe(before[2]);
    // Blocks meet at a shared point, so the line has no gaps.
    expect(after[1].coordinates[0]).toEqual(after[0].coordinates[TRACK_BLOCK_SIZE]);
    expect(after[2].coordinates[after[2].coordinates.length - 1].latitude).toBe(27);
    // 11 points are now in the last block, and the 2 extra coordinates are the joints, where a
    // line also holds the first point of the next block.
    expect(after.reduce((sum, line) => sum + line.coordinates.length, 0)).toBe(TRACK_BLOCK_SIZE * 2 + 11 + 2);
  });

  it('draws every fix as a fresh build of the same points would, across a block’s end', () => {
    const track = recording(
      Array.from({ length: TRACK_BLOCK_SIZE - 3 }, (_, index) => fix(26 + index / 1e5, index)),
    );
    // Order matters: an update repeats the position and timestamp of a fix already in the track
    // and adds a depth, so it has to follow the step that added that fix.
    const steps: [string, UnknownAction][] = [
      ['a fix', addTrackLocation(fix(26.1, 5000))],
      ['the newest fix given its depth', updateTrackLocation({ ...fix(26.1, 5000), depth: 3 })],
      ['a recent fix given its depth', updateTrackLocation({ ...fix(26 + 1 / 1e5, 1), depth: 2 })],
      ['a fix filling the block', addTrackLocation(fix(26.2, 5001))],
      ['a fix starting the next block', addTrackLocation(fix(26.3, 5002))],
      [
        'the last fix of the full block given its depth',
        updateTrackLocation({ ...fix(26.2, 5001), depth: 4 }),
      ],
      [
        'a fix without a position',
        addTrackLocation({ latitude: null, longitude: null, timestamp: '5003000' } as never),
      ],
      ['a fix after it', addTrackLocation(fix(26.4, 5004))],
    ];
    // Fills the cache before the first step, so that step too extends an earlier line instead of
    // building a new one.
    track.lines();
    for (const [, action] of steps) {
      track.dispatch(action);
      // The empty WeakMap forces a full build from the same points, which the line grown step by
      // step has to match.
      expect(latitudes(track.lines())).toEqual(
        latitudes(trackBlocks(trackFromPoints(track.points()), new WeakMap())),
      );
    }
    // Five of the eight steps add a fix to the starting TRACK_BLOCK_SIZE - 3; the three updates
    // add none.
    expect(track.points()).toHaveLength(TRACK_BLOCK_SIZE + 2);
    // Removing repeated latitudes takes out the joints shared by two lines. The fix without a
    // position is stored but not drawn, so it is left out of the expected list.
    expect(
      latitudes(track.lines())
        .flat()
        .filter((latitude, index, all) => all.indexOf(latitude) === index),
    ).toEqual(
      track
        .points()
        .filter((point) => point.latitude !== null)
        .map((point) => point.latitude),
    );
  });
});

describe('trips shown on the map', () => {
  // A track of a single point still wins over the plan: unlike the planned course, these lines
  // have no minimum of two points. The colour passed in applies to tracks only, and a plan stays
  // black.
  it('draws a trip’s track, else its plan, else nothing', () => {
    const trips = [
      { id: 1, tracked_coords: [at(26, { timestamp: '1' })], planned_coords: [at(25)] },
      { id: 2, planned_coords: [at(25)] },
      { id: 3 },
    ];
    expect(shownTripLines(trips as never, undefined).map((line) => [line.key, line.color])).toEqual([
      [1, 'white'],
      [2, 'black'],
    ]);
    expect(shownTripLines(trips as never, '#ff0000')[0].color).toBe('#ff0000');
  });
});

describe('sounding depths', () => {
  // The picture is chosen from the unrounded feet: 0.9 m is about 2.95 ft, under the limit of 3
  // and so red, though its callout rounds to 3.0 ft. A depth of 0 is treated as no depth.
  it.each([
    [undefined, 'trackDepthNoDepth', '- ft'],
    [0, 'trackDepthNoDepth', '- ft'],
    [0.9, 'trackDepthRed', '3.0 ft'],
    [1.2, 'trackDepthOrange', '3.9 ft'],
    [2.1, 'trackDepthYellow', '6.9 ft'],
    [2.5, 'trackDepthGreen', '8.2 ft'],
  ])('%s m: %s, %s', (depth, picture, callout) => {
    expect(pointImage(depth)).toBe(picture);
    expect(depthCallout(depth)).toBe(callout);
  });
});
