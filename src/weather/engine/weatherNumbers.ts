import { weatherErrors, weatherSufixes, weatherUnits } from './weatherConstants';

// Rounding and the unit conversions of the weather views. Raw values are in the proxy's
// units: Celsius, metres, metres per second.

/**
 * `value` rounded to `decimals` places on its decimal text (1.005 → 1.01), halves toward
 * positive infinity (−2.5 → −2, −122.45 → −122.4).
 */
export function roundTo(value: number, decimals = 0): number {
  if (!Number.isFinite(value)) return value;
  const text = String(value);
  if (text.includes('e')) {
    const factor = 10 ** decimals;
    return Math.round(value * factor) / factor;
  }
  const shifted = Math.round(Number(`${text}e${decimals}`));
  const result = Number(`${shifted}e-${decimals}`);
  return Object.is(result, -0) ? 0 : result;
}

export const transformCelsiusToFahrenheit = (t: number) => (t * 9) / 5 + 32;
export const transformMetersPerSecondToMilesPerHour = (v: number) => v * 2.237;
export const transformMetersPerSecondToKilometersPerHour = (v: number) => v * 3.6;
export const transformMetersPerSecondToKnots = (v: number) => v * 1.943844;
export const transformMetersToFeet = (m: number) => m * 3.28084;

/** A Celsius value in the temperature unit, whole degrees: "68° F", compact "68°F". */
export function convertAirTemperature(unit: string, celsius: number, compact = false): string {
  const fahrenheit = unit === weatherUnits.FAHRENHEIT;
  const value = roundTo(fahrenheit ? transformCelsiusToFahrenheit(celsius) : celsius);
  const suffix = weatherSufixes[fahrenheit ? weatherUnits.FAHRENHEIT : weatherUnits.CELSIUS]!;
  return `${value}${compact ? suffix.replace(' ', '') : suffix}`;
}

/** A speed in metres per second in the speed unit, whole numbers: "10 knots", "11 mph", "18 kph". */
export function convertWindSpeed(unit: string, metresPerSecond: number): string {
  if (unit === weatherUnits.MILES_PER_HOUR) {
    return `${roundTo(transformMetersPerSecondToMilesPerHour(metresPerSecond))} mph`;
  }
  if (unit === weatherUnits.KNOTS) {
    return `${roundTo(transformMetersPerSecondToKnots(metresPerSecond))} knots`;
  }
  return `${roundTo(transformMetersPerSecondToKilometersPerHour(metresPerSecond))} ${weatherSufixes.KPH}`;
}

/** A height in metres in the depth unit, one decimal: "3.3 ft", "1 m"; none and "-" stay as they are. */
export function convertHeight(unit: string, metres: number | string | null | undefined): string | undefined {
  if (metres === undefined || metres === null) return undefined;
  if (metres === weatherErrors.MISSING_DATA || typeof metres !== 'number') return weatherErrors.MISSING_DATA;
  if (unit === weatherUnits.FEET) return `${roundTo(transformMetersToFeet(metres), 1)} ft`;
  // Fathoms have no suffix of their own here: their heights are written in metres.
  return `${roundTo(metres, 1)} ${weatherSufixes[unit] ?? weatherSufixes.Meters}`;
}

/** Where the wind comes from, as one of eight compass points; none outside 0–360. */
export function degreeToCardinalDirection(degrees: number | null | undefined): string | undefined {
  if (typeof degrees !== 'number' || !Number.isFinite(degrees)) return undefined;
  const d = degrees;
  if (d < 0 || d > 360) return undefined;
  if (d <= 22.5) return 'N';
  if (d < 67.5) return 'NE';
  if (d <= 112.5) return 'E';
  if (d < 157.5) return 'SE';
  if (d <= 202.5) return 'S';
  if (d < 247.5) return 'SW';
  if (d <= 292.5) return 'W';
  if (d < 337.5) return 'NW';
  return 'N';
}

/** The words of a text: runs of letters or digits, split at case changes, accents and apostrophes dropped. */
function words(text: string): string[] {
  const plain = text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/['\u2019]/g, '');
  return plain.match(/[A-Z]+(?=[A-Z][a-z])|[A-Z]?[a-z]+|[A-Z]+|[0-9]+/g) ?? [];
}

const startCase = (text: string) =>
  words(text)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
const upperCase = (text: string) =>
  words(text)
    .map((word) => word.toUpperCase())
    .join(' ');

/** "coral reach, fl" → "Coral Reach, FL"; the last comma part is the state, in capitals. */
export function formatTideStationName(raw: string | null | undefined): string {
  const parts = String(raw ?? '').split(',');
  if (parts.length === 1) return startCase(parts[0]!);
  const last = parts[parts.length - 1]!;
  return `${startCase(parts.slice(0, -1).join(', '))}, ${upperCase(last)}`;
}
