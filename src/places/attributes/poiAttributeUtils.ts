import type { PoiField } from './poiFields';

// What the attribute sections show: the presence test, the flag filter, the fuel rows
// and the heading smoothing of the voyage screens.

/**
 * Absent for the sections: null and undefined, an empty text, list, object, map or set,
 * and every number and boolean (the back end sends shown values as texts).
 */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'number' || typeof value === 'boolean') return true;
  if (typeof value === 'string') return value.length === 0;
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

export const notEmpty = (value: unknown): boolean => !isEmpty(value);

/** The entries of the list whose field is truthy in the record, in list order. */
export function filterTrue<F extends PoiField>(
  fields: readonly F[] = [],
  record: Record<string, unknown> = {},
): F[] {
  return fields.filter((field) => !!record[field.name]);
}

export interface FuelRow {
  label: string;
  visibility: unknown;
  value: string;
}

const GRADES: [label: string, key: string][] = [
  ['87', 'gas_octane_87'],
  ['89', 'gas_octane_89'],
  ['90', 'gas_octane_90'],
  ['91', 'gas_octane_91'],
  ['92', 'gas_octane_92'],
  ['93', 'gas_octane_93'],
  ['94+', 'gas_octane_94_plus'],
];

const price = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The fuel rows of a record: the grades and diesel sold (flag exactly true), led by a
 * plain "Gas" row when petrol is sold without a known grade. With `withoutDiesel`, the
 * seven grades whatever their flags (the fuel editor edits them all).
 */
export function dataFormatter(record: Record<string, unknown> = {}, withoutDiesel = false): FuelRow[] {
  const grades = GRADES.map(([label, key]) => ({
    label,
    visibility: record[key],
    value: price(record[`${key}_value`]),
  }));
  if (withoutDiesel) return grades;
  const rows = [
    ...grades,
    { label: 'Diesel', visibility: record.diesel, value: price(record.diesel_value) },
  ].filter((row) => row.visibility === true);
  if (record.gas && !rows.some((row) => row.label !== 'Diesel')) {
    rows.unshift({ label: 'Gas', visibility: record.gas, value: '' });
  }
  return rows;
}

/** The gain of the heading filter (a fixed value, not 10/11). */
export const KALMAN_GAIN = 0.9090909090909092;

/** A mutable number owned by the caller. */
export type NumberHolder = { current: number };

/**
 * Smooths a compass heading on the unit circle, so that steps across north take the
 * short way. The holders keep the last smoothed heading's cosine and sine (start 1, 0).
 */
export function kalmanFilterAngle(angle: number, cosine: NumberHolder, sine: NumberHolder): number {
  const radians = (angle * Math.PI) / 180;
  const c = cosine.current + KALMAN_GAIN * (Math.cos(radians) - cosine.current);
  const s = sine.current + KALMAN_GAIN * (Math.sin(radians) - sine.current);
  const length = Math.hypot(c, s);
  cosine.current = c / length;
  sine.current = s / length;
  return ((Math.atan2(sine.current, cosine.current) * 180) / Math.PI + 360) % 360;
}
