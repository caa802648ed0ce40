/*
 * Checks the figures computed for a trip's overview and the panels that show them. The first group
 * calls the calculation directly with small hand-built trips and a fixed time, and compares the
 * fields named in each row. The second group renders the panel inside a unit provider and looks
 * for titles and formatted values on screen. Both groups build their trips with the same helpers,
 * whose distances in miles come to about 10 and 20 nautical miles.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/app/testing/renderWithProviders';
import type { Trip } from '@/routing/tripTypes';
import { initialState as defaultUnits } from '@/settings/units/unitSystem';
import { makeConsumptionHandler, makeDistanceHandler, makeSpeedHandler } from '@/settings/units/unitHandlers';
import { UnitSystemProviderWrapper } from '@/settings/units/UnitSystemContext';
import { LengthUnits, SpeedUnits, VolumeUnits } from '@/settings/units/unitTypes';

import { componentSelector } from './componentSelector';
import { calculateAverageSpeed, calculateEstFuelUsed, tripsDetailsOverview } from './tripStatistics';
import { TripsDetailsInfo } from './TripsInfoPanels';

/**
 * The speed unit also decides the distance unit: with knots distances read in nautical miles, with
 * MPH in miles.
 */
const handlers = (speedUnit: string = SpeedUnits.KNOT, fuelUnit: string = VolumeUnits.GALLONS) => ({
  distanceUnitHandler: makeDistanceHandler(speedUnit),
  speedUnitHandler: makeSpeedHandler(speedUnit),
  consumptionUnitHandler: makeConsumptionHandler(fuelUnit),
});

/**
 * 11.51 miles are about 10 nautical miles, so a boat at 10 knots needs one hour and, at 5 gallons
 * an hour, uses 5.0 gallons.
 */
const route = (vessel: Trip['vessel_trip']): Trip => ({
  kind: 'route',
  planned_distance: 11.51,
  vessel_trip: vessel,
});
/**
 * 23.02 miles over the default two hours give 11.51 mph, which reads as 10.0 knots, 11.5 MPH or
 * 18.5 KPH. Passing the start time as `end` makes a track without duration.
 */
const track = (vessel: Trip['vessel_trip'], end = '2026-06-01T12:00:00Z'): Trip => ({
  kind: 'track',
  tracked_distance: 23.02,
  start_date: '2026-06-01T10:00:00Z',
  end_date: end,
  vessel_trip: vessel,
});
/**
 * Handed in as the current time, so a trip without an end date gets the same duration on every
 * run. The voyage row starts 20 seconds after it.
 */
const NOW = Date.parse('2026-06-01T15:00:00Z');

describe('trip figures', () => {
  test.each([
    [
      'a route at 10 knots, gallons',
      route({ average_speed: 10, fuel_consumption: 5 }),
      handlers(),
      { plannedDuration: '1h 00m', fuel: { value: '5.0', unit: 'gal', title: 'Est. Fuel Used' } },
    ],
    [
      'the same in litres',
      route({ average_speed: 10, fuel_consumption: 5 }),
      handlers(SpeedUnits.KNOT, VolumeUnits.LITERS),
      { fuel: { value: '18.9', unit: 'L', title: 'Est. Fuel Used' } },
    ],
    [
      'a boat without a speed uses 10 knots',
      route({ average_speed: 0, fuel_consumption: 5 }),
      handlers(),
      { plannedDuration: '1h 00m', fuel: { value: '5.0', unit: 'gal', title: 'Est. Fuel Used' } },
    ],
    [
      'a two-hour track in knots',
      track({ fuel_consumption: 5 }),
      handlers(),
      {
        averageSpeed: { value: '10.0', unit: 'Knots' },
        fuel: { value: '10.0', unit: 'gal', title: 'Est. Fuel Used' },
        trackedDuration: '2h 00m',
      },
    ],
    [
      'the same track in MPH',
      track({ fuel_consumption: 5 }),
      handlers(SpeedUnits.MPH),
      { averageSpeed: { value: '11.5', unit: 'MPH' }, trackedDistance: { value: '23.0', unit: 'mi' } },
    ],
    [
      'the same track in KPH',
      track({ fuel_consumption: 5 }),
      handlers(SpeedUnits.KPH),
      { averageSpeed: { value: '18.5', unit: 'KPH' } },
    ],
    [
      'a track ending as it starts',
      track({ fuel_consumption: 5 }, '2026-06-01T10:00:00Z'),
      handlers(),
      {
        averageSpeed: { value: '0.0', unit: 'Knots' },
        fuel: { value: '0.0', unit: 'gal', title: 'Est. Fuel Used' },
      },
    ],
    [
      'an electric boat on a track',
      track({ fuel_type: 'electric', fuel_consumption: 3 }),
      handlers(),
      { fuel: { value: '6.0', unit: 'kWh', title: 'Est. Power Used' } },
    ],
    [
      'an electric boat on a route',
      route({ fuel_type: 'electric', fuel_consumption: 3 }),
      handlers(),
      {
        fuel: { value: '0.0', unit: 'kWh', title: 'Est. Power Used' },
        averageSpeed: { value: '0.0', unit: 'Knots' },
      },
    ],
    ['a boat without consumption', route({ average_speed: 10 }), handlers(), { vesselHasAvgFuel: false }],
    [
      'a voyage just begun by a clock a little ahead of this one',
      { kind: 'voyage', start_date: new Date(NOW + 20_000).toISOString() } as unknown as Trip,
      handlers(),
      { trackedDuration: '0m' },
    ],
    [
      'a null tracked distance',
      { kind: 'track', tracked_distance: null } as unknown as Trip,
      handlers(),
      { trackedDistance: { value: '0.0', unit: 'nm' } },
    ],
  ])('%s', (_name, trip, units, expected) => {
    // toMatchObject ignores fields the row does not name, so a row can leave out the figures it is
    // not about.
    expect(tripsDetailsOverview(trip, units, NOW)).toMatchObject(expected);
  });

  test('the helpers never give an infinite value or one that is not a number', () => {
    expect(calculateAverageSpeed(10, 0)).toBe(0);
    expect(calculateAverageSpeed(10, Number.NaN)).toBe(0);
    expect(calculateAverageSpeed(undefined, 2)).toBe(0);
    expect(calculateEstFuelUsed(10, 0, 5)).toBe(0);
    // Consumption may also be text: 20 times 5 over 10 gives 10.
    expect(calculateEstFuelUsed(20, 10, '5')).toBe(10);
  });
});

describe('overview panels', () => {
  // Sets the speed and depth units and leaves the others at their defaults, so the gallons
  // expected below come from the default fuel unit.
  function renderPanel(trip: Trip, speedUnit: string = SpeedUnits.KNOT) {
    return renderWithProviders(
      <UnitSystemProviderWrapper
        units={{ ...defaultUnits, speedUnit: speedUnit as never, depthUnit: LengthUnits.FEET }}
      >
        <TripsDetailsInfo trip={trip} />
      </UnitSystemProviderWrapper>,
    );
  }

  // Where a row spreads a helper's trip, `kind` comes after the spread and replaces the helper's
  // own kind while its figures stay.
  test.each([
    [
      'a log shows the route panel',
      { ...route({ average_speed: 10, fuel_consumption: 5 }), kind: 'log' },
      [
        ['Distance', '10.0 nm'],
        ['Est. Duration', '1h 00m'],
        ['Est. Fuel Used', '5.0 gal'],
      ],
    ],
    ['a route without consumption shows "-"', route({ average_speed: 10 }), [['Est. Fuel Used', '-']]],
    [
      'an electric route shows "-"',
      route({ fuel_type: 'electric', fuel_consumption: 3 }),
      [['Est. Power Used', '-']],
    ],
    [
      'a track with consumption shows its 0.0',
      track({ fuel_consumption: 5 }, '2026-06-01T10:00:00Z'),
      [
        ['Est. Fuel Used', '0.0 gal'],
        ['Average Speed', '0.0 knots'],
      ],
    ],
    [
      'a track without consumption shows "-"',
      track({}),
      [
        ['Est. Fuel Used', '-'],
        ['Duration', '2h 00m'],
      ],
    ],
    [
      'a voyage',
      { ...track({ fuel_consumption: 5 }), kind: 'voyage', planned_distance: 11.51 },
      [
        ['Planned Distance', '10.0 nm'],
        ['Distance Traveled', '20.0 nm'],
        ['Actual Duration', '2h 00m'],
        ['Est. Fuel Used', '10.0 gal'],
      ],
    ],
  ] as const)('%s', (_name, trip, entries) => {
    renderPanel(trip as Trip);
    for (const [title, value] of entries) {
      expect(screen.getByText(title)).toBeTruthy();
      // Several entries can share one value, and getByText throws on more than one match, so a
      // value may appear more than once while a title must be unique.
      expect(screen.getAllByText(value).length).toBeGreaterThan(0);
    }
  });

  test('with MPH a track shows miles and mph', () => {
    renderPanel(track({ fuel_consumption: 5 }), SpeedUnits.MPH);
    expect(screen.getByText('23.0 mi')).toBeTruthy();
    // The panel writes the speed unit in lower case, while the calculation itself returns "MPH".
    expect(screen.getByText('11.5 mph')).toBeTruthy();
  });

  test('a trip of no known kind shows the title alone', () => {
    // The cast lets an unknown kind past the type checker.
    renderPanel({ kind: 'sailing' } as unknown as Trip);
    expect(screen.getByText('Overview')).toBeTruthy();
    // queryByText returns null when nothing matches; getByText would throw and could not show that
    // the text is absent.
    expect(screen.queryByText('Distance')).toBeNull();
    expect(componentSelector(undefined)).toEqual({ showRoute: false, showTrack: false, showVoyage: false });
  });
});
