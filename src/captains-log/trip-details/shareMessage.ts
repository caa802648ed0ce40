/*
 * Builds the message by appending lines in a fixed order: name, date, user and description, then
 * figures chosen by kind, then the boat, then departure and arrival. Trip figures arrive already
 * formatted in the overview, while the boat's stored values are converted here through the unit
 * handlers. The overview should belong to the same trip and boat as the other arguments, since
 * nothing here compares them.
 */
import dayjs from 'dayjs';

import type { Trip, VesselTrip } from '@/routing/tripTypes';
import { tripKindSelector } from '@/routing/tripHelpers';
import { LengthUnits, speedUnitLabel, SpeedUnits, VolumeUnits } from '@/settings/units/unitConversion';
import type { UnitHandlerArgs, UnitResult } from '@/settings/units/unitConversion';
import { sharedPositionText } from '@/ui/coordinates/coordinateFormat';

import type { TripsDetailsOverview } from './tripStatistics';

// The plain-text message that goes with a trip shared outside the app.

type UnitHandler = (args: UnitHandlerArgs) => UnitResult;

/**
 * Needs no distance handler, because distances are taken ready-made from the overview.
 */
export interface ShareUnitHandlers {
  lengthUnitHandler: UnitHandler;
  speedUnitHandler: UnitHandler;
  consumptionUnitHandler: UnitHandler;
}

const DATE_TIME = 'MMM DD, YYYY  HH:mm';
/**
 * Only null and undefined become empty text; a 0 would still print as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Tests the converted value, the same one that gets printed. A value that is not a number also
 * fails the test.
 */
const above0 = (result: UnitResult) => Number(result.value) > 0;

/**
 * Takes the points in order of preference. For each coordinate the first value that is present and
 * not 0 wins, and an empty text stands in when no point has one.
 */
function position(points: ({ latitude?: number | null; longitude?: number | null } | undefined)[]): string {
  const pick = (field: 'latitude' | 'longitude') => {
    for (const point of points) {
      const value = point?.[field];
      if (value !== undefined && value !== null && Number(value) !== 0) return value;
    }
    return '';
  };
  return sharedPositionText(pick('latitude'), pick('longitude'));
}

export function getExternalShareMessage(
  trip: Trip,
  vessel: VesselTrip | null | undefined,
  overview: TripsDetailsOverview,
  units: ShareUnitHandlers,
): string {
  const kind = trip.kind;
  const figure = (value: { value: string; unit: string }) => `${value.value} ${value.unit}`;
  let message = `${text(trip.name)}\n\n`;
  message += `Date: ${trip.updated_at ? dayjs(trip.updated_at).format('MM-DD-YYYY') : ''}\n`;
  message += `${text(trip.user?.first_name)} ${text(trip.user?.last_name)}\n`;
  message += `${text(trip.description)}\n`;
  message += 'Overview\n';
  // Stands apart from the chain below, so a voyage gets both this line and "Est. Distance". The
  // space before the line break is part of the expected text.
  if (kind === 'voyage') message += `Planned Distance: ${figure(overview.plannedDistance)} \n`;
  if (kind === 'track') message += `Distance: ${figure(overview.trackedDistance)}\n`;
  else if (kind === 'voyage' || kind === 'log')
    message += `Est. Distance: ${figure(overview.plannedDistance)}\n`;
  else if (kind === 'route') message += `Distance: ${figure(overview.plannedDistance)}\n`;
  // Only a track reports its measured time here; each other kind gets the estimate, and a voyage
  // adds the measured time on the next line.
  message +=
    kind === 'track'
      ? `Duration: ${overview.trackedDuration}\n`
      : `Est. Duration: ${overview.plannedDuration}\n`;
  if (kind === 'voyage') message += `Actual Duration: ${overview.trackedDuration} \n`;
  const fuel = Number(overview.fuel.value) > 0 ? `${overview.fuel.value}${overview.fuel.unit}` : '-';
  message += `${overview.fuel.title}: ${fuel}\n`;
  if (kind === 'track' || kind === 'voyage') {
    message += `Average Speed: ${overview.averageSpeed.value} ${speedUnitLabel(overview.averageSpeed.unit)}`;
  }
  // The speed line has no line break of its own, so this ends it and leaves one blank line. For a
  // route, whose fuel line is already closed, it leaves two.
  message += '\n\n';

  if (vessel) {
    const length = (value: unknown) =>
      units.lengthUnitHandler({ originalUnit: LengthUnits.FEET, originalValue: value as number });
    const draft = length(vessel.draft);
    const buffer = length(vessel.buffer);
    const height = length(vessel.height);
    const speed = units.speedUnitHandler({
      originalUnit: SpeedUnits.KNOT,
      originalValue: vessel.average_speed as number,
    });
    const consumption = units.consumptionUnitHandler({
      originalUnit: VolumeUnits.GALLONS,
      originalValue: vessel.fuel_consumption as number,
    });
    // The heading depends on the stored lengths, but the name, speed and consumption lines below
    // are written for any boat.
    if ([vessel.height, vessel.draft, vessel.buffer].some((value) => Number(value ?? 0) !== 0)) {
      message += 'Boat Details\n';
    }
    message += text(vessel.name);
    message += vessel.manufacturer_model ? `, ${vessel.manufacturer_model}\n` : '\n';
    // A length that is not above 0 drops its whole line, whereas speed and consumption keep theirs
    // and print "-".
    if (above0(draft)) message += `Draft: ${draft.value} ${draft.unit}\n`;
    if (above0(buffer)) message += `Buffer: ${buffer.value} ${buffer.unit}\n`;
    if (above0(height)) message += `Height: ${height.value} ${height.unit}\n`;
    message += `Est Avg. Speed: ${above0(speed) ? `${speed.value} ${speedUnitLabel(speed.unit)}` : '-'}\n`;
    message += `Est. Fuel Consumption: ${above0(consumption) ? `${consumption.value} ${consumption.unit}` : '-'}\n\n`;
  }

  if (kind !== 'route') {
    const tracked = trip.tracked_coords ?? [];
    const planned = trip.planned_coords ?? [];
    const date = (value: unknown) => (value ? dayjs(value as string).format(DATE_TIME) : '');
    message += `${tripKindSelector(kind)} Details\n`;
    message += `Depart: ${date(trip.start_date)}\n`;
    // The first tracked point is preferred, with the first planned one filling in.
    message += `${position([tracked[0], planned[0]])}\n`;
    message += `Arrive: ${date(trip.end_date)}\n`;
    // On an empty list the index is -1, which gives undefined, and position skips that. The
    // closing line break is added by the return.
    message += position([tracked[tracked.length - 1], planned[planned.length - 1]]);
  }
  return `${message}\n`;
}
