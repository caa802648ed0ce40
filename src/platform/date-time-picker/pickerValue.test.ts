/*
 * Checks the conversions between dates and input text in both directions against one fixed local
 * date. Outgoing text leaves out what a mode hides, and incoming text must take it back from that
 * date. Text that names no real day or time must give undefined.
 */
import { fromInputValue, inputTypeOf, toInputValue } from './pickerValue';

/**
 * Months count from 0, so this is 5 March; the 42.5 seconds show whether hidden parts survive.
 */
const base = new Date(2024, 2, 5, 10, 15, 42, 500);

describe('web picker values', () => {
  test.each([
    ['date', 'date'],
    ['time', 'time'],
    ['datetime', 'datetime-local'],
  ] as const)('mode %s uses the input type %s', (mode, type) => {
    expect(inputTypeOf(mode)).toBe(type);
  });

  test.each([
    ['date', '2024-03-05'],
    ['time', '10:15'],
    ['datetime', '2024-03-05T10:15'],
  ] as const)('a date in mode %s reads "%s" in local time', (mode, text) => {
    expect(toInputValue(base, mode)).toBe(text);
    expect(toInputValue(undefined, mode)).toBe('');
  });

  test.each([
    ['datetime', '2024-07-04T15:05', new Date(2024, 6, 4, 15, 5, 42, 500)],
    ['date', '2024-07-04', new Date(2024, 6, 4, 10, 15, 42, 500)],
    ['time', '08:30', new Date(2024, 2, 5, 8, 30, 42, 500)],
  ] as const)(
    'mode %s reads "%s", keeping the parts it does not show from the start',
    (mode, text, expected) => {
      expect(fromInputValue(text, mode, base)).toEqual(expected);
    },
  );

  // 25:10 and 2024-02-30 have the right shape, so only the range and roll-over checks refuse them.
  test.each([
    ['datetime', ''],
    ['datetime', 'soon'],
    ['date', '2024-13-45'],
    ['time', 'noon'],
    ['time', '25:10'],
    ['date', '2024-02-30'],
  ] as const)('mode %s gives nothing for "%s"', (mode, text) => {
    expect(fromInputValue(text, mode, base)).toBeUndefined();
  });
});
