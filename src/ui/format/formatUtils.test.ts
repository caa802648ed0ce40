/*
 * Fixes the exact output of the text helpers with tables of input and expected result, one block
 * per function. The rows for links matter most, since they settle the order in which a query is
 * split, unescaped and nested.
 */
import {
  capitalizeFirstLetter,
  countOf,
  formatCategory2Assets,
  formatNumber,
  paramsArrayFromURL,
  urlFromObject,
} from './formatUtils';

describe('formatNumber', () => {
  // Only the whole part is grouped, so the decimals of 1234.5678 stay together. -123 guards
  // against "-,123": the place between sign and digit is a word boundary, where the pattern cannot
  // match.
  test.each([
    [0, '0'],
    [100, '100'],
    [999, '999'],
    [1000, '1,000'],
    [1000000, '1,000,000'],
    [1234.5678, '1,234.5678'],
    [-1234, '-1,234'],
    [-123, '-123'],
    [-1234567.25, '-1,234,567.25'],
    [0.5, '0.5'],
  ])('%d gives "%s"', (n, expected) => {
    expect(formatNumber(n)).toBe(expected);
  });
});

describe('urlFromObject', () => {
  // Pairs keep insertion order and are not sorted. A blank becomes %20 rather than "+", and null
  // is written out as a word instead of being skipped.
  test.each([
    [{}, ''],
    [{ a: 1, b: 'two' }, 'a=1&b=two'],
    [{ b: 2, a: 1 }, 'b=2&a=1'],
    [{ q: 'a b+c&d=e' }, 'q=a%20b%2Bc%26d%3De'],
    [{ 'na me': "-_.!~*'()" }, "na%20me=-_.!~*'()"],
    [{ bbox: '-80.1,25.7,-80.0,25.8' }, 'bbox=-80.1%2C25.7%2C-80.0%2C25.8'],
    [{ on: true, nothing: null }, 'on=true&nothing=null'],
    [{ word: 'Größe' }, 'word=Gr%C3%B6%C3%9Fe'],
  ])('%p gives "%s"', (obj, expected) => {
    expect(urlFromObject(obj)).toBe(expected);
  });
});

describe('paramsArrayFromURL', () => {
  // "+" turns into a blank before unescaping, which is why %2B survives as a real plus. Brackets
  // are likewise looked for in the raw name, so p%5Bx%5D stays a flat key. The fragment counts
  // only when the query is empty, and repeated names stay separate entries.
  test.each([
    ['https://kelo.app/path', []],
    ['', []],
    ['https://kelo.app/?a=1&b=2', [{ a: '1' }, { b: '2' }]],
    ['kelo://open?a=1+2', [{ a: '1 2' }]],
    ['kelo://open?a=1%202', [{ a: '1 2' }]],
    ['kelo://open?a=1%2B2', [{ a: '1+2' }]],
    ['kelo://open?first+name=Ann', [{ 'first name': 'Ann' }]],
    ['kelo://open?na%20me=x', [{ 'na me': 'x' }]],
    ['kelo://open#a=1', [{ a: '1' }]],
    ['kelo://open?#a=1', [{ a: '1' }]],
    ['kelo://open?#', []],
    ['kelo://open?a', [{ a: '' }]],
    ['kelo://open?a=', [{ a: '' }]],
    ['kelo://open?a=1&&b=2', [{ a: '1' }, { b: '2' }]],
    ['kelo://open?a=1&a=2', [{ a: '1' }, { a: '2' }]],
    ['kelo://open?a=1#b=2', [{ a: '1' }]],
    ['kelo://open?u=x=y', [{ u: 'x=y' }]],
    ['kelo://open?tags[]=fuel', [{ tags: ['fuel'] }]],
    ['kelo://open?pos[lat]=25.7&pos[lng]=-80.1', [{ pos: { lat: '25.7' } }, { pos: { lng: '-80.1' } }]],
    ['kelo://open?p%5Bx%5D=1', [{ 'p[x]': '1' }]],
    ['kelo://open?a%20b[c%20d]=1', [{ 'a b': { 'c d': '1' } }]],
    [
      'kelo://open?reset_password=true&uid=ann%40kelo.app',
      [{ reset_password: 'true' }, { uid: 'ann@kelo.app' }],
    ],
  ])('%s gives %p', (url, expected) => {
    expect(paramsArrayFromURL(url)).toEqual(expected);
  });

  // Names and values are both unescaped, so a bad escape on either side of "=" throws, and one bad
  // piece fails the whole link.
  test.each([['kelo://open?a=%E0%A4%A'], ['kelo://open?%zz=1'], ['kelo://open?a=100%']])(
    'a malformed percent escape in %s throws',
    (url) => {
      // The call is wrapped in a function so that `expect` can catch the error.
      expect(() => paramsArrayFromURL(url)).toThrow(URIError);
    },
  );
});

describe('capitalizeFirstLetter', () => {
  // The whole text is lowered first, so later words lose their capitals too; a leading digit has
  // no upper case and stays.
  test.each([
    ['hELLO wORLD', 'Hello world'],
    ['marina', 'Marina'],
    ['FUEL', 'Fuel'],
    ['a', 'A'],
    ['', ''],
    ['élan', 'Élan'],
    ['1st dock', '1st dock'],
  ])('"%s" gives "%s"', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });
});

describe('formatCategory2Assets', () => {
  // The words follow no common pattern ("hazards" but "police_pins"), so they come from a table
  // and cannot be derived from the category.
  test.each([
    ['Hazard', 'hazards'],
    ['Weather', 'weather_pins'],
    ['Local Advice', 'advice_pins'],
    ['Sea Life', 'sealife_pins'],
    ['Map Issue', 'map_issues'],
    ['Place', 'places'],
    ['Police', 'police_pins'],
  ])('"%s" gives "%s"', (category, expected) => {
    expect(formatCategory2Assets(category)).toBe(expected);
  });

  // Matching is case-sensitive. "toString" and "__proto__" are names every plain object inherits;
  // the own-property check keeps them from returning something.
  test.each([['hazard'], ['local advice'], [''], ['Other'], ['toString'], ['__proto__']])(
    '"%s" gives nothing',
    (category) => {
      expect(formatCategory2Assets(category)).toBeUndefined();
    },
  );
});

describe('countOf', () => {
  // Zero takes the plural. The default plural adds "s" to the end of the whole phrase, which suits
  // "mutual friend" because the noun comes last.
  it.each([
    [0, 'member', '0 members'],
    [1, 'member', '1 member'],
    [2, 'mutual friend', '2 mutual friends'],
    [1, 'mutual affiliation', '1 mutual affiliation'],
  ])('%i %s', (count, word, text) => {
    expect(countOf(count, word)).toBe(text);
  });
});
