/*
 * Tables of inputs cover the parser's three outcomes: a number, null when nothing was typed, and
 * NaN for other text.
 */
import { parseDecimal } from './parseDecimal';

describe('parseDecimal', () => {
  test.each([
    ['1,5', 1.5],
    ['1.5', 1.5],
    [' 2,25 ', 2.25],
    ['1,000', 1],
    ['-2', -2],
    ['0', 0],
    [',5', 0.5],
    ['3,', 3],
  ])('reads "%s" as %d', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });

  test.each([[''], ['   '], [null], [undefined]])('gives null for the empty value %p', (text) => {
    expect(parseDecimal(text)).toBeNull();
  });

  // "1,5,3" becomes "1.5,3", as only its first comma is replaced, and fails the pattern.
  test.each([['abc'], ['1,5,3'], ['1.5.3'], ['0x10'], ['1e3'], ['1 5'], ['.']])(
    'gives NaN for "%s", which is not a plain decimal number',
    (text) => {
      expect(parseDecimal(text)).toBeNaN();
    },
  );
});
