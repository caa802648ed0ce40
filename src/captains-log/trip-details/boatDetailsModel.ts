import { appConfig } from '@/core/config/appConfig';
import { FuelType } from '@/core/enums';
import type { VesselTrip } from '@/routing/tripTypes';
import {
  convertToGallons,
  convertToKnots,
  LengthUnits,
  ShortLengthUnit,
  ShortVolumeUnits,
  speedUnitLabel,
  SpeedUnits,
  VolumeUnits,
} from '@/settings/units/unitConversion';
import type { UnitHandlerArgs, UnitResult } from '@/settings/units/unitConversion';

// The boat values of a trip as the panel shows and edits them: each in the boater's
// unit with its label, the form's starting texts, and the edited values back in the
// stored units (feet, knots, US gallons per hour). A field left as it started keeps its
// stored value exactly, so a round trip through another unit never drifts.

type UnitHandler = (args: UnitHandlerArgs) => UnitResult;

export interface BoatUnitHandlers {
  lengthUnitHandler: UnitHandler;
  speedUnitHandler: UnitHandler;
  consumptionUnitHandler: UnitHandler;
}

export const BOAT_FIELDS = ['draft', 'buffer', 'height', 'average_speed', 'fuel_consumption'] as const;
export type BoatField = (typeof BOAT_FIELDS)[number];
export type BoatFormValues = Record<BoatField, string>;

export interface ShownBoatValue {
  id: BoatField;
  title: string;
  /** Full precision, in the shown unit. */
  value: number;
  unit: string;
  /** The unit as the panel and its field print it. */
  label: string;
}

const numberOf = (value: unknown): number => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

export const isElectric = (vessel?: VesselTrip | null) => vessel?.fuel_type === FuelType.Electric;

export function shownBoatValues(
  vessel: VesselTrip | null | undefined,
  units: BoatUnitHandlers,
): ShownBoatValue[] {
  const source = (field: BoatField, fallback: number) => (vessel ? numberOf(vessel[field]) : fallback);
  const length = (field: BoatField, fallback: number) => {
    const { value, unit } = units.lengthUnitHandler({
      originalUnit: LengthUnits.FEET,
      originalValue: source(field, fallback),
      fixDecimal: false,
    });
    return { value: numberOf(value), unit, label: unit };
  };
  const speed = units.speedUnitHandler({
    originalUnit: SpeedUnits.KNOT,
    originalValue: source('average_speed', appConfig.vessel.averageSpeed),
    fixDecimal: false,
  });
  let fuel: { value: number; unit: string; label: string };
  if (isElectric(vessel)) {
    fuel = { value: numberOf(vessel?.fuel_consumption), unit: 'kWh', label: 'kWh' };
  } else {
    const converted = units.consumptionUnitHandler({
      originalUnit: VolumeUnits.GALLONS,
      originalValue: numberOf(vessel?.fuel_consumption),
      fixDecimal: false,
    });
    const unit =
      converted.unit === ShortVolumeUnits.LString ? ShortVolumeUnits.LPHString : ShortVolumeUnits.GPHString;
    fuel = { value: numberOf(converted.value), unit, label: unit };
  }
  return [
    { id: 'draft', title: 'Draft', ...length('draft', appConfig.vessel.defaultDraft) },
    { id: 'buffer', title: 'Buffer', ...length('buffer', appConfig.vessel.defaultBuffer) },
    { id: 'height', title: 'Height', ...length('height', appConfig.vessel.defaultHeight) },
    {
      id: 'average_speed',
      title: 'Est. Avg. Speed',
      value: numberOf(speed.value),
      unit: speed.unit,
      label: speedUnitLabel(speed.unit),
    },
    {
      id: 'fuel_consumption',
      title: isElectric(vessel) ? 'Est. Power Usage' : 'Est. Fuel Usage',
      ...fuel,
    },
  ];
}

/** The text a field starts with: empty for 0, else the number as text (5.0 gives "5"). */
export function initValueSanitizer(value: unknown): string {
  const number = typeof value === 'string' ? Number(value.replace(',', '.')) : Number(value);
  if (!Number.isFinite(number) || number === 0) return '';
  return String(number);
}

/** A shown value as the panel prints it: "5 ft", or "-" when not above 0. */
export function shownText({ value, label }: ShownBoatValue): string {
  const rounded = Math.round(value * 10) / 10;
  return rounded > 0 ? `${rounded} ${label}` : '-';
}

/** The form's starting texts, at full precision. */
export function startingTexts(shown: ShownBoatValue[]): BoatFormValues {
  const texts = {} as BoatFormValues;
  for (const entry of shown) texts[entry.id] = initValueSanitizer(entry.value);
  return texts;
}

/**
 * The validated numbers back in the stored units, overlaid on the boat. A field whose
 * text is the one it started with keeps the boat's stored value.
 */
export function toStoredBoat(
  vessel: VesselTrip | null | undefined,
  validated: Partial<Record<BoatField, number | null | undefined>>,
  typed: BoatFormValues,
  started: BoatFormValues,
  shown: ShownBoatValue[],
): VesselTrip {
  const unitOf = (id: BoatField) => shown.find((entry) => entry.id === id)?.unit;
  const result: VesselTrip = { ...(vessel ?? {}) };
  for (const id of BOAT_FIELDS) {
    if (vessel && typed[id] === started[id] && vessel[id] !== undefined) {
      result[id] = vessel[id];
      continue;
    }
    const value = validated[id];
    if (value === undefined || value === null) {
      delete result[id];
      continue;
    }
    let stored = value;
    if (id === 'draft' || id === 'buffer' || id === 'height') {
      if (unitOf(id) !== ShortLengthUnit.FtString) stored = value / 0.3048;
    } else if (id === 'average_speed') {
      const unit = unitOf(id);
      if (unit !== SpeedUnits.KNOT) stored = convertToKnots(value, unit);
    } else if (unitOf(id) === ShortVolumeUnits.LPHString) {
      stored = convertToGallons(value);
    }
    result[id] = stored;
  }
  return result;
}
