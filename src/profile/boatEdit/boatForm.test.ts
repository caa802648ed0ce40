/*
 * Covers the form's road both ways: loadedValues and formValues turn a stored boat into display
 * texts, and prepareValues turns texts back into feet, knots and gallons. The table cases skip the
 * first half and hand typed texts straight to prepareValues. The checks run validationSchema
 * alone, while the low-buffer question is put to a prepared boat because its limit is in feet.
 */
import { makeConsumptionHandler, makeLengthHandler, makeSpeedHandler } from '@/settings/units/unitHandlers';

import {
  formValues,
  getAverageSpeed,
  loadedValues,
  needsLowBufferWarning,
  planningAlert,
  prepareValues,
  validationSchema,
  type DisplayHandlers,
  type Units,
} from './boatForm';

// The boat editor's form: a boat shown in the boater's units, checked, and prepared back
// into feet, knots and gallons with the routing defaults.

const FEET_KNOTS_GALLONS: Units = { lengthUnit: 'Feet', speedUnit: 'Knots', volumeUnit: 'Gallons' };
/**
 * prepareValues divides lengths for every unit but feet and fathoms, while speed and volume are
 * converted only when their text matches, so a misspelt MPH or Liters here would pass those
 * numbers through unconverted.
 */
const METRES_MPH_LITRES: Units = { lengthUnit: 'Meters', speedUnit: 'MPH', volumeUnit: 'Liters' };

/**
 * Built on the app's real unit handlers, so the rounding under test is theirs; String is needed
 * because loadedValues reads each text back with Number.
 */
const display = ({ lengthUnit, speedUnit, volumeUnit }: Units): DisplayHandlers => {
  const length = makeLengthHandler(lengthUnit);
  const speed = makeSpeedHandler(speedUnit);
  const consumption = makeConsumptionHandler(volumeUnit);
  return {
    length: (feet) => String(length({ originalUnit: 'Feet', originalValue: feet as number }).value),
    speed: (knots) => String(speed({ originalUnit: 'Knots', originalValue: knots as number }).value),
    consumption: (gallons) =>
      String(consumption({ originalUnit: 'Gallons', originalValue: gallons as number }).value),
  };
};

const filled = (vessel: Record<string, unknown>, units: Units) =>
  formValues({ loaded: loadedValues(vessel, display(units)), portName: (v) => v.port_name ?? '' });

describe('preparing the values', () => {
  it.each<[string, Record<string, unknown>, Units, Record<string, unknown>]>([
    [
      'a new power boat with only a name, in feet and knots',
      { name: 'Skiff', boat_type: 'power' },
      FEET_KNOTS_GALLONS,
      {
        draft: 5,
        buffer: 5,
        height: 16,
        average_speed: 20,
        fuel_type: 'gas',
        length: null,
        beam: null,
        fuel_consumption: null,
      },
    ],
    [
      'the same in metres, miles per hour and litres: the default speed is not converted, empty litres are 0',
      { name: 'Skiff', boat_type: 'power' },
      METRES_MPH_LITRES,
      { draft: 5, buffer: 5, height: 16, average_speed: 20, fuel_type: 'gas', fuel_consumption: 0 },
    ],
    [
      'a draft of "1,5" m',
      { name: 'S', boat_type: 'sail', draft: '1,5' },
      METRES_MPH_LITRES,
      { draft: 1.5 / 0.3048 },
    ],
    [
      'a draft of "1.5" m',
      { name: 'S', boat_type: 'sail', draft: '1.5' },
      METRES_MPH_LITRES,
      { draft: 1.5 / 0.3048 },
    ],
    [
      '10 mph',
      { name: 'S', boat_type: 'sail', average_speed: '10' },
      METRES_MPH_LITRES,
      { average_speed: 8.6898 },
    ],
    [
      'an electric usage stays as typed in litres',
      { name: 'E', boat_type: 'other', fuel_type: 'electric', fuel_consumption: '12.3' },
      METRES_MPH_LITRES,
      { fuel_consumption: 12.3 },
    ],
    [
      '20 litres',
      { name: 'S', boat_type: 'sail', fuel_consumption: '20' },
      METRES_MPH_LITRES,
      { fuel_consumption: 20 * 0.26417 },
    ],
    ['a fleet boat takes its point', { name: 'R', boat_type: 'power' }, FEET_KNOTS_GALLONS, { poi_id: 2001 }],
  ])('%s', (label, values, units, expected) => {
    // The label picks the location: only a row whose name starts with "a fleet" passes 2001, so
    // renaming that row would leave poi_id unset and fail it.
    const prepared = prepareValues(values, units, label.startsWith('a fleet') ? 2001 : undefined);
    for (const [field, value] of Object.entries(expected)) {
      // Conversions leave long fractions (1.5 / 0.3048 is 4.92126...), so numbers are matched to
      // five decimals; null and texts take the exact branch.
      if (typeof value === 'number') expect(prepared[field]).toBeCloseTo(value, 5);
      else expect(prepared[field]).toEqual(value);
    }
  });

  // The draft of 5 ft is 1.524 m, shown as 1.5, and 1.5 / 0.3048 gives 4.921 ft. prepareValues
  // alone does not bring the stored 5 back; that is the work of keepUntouchedNumbers, which is not
  // called here.
  it('a stored boat shown in metres and saved unchanged keeps its feet within the rounding', () => {
    const form = filled(
      { id: 1, name: 'B', boat_type: 'power', draft: 5, fuel_type: 'electric', fuel_consumption: 12.34 },
      METRES_MPH_LITRES,
    );
    expect(form.draft).toBe('1.5');
    expect(form.fuel_consumption).toBe('12.3');
    const prepared = prepareValues(form, METRES_MPH_LITRES);
    expect(prepared.draft).toBeCloseTo(4.921, 3);
    // Loading already rounded 12.34 to 12.3, and an electric boat's usage skips the litre factor,
    // so the match can be exact.
    expect(prepared.fuel_consumption).toBe(12.3);
  });

  it('empty, zero and unreadable numbers show as empty fields', () => {
    // A display text that is no finite number becomes undefined in loadedValues, and asFieldText
    // then empties undefined and 0 alike; length is simply absent from this boat.
    const form = filled({ name: 'B', draft: 0, buffer: '0', height: null, beam: 'x' }, FEET_KNOTS_GALLONS);
    expect([form.draft, form.buffer, form.height, form.beam, form.length]).toEqual(['', '', '', '', '']);
  });

  it('default speeds by type, 10 for anything else', () => {
    expect(['jet_ski', 'power', 'sail', 'paddle', 'other', 'canoe', undefined].map(getAverageSpeed)).toEqual([
      35, 20, 5, 3, 10, 10, 10,
    ]);
  });
});

describe('the checks', () => {
  // Both required fields are filled, so a row passes or fails on its own field alone.
  const base = { name: 'Boat', boat_type: 'power' };
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a draft of 0 fails', { draft: '0' }, false],
    ['a draft of -1 fails', { draft: '-1' }, false],
    ['a draft of "abc" fails', { draft: 'abc' }, false],
    ['an empty draft passes', { draft: '' }, true],
    ['"1,5" passes', { draft: '1,5' }, true],
    ['an empty name fails', { name: '' }, false],
    ['a name of blanks alone fails', { name: '   ' }, false],
    ['a name with blanks around it passes', { name: ' Sea Breeze ' }, true],
    ['no type fails', { boat_type: '' }, false],
    ['a null fuel type counts as gas', { fuel_type: null }, true],
  ])('%s', async (_label, fields, valid) => {
    expect(await validationSchema.isValid({ ...base, ...fields })).toBe(valid);
  });
});

describe('the questions before saving', () => {
  // The limit is strict: 0.9 m is 2.95 ft and asks, while 1 m (3.28 ft) and exactly 3 ft do not.
  // The jet ski is under it too, but its type never asks.
  it.each<[string, Record<string, unknown>, Units, boolean]>([
    ['power with 2 ft', { boat_type: 'power', buffer: '2' }, FEET_KNOTS_GALLONS, true],
    ['sail with 0.9 m', { boat_type: 'sail', buffer: '0.9' }, METRES_MPH_LITRES, true],
    ['a jet ski with 1 ft', { boat_type: 'jet_ski', buffer: '1' }, FEET_KNOTS_GALLONS, false],
    ['power with exactly 3 ft', { boat_type: 'power', buffer: '3' }, FEET_KNOTS_GALLONS, false],
    ['power with 1 m (3.28 ft)', { boat_type: 'power', buffer: '1' }, METRES_MPH_LITRES, false],
    ['power with an empty buffer (5 ft)', { boat_type: 'power', buffer: '' }, FEET_KNOTS_GALLONS, false],
  ])('low buffer: %s', (_label, values, units, asks) => {
    // Preparing comes first because it turns metres into feet and gives an empty buffer its
    // default of 5; unprepared, the empty text would count as 0 and ask.
    expect(needsLowBufferWarning(prepareValues({ name: 'B', ...values }, units))).toBe(asks);
  });

  it.each<[boolean, boolean, string | null]>([
    [true, true, 'CHANGE_SELECTED_BOAT_AND_SAVE_INFO'],
    [true, false, 'SAVE_BOAT_INFORMATION'],
    [false, true, 'CHANGE_SELECTED_BOAT'],
    [false, false, null],
  ])('planning: changes %p, another boat %p → %p', (changes, other, alert) => {
    expect(planningAlert(changes, other)).toBe(alert);
  });
});
