/*
 * Checks the pure rules behind the boat section and the boat list, then the conversion and text
 * steps of the boat details. The rule tests pass counts or small lists and compare what comes
 * back. The detail tests build unit handlers, run one stored boat through displayBoat and hand a
 * converted number on to fieldText, the way a field is shown.
 */
import { makeConsumptionHandler, makeLengthHandler, makeSpeedHandler } from '@/settings/units/unitHandlers';

import type { SavedVessel } from '../vessels/vesselTypes';
import { boatTypeText, displayBoat, fieldText, fuelTypeText } from './boatDisplay';
import { boatListMode, boatListTitle, canAddBoat, sectionBoats, showsSeeAll } from './boatRules';

/**
 * Ids fall from 100 while names rise from "Boat A", so ordering by id and ordering by name give
 * opposite results.
 */
const boats = (count: number): SavedVessel[] =>
  Array.from({ length: count }, (_, index) => ({
    id: 100 - index,
    name: `Boat ${String.fromCharCode(65 + index)}`,
  }));

describe('the boat section', () => {
  // Five and six boats sit on either side of the card limit: the link needs more than five on a
  // profile, but a single boat is enough in a fleet.
  it.each([
    ['a profile with five boats', 5, false, 5, false],
    ['a profile with six boats', 6, false, 5, true],
    ['a fleet with one boat', 1, true, 1, true],
    ['a fleet without boats', 0, true, 0, false],
  ])('%s shows %#', (_label, count, isPoi, cards, seeAll) => {
    expect(sectionBoats(boats(count), undefined, isPoi)).toHaveLength(cards);
    expect(showsSeeAll(count, isPoi)).toBe(seeAll);
  });

  it('puts the current boat first whatever its name or id, then by id on a profile and by name in a fleet', () => {
    const list: SavedVessel[] = [
      { id: 3, name: 'Alpha' },
      { id: 1, name: 'Zulu' },
      { id: 9, name: 'Mike' },
      { id: 2, name: 'Bravo' },
    ];
    // Boat 9 leads as the current one; the others arrive as 3, 1, 2 and leave in rising id order.
    expect(sectionBoats(list, 9, false).map(({ id }) => id)).toEqual([9, 1, 2, 3]);
    expect(sectionBoats(list, 9, true).map(({ name }) => name)).toEqual(['Mike', 'Alpha', 'Bravo', 'Zulu']);
  });
});

describe('the boat list', () => {
  // An empty locationId counts as absent, so isOwner decides the mode, and an empty name gives the
  // bare "Boats" just as an unknown one does.
  it.each([
    [{ locationId: 2001, isOwner: true }, 'poi', 'Jo', 'Available Boats'],
    [{ isOwner: true }, 'own', undefined, 'My Boats'],
    [{ isOwner: false }, 'other', 'Jo', "Jo's Boats"],
    [{ isOwner: false }, 'other', undefined, 'Boats'],
    [{ locationId: '', isOwner: false }, 'other', '', 'Boats'],
  ] as const)('%j is the %s list titled by %j', (args, mode, name, title) => {
    expect(boatListMode(args)).toBe(mode);
    expect(boatListTitle(mode, name)).toBe(title);
  });

  // The limit itself is already full: 11 < 12 leaves room, 12 < 12 does not.
  it.each([
    [11, true],
    [12, false],
    [13, false],
  ])('with %i boats another fits: %s', (count, fits) => {
    expect(canAddBoat(count)).toBe(fits);
  });
});

describe('the boat details', () => {
  const feet = {
    lengthUnitHandler: makeLengthHandler('Feet'),
    speedUnitHandler: makeSpeedHandler('Knots'),
    consumptionUnitHandler: makeConsumptionHandler('Gallons'),
  };
  // Speed stays in MPH beside metres and litres, because each measure has its own handler and they
  // need not agree.
  const metric = {
    lengthUnitHandler: makeLengthHandler('Meters'),
    speedUnitHandler: makeSpeedHandler('MPH'),
    consumptionUnitHandler: makeConsumptionHandler('Liters'),
  };
  // length and buffer are left out and beam is zero; displayBoat reads an absent measure as 0
  // before converting it.
  const boat = {
    id: 1,
    height: 16,
    draft: 5,
    average_speed: 10,
    fuel_type: 'gas',
    fuel_consumption: 12,
    beam: 0,
  };

  it('writes the measures in the boater units, one decimal, as plain numbers', () => {
    const inFeet = displayBoat(boat, feet, 'Gallons');
    expect([inFeet.height, inFeet.lengthUnit, inFeet.average_speed, inFeet.speedUnit]).toEqual([
      16,
      'ft',
      10,
      'knots',
    ]);
    expect(fieldText({ value: inFeet.draft, suffix: inFeet.lengthUnit })).toBe('5 ft');
    expect(inFeet.usageUnit).toBe('GPH');

    // 16 ft × 0.3048 is 4.8768, shown as 4.9, and 10 knots are about 11.51 mph, shown as 11.5.
    const inMetres = displayBoat(boat, metric, 'Liters');
    expect([inMetres.height, inMetres.lengthUnit, inMetres.average_speed, inMetres.speedUnit]).toEqual([
      4.9,
      'm',
      11.5,
      'mph',
    ]);
    // 12 gallons × 3.785 is about 45.42 litres; rounding happens once, after the conversion.
    expect(inMetres.fuel_consumption).toBe(45.4);
    expect(inMetres.usageUnit).toBe('LPH');
  });

  it('keeps an electric boat’s usage as stored, in kWH, whatever the volume unit', () => {
    // 7.25 is only rounded: 72.5 goes up to 73, giving 7.3. Sent through the litre handler it
    // would come out near 27.4.
    const shown = displayBoat({ ...boat, fuel_type: 'electric', fuel_consumption: 7.25 }, metric, 'Liters');
    expect([shown.fuel_consumption, shown.usageUnit]).toEqual([7.3, 'kWH']);
  });

  // An empty suffix is dropped before joining, so no trailing space is left. "jet_ski" becomes
  // "PWC" before format runs, and boatTypeText leaves that text as it is.
  it.each([
    [{ value: 0 }, '-'],
    [{ value: undefined }, '-'],
    [{ value: '' }, '-'],
    [{ value: null, defaultValue: 'n/a' }, 'n/a'],
    [{ value: 4.9, suffix: 'm' }, '4.9 m'],
    [{ value: 'x', prefix: 'a', suffix: '' }, 'a x'],
    [{ value: 'jet_ski' }, 'PWC'],
    [{ value: 'jet_ski', format: boatTypeText }, 'PWC'],
    [{ value: 'power', format: boatTypeText }, 'Power'],
    [{ value: 'diesel', format: fuelTypeText }, 'Diesel'],
  ])('%j reads %j', (args, text) => {
    expect(fieldText(args)).toBe(text);
  });
});
