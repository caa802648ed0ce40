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

/** "Jan 15, 2026". */
export function calendarDate(value: unknown): string {
  return read(value)?.format('MMM D, YYYY') ?? NO_DATE;
}
