/*
 * Checks the display handlers by table: a row names a display unit, builds the handler for it,
 * passes a stored value with its own unit, and compares the whole { value, unit } result. The
 * handlers convert through a common base, metres for lengths, knots for speeds and gallons for
 * fuel, so the rows mix source and display units to cover both legs. The last group calls the
 * conversions into those bases directly, with a numeric tolerance in place of rounded text. Rows
 * share no state, so their order is free.
 */
import { convertToGallons, convertToKnots, convertToMeters } from './conversions';
import {
  makeConsumptionHandler,
  makeDepthHandler,
  makeDistanceHandler,
  makeLengthHandler,
  makeSpeedHandler,
} from './unitHandlers';

/**
 * In order: the display unit, the handler's arguments, the expected value and the expected label.
 * Arguments are loosely typed so that a row can hold bad input such as 'deep', hence the `as
 * never` casts at the calls.
 */
type Case = [string, Record<string, unknown>, unknown, string];

// The minimum is compared with the unrounded depth in the display unit, and the limit itself
// counts as too shallow: 0.04 m gives "-", while 0.041 m passes and rounds to "0.0". The limits
// are rounded per unit, so the same 0.04 m is about 0.131 ft, above 0.13, and shows "0.1".
describe('depth', () => {
  it.each<Case>([
    ['Feet', { originalUnit: 'Feet', originalValue: 10 }, '10.0', 'ft'],
    ['Meters', { originalUnit: 'Feet', originalValue: 10 }, '3.0', 'm'],
    ['Fathoms', { originalUnit: 'Feet', originalValue: 10 }, '1.7', 'ftm'],
    ['Meters', { originalUnit: 'Meters', originalValue: 0.04, validateMinimumThreshold: true }, '-', 'm'],
    ['Meters', { originalUnit: 'Meters', originalValue: 0.041, validateMinimumThreshold: true }, '0.0', 'm'],
    ['Feet', { originalUnit: 'Meters', originalValue: 0.04, validateMinimumThreshold: true }, '0.1', 'ft'],
    [
      'Fathoms',
      { originalUnit: 'Meters', originalValue: 0.0365, validateMinimumThreshold: true },
      '-',
      'ftm',
    ],
    ['Feet', { originalUnit: 'Meters', originalValue: 0, validateMinimumThreshold: true }, '-', 'ft'],
    ['Feet', { originalUnit: 'Meters', originalValue: -2, validateMinimumThreshold: true }, '-', 'ft'],
    ['Feet', { originalUnit: 'Meters', originalValue: 0 }, '0.0', 'ft'],
    // Just under zero (a tide below its datum) rounds to a zero without a sign.
    ['Meters', { originalUnit: 'Feet', originalValue: -0.1 }, '0.0', 'm'],
    ['Feet', { originalUnit: 'Feet', originalValue: -0.04 }, '0.0', 'ft'],
    ['Feet', { originalUnit: 'Feet', originalValue: -0.06 }, '-0.1', 'ft'],
    ['Feet', { originalUnit: 'Meters', originalValue: Number.NaN }, '-', 'ft'],
    [
      'Meters',
      { originalUnit: 'Meters', originalValue: Number.NaN, validateMinimumThreshold: true },
      '-',
      'm',
    ],
    ['Feet', { originalUnit: 'Meters', originalValue: 'deep' }, '-', 'ft'],
    ['Meters', { originalUnit: 'Meters', originalValue: undefined }, undefined, 'm'],
    ['Meters', { originalUnit: 'Feet', originalValue: 10, fixDecimal: false }, 3.048, 'm'],
    ['Meters', { originalUnit: 'Meters', originalValue: '2,5' }, '2.5', 'm'],
    // A unit outside the list keeps metres and skips the checks.
    ['Miles', { originalUnit: 'Meters', originalValue: 0, validateMinimumThreshold: true }, '0.0', 'm'],
  ])('%s: %j gives %p %s', (depthUnit, args, value, unit) => {
    // toEqual treats an undefined property like a missing one, so the row expecting undefined
    // would also pass if the handler left `value` out.
    expect(makeDepthHandler(depthUnit)(args as never)).toEqual({ value, unit });
  });
});

// Fathoms apply to depths alone; a length then shows in feet. A null must give "-", since plain
// Number(null) is 0 and would show as "0.0".
describe('length follows the depth unit', () => {
  it.each<Case>([
    ['Feet', { originalUnit: 'Meters', originalValue: 3.048 }, '10.0', 'ft'],
    ['Fathoms', { originalUnit: 'Feet', originalValue: 10 }, '10.0', 'ft'],
    ['Meters', { originalUnit: 'Feet', originalValue: 10 }, '3.0', 'm'],
    ['Meters', { originalUnit: 'Kilometers', originalValue: 0.5, fixDecimal: false }, 500, 'm'],
    ['Feet', { originalUnit: 'Feet', originalValue: null }, '-', 'ft'],
    ['Meters', { originalUnit: 'Feet', originalValue: '' }, '-', 'm'],
  ])('%s: %j gives %p %s', (depthUnit, args, value, unit) => {
    expect(makeLengthHandler(depthUnit)(args as never)).toEqual({ value, unit });
  });
});

// 1852 m is 1.1508 statute miles, shown as "1.2", and 1.852 km, shown as "1.9". An absent distance
// gives "-", unlike an absent depth in metres.
describe('distance follows the speed unit', () => {
  it.each<Case>([
    ['Knots', { originalUnit: 'Meters', originalValue: 1852 }, '1.0', 'nm'],
    ['MPH', { originalUnit: 'Meters', originalValue: 1852 }, '1.2', 'mi'],
    ['KPH', { originalUnit: 'Meters', originalValue: 1852 }, '1.9', 'km'],
    ['Knots', { originalUnit: 'Miles', originalValue: 1 }, '0.9', 'nm'],
    ['Knots', { originalUnit: 'Nautical Miles', originalValue: 2, fixDecimal: false }, 2, 'nm'],
    ['MPH', { originalUnit: 'Meters', originalValue: undefined }, '-', 'mi'],
  ])('%s: %j gives %p %s', (speedUnit, args, value, unit) => {
    expect(makeDistanceHandler(speedUnit)(args as never)).toEqual({ value, unit });
  });
});

describe('speed', () => {
  it.each<Case>([
    ['MPH', { originalUnit: 'Knots', originalValue: 10 }, '11.5', 'MPH'],
    ['KPH', { originalUnit: 'Knots', originalValue: 10 }, '18.5', 'KPH'],
    ['Knots', { originalUnit: 'Knots', originalValue: 10 }, '10.0', 'Knots'],
    // Through knots and back.
    ['MPH', { originalUnit: 'MPH', originalValue: 10 }, '10.0', 'MPH'],
    ['Knots', { originalUnit: 'KPH', originalValue: 10 }, '5.4', 'Knots'],
    ['KPH', { originalUnit: 'Knots', originalValue: Number.NaN }, '-', 'KPH'],
  ])('%s: %j gives %p %s', (speedUnit, args, value, unit) => {
    expect(makeSpeedHandler(speedUnit)(args as never)).toEqual({ value, unit });
  });
});

// Litres shown as litres still pass through gallons, so 10 comes back as about 9.99992. The
// expected product multiplies in the handler's order, because toEqual allows no rounding
// difference.
describe('fuel quantity', () => {
  it.each<Case>([
    ['Liters', { originalUnit: 'Gallons', originalValue: 10 }, '37.9', 'L'],
    ['Gallons', { originalUnit: 'Gallons', originalValue: 10 }, '10.0', 'gal'],
    ['Gallons', { originalUnit: 'Liters', originalValue: 10 }, '2.6', 'gal'],
    ['Liters', { originalUnit: 'Liters', originalValue: 10, fixDecimal: false }, 10 * 0.26417 * 3.78541, 'L'],
    ['Liters', { originalUnit: 'Gallons', originalValue: null }, '-', 'L'],
  ])('%s: %j gives %p %s', (fuelUnit, args, value, unit) => {
    expect(makeConsumptionHandler(fuelUnit)(args as never)).toEqual({ value, unit });
  });
});

describe('free conversions', () => {
  // A missing unit is read as feet: 10 without a unit gives 3.048 m, like 10 Feet.
  it.each([
    [5, 'Kilometers', 5000],
    [1, 'Nautical Miles', 1852],
    [1, 'Miles', 1609.344],
    [1, 'Fathoms', 1.829],
    [10, 'Feet', 3.048],
    [10, undefined, 3.048],
  ])('%p %s is %p m', (value, unit, metres) => {
    expect(convertToMeters(value, unit)).toBeCloseTo(metres, 9);
  });

  // Nine digits pin the factors themselves: a finer knots factor such as 0.539957 would give
  // 5.39957 for 10 KPH and fail.
  it('speeds into knots and litres into gallons', () => {
    expect(convertToKnots(10, 'KPH')).toBeCloseTo(5.3996, 9);
    expect(convertToKnots(10, 'MPH')).toBeCloseTo(8.6898, 9);
    expect(convertToGallons(10)).toBeCloseTo(2.6417, 9);
  });
});
