import getDistance from 'geolib/es/getDistance';

// Distances and times of the ETA panel. Every distance here is the same great-circle
// distance in whole metres, so the remaining and travelled figures add up consistently.

export type EtaPoint = { latitude?: number | string | null; longitude?: number | string | null };

/** Great-circle distance in whole metres. */
export function etaDistance(a: EtaPoint, b: EtaPoint): number {
  return getDistance(numeric(a), numeric(b), 1);
}

// Points of numbers go as they are; text coordinates (server records) are read as numbers.
const numeric = (point: EtaPoint): { latitude: number; longitude: number } =>
  typeof point.latitude === 'number' && typeof point.longitude === 'number'
    ? (point as { latitude: number; longitude: number })
    : { latitude: Number(point.latitude), longitude: Number(point.longitude) };

export type DecomposedTime = { days: number; hours: number; minutes: number; seconds: number };

const DAY_MS = 86400000;
const HOUR_MS = 3600000;
const MINUTE_MS = 60000;

export function decomposeMilliseconds(ms: number): DecomposedTime {
  const days = Math.floor(ms / DAY_MS);
  const rest = ms % DAY_MS;
  return {
    days,
    hours: Math.floor(rest / HOUR_MS),
    minutes: Math.floor((rest % HOUR_MS) / MINUTE_MS),
    seconds: Math.floor(((rest % HOUR_MS) % MINUTE_MS) / 1000),
  };
}

/** "1d 3hr", "2hr 5min", "1min 35s", "0s": seconds only under one hour (days aside). */
export function etaTotalTravelTimeString({ days, hours, minutes, seconds }: DecomposedTime): string {
  const parts: string[] = [];
  if (days > 0) parts.push(`${days}d`);
  if (hours > 0) parts.push(`${hours}hr`);
  if (minutes > 0) parts.push(`${minutes}min`);
  if (hours < 1) parts.push(`${seconds}s`);
  return parts.join(' ');
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local clock time of arrival on the 12-hour clock, after "Nd " for whole days ahead. */
export function etaArrivalTimeString(date: Date, now: number = Date.now()): string {
  const days = Math.floor((date.getTime() - now) / DAY_MS);
  const hour = date.getHours();
  const clock = `${twoDigits(hour % 12 === 0 ? 12 : hour % 12)}:${twoDigits(date.getMinutes())} ${
    hour < 12 ? 'AM' : 'PM'
  }`;
  return days > 0 ? `${days}d ${clock}` : clock;
}
