/*
 * Turns a trip's distances, dates and boat data into display text. The plain function first cleans
 * the raw numbers, then works out durations, average speed and fuel in miles, mph and gallons, and
 * converts to the chosen units only at the end. The hook supplies the unit handlers from the
 * settings and memoizes the result. Missing or non-numeric distances, speeds and consumptions
 * count as 0, which keeps NaN out of the figures.
 */
import { useMemo } from 'react';

import { FuelType } from '@/core/enums';
import { tripEstimatedDuration } from '@/routing/geometry/voyageDistance';
import type { Trip, VesselTrip } from '@/routing/tripTypes';
import { LengthUnits, SpeedUnits, useUnitSystem, VolumeUnits } from '@/settings/units/unitConversion';
import type { UnitHandlerArgs, UnitResult } from '@/settings/units/unitConversion';
import { durationFromDates, durationToString } from '@/ui/format/dateHelpers';

// The figures of a trip's overview, in the boater's units: the only place they are
// computed (the panels, the share message and the routing-issue report read them).

type UnitHandler = (args: UnitHandlerArgs) => UnitResult;

export interface TripFigure {
  value: string;
  unit: string;
}

export interface TripsDetailsOverview {
  plannedDistance: TripFigure;
  trackedDistance: TripFigure;
  plannedDuration: string;
  trackedDuration: string;
  fuel: TripFigure & { title: string };
  averageSpeed: TripFigure;
  /**
   * False when the consumption is missing or 0. The fuel value reads 0.0 then as well, so this
   * flag tells an unknown consumption from nothing used.
   */
  vesselHasAvgFuel: boolean;
}

export interface OverviewHandlers {
  distanceUnitHandler: UnitHandler;
  speedUnitHandler: UnitHandler;
  consumptionUnitHandler: UnitHandler;
}

const HOUR_MS = 3600000;

/**
 * Numeric text is parsed, so "5" gives 5, while null, undefined, "abc" and Infinity give 0.
 * Callers then need to test for 0 alone.
 */
const numberOf = (value: unknown): number => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

/** Distance over hours; 0 when the hours are 0 or not a number. */
export function calculateAverageSpeed(distance?: number | null, hours?: number | null): number {
  const h = numberOf(hours);
  if (!h) return 0;
  return numberOf(distance) / h;
}

/** Distance times hourly consumption over average speed; 0 without a speed. */
export function calculateEstFuelUsed(
  distance?: number | null,
  averageSpeed?: number | null,
  consumption?: number | string | null,
): number {
  const speed = numberOf(averageSpeed);
  if (!speed) return 0;
  // Distance over speed is the time in hours, so both must use the same length unit: 23.02 miles
  // at 11.51 mph is 2 hours, and at 5 an hour that makes 10.
  return (numberOf(distance) * numberOf(consumption)) / speed;
}

const figure = (result: { value: unknown; unit: string }): TripFigure => ({
  value: String(result.value),
  unit: result.unit,
});

export function tripsDetailsOverview(
  trip: Trip | null | undefined,
  { distanceUnitHandler, speedUnitHandler, consumptionUnitHandler }: OverviewHandlers,
  now: number = Date.now(),
): TripsDetailsOverview {
  const vessel: VesselTrip = trip?.vessel_trip ?? {};
  const planned = numberOf(trip?.planned_distance);
  const tracked = numberOf(trip?.tracked_distance);
  const boatSpeed = numberOf(vessel.average_speed);
  const consumption = numberOf(vessel.fuel_consumption);

  // For a boat speed of 0 the estimate uses 10 knots, so 11.51 miles still take 1h 00m.
  const plannedMs = tripEstimatedDuration(planned, boatSpeed);
  const trackedMs = durationFromDates(trip?.start_date, trip?.end_date, now);
  const hours = trackedMs / HOUR_MS;
  // Miles over hours give mph. A track that ends as it starts has 0 hours, so its speed is 0 and
  // the fuel based on it is 0 too.
  const averageMph = calculateAverageSpeed(tracked, hours);

  let fuel: TripsDetailsOverview['fuel'];
  // Electric use is based on the tracked distance for every kind of trip, so a route without one
  // reads 0.0. The value skips the unit handler, which converts from gallons, and is rounded to
  // one decimal here.
  if (vessel.fuel_type === FuelType.Electric) {
    fuel = {
      value: calculateEstFuelUsed(tracked, averageMph, consumption).toFixed(1),
      unit: 'kWh',
      title: 'Est. Power Used',
    };
  } else {
    // Routes and logs take their hours from the plan: 1 hour at 5 gives 5 gallons. Other kinds use
    // the tracked figures: 2 hours at 5 give 10.
    const byPlan = trip?.kind === 'route' || trip?.kind === 'log';
    const gallons = byPlan
      ? (plannedMs / HOUR_MS) * consumption
      : calculateEstFuelUsed(tracked, averageMph, consumption);
    fuel = {
      ...figure(consumptionUnitHandler({ originalUnit: VolumeUnits.GALLONS, originalValue: gallons })),
      title: 'Est. Fuel Used',
    };
  }

  return {
    plannedDistance: figure(distanceUnitHandler({ originalUnit: LengthUnits.MILES, originalValue: planned })),
    trackedDistance: figure(distanceUnitHandler({ originalUnit: LengthUnits.MILES, originalValue: tracked })),
    plannedDuration: durationToString(plannedMs),
    trackedDuration: durationToString(trackedMs),
    fuel,
    averageSpeed: figure(speedUnitHandler({ originalUnit: SpeedUnits.MPH, originalValue: averageMph })),
    vesselHasAvgFuel: consumption > 0,
  };
}

/** The overview figures of a trip in the boater's current units. */
export function useTripsDetailsOverview(trip: Trip | null | undefined): TripsDetailsOverview {
  const { distanceUnitHandler, speedUnitHandler, consumptionUnitHandler } = useUnitSystem();
  // The handlers are listed singly because dependencies are compared by reference; an object
  // wrapping them would be new on each render and defeat the memo.
  return useMemo(
    () => tripsDetailsOverview(trip, { distanceUnitHandler, speedUnitHandler, consumptionUnitHandler }),
    [trip, distanceUnitHandler, speedUnitHandler, consumptionUnitHandler],
  );
}
