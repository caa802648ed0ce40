import * as yup from 'yup';

import { appConfig } from '@/core/config/appConfig';
import { LengthUnits, SpeedUnits, VolumeUnits } from '@/settings/units/unitTypes';
import { parseDecimal } from '@/ui/format/parseDecimal';

import type { EditingTempData, HomePort } from '../vesselSlice';
import { CUSTOM_LOCATION, type Vessel } from '../vessels/vesselTypes';

// The boat editor's form: a boat shown in the boater's units, its checks, and the values
// turned back into feet, knots and gallons with the defaults route planning relies on.

export const BOAT_TYPE = [
  { key: 'POWER', value: 'power', label: 'Power' },
  { key: 'SAIL', value: 'sail', label: 'Sail' },
  { key: 'JET_SKI', value: 'jet_ski', label: 'PWC' },
  { key: 'PADDLE', value: 'paddle', label: 'Paddle' },
  { key: 'OTHER', value: 'other', label: 'Other' },
] as const;

export const FUEL_TYPE = [
  { key: 'GAS', value: 'gas', label: 'Gas' },
  { key: 'DIESEL', value: 'diesel', label: 'Diesel' },
  { key: 'ELECTRIC', value: 'electric', label: 'Electric' },
] as const;

export const ELECTRIC = 'electric';
export const DEFAULT_FUEL_TYPE = 'gas';
const FEET_PER_METRE = 0.3048;

const SPEED_BY_TYPE: Record<string, number> = {
  jet_ski: appConfig.vessel.defaultSpeeds.jetSki,
  power: appConfig.vessel.defaultSpeeds.power,
  sail: appConfig.vessel.defaultSpeeds.sail,
  paddle: appConfig.vessel.defaultSpeeds.paddle,
  other: appConfig.vessel.defaultSpeeds.other,
};

/** The default average speed of a boat type, in knots. */
export const getAverageSpeed = (boatType?: string | null): number =>
  SPEED_BY_TYPE[boatType ?? ''] ?? appConfig.vessel.defaultSpeeds.other;

export const NUMERIC_FIELDS = [
  'draft',
  'buffer',
  'length',
  'beam',
  'height',
  'average_speed',
  'fuel_consumption',
] as const;
export type NumericField = (typeof NUMERIC_FIELDS)[number];

/** The form's values: the boat with its numbers as the texts typed. */
export type BoatFormValues = Vessel;

export type Units = { lengthUnit: string; speedUnit: string; volumeUnit: string };

export type DisplayHandlers = {
  length: (feet: unknown) => string;
  speed: (knots: unknown) => string;
  consumption: (gallons: unknown) => string;
};

const numberOf = (text: string) => {
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
};

/** The boat as loaded: its numbers as the numbers of their display texts. */
export function loadedValues(vessel: Vessel | null | undefined, display: DisplayHandlers): BoatFormValues {
  const boat: Vessel = vessel ?? {};
  const electric = boat.fuel_type === ELECTRIC;
  const usage = Number(boat.fuel_consumption);
  return {
    ...boat,
    name: boat.name ?? '',
    manufacturer_model: boat.manufacturer_model ?? '',
    beam: numberOf(display.length(boat.beam)),
    draft: numberOf(display.length(boat.draft)),
    buffer: numberOf(display.length(boat.buffer)),
    length: numberOf(display.length(boat.length)),
    height: numberOf(display.length(boat.height)),
    average_speed: numberOf(display.speed(boat.average_speed)),
    fuel_consumption: electric
      ? Number.isFinite(usage)
        ? Math.round(usage * 10) / 10
        : undefined
      : numberOf(display.consumption(boat.fuel_consumption)),
  };
}

const asFieldText = (value: unknown): string => {
  if (value === undefined || value === null || value === '') return '';
  const number = Number(String(value).replace(',', '.'));
  if (!Number.isFinite(number) || number === 0) return '';
  return String(value);
};

/**
 * True when the values saved at the home-port hand-off are this boat's: the hand-off
 * carries the id of the boat whose editor opened the search (none for a new boat), and
 * no other boat's editor takes it over.
 */
export function isHandOffFor(loaded: BoatFormValues, editingTempData?: EditingTempData): boolean {
  if (!editingTempData || typeof editingTempData !== 'object') return false;
  const handedId = editingTempData.id ?? null;
  const loadedId = loaded.id ?? null;
  return handedId === null || loadedId === null
    ? handedId === loadedId
    : String(handedId) === String(loadedId);
}

/**
 * The values the form is filled with: the loaded boat, then, when the hand-off is this
 * boat's, the values saved at the home-port hand-off and the handed-over port, field by field; a fleet boat's point as
 * its home port; the shown port text; the numbers as texts ("" for none or 0).
 */
export function formValues({
  loaded,
  editingTempData,
  updatedHomePort,
  locationName,
  portName,
}: {
  loaded: BoatFormValues;
  editingTempData?: EditingTempData;
  updatedHomePort?: HomePort;
  locationName?: string;
  portName: (record: BoatFormValues) => string | undefined;
}): BoatFormValues {
  const own = isHandOffFor(loaded, editingTempData);
  const values: BoatFormValues = own
    ? { ...loaded, ...editingTempData, ...(updatedHomePort ?? {}) }
    : { ...loaded };
  if (locationName) values.port_name = locationName;
  values.port = portName(values) ?? '';
  for (const field of NUMERIC_FIELDS) values[field] = asFieldText(values[field]);
  return values;
}

const numericText = yup
  .mixed<string | number>()
  .test('number', 'must be a number', (value) => {
    const parsed = parseDecimal(value === undefined || value === null ? '' : String(value));
    return parsed === null || !Number.isNaN(parsed);
  })
  .test('positive', 'must be greater than 0', (value) => {
    const parsed = parseDecimal(value === undefined || value === null ? '' : String(value));
    return parsed === null || Number.isNaN(parsed) || parsed > 0;
  });

export const validationSchema = yup.object({
  // Blanks alone are no name: the boat would show without one in every list.
  name: yup
    .string()
    .required()
    .test('not-blank', 'name is a required field', (value) => (value ?? '').trim() !== ''),
  boat_type: yup.string().required(),
  manufacturer_model: yup.string().nullable(),
  draft: numericText,
  buffer: numericText,
  length: numericText,
  beam: numericText,
  height: numericText,
  average_speed: numericText,
  fuel_consumption: numericText,
  // A boat stored without a fuel type (null) counts as gas, like one without any.
  fuel_type: yup
    .string()
    .nullable()
    .transform((value: unknown) =>
      value === null || value === undefined || value === '' ? DEFAULT_FUEL_TYPE : value,
    ),
});

const valueOf = (text: unknown): number => {
  const parsed = parseDecimal(text === undefined || text === null ? '' : String(text));
  return parsed === null || Number.isNaN(parsed) ? 0 : parsed;
};

const LENGTH_FIELDS = ['beam', 'draft', 'buffer', 'length', 'height'] as const;

/** The prepared boat: feet, knots and gallons per hour, with the defaults for empty or 0. */
export function prepareValues(
  values: BoatFormValues,
  { lengthUnit, speedUnit, volumeUnit }: Units,
  locationId?: number | string | null,
): Vessel {
  const inFeet = lengthUnit === LengthUnits.FEET || lengthUnit === LengthUnits.FATHOM;
  const prepared: Vessel = { ...values } as Vessel;
  for (const field of LENGTH_FIELDS) {
    const raw = values[field];
    if (raw === '' || raw === undefined || raw === null) {
      prepared[field] = null;
      continue;
    }
    const value = valueOf(raw);
    prepared[field] = !inFeet && value !== 0 ? value / FEET_PER_METRE : value;
  }
  if (!prepared.buffer) prepared.buffer = Math.round(appConfig.vessel.defaultBuffer);
  if (!prepared.draft) prepared.draft = Math.round(appConfig.vessel.defaultDraft);
  if (!prepared.height) prepared.height = Math.round(appConfig.vessel.defaultHeight);

  const speed = valueOf(values.average_speed);
  if (!speed) prepared.average_speed = getAverageSpeed(values.boat_type as string);
  else if (speedUnit === SpeedUnits.MPH) prepared.average_speed = speed * 0.86898;
  else if (speedUnit === SpeedUnits.KPH) prepared.average_speed = speed * 0.53996;
  else prepared.average_speed = speed;

  prepared.fuel_type = values.fuel_type || DEFAULT_FUEL_TYPE;
  const usageText = values.fuel_consumption;
  if (prepared.fuel_type !== ELECTRIC && volumeUnit === VolumeUnits.LITERS) {
    prepared.fuel_consumption = valueOf(usageText) * 0.26417;
  } else {
    prepared.fuel_consumption = usageText === '' || usageText === undefined ? null : valueOf(usageText);
  }
  if (locationId !== undefined && locationId !== null) prepared.poi_id = Number(locationId);
  return prepared;
}

/**
 * The prepared boat with each number the boater left as shown put back to the stored one: a
 * field shown in metres, miles per hour or litres is rounded to one decimal, and that text
 * turned back would move a draft of 4 ft to 3.94 ft at every save that did not touch it.
 */
export function keepUntouchedNumbers(
  prepared: Vessel,
  submitted: BoatFormValues,
  shown: BoatFormValues,
  stored: Vessel,
): Vessel {
  const kept: Vessel = { ...prepared };
  for (const field of NUMERIC_FIELDS) {
    const original = Number(stored[field]);
    const typed = submitted[field];
    if (typed === '' || typed === undefined || typed === null) continue;
    if (!Number.isFinite(original) || original <= 0) continue;
    if (String(typed).trim() !== String(shown[field] ?? '')) continue;
    // A change of fuel type changes what the usage is counted in.
    if (
      field === 'fuel_consumption' &&
      (submitted.fuel_type || DEFAULT_FUEL_TYPE) !== (stored.fuel_type || DEFAULT_FUEL_TYPE)
    ) {
      continue;
    }
    kept[field] = original;
  }
  return kept;
}

/** A power or sail boat with a buffer under the minimum asks before it is saved. */
export const needsLowBufferWarning = (prepared: Vessel): boolean =>
  Number(prepared.buffer) < appConfig.boatEditMinimumBuffer &&
  (prepared.boat_type === 'power' || prepared.boat_type === 'sail');

export type PlanningAlertName =
  'CHANGE_SELECTED_BOAT_AND_SAVE_INFO' | 'SAVE_BOAT_INFORMATION' | 'CHANGE_SELECTED_BOAT';

/** While a route is planned: which question a SAVE asks, or none (the editor just closes). */
export function planningAlert(changes: boolean, otherBoat: boolean): PlanningAlertName | null {
  if (changes && otherBoat) return 'CHANGE_SELECTED_BOAT_AND_SAVE_INFO';
  if (changes) return 'SAVE_BOAT_INFORMATION';
  if (otherBoat) return 'CHANGE_SELECTED_BOAT';
  return null;
}

/** True when the boat's home-port fields make the save keep the home-port pin in step. */
export const hasHomePortForPin = (values: BoatFormValues): boolean =>
  typeof values.port === 'string' && values.lat !== undefined && values.lng !== undefined;

export { CUSTOM_LOCATION };
