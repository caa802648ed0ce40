/*
 * Checks the pure parts of the location code without a store or server: the distance a fix must
 * cover at each speed, the distance measure, the region around a point and the land or water
 * choice.
 */
import { distanceInMetres, userLocationShouldUpdate } from './locationActions';
import locationReducer, { initialState } from './locationReducer';
import { regionFromCoords } from './regionFromCoords';

describe('location state', () => {
  // With no distance to compare, a fix is accepted. A null or negative speed is no usable reading
  // and passes at 30 m, like the slowest band.
  it.each([
    [0.5, 29, false],
    [0.5, 30, true],
    [2, 39, false],
    [2, 40, true],
    [10, 74, false],
    [10, 75, true],
    [2, undefined, true],
    [20, 75, true],
    [null, 30, true],
    [-1, 30, true],
  ])('accepts a fix at %s m/s after %s m: %s', (speed, moved, accepted) => {
    expect(userLocationShouldUpdate(speed, moved)).toBe(accepted);
  });

  // Each speed band up to and including its upper edge, and just above it.
  it.each([
    [0, 30],
    [1.67, 30],
    [1.68, 40],
    [2.78, 40],
    [2.79, 50],
    [3.61, 50],
    [3.62, 60],
    [5, 60],
    [5.01, 75],
    [6.94, 75],
    [16.67, 75],
  ])('at %s m/s a fix needs %s m', (speed, needed) => {
    // The pair pins the exact threshold: at 1.68 m/s, 39 m is refused and 40 m accepted.
    expect([userLocationShouldUpdate(speed, needed - 1), userLocationShouldUpdate(speed, needed)]).toEqual([
      false,
      true,
    ]);
  });

  it('measures great-circle distances in whole metres', () => {
    // One degree of the equator at a radius of 6378137 m is 111319.49 m.
    expect(distanceInMetres({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 })).toBe(111319);
  });

  it('has no region for a missing or zero coordinate', () => {
    expect(regionFromCoords({ latitude: 0, longitude: -76 })).toBeUndefined();
    // The window ratio is 390 / 780 = 0.5, so the longitude delta is 0.06 * 0.5 = 0.03.
    expect(regionFromCoords({ latitude: 38, longitude: -76 }, 0.06, { width: 390, height: 780 })).toEqual({
      latitude: 38,
      longitude: -76,
      latitudeDelta: 0.06,
      longitudeDelta: 0.03,
    });
  });

  it('counts a depth of 0 or less as land', () => {
    expect(locationReducer(initialState, { type: 'SET_DEPTH_PLACE', payload: '0' }).place).toBe('land');
    expect(locationReducer(initialState, { type: 'SET_DEPTH_PLACE', payload: 3.2 }).place).toBe('water');
  });
});
