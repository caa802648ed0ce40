/*
 * Fixes the wording of an item's age on both sides of each unit's limit, then the accepted kinds
 * of time, unreadable times and the full date form. The cases add an elapsed span to one fixed
 * moment, so nothing depends on the real clock.
 */
import dayjs from 'dayjs';

import { timeSince } from './timeSince';

/**
 * Months count from 0, so 2 is March. Built from local parts, the moment reads 3:07 PM in whatever
 * time zone the tests run.
 */
const then = new Date(2024, 2, 5, 15, 7, 0).getTime(); // March 5, 2024 15:07 local time
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('timeSince', () => {
  test.each([
    [0, 'Just now'],
    [59 * S, 'Just now'],
    [59_999, 'Just now'],
    [60 * S, '1 minute ago'],
    [119_999, '1 minute ago'],
    [120 * S, '2 minutes ago'],
    [59 * M + 59 * S, '59 minutes ago'],
    [H, '1 hour ago'],
    [2 * H, '2 hours ago'],
    [23 * H + 59 * M, '23 hours ago'],
    [D, '1 day ago'],
    [6 * D + 23 * H, '6 days ago'],
    [7 * D, 'March 5, 2024 at 3:07 PM'],
    [400 * D, 'March 5, 2024 at 3:07 PM'],
    [-5 * M, 'Just now'],
  ])('%d ms after the item gives "%s"', (elapsed, expected) => {
    expect(timeSince(then + elapsed, then)).toBe(expected);
  });

  test('takes dayjs values, dates and texts alike', () => {
    const item = dayjs(then);
    expect(timeSince(item.add(3, 'hour'), item)).toBe('3 hours ago');
    expect(timeSince(new Date(then + 90 * S), new Date(then))).toBe('1 minute ago');
    expect(timeSince(dayjs(then).add(2, 'day').toISOString(), dayjs(then).toISOString())).toBe('2 days ago');
  });

  test.each([['not a date'], [null], [Number.NaN]])(
    'an unreadable time (%p) gives an empty text',
    (value) => {
      expect(timeSince(then, value)).toBe('');
    },
  );

  // The two times are 23:30 and 01:30 of the next day: the date changes, but only 2 hours have
  // passed, so no day is counted.
  test('days are whole 24-hour periods, not calendar days', () => {
    const lateEvening = new Date(2024, 2, 5, 23, 30).getTime();
    expect(timeSince(lateEvening + 2 * H, lateEvening)).toBe('2 hours ago');
  });

  test('the date form uses a 12-hour clock without leading zeros', () => {
    const morning = new Date(2024, 0, 9, 9, 5).getTime();
    const midnight = new Date(2023, 11, 31, 0, 0).getTime();
    expect(timeSince(morning + 8 * D, morning)).toBe('January 9, 2024 at 9:05 AM');
    expect(timeSince(midnight + 30 * D, midnight)).toBe('December 31, 2023 at 12:00 AM');
  });
});
