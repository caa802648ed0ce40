import { FuelType } from '@/core/enums';
import {
  LengthUnits,
  speedUnitLabel,
  SpeedUnits,
  VolumeUnits,
  type UnitHandlerArgs,
  type UnitResult,
} from '@/settings/units/unitConversion';

import type { Vessel } from '../vessels/vesselTypes';

// A boat as the details screen shows it: each number in the boater's unit with one
// decimal, shown as a plain number ("5", not "5.0"), the texts of its fields, and "-"
// for what is absent, empty or zero.

type UnitHandler = (args: UnitHandlerArgs) => UnitResult;
export interface BoatDisplayHandlers {
  lengthUnitHandler: UnitHandler;
  speedUnitHandler: UnitHandler;
  consumptionUnitHandler: UnitHandler;
}

export const NO_VALUE = '-';
export const LENGTH_FIELDS = ['draft', 'buffer', 'length', 'beam', 'height'] as const;

export type DisplayBoat = Vessel & {
  draft: number;
  buffer: number;
  length: number;
  beam: number;
  height: number;
  average_speed: number;
  fuel_consumption: number;
  lengthUnit: string;
  speedUnit: string;
  usageUnit: string;
};

const oneDecimal = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? Math.round(number * 10) / 10 : 0;
};
const stored = (value: unknown) => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

/** The boat with its numbers in the boater's units; the unit labels as the screen writes them. */
export function displayBoat(vessel: Vessel, units: BoatDisplayHandlers, fuelUnit: string): DisplayBoat {
  const lengths = {} as Record<(typeof LENGTH_FIELDS)[number], number>;
  let lengthUnit = 'ft';
  for (const field of LENGTH_FIELDS) {
    const { value, unit } = units.lengthUnitHandler({
      originalUnit: LengthUnits.FEET,
      originalValue: stored(vessel[field]),
      fixDecimal: false,
    });
    lengths[field] = oneDecimal(value);
    lengthUnit = unit;
  }
  const speed = units.speedUnitHandler({
    originalUnit: SpeedUnits.KNOT,
    originalValue: stored(vessel.average_speed),
    fixDecimal: false,
  });
  const electric = vessel.fuel_type === FuelType.Electric;
  const usage = electric
    ? oneDecimal(stored(vessel.fuel_consumption))
    : oneDecimal(
        units.consumptionUnitHandler({
          originalUnit: VolumeUnits.GALLONS,
          originalValue: stored(vessel.fuel_consumption),
          fixDecimal: false,
        }).value,
      );
  return {
    ...vessel,
    ...lengths,
    average_speed: oneDecimal(speed.value),
    fuel_consumption: usage,
    lengthUnit,
    speedUnit: speedUnitLabel(speed.unit),
    usageUnit: electric ? 'kWH' : fuelUnit === VolumeUnits.LITERS ? 'LPH' : 'GPH',
  };
}

const startCase = (text: string) =>
  text
    .split(/[\s_-]+/)
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

/** "jet_ski" is "PWC"; any other type in start case ("power" → "Power"). */
export const boatTypeText = (type: unknown) =>
  type === 'jet_ski' ? 'PWC' : typeof type === 'string' ? startCase(type) : type;

/** The fuel type capitalised ("gas" → "Gas"). */
export const fuelTypeText = (type: unknown) =>
  typeof type === 'string' && type !== '' ? type.charAt(0).toUpperCase() + type.slice(1) : type;

export type FieldTextArgs = {
  value: unknown;
  prefix?: string;
  suffix?: string;
  defaultValue?: string;
  format?: (value: unknown) => unknown;
};

/** A field's text: the default ("-") for an absent, empty or zero value, else prefix, value and suffix. */
export function fieldText({ value, prefix, suffix, defaultValue, format = (v) => v }: FieldTextArgs) {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') {
    return defaultValue ?? NO_VALUE;
  }
  const raw = value === 'jet_ski' ? 'PWC' : value;
  return [prefix, String(format(raw)), suffix].filter((part) => part !== undefined && part !== '').join(' ');
}
