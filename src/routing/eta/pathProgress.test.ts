/*
 * Holds the kept-state path code to plain reference answers. Running lengths are compared with a
 * leg-by-leg walk after each kind of change a track can go through, and the tracker's windowed
 * search is compared with a search of the whole course. One `PathLengths` or `PathTracker`
 * instance lives through a whole test, because its results depend on what earlier calls left
 * behind; a fresh instance per check would only exercise the first-call path.
 */
import { computeDestinationPoint, getDistance } from 'geolib';

import { etaDistance, type EtaPoint } from './etaMath';
import { nearestOnPath, PathLengths, PathTracker, SEARCH_AHEAD } from './pathProgress';

// A winding course of 400 legs of 150 m heading north-east, turning back and forth.
function winding(count: number): { latitude: number; longitude: number }[] {
  const points = [{ latitude: 35.2, longitude: -75.3 }];
  for (let index = 1; index < count; index += 1) {
    // The bearing runs from 20° to 69° and drops back when the remainder wraps: index 7 gives 69°,
    // index 8 gives 26°. It is the same on every run.
    points.push(computeDestinationPoint(points[index - 1], 150, 20 + ((index * 7) % 50)));
  }
  return points;
}

/**
 * Rounds leg by leg through `etaDistance`, as the running sums do, so exact equality holds. A
 * start beyond the last point skips the loop and gives 0.
 */
const plainLength = (path: readonly EtaPoint[], from: number) => {
  let total = 0;
  for (let index = Math.max(0, from) + 1; index < path.length; index += 1) {
    total += etaDistance(path[index - 1], path[index]);
  }
  return total;
};

describe('path lengths kept between calls', () => {
  it('gives the plain sums as a track grows, has a point replaced, and is replaced', () => {
    const lengths = new PathLengths();
    const course = winding(60);
    let track = course.slice(0, 10);
    expect(lengths.total(track)).toBe(plainLength(track, 0));
    // The spread makes a new array around the same point objects, so the ten shared sums stay and
    // two legs are added.
    track = [...track, course[10], course[11]];
    expect(lengths.total(track)).toBe(plainLength(track, 0));
    expect(lengths.from(track, 7)).toBe(plainLength(track, 7));
    // The newest point replaced by a copy moved a little (a fix gets its depth).
    track = [
      ...track.slice(0, -1),
      { latitude: course[11].latitude + 0.001, longitude: course[11].longitude },
    ];
    expect(lengths.total(track)).toBe(plainLength(track, 0));
    // A recent fix (not the newest) given its depth after newer fixes came.
    track = [...track, course[12], course[13]];
    expect(lengths.total(track)).toBe(plainLength(track, 0));
    // Of 14 points, index 11 is swapped. The sums up to index 10 survive and the three legs after
    // it are added again.
    track = [...track.slice(0, -3), { latitude: 35.3, longitude: -75.2 }, ...track.slice(-2)];
    expect(lengths.total(track)).toBe(plainLength(track, 0));
    // The whole track replaced (loaded again from the database): new point objects.
    track = track.map((point) => ({ ...point, latitude: Number(point.latitude) + 0.01 }));
    expect(lengths.total(track)).toBe(plainLength(track, 0));
    const other = course.slice(20);
    expect(lengths.from(other, 5)).toBe(plainLength(other, 5));
    expect(lengths.total([])).toBe(0);
    expect(lengths.total([course[0]])).toBe(0);
    // An index past the end is clamped to the last point, which leaves no metres to go.
    expect(lengths.from(other, other.length + 3)).toBe(0);
  });
});

describe('nearest point on the course', () => {
  it('projects onto a segment, and stops at the ends of the path', () => {
    const path = [
      { latitude: 0, longitude: 0 },
      { latitude: 0.1, longitude: 0 },
    ];
    const beside = nearestOnPath({ latitude: 0.03, longitude: 0.01 }, path)!;
    expect(beside.segmentIndex).toBe(0);
    // The position lies 0.03° up a 0.1° segment, hence 0.3; its offset to the east does not change
    // the share.
    expect(beside.fraction).toBeCloseTo(0.3, 6);
    expect(beside.nearest.latitude).toBeCloseTo(0.03, 6);
    expect(beside.distance).toBe(
      getDistance({ latitude: 0.03, longitude: 0.01 }, { latitude: 0.03, longitude: 0 }, 1),
    );
    // The raw share here is -0.5, and 2 in the next check; clamping turns them into the end points
    // 0 and 1.
    expect(nearestOnPath({ latitude: -0.05, longitude: 0 }, path)).toMatchObject({
      fraction: 0,
      nearest: path[0],
    });
    expect(nearestOnPath({ latitude: 0.2, longitude: 0 }, path)).toMatchObject({
      fraction: 1,
      nearest: path[1],
    });
    expect(nearestOnPath({ latitude: 1, longitude: 1 }, [path[1]])).toMatchObject({
      segmentIndex: 0,
      nearest: path[1],
    });
    expect(nearestOnPath(path[0], [])).toBeNull();
    // Text coordinates of server records read as numbers.
    expect(nearestOnPath({ latitude: '0.05', longitude: '0' }, path)?.distance).toBe(0);
  });

  it('answers from its window as a full search does while the boat follows the course', () => {
    const course = winding(400);
    const tracker = new PathTracker();
    // The boat a little beside the course, from its start to its end, then a leap ahead.
    const positions: EtaPoint[] = [];
    for (let index = 0; index < course.length - 1; index += 1) {
      const a = course[index];
      const b = course[index + 1];
      for (const share of [0.2, 0.7]) {
        positions.push({
          latitude: a.latitude + share * (b.latitude - a.latitude) + 0.0002,
          longitude: a.longitude + share * (b.longitude - a.longitude) - 0.0002,
        });
      }
    }
    // From the end of the course the boat jumps back to point 10, then on to point 202, well past
    // a window reaching 64 segments ahead, and last to a place far off the course. These need the
    // fallback to the full search.
    positions.push(course[10], course[10 + SEARCH_AHEAD * 3], { latitude: 36, longitude: -74 });
    for (const position of positions) {
      expect(tracker.locate(position, course)).toEqual(nearestOnPath(position, course));
    }
  });

  it('searches the whole course again when the course changes', () => {
    const course = winding(300);
    const tracker = new PathTracker();
    tracker.locate(course[5], course);
    const reversed = [...course].reverse();
    // Reversing a copy gives a different array, so the old match is not used as a hint. The same
    // point now sits at index 294 instead of 5.
    expect(tracker.locate(course[5], reversed)).toEqual(nearestOnPath(course[5], reversed));
  });
});
