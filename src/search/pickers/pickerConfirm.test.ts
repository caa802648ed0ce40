/*
 * Checks the two plan functions as pure functions: a point, the caller's parameters, a trip status
 * and a fixed time go in, and the whole plan is compared. No store or navigation is involved. The
 * tables cover which destination wins when several could apply and how each picker words the same
 * destination differently.
 */
import { TripNavigationStatus } from '@/core/enums';

import { chooseOnMapPlan, enterCoordsPlan, type PickerParams } from './pickerConfirm';

// Where a confirmed point goes, by the caller's parameters and the trip state.

const NOW = new Date(2024, 4, 1, 15, 7, 9);
const POINT = { lat: 26.1, lng: -80.12 };
/**
 * Its presence selects the callback mode; the plan functions never call it, so it does nothing.
 */
const onSubmit = () => undefined;
const { PLANNING, ONGOING } = TripNavigationStatus;

describe('enter coordinates: the confirm order', () => {
  // Columns: title, caller's parameters, trip status, expected plan. The callback and home port
  // rows use PLANNING on purpose, since they must win over the route being planned. `back` is 1
  // for the pin form, which opens the picker itself, and 2 where the search is closed as well.
  test.each<[string, PickerParams, string | null, unknown]>([
    [
      'a setting location, lower-case address, closing the search too',
      { isUpdatingInitialLocation: true, onSubmit },
      PLANNING,
      { kind: 'callback', place: { ...POINT, address: 'Custom location' }, back: 2 },
    ],
    [
      'a voyage log point while a route is planned stays the log’s',
      { isVoyage: true, onSubmit },
      PLANNING,
      { kind: 'callback', place: { ...POINT, name: 'Custom Location' }, back: 2 },
    ],
    [
      'the pin form, back to the form only',
      { isCreatePinFlow: true, previousPlace: POINT, onSubmit },
      PLANNING,
      { kind: 'callback', place: POINT, back: 1 },
    ],
    [
      'the home port wins over planning and is not geocoded again',
      { isPortOfOrigin: true, editingTempData: { name: 'Volt' } },
      PLANNING,
      {
        kind: 'homePort',
        homePort: { port: '', port_name: 'Custom Location', ...POINT, ignore_geocoded: true },
      },
    ],
    [
      'planning: a waypoint named by its 6-decimal coordinates',
      {},
      PLANNING,
      {
        kind: 'routePlanning',
        point: { name: '26.100000, -80.120000', latitude: 26.1, longitude: -80.12, isCoordinate: true },
      },
    ],
    [
      'a voyage under way: the preview, not a waypoint',
      {},
      ONGOING,
      { kind: 'preview', coords: expect.objectContaining({ place_type: 'gps_location' }) },
    ],
  ])('%s', (_name, params, status, plan) => {
    // The preview row checks the place type alone; the full record is compared in the next test.
    expect(enterCoordsPlan(POINT, params, status, NOW)).toEqual(plan);
  });

  // The casts let texts past the types, to show that '26.1' comes out as 26.1. In `NOW` month 4 is
  // May, as months count from 0, and hour 15 is written as 03 PM.
  test('a plain search previews a GPS location named after the moment, numbers from texts', () => {
    expect(enterCoordsPlan({ lat: '26.1' as never, lng: '-80.12' as never }, {}, null, NOW)).toEqual({
      kind: 'preview',
      coords: {
        ...POINT,
        name: 'GPS Location 2024-05-01 03:07:09 PM',
        poi_type: 'GPS Location',
        description: '',
        place_type: 'gps_location',
      },
    });
  });
});

describe('choose on map: the confirm order', () => {
  // An extra column holds what a chart marker adds to the point. An empty object stands for open
  // water, where the name falls back to Custom Location.
  test.each<[string, PickerParams, string | null, { port_name?: string }, unknown]>([
    [
      'home port from a marina marker: its name, no geocoding flag',
      { isPortOfOrigin: true },
      PLANNING,
      { port_name: 'Bahia Mar Marina' },
      { kind: 'homePort', homePort: { port: '', port_name: 'Bahia Mar Marina', ...POINT } },
    ],
    [
      'home port on open water: Custom Location',
      { isPortOfOrigin: true },
      null,
      {},
      { kind: 'homePort', homePort: { port: '', port_name: 'Custom Location', ...POINT } },
    ],
    [
      'a voyage log point: the same record, closing the search too',
      { isVoyage: true, onSubmit },
      PLANNING,
      {},
      { kind: 'callback', place: { port: '', port_name: 'Custom Location', ...POINT }, back: 2 },
    ],
    [
      'planning: a marker keeps its name as the waypoint’s',
      {},
      PLANNING,
      { port_name: 'Bahia Mar Marina' },
      {
        kind: 'routePlanning',
        point: { name: 'Bahia Mar Marina', latitude: 26.1, longitude: -80.12, isCoordinate: true },
      },
    ],
  ])('%s', (_name, params, status, marker, plan) => {
    // The comparison is on the whole plan, so a home port record that gained `ignore_geocoded:
    // true` would fail here.
    expect(chooseOnMapPlan({ ...POINT, ...marker }, params, status, NOW)).toEqual(plan);
  });
});
