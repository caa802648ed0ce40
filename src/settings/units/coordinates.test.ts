/*
 * Pins the text of positions in each coordinate format, then the split into degrees, minutes and
 * seconds and the way back. The tables centre on carries, signs and missing input.
 */
import { convertToDMSFromLatLng, convertToLatLngFromDMS, formatCoordinates } from './coordinates';

describe('formatting a position', () => {
  // In DDM, 39.9999999 leaves 59.999994 minutes, which round to 60.0000 and carry to 40°. In DMS,
  // 10.0166666 leaves 59.99976 seconds, which carry into minute 1. In DD, 1e-7 would print with an
  // exponent, so it takes six decimals.
  it.each([
    ['DDM', 39.259008, -76.452829, "39°15.5405'N 76°27.1697'W"],
    ['DMS', 39.242342, -76.452828, `39°14'32.43"N 76°27'10.18"W`],
    ['DDM', -33.8688, 151.2093, "33°52.1280'S 151°12.5580'E"],
    ['DMS', -33.8688, 151.2093, `33°52'7.68"S 151°12'33.48"E`],
    ['DD', 39.259008, -76.452829, '39.259008, -76.452829'],
    ['DD', 39.5, -76.25, '39.5, -76.25'],
    ['DD', 39.12345678, -76.0000001, '39.123457, -76.000000'],
    ['DD', 1e-7, 0, '0.000000, 0'],
    // Rounded minutes and seconds carry into the next unit.
    ['DDM', 39.9999999, -76.9999999, "40°0.0000'N 77°0.0000'W"],
    ['DMS', 39.9999999, 0.5, `40°0'0.00"N 0°30'0.00"E`],
    ['DMS', 10.0166666, 0, `10°1'0.00"N 0°0'0.00"E`],
    // The equator is north, the prime meridian east.
    ['DDM', 0, 0, "0°0.0000'N 0°0.0000'E"],
    ['DDM', '39.5', '-76.25', "39°30.0000'N 76°15.0000'W"],
    ['unknown', 39.5, -76.25, '39.5, -76.25'],
  ])('%s %p, %p: %s', (format, latitude, longitude, text) => {
    expect(formatCoordinates(format, latitude, longitude)).toBe(text);
  });

  // One unusable coordinate blanks the whole position. NaN is not caught as missing but by the
  // later finite check.
  it.each([
    [null, 1],
    [1, undefined],
    ['', 1],
    [1, Number.NaN],
  ])('%p, %p gives the empty text in every format', (latitude, longitude) => {
    for (const format of ['DD', 'DDM', 'DMS'])
      expect(formatCoordinates(format, latitude, longitude)).toBe('');
  });
});

describe('splitting and joining', () => {
  it('splits into unsigned degrees and signed, unrounded minutes and seconds', () => {
    const { lat, lng } = convertToDMSFromLatLng(39.259008, -76.452829);
    expect(lat.degrees).toBe(39);
    expect(lat.minutes).toBeCloseTo(15.54048, 9);
    expect(lat.seconds).toBeCloseTo(32.4288, 6);
    expect(lng.degrees).toBe(76);
    // The sign stays on the minutes and seconds, while the degrees above lose it.
    expect(lng.minutes).toBeCloseTo(-27.16974, 9);
    expect(lng.seconds).toBeLessThan(0);
  });

  it('joins parts, missing minutes and seconds counting as 0', () => {
    const { lat, lng } = convertToLatLngFromDMS({ degrees: '39', minutes: '15.5405' });
    expect(lat.toFixed(6)).toBe('39.259008');
    expect(lng).toBeNaN();
  });

  // Degrees are truncated, so "12.9" with 30 minutes gives 12 + 0.5. The comma in "52,128" is a
  // decimal separator: 33 + 52.128 / 60 is 33.8688. Without readable degrees the result is NaN.
  it.each([
    [{ degrees: '76', minutes: '27', seconds: '10.18' }, 76.452828],
    [{ degrees: '76', minutes: '', seconds: '' }, 76],
    [{ degrees: '12.9', minutes: '30' }, 12.5],
    [{ degrees: '33', minutes: '52,128' }, 33.8688],
    [{ minutes: '30' }, Number.NaN],
    [{ degrees: 'abc' }, Number.NaN],
  ])('%j joins to %p', (part, expected) => {
    const { lat } = convertToLatLngFromDMS(part);
    // `toBeCloseTo` fails even for NaN against NaN, so those rows need their own check.
    if (Number.isNaN(expected)) expect(lat).toBeNaN();
    else expect(lat).toBeCloseTo(expected, 6);
  });
});
