import dayjs from 'dayjs';

// Display texts of dates shared by the screens. An absent or unreadable date gives "-".

const NO_DATE = '-';

function read(value: unknown): dayjs.Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  const date = dayjs(value as string);
  return date.isValid() ? date : null;
}

/** "January 15, 2026". */
export function formatLong(value: unknown): string {
  return read(value)?.format('MMMM D, YYYY') ?? NO_DATE;
}

/** "Jan 15, 2026", in local time; `absent` for an absent or unreadable date. */
export function calendarDate(value: unknown, absent: string = NO_DATE): string {
  return read(value)?.format('MMM D, YYYY') ?? absent;
}

/** Milliseconds from `start` to `end`; an absent or unreadable date reads as now. */
export function durationFromDates(start: unknown, end: unknown, now: number = Date.now()): number {
  const from = read(start)?.valueOf() ?? now;
  const to = read(end)?.valueOf() ?? now;
  return to - from;
}

/** "2h 05m", "45m", "0m" for a duration in milliseconds; a negative one gets a leading "-". */
export function durationToString(milliseconds: number): string {
  if (!Number.isFinite(milliseconds)) return NO_DATE;
  const minutes = Math.round(Math.abs(milliseconds) / 60000);
  // Less than half a minute either way is "0m", never "-0m".
  const sign = milliseconds < 0 && minutes > 0 ? '-' : '';
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${sign}${rest}m`;
  return `${sign}${hours}h ${String(rest).padStart(2, '0')}m`;
}

/** The line under a trip's name: "Jan 5, 2026 09:00 - 09:40", the end day added when it differs. */
export function formatVoyageDates(start: unknown, end: unknown): string {
  const from = read(start);
  if (!from) return NO_DATE;
  const to = read(end);
  const first = from.format('MMM D, YYYY HH:mm');
  if (!to) return first;
  return `${first} - ${to.isSame(from, 'day') ? to.format('HH:mm') : to.format('MMM D, YYYY HH:mm')}`;
}

/** The text of a date-and-time field: "January 15, 2026 2:07 PM"; "" before a date is chosen. */
export function formatLongPlusTime(value: unknown): string {
  return read(value)?.format('MMMM D, YYYY h:mm A') ?? '';
}
