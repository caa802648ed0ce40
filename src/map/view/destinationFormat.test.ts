/*
 * Checks the card's depth, distance and coordinate texts against fixed inputs.
 */
import { depthText, distanceText, formatCoordinates } from './destinationFormat';

describe('destination card texts', () => {
  // The cut-off applies in the displayed unit: 0.03 m is 0.098 ft, under the 0.13 ft threshold,
  // while 0.05 m is 0.164 ft and rounds to 0.2.
  it.each([
    [0, 'Feet', ' No depth'],
    [-2, 'Feet', ' No depth'],
    [Number.NaN, 'Feet', ' No depth'],
    [0.05, 'Feet', ' 0.2 ft depth'],
    [0.03, 'Feet', ' No depth'],
    [3.81, 'Meters', ' 3.8 m depth'],
    [10, 'Fathoms', ' 5.5 ftm depth'],
  ])('%s m in %s reads %j', (metres, unit, text) => {
    expect(depthText(metres, unit)).toBe(text);
  });

  it('writes the distance in the unit of the speed unit', () => {
    // One degree along the equator is about 111,319 m, which divided by 1852 gives 60.1 nm.
    const from = { latitude: 0, longitude: 0 };
    const to = { latitude: 0, longitude: 1 };
    expect(distanceText(from, to, 'Knots')).toBe('60.1 nm away •');
    expect(distanceText(from, to, 'KPH')).toBe('111.3 km away •');
    expect(distanceText(undefined, to)).toBe('');
  });

  it('writes decimal degrees with at most six decimals', () => {
    expect(formatCoordinates({ latitude: 38.123456789, longitude: -76.5 })).toBe('38.123457, -76.5');
  });
});
