import dayjs from 'dayjs';

import type { DateTimePickerMode } from './types';

const FORMATS: Record<DateTimePickerMode, string> = {
  date: 'YYYY-MM-DD',
  time: 'HH:mm',
  datetime: 'YYYY-MM-DDTHH:mm',
};

/** The HTML input type for a picker mode. */
export function inputTypeOf(mode: DateTimePickerMode): 'date' | 'time' | 'datetime-local' {
  return mode === 'datetime' ? 'datetime-local' : mode;
}

/** A date as the value text of the HTML input of that mode, in local time. */
export function toInputValue(date: Date | undefined, mode: DateTimePickerMode): string {
  return date ? dayjs(date).format(FORMATS[mode]) : '';
}

/**
 * The date an HTML input's value stands for. The parts the mode does not show (the time of a date, the
 * day of a time) come from `base`. An empty or unreadable value gives undefined.
 */
export function fromInputValue(text: string, mode: DateTimePickerMode, base: Date): Date | undefined {
  if (!text) return undefined;
  const start = dayjs(base);
  if (mode === 'time') {
    const match = /^(\d{2}):(\d{2})/.exec(text);
    if (!match || Number(match[1]) > 23 || Number(match[2]) > 59) return undefined;
    return start.hour(Number(match[1])).minute(Number(match[2])).toDate();
  }
  if (!/^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2})?)?$/.test(text)) return undefined;
  const parsed = dayjs(text);
  // The date library rolls impossible days over (February 30 to March 1); refuse them instead.
  if (!parsed.isValid() || parsed.format('YYYY-MM-DD') !== text.slice(0, 10)) return undefined;
  if (mode === 'date') {
    return start.year(parsed.year()).month(parsed.month()).date(parsed.date()).toDate();
  }
  return parsed.second(start.second()).millisecond(start.millisecond()).toDate();
}

/**
 * The date held within the picker's range. The browser's input only marks a typed value
 * beyond its `min` or `max` as invalid and still gives it, where a phone's wheel stops at
 * the limit; the limit is what the wheel would have given.
 */
export function withinRange(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  if (maximumDate && date.getTime() > maximumDate.getTime()) return new Date(maximumDate.getTime());
  if (minimumDate && date.getTime() < minimumDate.getTime()) return new Date(minimumDate.getTime());
  return date;
}
