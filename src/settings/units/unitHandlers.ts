import {
  convertToKnots,
  convertToMeters,
  gallonsToLitres,
  knotsTo,
  litresToGallons,
  metresTo,
  toFixedText,
  toNumber,
} from './conversions';
import { LengthUnits, ShortLengthUnit, ShortVolumeUnits, SpeedUnits, VolumeUnits } from './unitTypes';

// The display handlers, each built for the one unit it depends on. A handler takes a
// stored value with the unit it is in and gives the display value with its label: a text
// with one decimal (or the unrounded number with `fixDecimal` false), and "-" for a value
// that is not a number.

export type UnitHandlerArgs = {
  /** The unit the value is in. */
  originalUnit?: string | null;
  originalValue: number | string | null | undefined;
  /** One decimal as text (the default), or the unrounded number. */
  fixDecimal?: boolean;
};

export type DepthHandlerArgs = UnitHandlerArgs & {
  /** Shows "-" for a depth at or below the unit's minimum (about 4 cm). */
  validateMinimumThreshold?: boolean;
};

export type UnitValue = string | number | undefined;
export type UnitResult = { value: UnitValue; unit: string };
export type UnitHandler = (args: UnitHandlerArgs) => UnitResult;
export type DepthHandler = (args: DepthHandlerArgs) => UnitResult;

export const NO_VALUE = '-';

/** Minimum depths, in the display unit: the same depth of about 4 cm in each. */
export const MINIMUM_DEPTH: Readonly<Record<string, number>> = {
  [LengthUnits.FEET]: 0.13,
  [LengthUnits.METERS]: 0.04,
  [LengthUnits.FATHOM]: 0.02,
};

function show(value: number, fixDecimal = true): UnitValue {
  if (!Number.isFinite(value)) return NO_VALUE;
  return fixDecimal ? toFixedText(value, 1) : value;
}

function inMetres(value: unknown, unit?: string | null): number {
  const number = toNumber(value);
  return unit === LengthUnits.METERS ? number : convertToMeters(number, unit);
}

/** Lengths (boat dimensions, clearances): feet with a feet or fathoms depth unit, else metres. */
export function makeLengthHandler(depthUnit: string): UnitHandler {
  const inFeet = depthUnit === LengthUnits.FEET || depthUnit === LengthUnits.FATHOM;
  return ({ originalUnit, originalValue, fixDecimal }) => {
    const metres = inMetres(originalValue, originalUnit);
    return inFeet
      ? { value: show(metresTo.feet(metres), fixDecimal), unit: ShortLengthUnit.FtString }
      : { value: show(metres, fixDecimal), unit: ShortLengthUnit.MtString };
  };
}

const DEPTH_DISPLAY: Readonly<Record<string, { from: (metres: number) => number; unit: ShortLengthUnit }>> = {
  [LengthUnits.FEET]: { from: metresTo.feet, unit: ShortLengthUnit.FtString },
  [LengthUnits.FATHOM]: { from: metresTo.fathoms, unit: ShortLengthUnit.FathString },
  [LengthUnits.METERS]: { from: (metres) => metres, unit: ShortLengthUnit.MtString },
};

/** Depths in the depth unit; "-" for no number and, when asked, for a depth too shallow to count. */
export function makeDepthHandler(depthUnit: string): DepthHandler {
  const display = DEPTH_DISPLAY[depthUnit];
  const minimum = MINIMUM_DEPTH[depthUnit];
  return ({ originalUnit, originalValue, fixDecimal = true, validateMinimumThreshold = false }) => {
    if (!display) {
      return {
        value: show(inMetres(originalValue, originalUnit), fixDecimal),
        unit: ShortLengthUnit.MtString,
      };
    }
    // An absent depth that needs no conversion stays absent, so callers can leave it out.
    if (originalValue == null && originalUnit === LengthUnits.METERS && depthUnit === LengthUnits.METERS) {
      return { value: undefined, unit: display.unit };
    }
    const converted = display.from(inMetres(originalValue, originalUnit));
    if (!Number.isFinite(converted) || (validateMinimumThreshold && converted <= minimum)) {
      return { value: NO_VALUE, unit: display.unit };
    }
    return { value: fixDecimal ? toFixedText(converted, 1) : converted, unit: display.unit };
  };
}

/** Distances in the unit that goes with the speed unit: nm with knots, mi with MPH, else km. */
export function makeDistanceHandler(speedUnit: string): UnitHandler {
  return ({ originalUnit, originalValue, fixDecimal }) => {
    const metres = inMetres(originalValue, originalUnit);
    if (speedUnit === SpeedUnits.KNOT) {
      return { value: show(metresTo.seaMiles(metres), fixDecimal), unit: ShortLengthUnit.NmString };
    }
    if (speedUnit === SpeedUnits.MPH) {
      return { value: show(metresTo.statuteMiles(metres), fixDecimal), unit: ShortLengthUnit.MiString };
    }
    return { value: show(metresTo.kilometres(metres), fixDecimal), unit: ShortLengthUnit.KmString };
  };
}

/**
 * The label a speed figure carries, the same on every screen and in every message:
 * the speed unit in lower case, "knots", "mph" or "kph".
 */
export const speedUnitLabel = (unit: unknown): string => String(unit ?? SpeedUnits.KNOT).toLowerCase();

/**
 * Speeds in the speed unit; the result's unit is the unit's own name ("MPH", "KPH",
 * "Knots"), shown through `speedUnitLabel`.
 */
export function makeSpeedHandler(speedUnit: string): UnitHandler {
  return ({ originalUnit, originalValue, fixDecimal }) => {
    const number = toNumber(originalValue);
    const knots = originalUnit === SpeedUnits.KNOT ? number : convertToKnots(number, originalUnit);
    if (speedUnit === SpeedUnits.MPH)
      return { value: show(knotsTo.mph(knots), fixDecimal), unit: SpeedUnits.MPH };
    if (speedUnit === SpeedUnits.KPH)
      return { value: show(knotsTo.kph(knots), fixDecimal), unit: SpeedUnits.KPH };
    return { value: show(knots, fixDecimal), unit: SpeedUnits.KNOT };
  };
}

/** Fuel quantities in litres or US gallons. */
export function makeConsumptionHandler(fuelUnit: string): UnitHandler {
  return ({ originalUnit, originalValue, fixDecimal }) => {
    const number = toNumber(originalValue);
    const gallons = originalUnit === VolumeUnits.GALLONS ? number : litresToGallons(number);
    return fuelUnit === VolumeUnits.LITERS
      ? { value: show(gallonsToLitres(gallons), fixDecimal), unit: ShortVolumeUnits.LString }
      : { value: show(gallons, fixDecimal), unit: ShortVolumeUnits.GalString };
  };
}
