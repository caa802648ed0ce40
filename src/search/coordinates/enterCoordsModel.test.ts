/*
 * Checks the coordinate entry as a chain of plain function calls, with no rendering. Cases start
 * from an empty entry, feed it typed or pasted text, and compare the decimal texts, the hemisphere
 * signs and the component forms that come back. The tables cover what is accepted, what is refused
 * and where the limits lie, while the single tests follow one entry through several steps.
 */
import {
  cleanCommasDash,
  cleanInput,
  type EntryState,
  extractCoordinates,
  initialEntry,
  inputFieldDD,
  inputFieldDDMS,
  isComponentImpossible,
  isEntryValid,
  onChangeEastWest,
  onPressSwitch,
  resetFields,
  showPoint,
  switchHandler,
} from './enterCoordsModel';

/**
 * Shared by the cases below without a reset between them: the entry functions return new objects
 * and leave this one as it is. Its signs are the starting ones, north and west.
 */
const dd = initialEntry('DD');
/**
 * Types both axes the way a field would: clean the text, then store it. The second step builds on
 * the first one's result, or the latitude would be lost. The hemisphere supplies the sign, so
 * '76.4' typed into the empty entry is stored as '-76.4'.
 */
const typeDD = (entry: EntryState, lat: string, lng: string) => {
  const a = inputFieldDD(entry, { lat: cleanInput(entry, lat, 'lat').text });
  return inputFieldDD(a, { lng: cleanInput(a, lng, 'lng').text });
};

describe('coordinate entry', () => {
  it.each([
    ['DD', 0],
    ['DDM', 1],
    ['DMS', 2],
    [undefined, 2],
  ])('format setting %s opens as %d', (format, index) => {
    expect(switchHandler(format)).toBe(index);
  });

  // The first comma alone becomes a point and reading stops at the next character that does not
  // fit: '1,2,3' turns into '1.2,3' and is cut to '1.2'. A trailing point survives, so a number
  // can still be half typed.
  it.each([
    ['39,25', '39.25'],
    ['-76.4x', '76.4'],
    ['5.', '5.'],
    ['.5', '.5'],
    ['abc', ''],
    ['1,2,3', '1.2'],
  ])('cleans the typed number %s to %s', (text, out) => {
    expect(cleanCommasDash(text)).toBe(out);
  });

  // Texts without letters or signs take the hemispheres of the empty entry: '39 15.5 76 27.1'
  // gives 39 + 15.5 / 60 = 39.258333 and 76 + 27.1 / 60 = 76.451667, the latter made negative for
  // west. In '39.5,' the missing longitude stays an empty text and keeps its W.
  it.each([
    ['39.259008, -76.452829', '39.259008', '-76.452829', 'N', 'W'],
    ["39°15.5405'N 76°27.1697'W", '39.259008', '-76.452828', 'N', 'W'],
    ['39 15.5 76 27.1', '39.258333', '-76.451667', 'N', 'W'],
    ['39°14\'32.43"N 76°27\'10.18"W', '39.242342', '-76.452828', 'N', 'W'],
    ["39°14'32.43''N 76°27'10.18''W", '39.242342', '-76.452828', 'N', 'W'],
    ['39.5N, 76.4W', '39.5', '-76.4', 'N', 'W'],
    ['-33.87, 151.21', '-33.87', '151.21', 'S', 'E'],
    ['39.5,', '39.5', '', 'N', 'W'],
  ])('reads %s into all three forms', (text, lat, lng, ns, we) => {
    const entry = extractCoordinates(dd, text)!;
    expect(entry).toBeDefined();
    expect(entry.location).toEqual({ lat, lng });
    expect(entry.signs).toEqual({ lat: ns === 'N' ? 1 : -1, lng: we === 'W' ? -1 : 1 });
    // Reading never changes the shown format.
    expect(entry.selectedCoordType).toBe(0);
  });

  // Both forms are computed from the decimal value: 0.259008 * 60 = 15.54048 minutes, shown as
  // 15.5405, and 0.54048 * 60 = 32.4288 seconds, shown as 32.43. The components carry no minus;
  // the sign lives in the hemispheres.
  it('keeps DDM and DMS in step with a read DD text', () => {
    const entry = extractCoordinates(dd, '39.259008, -76.452829')!;
    expect(entry.latDDM).toEqual({ degrees: '39', minutes: '15.5405' });
    expect(entry.lngDDM).toEqual({ degrees: '76', minutes: '27.1697' });
    expect(entry.latDMS).toEqual({ degrees: '39', minutes: '15', seconds: '32.43' });
    expect(entry.lngDMS).toEqual({ degrees: '76', minutes: '27', seconds: '10.18' });
    expect(isEntryValid(entry)).toBe(true);
  });

  // The last text does match the decimal pattern. It is refused because JavaScript writes the
  // value as 1e-7, and six decimals would turn it into 0.
  it.each([
    "39°75.5'N 76°27.1697'W",
    '39°15\'75"N 76°27\'10.18"W',
    "39°15.5405'n 76°27.1697'w",
    '39,25; -76,45',
    'N39 15.5 W76 27.1',
    '39°14\'32.43" 76°27\'10.18"',
    '0.0000001, 5',
  ])('refuses %s and leaves the entry as it was', (text) => {
    const before = typeDD(dd, '10', '20');
    expect(extractCoordinates(before, text)).toBeUndefined();
  });

  // The limits themselves are valid: 90 and -180 pass. A missing longitude makes the whole entry
  // invalid, whatever the latitude is.
  it.each([
    ['95', '-76', false],
    ['39.5', '-190', false],
    ['90', '-180', true],
    ['0.0000001', '5', false],
    ['39.5', '', false],
  ])('lat %s lng %s valid: %s', (lat, lng, valid) => {
    expect(isEntryValid(typeDD(dd, lat, lng))).toBe(valid);
  });

  it('lets only the hemisphere toggle carry the sign of a typed value', () => {
    const typed = typeDD(dd, '39.5', '76.4');
    expect(typed.location.lng).toBe('-76.4');
    expect(typeDD(dd, '39.5', '-76.4').location.lng).toBe('-76.4');
    // Flipping negates the stored text and the sign together. The components are magnitudes, so
    // they stay equal.
    const east = onChangeEastWest(typed);
    expect(east.location.lng).toBe('76.4');
    expect(east.lngDDM).toEqual(typed.lngDDM);
    expect(cleanInput(east, '12', 'lng').text).toBe('12');
  });

  it('turns typed components into the DD value and the other form', () => {
    const ddm = onPressSwitch(dd, 1);
    const a = inputFieldDDMS(ddm, { degrees: '39', minutes: '15.5' }, 'lat');
    expect(a.location.lat).toBe('39.258333');
    expect(a.latDMS).toEqual({ degrees: '39', minutes: '15', seconds: '30.00' });
    // The typed texts stay as typed.
    expect(a.latDDM).toEqual({ degrees: '39', minutes: '15.5' });
    // The partial is merged over the stored parts, so the degrees are still 39. A lone point is
    // not a number, which empties the axis instead of reading as 39 degrees.
    const lone = inputFieldDDMS(a, { minutes: '.' }, 'lat');
    expect(lone.location.lat).toBe('');
    const west = inputFieldDDMS(
      onPressSwitch(dd, 2),
      { degrees: '76', minutes: '27', seconds: '10.18' },
      'lng',
    );
    expect(west.location.lng).toBe('-76.452828');
  });

  // A typed 75 minutes is a slip of the finger, not 1 degree 15: the point is not moved to
  // 40.25, the axis is left without a value and the entry cannot be checked.
  it.each([
    ['DDM minutes of 75', 1, { degrees: '39', minutes: '75' }, ''],
    ['DDM minutes of 60', 1, { degrees: '39', minutes: '60' }, ''],
    ['DMS minutes of 60', 2, { degrees: '39', minutes: '60', seconds: '0' }, ''],
    ['DMS seconds of 60', 2, { degrees: '39', minutes: '15', seconds: '60' }, ''],
    ['DDM minutes just under 60', 1, { degrees: '39', minutes: '59.99' }, '39.999833'],
    ['DMS seconds just under 60', 2, { degrees: '39', minutes: '59', seconds: '59.9' }, '39.999972'],
  ])('typed %s', (_name, format, parts, lat) => {
    // The entry already holds a point, so an empty latitude shows that the old 10 was dropped,
    // while the longitude keeps its value. For the accepted rows, 39 + 59.99 / 60 gives 39.999833.
    const typed = inputFieldDDMS(typeDD(onPressSwitch(dd, format as 1 | 2), '10', '-76.4'), parts, 'lat');
    expect(typed.location).toEqual({ lat, lng: '-76.4' });
    expect(isEntryValid(typed)).toBe(lat !== '');
  });

  // Sixty is already too much for minutes and seconds, whereas degrees may reach 90 or 180. Empty
  // text counts as 0 and a lone point as no number yet, so neither is called impossible.
  it.each([
    ['minutes', '60', 'lat', true],
    ['minutes', '59.9999', 'lat', false],
    ['seconds', '75', 'lng', true],
    ['degrees', '91', 'lat', true],
    ['degrees', '91', 'lng', false],
    ['degrees', '181', 'lng', true],
    ['minutes', '', 'lat', false],
    ['minutes', '.', 'lat', false],
  ] as const)('%s %s on the %s axis cannot be part of a point: %s', (part, text, axis, impossible) => {
    expect(isComponentImpossible(part, text, axis)).toBe(impossible);
  });

  // 0.9999999 * 60 is 59.999994 minutes, which rounds to 60.0000; it has to show as 40 degrees 0,
  // not 39 degrees 60.
  it('carries rounding into the next unit', () => {
    const entry = typeDD(dd, '39.9999999', '-76');
    expect(entry.latDDM).toEqual({ degrees: '40', minutes: '0.0000' });
    expect(entry.latDMS).toEqual({ degrees: '40', minutes: '0', seconds: '0.00' });
  });

  it('shows zero components for an emptied field and resets keeping hemispheres', () => {
    const entry = inputFieldDD(typeDD(dd, '39.5', '76.4'), { lat: '' });
    expect(entry.latDDM).toEqual({ degrees: '0', minutes: '0.0000' });
    expect(entry.latDMS).toEqual({ degrees: '0', minutes: '0', seconds: '0.00' });
    // South and east are both the opposite of a fresh entry's signs, so a reset that fell back to
    // the defaults would fail here.
    const south = extractCoordinates(dd, '-33.87, 151.21')!;
    const reset = resetFields(onPressSwitch(south, 1));
    expect(reset.location).toEqual({ lat: '', lng: '' });
    expect(reset.signs).toEqual(south.signs);
    expect(reset.selectedCoordType).toBe(1);
  });

  // The toBe checks ask for the very same object: one zero value, even beside a usable longitude
  // of 5, leaves the entry untouched. A shown point is rounded to six decimals and sets both
  // hemispheres.
  it('shows a given point unless a value is zero or missing', () => {
    const shown = showPoint(dd, { lat: -33.8688123, lng: '151.2093' });
    expect(shown.location).toEqual({ lat: '-33.868812', lng: '151.2093' });
    expect(shown.signs).toEqual({ lat: -1, lng: 1 });
    expect(showPoint(shown, { lat: 0, lng: 5 })).toBe(shown);
    expect(showPoint(shown, null)).toBe(shown);
  });
});
