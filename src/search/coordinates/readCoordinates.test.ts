/*
 * Runs the reader and its helpers on literal texts and numbers, with no entry state around them.
 * Accepted texts are compared by format and signed values, refused ones must give undefined, and
 * the remaining groups check the range test and the split into minutes and seconds.
 */
import { isValidCoordinate, readCoordinates, toDDM, toDMS } from './readCoordinates';

// The coordinate reader over the forms boaters type and paste, the impossible ones it
// refuses, and the validity test the pickers use.

const read = (text: string) => {
  // Six decimals make sums such as 39 + 15.5405 / 60 comparable with a written number. A refused
  // text passes through as undefined, and so does an axis left empty.
  const found = readCoordinates(text);
  return (
    found && [
      found.format,
      found.lat === undefined ? undefined : Number(found.lat.toFixed(6)),
      found.lng === undefined ? undefined : Number(found.lng.toFixed(6)),
    ]
  );
};

describe('reading coordinates', () => {
  it.each([
    ['39.259008, -76.452829', ['DD', 39.259008, -76.452829]],
    ['39.259008,-76.452829', ['DD', 39.259008, -76.452829]],
    ['+39.259008, -76.452829', ['DD', 39.259008, -76.452829]],
    ['39.5N, 76.4W', ['DD', 39.5, -76.4]],
    ['39.5 N 76.4 W', ['DD', 39.5, -76.4]],
    ["39°15.5405'N 76°27.1697'W", ['DDM', 39.259008, -76.452828]],
    ['39 15.5405N 76 27.1697W', ['DDM', 39.259008, -76.452828]],
    ['39 15.5 76 27.1', ['DDM', 39.258333, -76.451667]],
    [`39°14'32.43"N 76°27'10.18"W`, ['DMS', 39.242342, -76.452828]],
    [`39°14'32.43''N 76°27'10.18''W`, ['DMS', 39.242342, -76.452828]],
    ['-33.87, 151.21', ['DD', -33.87, 151.21]],
    ['39.5,', ['DD', 39.5, undefined]],
  ])('%s reads as %j', (text, expected) => {
    expect(read(text)).toEqual(expected);
  });

  // Some of these match a pattern and fail later: 75.5 minutes fits the shape but not the limit of
  // 60, and a lone comma fits decimal degrees with both sides empty. Others, such as the small
  // letters, match no pattern at all.
  it.each([
    ["39°75.5'N 76°27.1'W", 'minutes of 60 or more'],
    [`39°15'75"N 76°27'10"W`, 'seconds of 60 or more'],
    ["39°15.5'W 76°27.1'N", 'the letters on the wrong axes'],
    ["39°15.5'n 76°27.1'w", 'small letters'],
    ['39,25; -76,45', 'commas as decimal points'],
    ['N39 15.5 W76 27.1', 'letters in front'],
    [`39°14'32.43" 76°27'10.18"`, 'seconds without their letters'],
    ['marina', 'a word'],
    [',', 'nothing but a comma'],
    ['39.259008 76.452829', 'decimal degrees without their comma'],
    ['12 34', 'two plain numbers'],
    ['3915.5 7627.1', 'degrees run into their minutes'],
  ])('%s is refused (%s)', (text) => {
    expect(readCoordinates(text)).toBeUndefined();
  });

  // In the decimal form a plain positive number counts as a sign: 76.4 turns a given west into
  // east. The degrees and minutes form has no sign, so without letters it keeps both given
  // hemispheres.
  it('an axis without a sign keeps the hemisphere it had', () => {
    expect(readCoordinates('39 15.5 76 27.1', { lat: -1, lng: 1 })?.hemispheres).toEqual({ lat: -1, lng: 1 });
    expect(readCoordinates('39.5, 76.4', { lat: 1, lng: -1 })?.hemispheres).toEqual({ lat: 1, lng: 1 });
  });
});

describe('a usable point', () => {
  // 0.0000001 lies within the ranges but is written as 1e-7, which the plain-number test rejects.
  it.each([
    [39.5, undefined, false],
    [95, -76, false],
    [39.5, -190, false],
    [0.0000001, 5, false],
    [90, -180, true],
    [-33.87, 151.21, true],
  ])('%s, %s: %s', (lat, lng, valid) => expect(isValidCoordinate(lat, lng)).toBe(valid));
});

describe('minutes and seconds', () => {
  // For 39.9999999 the seconds round to 60.00, which makes the minutes 60, which in turn raises
  // the degrees to 40. The sign is dropped: -76.452829 gives 76 degrees.
  it('carry their rounding into the next unit', () => {
    expect(toDDM(39.9999999)).toEqual({ degrees: 40, minutes: '0.0000' });
    expect(toDMS(39.9999999)).toEqual({ degrees: 40, minutes: 0, seconds: '0.00' });
    expect(toDDM(-76.452829)).toEqual({ degrees: 76, minutes: '27.1697' });
    expect(toDMS(39.259008)).toEqual({ degrees: 39, minutes: 15, seconds: '32.43' });
  });
});
