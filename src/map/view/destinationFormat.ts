import { getPreciseDistance } from 'geolib';

import type { LatLng } from '@/platform/map/types';

// The texts of the long-press destination card, in the boater's units.

const METRES_TO_FEET = 100 / 30.48;

/** Decimal degrees, at most 6 decimals: "38.123456, -76.5". */
export function formatCoordinates({ latitude, longitude }: Partial<LatLng>): string {
  if (latitude === undefined || longitude === undefined) return '';
  const six = (value: number) => String(Number(value.toFixed(6)));
  return `${six(latitude)}, ${six(longitude)}`;
}

const DISTANCE_UNITS: Record<string, { factor: number; label: string }> = {
  Knots: { factor: 1 / 1852, label: 'nm' },
  MPH: { factor: 1 / 1609.344, label: 'mi' },
  KPH: { factor: 1 / 1000, label: 'km' },
};

export function distanceText(from: LatLng | undefined, to: LatLng, speedUnit = 'Knots'): string {
  if (!from) return '';
  const metres = getPreciseDistance(from, to, 0.001);
  const unit = DISTANCE_UNITS[speedUnit] ?? DISTANCE_UNITS.Knots;
  return `${(metres * unit.factor).toFixed(1)} ${unit.label} away •`;
}

/** " 12.5 ft depth", or " No depth" for a depth that is missing or too shallow to count. */
export function depthText(depthMetres: number, depthUnit = 'Feet'): string {
  const units: Record<string, { value: number; label: string; threshold: number }> = {
    Feet: { value: depthMetres * METRES_TO_FEET, label: 'ft', threshold: 0.13 },
    Fathoms: { value: depthMetres * 0.546807, label: 'ftm', threshold: 0.02 },
    Meters: { value: depthMetres, label: 'm', threshold: 0.04 },
  };
  const { value, label, threshold } = units[depthUnit] ?? units.Meters;
  if (!Number.isFinite(value) || value <= threshold) return ' No depth';
  return ` ${value.toFixed(1)} ${label} depth`;
}
