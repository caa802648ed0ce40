import { appConfig } from '@/core/config';
import { calculateVoyageRemainingDistanceOnce } from '@/routing/geometry/voyageDistance';
import {
  speedUnitLabel,
  SpeedUnits,
  type UnitHandlerArgs,
  type UnitResult,
} from '@/settings/units/unitConversion';

import type { ActiveVoyage } from '../api/activeVoyageApi';
import type { Boater } from '../api/searchUsersApi';
import { boaterPosition } from './boatersModel';

// The lines of the boater card: the speed in the boater's own unit and the hours left of
// the voyage under way.

type SpeedHandler = (args: UnitHandlerArgs) => UnitResult;

/** "11.5 mph" for 10 knots in miles per hour; none at rest or without a speed. */
export function speedText(speed: unknown, handler: SpeedHandler): string | null {
  const knots = Number(speed ?? 0);
  if (!Number.isFinite(knots) || knots <= 0) return null;
  const { value, unit } = handler({ originalUnit: SpeedUnits.KNOT, originalValue: knots, fixDecimal: true });
  return `${value} ${speedUnitLabel(unit)}`;
}

/** Hours from miles left at a voyage's average speed in knots; none unless finite and above 0. */
export function hoursLeft(remainingMiles: number | null | undefined, averageKnots: unknown): number | null {
  const speed = Number(averageKnots ?? NaN) * appConfig.knotsToMilesPH;
  const hours = Number(remainingMiles) / speed;
  return Number.isFinite(hours) && hours > 0 ? hours : null;
}

/** The hours left of the boater's voyage from where the boater was drawn. */
export function voyageHoursLeft(voyage: ActiveVoyage | null | undefined, boater: Boater): number | null {
  if (!voyage) return null;
  const position = boaterPosition(boater.lat, boater.lng);
  if (!position) return null;
  const miles = calculateVoyageRemainingDistanceOnce(voyage as never, position);
  return hoursLeft(miles, voyage.average_speed);
}
