import dayjs from 'dayjs';

// The short age of a past time for list rows: "now", "5m", "2h", "3d", then the date
// ("Jan 15, 2026") from a week on. An unreadable time gives an empty text.

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export function relativeDate(time: unknown, now: number = Date.now()): string {
  if (time === null || time === undefined || time === '') return '';
  const date = dayjs(time as string | number | Date);
  if (!date.isValid()) return '';
  const age = Math.max(0, now - date.valueOf());
  if (age < MINUTE) return 'now';
  if (age < HOUR) return `${Math.floor(age / MINUTE)}m`;
  if (age < DAY) return `${Math.floor(age / HOUR)}h`;
  if (age < 7 * DAY) return `${Math.floor(age / DAY)}d`;
  return date.format('MMM D, YYYY');
}
