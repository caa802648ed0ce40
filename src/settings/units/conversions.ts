import { LengthUnits, SpeedUnits } from './unitTypes';

// Conversion factors and the free conversions used when a value typed in display units
// is stored back in the fixed units. Lengths are converted through metres, speeds
// through knots and fuel quantities through US gallons.

const METRES_PER: Partial<Record<string, number>> = {
  [LengthUnits.KILOMETERS]: 1000,
  [LengthUnits.MILES]: 1609.344,
  [LengthUnits.NAUTICAL_MILE]: 1852,
  [LengthUnits.FATHOM]: 1.829,
};
const METRES_PER_FOOT = 0.3048;
const METRES_PER_KILOMETRE = 1000;
const METRES_PER_STATUTE_MILE = 1609.344;
const METRES_PER_SEA_MILE = 1852;
const FATHOMS_PER_METRE = 0.546807;

const KNOTS_PER_KPH = 0.53996;
const KNOTS_PER_MPH = 0.86898;
const MPH_PER_KNOT = 1.150779;
const KPH_PER_KNOT = 1.852;

const GALLONS_PER_LITRE = 0.26417;
const LITRES_PER_GALLON = 3.78541;

/** A length in any unit into metres; feet is the unit of any other or missing name. */
export function convertToMeters(value: number, unit?: string | null): number {
  return value * (METRES_PER[unit ?? ''] ?? METRES_PER_FOOT);
}

/** A speed in KPH or MPH into knots (any unit other than KPH counts as MPH). */
export function convertToKnots(value: number, unit?: string | null): number {
  return unit === SpeedUnits.KPH ? value * KNOTS_PER_KPH : value * KNOTS_PER_MPH;
}

/** Litres into US gallons. */
export function convertToGallons(litres: number): number {
  return litres * GALLONS_PER_LITRE;
}

export const metresTo = {
  feet: (metres: number) => metres / METRES_PER_FOOT,
  fathoms: (metres: number) => metres * FATHOMS_PER_METRE,
  kilometres: (metres: number) => metres / METRES_PER_KILOMETRE,
  statuteMiles: (metres: number) => metres / METRES_PER_STATUTE_MILE,
  seaMiles: (metres: number) => metres / METRES_PER_SEA_MILE,
};

export const knotsTo = {
  mph: (knots: number) => knots * MPH_PER_KNOT,
  kph: (knots: number) => knots * KPH_PER_KNOT,
};

export const gallonsToLitres = (gallons: number) => gallons * LITRES_PER_GALLON;
export const litresToGallons = convertToGallons;

/**
 * A measured value as a number: numbers as they are, numeric text read with a comma or a
 * point as the decimal separator; anything else (null, absent, blank, words) is NaN.
 */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return Number.NaN;
  return Number(value.trim().replace(',', '.'));
}

/**
 * Rounds to a fixed number of decimals on the exact double value, a tie away from zero,
 * and always writes that many decimals ("10.0", "0.0"). A value that rounds to zero is
 * written without a sign: a tide 0.04 ft below its datum reads "0.0", not "-0.0".
 */
export function toFixedText(value: number, decimals: number): string {
  const text = value.toFixed(decimals);
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}
