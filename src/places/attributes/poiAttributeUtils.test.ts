/*
 * Pins the plain functions behind the attribute sections, mostly through tables of inputs and
 * expected results. The link cases replace `Linking.openURL` with a spy, so they check the address
 * handed over without opening anything. The heading cases pass in holder objects that the filter
 * rewrites, so each result depends on the calls made before it with the same holders.
 */
import { Linking } from 'react-native';

import { lastUpdatedText } from './AttributeParts';
import { openPhone, openUrl, webAddress, withReferral } from './openLinks';
import { dataFormatter, filterTrue, isEmpty, kalmanFilterAngle, notEmpty } from './poiAttributeUtils';
import { amenityFields, ampFields, paymentFields } from './poiFields';

jest.mock('@/core/logging');

describe('notEmpty', () => {
  it.each([
    ['a text', 'x', true],
    ['an empty text', '', false],
    ['a number (shown values are texts)', 12, false],
    ['zero', 0, false],
    ['a boolean', true, false],
    ['null', null, false],
    ['undefined', undefined, false],
    ['an empty list', [], false],
    ['a list', [1], true],
    ['an empty object', {}, false],
    ['an object', { a: 1 }, true],
    ['an empty map', new Map(), false],
    ['a set', new Set([1]), true],
  ])('%s', (_case, value, present) => {
    expect(notEmpty(value)).toBe(present);
    // Every row also checks the opposite function, so the two cannot drift apart.
    expect(isEmpty(value)).toBe(!present);
  });
});

describe('field lists', () => {
  it('are cut from the table in order', () => {
    expect(paymentFields.map((field) => field.label)).toEqual(['Credit Cards', 'Checks']);
    expect(ampFields.map((field) => field.label)).toEqual(['30', '50', '100']);
    expect(amenityFields).toHaveLength(22);
    // Checking the length and both ends catches a list cut one entry too early or too late.
    expect([amenityFields[0].name, amenityFields[21].name]).toEqual(['pets_welcome', 'playground']);
  });

  it('filterTrue keeps the truthy flags in list order', () => {
    // The record names `amp_100` first, yet "30" leads the result, so the order comes from the
    // field list. The value 1 passes because truthiness is enough here, unlike in `dataFormatter`.
    expect(filterTrue(ampFields, { amp_100: true, amp_30: 1, amp_50: false }).map((f) => f.label)).toEqual([
      '30',
      '100',
    ]);
    expect(filterTrue(undefined, { amp_30: true })).toEqual([]);
  });
});

describe('dataFormatter', () => {
  // Joins label and price into one text, so a row without a usable price ends in a bare colon.
  const labels = (record: Record<string, unknown>, withoutDiesel?: boolean) =>
    dataFormatter(record, withoutDiesel).map((row) => `${row.label}:${row.value}`);

  it.each([
    ['a grade without a price', { gas_octane_87: true, gas: false }, ['87:']],
    ['gas without a grade', { gas: true }, ['Gas:']],
    ['gas and diesel', { gas: true, diesel: true, diesel_value: '4.99' }, ['Gas:', 'Diesel:4.99']],
    [
      'a grade and diesel, no Gas row',
      { gas: true, gas_octane_89: true, gas_octane_89_value: '5.1', diesel: true },
      ['89:5.1', 'Diesel:'],
    ],
    ['flags that are not exactly true', { gas_octane_87: 'true', gas_octane_89: 1 }, []],
    ['a price sent as a number', { gas_octane_93: true, gas_octane_93_value: 5.49 }, ['93:']],
    ['94+', { gas_octane_94_plus: true, gas_octane_94_plus_value: '6' }, ['94+:6']],
  ])('%s', (_case, record, rows) => {
    expect(labels(record)).toEqual(rows);
  });

  it('gives the seven grades whatever their flags for the editor', () => {
    // The false flag on grade 90 does not remove its row or price, and diesel is left out although
    // its flag is true.
    expect(labels({ diesel: true, gas_octane_90: false, gas_octane_90_value: '3' }, true)).toEqual([
      '87:',
      '89:',
      '90:3',
      '91:',
      '92:',
      '93:',
      '94+:',
    ]);
  });
});

describe('kalmanFilterAngle', () => {
  it('approaches a steady heading from north', () => {
    const cosine = { current: 1 };
    const sine = { current: 0 };
    // All three calls share the holders, so each step starts from the last. The first gives cosine
    // 1 - 0.9091 = 0.0909 and sine 0.9091, whose angle is 84.29 degrees.
    const steps = [90, 90, 90].map((angle) => kalmanFilterAngle(angle, cosine, sine));
    expect(steps.map((angle) => angle.toFixed(2))).toEqual(['84.29', '89.48', '89.95']);
  });

  it('crosses north the short way', () => {
    const start = (10 * Math.PI) / 180;
    // The reading lies 20 degrees back across north, and about 18.2 of them are taken: 10 - 18.2 =
    // -8.2, which wraps to 351.8. Blending the plain degrees would give about 319.
    expect(kalmanFilterAngle(350, { current: Math.cos(start) }, { current: Math.sin(start) })).toBeCloseTo(
      351.8,
      1,
    );
  });

  it('gives exactly 180 for a reading opposite the start', () => {
    // The cosine becomes 1 - 2 × 0.9091 = -0.818, so the vector keeps a length to divide by; a
    // gain of exactly 0.5 would bring it to practically zero.
    expect(kalmanFilterAngle(180, { current: 1 }, { current: 0 })).toBeCloseTo(180, 6);
  });
});

describe('links', () => {
  beforeEach(() => {
    // Clearing matters because spying again on a spied method returns the same spy with its old
    // calls. It must resolve a promise, since `openUri` chains `.catch` on the result.
    jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });

  it.each([
    ['a bare domain', 'coralreach.test/marina', 'https://coralreach.test/marina'],
    ['https', 'https://a.test/x', 'https://a.test/x'],
    ['http, any case', 'HTTP://a.test', 'HTTP://a.test'],
    ['host and port', 'a.test:8080/x', 'https://a.test:8080/x'],
    ['a script with http inside', 'javascript:alert(1)//http://a.test', null],
    ['another scheme', 'intent://x#Intent;end', null],
    ['a phone link', 'tel:123', null],
    ['nothing', '  ', null],
  ])('%s', (_case, text, opened) => {
    // "a.test:8080/x" also matches the general scheme pattern; the dot before the colon and the
    // digits after it mark it as host and port.
    expect(webAddress(text)).toBe(opened);
    openUrl(text);
    expect(Linking.openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) expect(Linking.openURL).toHaveBeenCalledWith(opened);
  });

  it.each([
    ['a US number in E.164', '(954) 555-0123', 'tel:+19545550123'],
    ['a text that is no number, as given', 'call us', 'tel:call us'],
    ['an empty text, nothing', '', null],
  ])('dials %s', async (_case, text, address) => {
    // The call has to be awaited because the number is prepared asynchronously before anything is
    // opened.
    await openPhone(text);
    if (address) expect(Linking.openURL).toHaveBeenCalledWith(address);
    else expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('adds the referral to a partner address, after "&" when it has a query', () => {
    expect(withReferral('https://d.test/77')).toBe(
      'https://d.test/77?from_host=KeloMarApp&referral=KeloMarApp',
    );
    expect(withReferral('https://s.test/a?ref=x')).toBe(
      'https://s.test/a?ref=x&from_host=KeloMarApp&referral=KeloMarApp',
    );
  });
});

describe('the last-updated line', () => {
  it.each([
    ['boater', 'Last updated by Kelo user on January 15, 2026'],
    ['someone', 'Last updated by owner on January 15, 2026'],
    [undefined, 'Last updated by owner on January 15, 2026'],
  ])('by %s', (editor, text) => {
    // Of these editors only "boater" gives "Kelo user"; a missing editor reads as the owner.
    expect(lastUpdatedText('2026-01-15T10:00:00.000Z', editor)).toBe(text);
  });
});
