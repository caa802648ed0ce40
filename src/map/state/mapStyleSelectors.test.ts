/*
 * Checks which of the two style lists is chosen for a map type, mode, position and moment. The
 * cases call `mapStyleFor` with a fixed time instead of going through the store, so the result
 * does not depend on the clock.
 */
import type { LocationFix } from '@/location/locationTypes';

import { mapStyleFor } from './mapStyleSelectors';
import { defaultMapStyle, nightMapStyle } from './mapStyles';

const at = (latitude: number, longitude: number): LocationFix => ({
  coords: {
    latitude,
    longitude,
    altitude: null,
    accuracy: 5,
    altitudeAccuracy: null,
    heading: null,
    speed: 0,
  },
  timestamp: 0,
});

// Annapolis, 1 June 2024: sunrise about 09:42 UTC, sunset about 00:26 UTC the next day.
const annapolis = at(38.9784, -76.4922);
/**
 * Local time in Annapolis is four hours behind UTC in June: this is 12:00 there, and the next two
 * are 05:00 and 22:00 on the same local day.
 */
const noon = new Date('2024-06-01T16:00:00Z');
const beforeSunrise = new Date('2024-06-01T09:00:00Z');
const evening = new Date('2024-06-02T02:00:00Z');
// Tromsø has the midnight sun in June and the polar night in December.
const tromso = at(69.6492, 18.9553);

describe('getMapStyle', () => {
  // Modes other than Night and Auto, null included, give the day style even in the evening, and so
  // does Auto without a position.
  it.each([
    ['Day', 'standard', annapolis, evening, defaultMapStyle],
    ['Night', 'satellite', annapolis, noon, nightMapStyle],
    ['Night', 'noaaENC', annapolis, evening, defaultMapStyle],
    ['Auto', 'standard', annapolis, noon, defaultMapStyle],
    ['Auto', 'standard', annapolis, evening, nightMapStyle],
    ['Auto', 'standard', annapolis, beforeSunrise, nightMapStyle],
    ['Auto', 'standard', undefined, evening, defaultMapStyle],
    [null, 'standard', annapolis, evening, defaultMapStyle],
    ['Auto', 'terrain', tromso, new Date('2024-06-21T23:30:00Z'), defaultMapStyle],
    ['Auto', 'terrain', tromso, new Date('2024-12-21T11:00:00Z'), nightMapStyle],
  ])('%s mode, %s map, at %#', (mode, mapType, location, now, expected) => {
    expect(mapStyleFor(mapType, mode, location, now)).toBe(expected);
  });

  it('draws the night palette followed by the business rule', () => {
    // The palette has 18 rules, so the business rule is the nineteenth, at index 18.
    expect(nightMapStyle).toHaveLength(19);
    expect(nightMapStyle[18]).toEqual(defaultMapStyle[0]);
  });
});
