/*
 * Checks the plain functions behind the location sheet and the location preview with tables of
 * small records, without rendering anything. Many rows turn on whether a field is missing, empty
 * or null, because the sheet's functions treat these differently. The tables thus serve as the
 * list of record shapes that have to keep working when a rule changes.
 */
import { previewKinds, routeTarget } from '../details/previewKinds';
import { isGpsLike, pinStatus, sendAsMessageParams, sheetSnapPoints } from './sheetModel';

jest.mock('@/core/logging');

describe('the location sheet model', () => {
  // The first snap point is the sheet's height plus the bottom inset plus the panel: 255 + 34 + 0
  // = 289 for a point of interest, 210 + 20 + 70 = 300 for a place over the panel.
  it.each([
    ['a point of interest', true, 34, 0, 289],
    ['a place or coordinate', false, 34, 0, 244],
    ['a point of interest over the route panel', true, 0, 140, 395],
    ['a place over the route panel', false, 20, 70, 300],
  ])('the first snap point of %s', (_name, isPoi, inset, panel, first) => {
    expect(sheetSnapPoints(isPoi, inset, panel)).toEqual([first, '100%']);
  });

  // The last row separates two rules. An empty id does not count as an id for the message type, so
  // it gives 'coordinates', yet the field exists, so a marker is still worked out.
  it.each([
    [
      'a point of interest',
      { id: 2001, poi_type: 'Marina', lat: '26.1', lng: '-80.1' },
      { pinId: 2001, messageType: 'poi', marker: true },
    ],
    [
      'a place pin',
      { id: 502, place_type: 'Anchorage', lat: 26.1, lng: -80.1 },
      { pinId: 502, messageType: 'place', marker: true },
    ],
    [
      'a bare coordinate',
      { name: '26.1, -80.1', place_type: 'gps_location', lat: 26.1, lng: -80.1 },
      { pinId: undefined, messageType: 'coordinates', marker: false },
    ],
    [
      'a coordinate with an empty id',
      { id: '', poi_type: 'address', lat: 26.1, lng: -80.1 },
      { pinId: '', messageType: 'coordinates', marker: true },
    ],
  ])('sends %s as its own message type', (_name, location, expected) => {
    const params = sendAsMessageParams(location);
    expect(params.pinId).toBe(expected.pinId);
    expect(params.messageType).toBe(expected.messageType);
    // Coordinates pass through unconverted: the strings of the first row stay strings.
    expect(params.coords).toEqual({ latitude: location.lat, longitude: location.lng });
    if (expected.marker) expect(params.mapMarker).toEqual(expect.any(String));
    else expect(params.mapMarker).toBeUndefined();
  });

  // Presence of the field decides display, so submit: null is displayed as 'Private' while a
  // record without submit is not displayed. A status counts only together with place_type and
  // without poi_type, which is why the marina's 'pending' shows nothing.
  it.each([
    ['absent', {}, { display: false, text: 'Private' }],
    ['under review', { submit: true }, { display: true, text: 'Under Review', icon: 'watch-later' }],
    ['private', { submit: false }, { display: true, text: 'Private', icon: 'visibility-off' }],
    ['null', { submit: null }, { display: true, text: 'Private' }],
    [
      'of a pending place from the local table',
      { place_type: 'Anchorage', status: 'pending' },
      { display: true, text: 'Under Review', icon: 'watch-later' },
    ],
    [
      'of an approved place from the local table',
      { place_type: 'Fishing Spot', status: 'approved' },
      { display: true, text: 'Private', icon: 'visibility-off' },
    ],
    ['of a point of interest with a status', { poi_type: 'Marina', status: 'pending' }, { display: false }],
  ])('pin status %s', (_name, location, expected) => {
    // toMatchObject lets a row leave out the fields it has no interest in, such as the icon.
    expect(pinStatus(location)).toMatchObject(expected);
  });

  // 'address' counts in either field, the other two kinds only as place_type.
  it.each([
    [{ place_type: 'gps_location' }, true],
    [{ place_type: 'my_location' }, true],
    [{ place_type: 'address' }, true],
    [{ poi_type: 'address' }, true],
    [{ poi_type: 'Marina' }, false],
    [{ place_type: 'Anchorage' }, false],
  ])('GPS-like %p is %p', (location, expected) => {
    expect(isGpsLike(location)).toBe(expected);
  });
});

describe('the location preview kinds', () => {
  // A name that reads as a coordinate pair outweighs the poi_type, so the first row is a
  // coordinate and not a point of interest. The last two rows are neither kind: a GPS location
  // needs a name to count here.
  it.each([
    ['a coordinate-pair name with a poi_type', { name: '26.1, -80.1', poi_type: 'Marina' }, true, false],
    ['a negative pair without a blank', { name: '-26.1,-80.1', poi_type: '' }, true, false],
    ['a GPS location', { name: 'Dropped', place_type: 'gps_location' }, true, false],
    ['a street address', { name: '1 Harbour Rd', poi_type: 'address' }, true, false],
    ['a marina', { id: 2001, name: 'Coral Reach Marina', poi_type: 'Marina' }, false, true],
    ['an unnamed GPS location', { place_type: 'gps_location' }, false, false],
    ['a place', { id: 5, name: 'Lunch', place_type: 'Anchorage' }, false, false],
  ])('%s', (_name, location, isCoordLocation, isPoi) => {
    expect(previewKinds(location)).toEqual({ isCoordLocation, isPoi });
  });

  // String coordinates come out as numbers, and the stock name is used only when the location has
  // none.
  it('routes to an unnamed location as "Custom Location"', () => {
    expect(routeTarget({ lat: '26.1', lng: '-80.1' })).toEqual({
      latitude: 26.1,
      longitude: -80.1,
      name: 'Custom Location',
    });
    expect(routeTarget({ lat: 1, lng: 2, name: 'Inlet' }).name).toBe('Inlet');
  });
});
