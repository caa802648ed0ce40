/*
 * Checks the land test at two sea points and two inland ones, then that the depth built on it is 0
 * inland and within the given bounds at sea.
 */
import { depthAt, isOnLand } from './map';

describe('stand-in depth', () => {
  it.each([
    ['the Atlantic off Virginia', 36.5, -74.5, false],
    ['the Gulf of Mexico', 25.5, -90, false],
    ['inland Virginia', 37.5, -78.5, true],
    ['central Florida', 28, -81.5, true],
  ])('%s (%s, %s): on land %s', (_name, lat, lng, land) => {
    expect(isOnLand(lat, lng)).toBe(land);
  });

  it('is 0 on land and within its range on water', () => {
    expect(depthAt(37.5, -78.5, 1.5, 60)).toBe(0);
    const depth = depthAt(36.5, -74.5, 1.5, 60);
    expect(depth).toBeGreaterThanOrEqual(1.5);
    expect(depth).toBeLessThanOrEqual(60);
  });
});
