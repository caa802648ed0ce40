/*
 * Checks the two pure rules with plain inputs, without rendering a map. The camera cases run
 * roughly in order of precedence, from the owner's region down to the fallback for no input, and
 * the recentre cases cover the rounding and the missing values.
 */
import { openingRegion, showsRecenter } from './selectionMapRules';

// The picking map's opening camera and its recentre rule.

const MAIN = { latitude: 26.2, longitude: -80.2, latitudeDelta: 0.3, longitudeDelta: 0.2 };
const USER = { latitude: 26.095, longitude: -80.112 };
const ASPECT = 390 / 844;
/**
 * With this aspect of about 0.462 the longitude span is about 0.0231 degrees.
 */
const closeSpans = { latitudeDelta: 0.01, longitudeDelta: 0.01 * 5 * ASPECT };

describe('opening camera', () => {
  // In the last case '' and 'x' both fail to give a number, so the box decides: (72 + 8) / 2 = 40
  // and (-180 - 51.70754) / 2 = -115.85377.
  test.each([
    ['the owner’s region first', { initialRegion: MAIN, centerMapOnCoords: { lat: 1, lng: 2 } }, MAIN],
    [
      'a starting point in either form, close spans',
      { centerMapOnCoords: { latitude: '26.3', longitude: '-80.4' }, userCoords: USER },
      { latitude: 26.3, longitude: -80.4, ...closeSpans },
    ],
    [
      'the pin flow keeps the main map’s spans',
      { centerMapOnCoords: { lat: 26.3, lng: -80.4 }, mainRegion: MAIN, isCreatePinFlow: true },
      { latitude: 26.3, longitude: -80.4, latitudeDelta: 0.3, longitudeDelta: 0.2 },
    ],
    [
      'the boater without a starting point',
      { userCoords: USER, mainRegion: MAIN },
      { ...USER, ...closeSpans },
    ],
    ['knowing no point: the main map’s last region', { mainRegion: MAIN }, MAIN],
    [
      'knowing nothing: the middle of the supported area',
      { centerMapOnCoords: { lat: '', lng: 'x' } },
      { latitude: 40, longitude: (-180 - 51.70754) / 2, ...closeSpans },
    ],
  ])('%s', (_name, input, expected) => {
    const region = openingRegion({ aspect: ASPECT, ...input });
    // Compared to 9 decimals because the centre and spans come from floating-point arithmetic.
    expect(region.latitude).toBeCloseTo(expected.latitude, 9);
    expect(region.longitude).toBeCloseTo(expected.longitude, 9);
    expect(region.latitudeDelta).toBeCloseTo(expected.latitudeDelta, 9);
    expect(region.longitudeDelta).toBeCloseTo(expected.longitudeDelta, 9);
  });
});

describe('recentre button', () => {
  const at = (latitude: number, longitude: number) => ({
    latitude,
    longitude,
    latitudeDelta: 1,
    longitudeDelta: 1,
  });
  // Both coordinates must differ after rounding: -80.1121 and -80.112 both read '-80.112', so a
  // pan north alone keeps the button hidden.
  test.each([
    ['off in both coordinates', at(26.2, -80.2), USER, true],
    ['a pan purely north (longitude equal at 3 decimals)', at(26.2, -80.1121), USER, false],
    ['off by less than 3 decimals in both', at(26.0951, -80.1124), USER, false],
    ['no settled region yet', undefined, USER, false],
    ['no position of the boater', at(26.2, -80.2), undefined, false],
  ])('%s', (_name, region, user, shown) => {
    expect(showsRecenter(region, user)).toBe(shown);
  });
});
