import convertDistance from 'geolib/es/convertDistance';

import { useAppSelector } from '@/app/store/hooks';
import type { UnitHandler } from '@/settings/units/unitHandlers';

// Distance and speed conversions of the map's buttons.

export const UNITS = { NAUTICAL_MILE: 'nm', MILE: 'mi', KM: 'km', METER: 'm' } as const;

export type SpeedUnit = 'Knots' | 'MPH' | 'KPH';

/** Metres of a distance in nautical miles, statute miles or kilometres; 0 for any other unit. */
export function convertDistanceToMeters(value: number, unit: string): number {
  switch (unit) {
    case UNITS.NAUTICAL_MILE:
      return value * 1852;
    case UNITS.MILE:
      return value * 1609.34;
    case UNITS.KM:
      return value * 1000;
    default:
      return 0;
  }
}

const SPEED_FACTORS: Record<string, number> = { KPH: 3.6, MPH: 2.237, Knots: 1.944 };

/** Metres per second in a speed unit; a negative speed is 0. */
export function convertSpeedFromMS(value: number, unit: string): number {
  if (value < 0) return 0;
  const factor = SPEED_FACTORS[unit];
  return factor ? value * factor : value;
}

/** A speed in a speed unit in metres per second; a negative speed is 0. */
export function convertSpeedToMS(value: number, unit: string): number {
  if (value < 0) return 0;
  const factor = SPEED_FACTORS[unit];
  return factor ? value / factor : value;
}

export const selectSpeedUnit = (state: { unitSystem?: { speedUnit?: string } }): SpeedUnit => {
  const unit = state.unitSystem?.speedUnit;
  return unit === 'MPH' || unit === 'KPH' ? unit : 'Knots';
};

/** A distance in the length unit that goes with a speed unit: km for KPH, mi for MPH, else nm. */
export function distanceInUserUnit(
  distance: number,
  unit: string,
  speedUnit: SpeedUnit,
  decimals?: number,
): { distance: number | string; unit: string; speedUnit: SpeedUnit } {
  if (typeof distance !== 'number' || Number.isNaN(distance)) return { distance, unit, speedUnit };
  const metres = unit === UNITS.METER ? distance : convertDistanceToMeters(distance, unit);
  const target = speedUnit === 'KPH' ? UNITS.KM : speedUnit === 'MPH' ? UNITS.MILE : UNITS.NAUTICAL_MILE;
  // geolib names the nautical mile "sm" (sea mile).
  const converted = convertDistance(metres, target === UNITS.NAUTICAL_MILE ? 'sm' : target);
  return { distance: decimals ? converted.toFixed(decimals) : converted, unit: target, speedUnit };
}

export function useConvertDistanceUserUnit(distance = 0, unit: string = UNITS.METER, decimals?: number) {
  const speedUnit = useAppSelector(selectSpeedUnit);
  return distanceInUserUnit(distance, unit, speedUnit, decimals);
}

/** The speed button's text: one decimal below 10, whole numbers from 10 on; "--" without a speed. */
export function speedText(speedMS: number | null | undefined, speedUnitHandler: UnitHandler): string {
  if (typeof speedMS !== 'number' || !Number.isFinite(speedMS)) return '--';
  const { value } = speedUnitHandler({
    originalUnit: 'KPH',
    originalValue: convertSpeedFromMS(speedMS, 'KPH'),
  });
  const oneDecimal = String(value);
  return Number(oneDecimal) >= 10 ? String(Math.round(Number(oneDecimal))) : oneDecimal;
}
