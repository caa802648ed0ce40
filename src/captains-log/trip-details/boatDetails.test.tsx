/*
 * Checks the boat values of a trip at three levels: the texts shown, the edited form turned back
 * into stored units, and the rendered panel submitting an edit. The unit handlers come from the
 * real factories, so the expected numbers cover conversion and rounding together. The form cases
 * share submit, which runs the model functions and the validation schema in order without
 * rendering anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { makeConsumptionHandler, makeLengthHandler, makeSpeedHandler } from '@/settings/units/unitHandlers';
import { initialState as defaultUnits } from '@/settings/units/unitSystem';
import { UnitSystemProviderWrapper } from '@/settings/units/UnitSystemContext';
import { LengthUnits, SpeedUnits, VolumeUnits } from '@/settings/units/unitTypes';
import { validationSchemaVesselTrip } from '@/ui/validation/validationSchemas';

import {
  initValueSanitizer,
  shownBoatValues,
  shownText,
  startingTexts,
  toStoredBoat,
} from './boatDetailsModel';
import { TripsDetailsBoatInfo } from './TripsDetailsBoatInfo';

/**
 * Speed and fuel default to knots and gallons, so a case names them only when it needs other
 * units.
 */
const units = (depth: string, speed: string = SpeedUnits.KNOT, fuel: string = VolumeUnits.GALLONS) => ({
  lengthUnitHandler: makeLengthHandler(depth),
  speedUnitHandler: makeSpeedHandler(speed),
  consumptionUnitHandler: makeConsumptionHandler(fuel),
});
/**
 * Reduces each entry to its title and printed text. The result stays an array, so the order of the
 * fields is checked as well.
 */
const texts = (vessel: Parameters<typeof shownBoatValues>[0], handlers = units(LengthUnits.FEET)) =>
  shownBoatValues(vessel, handlers).map((entry) => [entry.title, shownText(entry)]);

describe('boat values as shown', () => {
  // Without a boat the lengths and speed fall back to the configured defaults; with a boat, a
  // missing field counts as 0 and prints "-". The conversions round to one decimal: 5 ft is 1.524
  // m and prints 1.5, 16 ft is 4.8768 m and prints 4.9, 10 gallons are about 37.85 litres and
  // print 37.9, and 10 knots are 18.52 kph and print 18.5. The fathom case still expects boat
  // lengths in feet, and the electric one keeps its 3 unconverted although litres are chosen.
  test.each([
    [
      'no boat, feet and knots',
      undefined,
      units(LengthUnits.FEET),
      [
        ['Draft', '5 ft'],
        ['Buffer', '5 ft'],
        ['Height', '16 ft'],
        ['Est. Avg. Speed', '10 knots'],
        ['Est. Fuel Usage', '-'],
      ],
    ],
    [
      'no boat, metres',
      undefined,
      units(LengthUnits.METERS),
      [
        ['Draft', '1.5 m'],
        ['Buffer', '1.5 m'],
        ['Height', '4.9 m'],
        ['Est. Avg. Speed', '10 knots'],
        ['Est. Fuel Usage', '-'],
      ],
    ],
    [
      'a boat with draft 0, litres',
      { draft: 0, buffer: 2, fuel_consumption: 10 },
      units(LengthUnits.FATHOM, SpeedUnits.MPH, VolumeUnits.LITERS),
      [
        ['Draft', '-'],
        ['Buffer', '2 ft'],
        ['Height', '-'],
        ['Est. Avg. Speed', '-'],
        ['Est. Fuel Usage', '37.9 LPH'],
      ],
    ],
    [
      'a boat at 10 knots, in kph as the overview shows speeds',
      { draft: 3, average_speed: 10 },
      units(LengthUnits.FEET, SpeedUnits.KPH),
      [
        ['Draft', '3 ft'],
        ['Buffer', '-'],
        ['Height', '-'],
        ['Est. Avg. Speed', '18.5 kph'],
        ['Est. Fuel Usage', '-'],
      ],
    ],
    [
      'an electric boat',
      { draft: 3, fuel_type: 'electric', fuel_consumption: 3 },
      units(LengthUnits.FEET, SpeedUnits.KNOT, VolumeUnits.LITERS),
      [
        ['Draft', '3 ft'],
        ['Buffer', '-'],
        ['Height', '-'],
        ['Est. Avg. Speed', '-'],
        ['Est. Power Usage', '3 kWh'],
      ],
    ],
  ])('%s', (_name, vessel, handlers, expected) => {
    expect(texts(vessel as never, handlers)).toEqual(expected);
  });

  // Zero starts as an empty field whether it comes as a number or as text, and a decimal comma is
  // read as a point. The full precision of 1.524 is kept, unlike in the panel's rounded text.
  test.each([
    [0, ''],
    ['0', ''],
    [5.0, '5'],
    ['4,9', '4.9'],
    [1.524, '1.524'],
  ])('a field starting from %p reads %p', (value, text) => expect(initValueSanitizer(value)).toBe(text));
});

describe('edited values back in the stored units', () => {
  // Follows the path of the form: shown values, starting texts, edits laid over them, validation,
  // then storage. toStoredBoat must get the same started texts that typed was built from, because
  // it recognises an unedited field by equal text.
  function submit(
    vessel: Record<string, unknown> | undefined,
    handlers: ReturnType<typeof units>,
    edits: Partial<Record<string, string>>,
  ) {
    const shown = shownBoatValues(vessel as never, handlers);
    const started = startingTexts(shown);
    const typed = { ...started, ...edits };
    // A form that fails validation throws here, so each case using submit needs valid edits.
    const validated = validationSchemaVesselTrip.validateSync(typed) as never;
    return toStoredBoat(vessel as never, validated, typed, started, shown);
  }

  // 4.9 / 0.3048 is about 16.076 ft. The draft's text still equals its starting text, so the
  // stored 5 is copied over instead of being converted to metres and back.
  test('a metric height of 4,9 is about 16.08 ft; the unedited values stay as stored', () => {
    const vessel = { name: 'Tern', draft: 5, buffer: 5, height: 16, average_speed: 10 };
    const stored = submit(vessel, units(LengthUnits.METERS), { height: '4,9' });
    expect(stored.height).toBeCloseTo(16.076, 2);
    expect(stored).toMatchObject({ name: 'Tern', draft: 5, buffer: 5, average_speed: 10 });
  });

  // Emptying a field removes its key from the result, so the old speed of 10 does not survive the
  // edit. The fuel text differs from its starting text of about 3.785, so 10 litres are converted:
  // 10 / 3.7854 is about 2.6417.
  test('an emptied MPH speed hands on no speed; 10 LPH is 2.6417 gallons', () => {
    const vessel = { draft: 5, average_speed: 10, fuel_consumption: 1 };
    const stored = submit(vessel, units(LengthUnits.FEET, SpeedUnits.MPH, VolumeUnits.LITERS), {
      average_speed: '',
      fuel_consumption: '10',
    });
    expect(stored).not.toHaveProperty('average_speed');
    expect(stored.fuel_consumption).toBeCloseTo(2.6417, 4);
  });

  // The shown unit is kWh, which matches no conversion branch in toStoredBoat, so 4 is stored as 4
  // even with litres selected.
  test('an electric boat’s power goes back unconverted', () => {
    const vessel = { draft: 5, fuel_type: 'electric', fuel_consumption: 3 };
    expect(
      submit(vessel, units(LengthUnits.FEET, SpeedUnits.KPH, VolumeUnits.LITERS), { fuel_consumption: '4' }),
    ).toMatchObject({ fuel_consumption: 4 });
  });

  // Each case changes one field of a valid form. Draft is required and speed must be above 0,
  // while buffer, and fuel in the base form, may be empty.
  test.each([
    [{ average_speed: '0' }, false],
    [{ average_speed: '-3' }, false],
    [{ draft: '' }, false],
    [{ buffer: '' }, true],
  ])('the form %j is valid: %p', (values, valid) => {
    const base = { draft: '5', buffer: '5', height: '16', average_speed: '10', fuel_consumption: '' };
    expect(validationSchemaVesselTrip.isValidSync({ ...base, ...values })).toBe(valid);
  });
});

// The panel works in metres here while the boat is stored in feet. A draft of 0 must stop the
// submit; a draft of 2 goes out as 2 / 0.3048, about 6.5617 ft, with the untouched fields still at
// their stored numbers.
test('the panel in edit mode hands the edited boat on; a failing field hands on nothing', async () => {
  const onSubmit = jest.fn();
  renderWithProviders(
    <UnitSystemProviderWrapper units={{ ...defaultUnits, depthUnit: LengthUnits.METERS }}>
      <TripsDetailsBoatInfo
        vessel={{ name: 'Tern', draft: 5, buffer: 5, height: 16, average_speed: 10 }}
        isEditMode
        onSubmitEditing={onSubmit}
      />
    </UnitSystemProviderWrapper>,
  );
  fireEvent.changeText(screen.getByTestId('boat-field-draft'), '0');
  // The asynchronous act lets pending validation and submit work settle before the expectations.
  // Without it the "not called" check could pass merely because it ran too early.
  await act(async () => {
    fireEvent(screen.getByTestId('boat-field-draft'), 'submitEditing');
  });
  expect(onSubmit).not.toHaveBeenCalled();
  fireEvent.changeText(screen.getByTestId('boat-field-draft'), '2');
  await act(async () => {
    fireEvent(screen.getByTestId('boat-field-draft'), 'submitEditing');
  });
  // One call in total shows that the earlier failed attempt was not handed on later.
  expect(onSubmit).toHaveBeenCalledTimes(1);
  expect(onSubmit.mock.calls[0][0].draft).toBeCloseTo(6.5617, 3);
  expect(onSubmit.mock.calls[0][0]).toMatchObject({ buffer: 5, height: 16, average_speed: 10 });
});
