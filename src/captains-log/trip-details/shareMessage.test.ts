/*
 * Compares whole messages, so each space and blank line counts. The overview passed in comes from
 * the real tripsDetailsOverview, which ties these texts to the statistics as well as to the
 * message builder.
 */
import type { Trip } from '@/routing/tripTypes';
import {
  makeConsumptionHandler,
  makeDistanceHandler,
  makeLengthHandler,
  makeSpeedHandler,
} from '@/settings/units/unitHandlers';
import { LengthUnits, SpeedUnits, VolumeUnits } from '@/settings/units/unitTypes';

import { getExternalShareMessage } from './shareMessage';
import { tripsDetailsOverview } from './tripStatistics';

// Golden texts of the message that goes with a shared trip.

const handlers = {
  distanceUnitHandler: makeDistanceHandler(SpeedUnits.KNOT),
  speedUnitHandler: makeSpeedHandler(SpeedUnits.KNOT),
  consumptionUnitHandler: makeConsumptionHandler(VolumeUnits.GALLONS),
  lengthUnitHandler: makeLengthHandler(LengthUnits.FEET),
};
/**
 * This date and the trip dates carry no zone and are read as local time, so the expected texts
 * hold in any time zone.
 */
const NOW = Date.parse('2024-03-05T20:00:00');

/**
 * The same boat goes into the overview and into the message, so the fuel and duration figures
 * agree with the boat block.
 */
const message = (trip: Trip, vessel: Trip['vessel_trip']) =>
  getExternalShareMessage(
    trip,
    vessel,
    tripsDetailsOverview({ ...trip, vessel_trip: vessel }, handlers, NOW),
    handlers,
  );

// The planned 11.51 prints as 10.0 nm, which takes one hour at 10 knots. The missing description
// leaves a blank line, while the missing buffer and height leave no line at all.
test('a route with a boat without model, draft 3 ft and no buffer or height', () => {
  const trip: Trip = {
    kind: 'route',
    name: 'Harbor run',
    updated_at: '2024-03-05T14:07:00',
    user: { first_name: 'Ada', last_name: 'Marsh' },
    planned_distance: 11.51,
  };
  expect(message(trip, { name: 'Sea Pelican', draft: 3, average_speed: 10, fuel_consumption: 0 })).toBe(
    [
      'Harbor run',
      '',
      'Date: 03-05-2024',
      'Ada Marsh',
      '',
      'Overview',
      'Distance: 10.0 nm',
      'Est. Duration: 1h 00m',
      'Est. Fuel Used: -',
      '',
      '',
      'Boat Details',
      'Sea Pelican',
      'Draft: 3.0 ft',
      'Est Avg. Speed: 10.0 knots',
      'Est. Fuel Consumption: -',
      '',
      '',
      '',
    ].join('\n'),
  );
});

// Without a user the name line is a single space, and without a boat the whole boat block is
// absent. Both positions come from the tracked points, as there are no planned ones.
test('a voyage: planned and actual figures, average speed and the details block', () => {
  const trip: Trip = {
    kind: 'voyage',
    name: 'Sunset cruise',
    description: 'Out and back',
    updated_at: '2024-03-05T14:07:00',
    start_date: '2024-03-05T14:07:00',
    end_date: '2024-03-05T16:07:00',
    planned_distance: 11.51,
    tracked_distance: 23.02,
    tracked_coords: [
      { latitude: 26.1, longitude: -80.1, timestamp: '' },
      { latitude: 26.2, longitude: -80.2, timestamp: '' },
    ],
  };
  expect(message(trip, undefined)).toBe(
    [
      'Sunset cruise',
      '',
      'Date: 03-05-2024',
      ' ',
      'Out and back',
      'Overview',
      'Planned Distance: 10.0 nm ',
      'Est. Distance: 10.0 nm',
      'Est. Duration: 1h 00m',
      'Actual Duration: 2h 00m ',
      'Est. Fuel Used: -',
      'Average Speed: 10.0 knots',
      '',
      'Voyage Details',
      'Depart: Mar 05, 2024  14:07',
      '26.1, -80.1',
      'Arrive: Mar 05, 2024  16:07',
      '26.2, -80.2',
      '',
    ].join('\n'),
  );
});
