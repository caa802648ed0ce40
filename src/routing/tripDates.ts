import dayjs from 'dayjs';

// Time texts of trips and their points.

/** The current time as the `timestamp` text of a planned or tracked point: milliseconds since 1970. */
export function timestampDate(now: number = Date.now()): string {
  return String(now);
}

/** The name the app gives a new trip: the word, then the local time. */
export function tripNameWithDate(word: string, now: Date = new Date()): string {
  return `${word}${dayjs(now).format('YYYY-MM-DD hh:mm:ss A')}`;
}

/** The clock time of arrival after that many hours from now, as "hh:mm A". */
export function arrivalTimeFromHours(
  hours: number,
  now: number = Date.now(),
): { arrival: string; hours: number } {
  const safe = Number.isFinite(hours) && hours > 0 ? hours : 0;
  return { arrival: dayjs(now + safe * 3600000).format('hh:mm A'), hours: safe };
}
