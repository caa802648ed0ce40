/*
 * Checks the four trip helpers on small tables of cases: which points count as unset, when two
 * waypoint lists differ, how a region turns into corners, and which label a trip kind gets.
 */
import { pointIsNil, regionToSwNe, tripHasChanges, tripKindSelector } from './tripHelpers';

describe('pointIsNil', () => {
  // Zero is a real coordinate, and a point with one coordinate simply left out still counts as
  // set; a NaN in either makes it unset.
  it.each([
    [undefined, true],
    [{}, true],
    [{ latitude: null, longitude: null }, true],
    [{ latitude: 0, longitude: 0 }, false],
    [{ latitude: 12, longitude: NaN }, true],
    [{ latitude: 12 }, false],
  ])('%j is %p', (point, nil) => {
    expect(pointIsNil(point)).toBe(nil);
  });
});

describe('tripHasChanges', () => {
  const a = { latitude: 1, longitude: 2 };
  const b = { latitude: 3, longitude: 4 };
  it.each([
    ['no second list', [a], undefined, false],
    ['the same points', [a, b], [{ ...a }, { ...b }], false],
    ['one latitude moved', [a, b], [a, { ...b, latitude: 3.5 }], true],
    ['one longitude moved', [a, b], [{ ...a, longitude: 2.5 }, b], true],
    ['a point added at the end', [a], [a, b], true],
    ['the last point removed', [a, b], [a], true],
    ['no first list', undefined, [a], true],
  ])('%s', (_case, first, second, changed) => {
    expect(tripHasChanges(first, second)).toBe(changed);
    // The swapped call holds the symmetry, but not for an absent list: without a second one
    // nothing has changed, while an absent first counts as empty.
    if (first && second) expect(tripHasChanges(second, first)).toBe(changed);
  });
});

it('gives the corners of a region', () => {
  expect(regionToSwNe({ latitude: 40, longitude: -70, latitudeDelta: 2, longitudeDelta: 4 })).toEqual({
    ne_latitude: 41,
    ne_longitude: -68,
    sw_latitude: 39,
    sw_longitude: -72,
  });
});

it.each([
  ['voyage', 'Voyage'],
  ['log', 'Voyage'],
  ['route', 'Route'],
  ['track', 'Track'],
  ['other', undefined],
])('tripKindSelector(%p) is %p', (kind, label) => {
  expect(tripKindSelector(kind)).toBe(label);
});
