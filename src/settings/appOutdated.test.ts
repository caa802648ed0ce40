/*
 * Checks checkIfAppOutdated on pairs of published and installed versions, and compareVersions as a
 * sort comparator. The table covers digit runs compared by value, suffixes differing only in case
 * or accent, and trailing zero parts.
 */
import { checkIfAppOutdated, compareVersions } from './appOutdated';

describe('app update check', () => {
  test.each([
    ['2.10.0', '2.9.1', true],
    ['2.2', '2.2.1', false],
    ['2.2.1', '2.2.1', false],
    ['2.3.0', '2.2.1', true],
    ['2.2.0', '2.2.1', false],
    ['2.2.1.1', '2.2.1', true],
    ['10.0', '9.99.99', true],
    ['2.2.1-Beta', '2.2.1-beta', false],
    ['2.2.1-béta', '2.2.1-beta', false],
    ['2.2.1-rc2', '2.2.1-rc10', false],
    // Trailing zero parts name the same release: no update is offered for it.
    ['2.9.0', '2.9', false],
    ['2.9.0.0', '2.9', false],
    ['3.0', '3', false],
    ['2.9.1', '2.9.0', true],
    ['2.10', '2.9.0', true],
  ])('published %s over installed %s is newer: %p', (published, installed, newer) => {
    expect(checkIfAppOutdated(published, installed)).toBe(newer);
  });

  // A plain text sort would put 2.10 first, because "1" sorts before "2".
  test('2.2 sorts before 2.2.1, which sorts before 2.10', () => {
    expect(['2.10', '2.2.1', '2.2'].sort(compareVersions)).toEqual(['2.2', '2.2.1', '2.10']);
  });

  test('an empty published version is never newer', () => {
    expect(checkIfAppOutdated('', '2.2.1')).toBe(false);
  });
});
