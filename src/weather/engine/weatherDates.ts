import dayjs, { type Dayjs } from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { timeZoneTable } from './timeZoneTable';

dayjs.extend(utc);
dayjs.extend(timezone);

// Time zones and date-times of the forecast point. Every day and hour the weather views
// show is taken in the point's own zone, found offline from its coordinate with the time
// zone table (on the web loaded on demand: what needs the zone waits for `timeZonesReady`).

export interface WeatherPoint {
  latitude: number;
  longitude: number;
}

/** Resolves once the time zone table is in; rejects when it cannot be fetched (offline). */
export async function timeZonesReady(): Promise<void> {
  await timeZoneTable.begin();
}

/** Whether the time zone table is in (before, every zone reads as ""). */
export const timeZonesKnown = (): boolean => timeZoneTable.loaded() !== undefined;

/**
 * The IANA zone of a coordinate, or "" when the coordinate cannot be looked up (or the
 * time zone table is not in yet).
 */
export function getTimeZoneByCoordinate(point: WeatherPoint | null | undefined): string {
  try {
    const lookUp = timeZoneTable.loaded();
    if (!lookUp) return '';
    if (!point || !Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) return '';
    return lookUp(point.latitude, point.longitude);
  } catch {
    return '';
  }
}

/** The zone to compute in: the given one, else the device's. */
function zoneOrDevice(zone: string | undefined): string {
  return zone || dayjs.tz.guess();
}

/** The instant as a date-time in the named zone (the device's zone when none is named). */
export function dateToLocal(date: string | number | Date | Dayjs, zone?: string): Dayjs {
  return dayjs(date).tz(zoneOrDevice(zone));
}

/** The instant as a date-time in UTC. */
export function dateToUTC(date: string | number | Date | Dayjs): Dayjs {
  return dayjs(date).utc();
}

/** The start of the day (default) or the hour that holds the date-time, in its own zone. */
export function dateStart(date: Dayjs, unit: 'day' | 'hour' = 'day'): Dayjs {
  return date.startOf(unit);
}

/** The date-time in its own zone, written with the date library's pattern letters. */
export function formatCustom(date: Dayjs, pattern: string): string {
  return date.format(pattern);
}

/** The calendar day (YYYY-MM-DD) of an instant in a zone. */
export function localDay(date: string | number | Date | Dayjs, zone: string): string {
  return dateToLocal(date, zone).format('YYYY-MM-DD');
}

const HOUR_MS = 3_600_000;

/** The start of the UTC hour that holds `now`: the hour the proxy's hourly entries are keyed by. */
export function currentUtcHourStart(now: number = Date.now()): number {
  // An instant counts whole UTC hours from the epoch (no leap seconds), so this is the
  // start of its UTC hour without building a date: the button asks at every store change.
  return Math.floor(now / HOUR_MS) * HOUR_MS;
}

/**
 * The range of a fetch: from the start of today in the point's zone to 23:00 of the
 * eighth local day, as two ISO texts in UTC. The days are calendar days, so the range
 * holds eight whole local days also across a daylight-saving change.
 */
export function defaultDateRange(point: WeatherPoint, now: number | Date = Date.now()): [string, string] {
  const zone = zoneOrDevice(getTimeZoneByCoordinate(point));
  const start = dayjs(now).tz(zone).startOf('day');
  const eighthDay = start.format('YYYY-MM-DD');
  const lastDay = dayjs.utc(eighthDay).add(7, 'day').format('YYYY-MM-DD');
  const end = dayjs.tz(`${lastDay}T23:00:00`, zone);
  return [start.toISOString(), end.toISOString()];
}
