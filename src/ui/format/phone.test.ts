/*
 * Tables of numbers check the national and dialling forms, and further cases check the fallback
 * for text that cannot be parsed. A spy replaces the log function before each test and is restored
 * after it, so the same spy shows that good numbers log nothing and that bad ones are reported.
 */
import * as logging from '@/core/logging';

import { formatPhone, formatPhoneForDialing } from './phone';

describe('formatPhone', () => {
  let logSpy: jest.SpyInstance;
  beforeEach(() => {
    logSpy = jest.spyOn(logging, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => logSpy.mockRestore());

  test.each([
    ['2125551234', '(212) 555-1234'],
    ['212-555-1234', '(212) 555-1234'],
    ['(212) 555 1234', '(212) 555-1234'],
    ['+1 212 555 1234', '(212) 555-1234'],
    ['+44 20 7946 0958', '020 7946 0958'],
  ])('national form of "%s" is "%s"', (text, expected) => {
    expect(formatPhone(text)).toBe(expected);
    expect(logSpy).not.toHaveBeenCalled();
  });

  test.each([
    ['2125551234', '+12125551234'],
    ['(212) 555-1234', '+12125551234'],
    ['+44 20 7946 0958', '+442079460958'],
  ])('dialling form of "%s" is "%s"', (text, expected) => {
    expect(formatPhoneForDialing(text)).toBe(expected);
    // The dialling helper only passes this option on, so both calls must agree.
    expect(formatPhone(text, { format: 'E.164' })).toBe(expected);
  });

  test.each([['call the marina'], [''], ['+']])(
    'returns "%s" unchanged and logs it when it cannot parse',
    (text) => {
      // The text comes back even when empty, never null.
      expect(formatPhone(text)).toBe(text);
      expect(logSpy).toHaveBeenCalledWith(`could not parse phone number: ${text}`, expect.any(Error));
    },
  );

  test('the text defaults to empty', () => {
    expect(formatPhone()).toBe('');
    expect(logSpy).toHaveBeenCalledWith('could not parse phone number: ', expect.any(Error));
  });
});
