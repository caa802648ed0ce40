import { CoordinatesFormats } from './unitTypes';

// Positions in the three coordinate formats, and the split of decimal degrees into
// degrees, minutes and seconds and back.

export type DMSParts = { degrees: number; minutes: number; seconds: number };
export type DMSInput = {
  degrees?: number | string | null;
  minutes?: number | string | null;
  seconds?: number | string | null;
};

/** True for null, absent or the empty text. */
export function isNil(value: unknown): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}

function split(value: number): DMSParts {
  const whole = Math.trunc(value);
  const minutes = (value - whole) * 60;
  const seconds = (minutes - Math.trunc(minutes)) * 60;
  return { degrees: Math.abs(whole), minutes, seconds };
}

/**
 * Splits decimal degrees: whole degrees without sign, then minutes and seconds that keep
 * the sign of the value, unrounded. Callers print their absolute values with a hemisphere.
 */
export function convertToDMSFromLatLng(
  latitude: number,
  longitude: number,
): { lat: DMSParts; lng: DMSParts } {
  return { lat: split(latitude), lng: split(longitude) };
}

// Typed parts accept a comma as the decimal separator; blank reads as 0.
function readPart(value: number | string | null | undefined): number {
  if (typeof value === 'number') return value;
  if (value === null || value === undefined) return Number.NaN;
  return Number(value.trim().replace(',', '.'));
}

function join(part: DMSInput | null | undefined): number {
  if (!part) return Number.NaN;
  const degrees = Math.trunc(readPart(part.degrees));
  const minutes = isNil(part.minutes) ? 0 : readPart(part.minutes);
  const seconds = isNil(part.seconds) ? 0 : readPart(part.seconds);
  return degrees + minutes / 60 + seconds / 3600;
}

/**
 * Joins degrees, minutes and seconds into decimal degrees; a missing part or missing degrees
 * give NaN for that coordinate. No hemisphere: callers pass non-negative parts and negate
 * the result for S or W.
 */
export function convertToLatLngFromDMS(
  latitude?: DMSInput | null,
  longitude?: DMSInput | null,
): { lat: number; lng: number } {
  return { lat: join(latitude), lng: join(longitude) };
}

const latitudeLetter = (latitude: number) => (latitude < 0 ? 'S' : 'N');
const longitudeLetter = (longitude: number) => (longitude < 0 ? 'W' : 'E');

/** Degrees and minutes rounded at four decimals, a minute of 60 carried into the degree. */
function ddm(value: number, letter: string): string {
  let { degrees } = split(value);
  let minutes = Number(Math.abs(split(value).minutes).toFixed(4));
  if (minutes >= 60) {
    degrees += 1;
    minutes = 0;
  }
  return `${degrees}°${minutes.toFixed(4)}'${letter}`;
}

/** Degrees, whole minutes and seconds rounded at two decimals, with the carries. */
function dms(value: number, letter: string): string {
  const parts = split(value);
  let degrees = parts.degrees;
  let minutes = Math.trunc(Math.abs(parts.minutes));
  let seconds = Number(Math.abs(parts.seconds).toFixed(2));
  if (seconds >= 60) {
    seconds = 0;
    minutes += 1;
  }
  if (minutes >= 60) {
    minutes = 0;
    degrees += 1;
  }
  return `${degrees}°${minutes}'${seconds.toFixed(2)}"${letter}`;
}

/** The shortest form that reads back as the same number, or six decimals when that is longer. */
function dd(value: number): string {
  const shortest = String(value);
  const decimals = shortest.includes('.') ? shortest.length - shortest.indexOf('.') - 1 : 0;
  return shortest.includes('e') || decimals > 6 ? value.toFixed(6) : shortest;
}

const toCoordinate = (value: number | string): number => (typeof value === 'number' ? value : Number(value));

/** A position written in a coordinate format; the empty text when either coordinate is missing. */
export function formatCoordinates(
  format: string,
  latitude: number | string | null | undefined,
  longitude: number | string | null | undefined,
): string {
  if (isNil(latitude) || isNil(longitude)) return '';
  const lat = toCoordinate(latitude);
  const lng = toCoordinate(longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return '';
  if (format === CoordinatesFormats.DDM)
    return `${ddm(lat, latitudeLetter(lat))} ${ddm(lng, longitudeLetter(lng))}`;
  if (format === CoordinatesFormats.DMS)
    return `${dms(lat, latitudeLetter(lat))} ${dms(lng, longitudeLetter(lng))}`;
  return `${dd(lat)}, ${dd(lng)}`;
}
