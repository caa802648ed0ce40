/*
 * Checks the icon key and position of My Pins markers through two pure helpers, without rendering
 * a map.
 */
import { pinMarkerIcon, pinPosition } from './ProfilePinsMakers';

describe('My Pins map markers', () => {
  // A subtype key, even a null one, takes the report-pin path; the last two pins have none.
  it.each([
    ['a map issue without subtype', { kind: 'map_issue', subtype: null }, 'mapIssue'],
    ['a hazard of subtype Other', { kind: 'hazard', subtype: 'Other' }, 'hazard'],
    ['an S.O.S out of fuel', { kind: 'sos', subtype: 'Out of Fuel' }, 'outOfFuel'],
    ['a pending place', { place_type: 'Marina', status: 'pending' }, 'marinaUnderReview'],
    ['a temporary pin', { kind: 'temporaryPin' }, 'temporaryPin'],
  ])('%s gets the icon %s', (_name, pin, icon) => {
    expect(pinMarkerIcon(pin)).toBe(icon);
  });

  // Text becomes numbers; a lat and lng of 0 count as missing.
  it.each([
    [
      { lat: '26.5', lng: '-80.5' },
      { latitude: 26.5, longitude: -80.5 },
    ],
    [
      { lat: 0, lng: 0, latitude: 26.1, longitude: -80.1 },
      { latitude: 26.1, longitude: -80.1 },
    ],
  ])('%j is placed at %j', (pin, position) => {
    expect(pinPosition(pin)).toEqual(position);
  });
});
