import dayjs, { type ConfigType } from 'dayjs';

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;
const WEEK = 604_800_000;

function ago(count: number, unit: string): string {
  return `${count} ${unit}${count === 1 ? '' : 's'} ago`;
}

/**
 * Short relative age of an item: "Just now" under a minute (and for items dated in the future),
 * whole minutes, hours or days (24-hour periods) under a week, and the local date and time after that.
 * An unreadable `then` gives an empty text.
 */
export function timeSince(now: ConfigType, then: ConfigType): string {
  const thenDate = dayjs(then);
  // A time the server sent in no readable form has no age to show, rather than "Invalid Date".
  if (!thenDate.isValid()) return '';
  const elapsed = Math.trunc(dayjs(now).valueOf() - thenDate.valueOf());
  if (elapsed < MINUTE) return 'Just now';
  if (elapsed < HOUR) return ago(Math.floor(elapsed / MINUTE), 'minute');
  if (elapsed < DAY) return ago(Math.floor(elapsed / HOUR), 'hour');
  if (elapsed < WEEK) return ago(Math.floor(elapsed / DAY), 'day');
  return `${thenDate.format('MMMM D, YYYY')} at ${thenDate.format('h:mm A')}`;
}

export default timeSince;
