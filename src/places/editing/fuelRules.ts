/*
 * Turns a location record into the fuel editor's state, applies changes to it and builds the body
 * of a save from it. The functions are pure: initialFuelState reads the record, applyFuelChange
 * returns a new state for each change, and fuelBody translates the result back into record keys.
 * GRADE_KEYS links the two shapes, so its labels must equal those of the rows.
 */
import { dataFormatter, type FuelRow } from '../attributes/poiAttributeUtils';
import type { Poi } from './poiEditFields';

// The fuel editor's state and the one rule set every switch and price goes through.

export type FuelState = {
  rows: FuelRow[];
  gas: unknown;
  diesel: unknown;
  dieselValue: string;
  nonEthanol: unknown;
  otherInfo: string;
};

export const GRADE_KEYS: Record<string, string> = {
  '87': 'gas_octane_87',
  '89': 'gas_octane_89',
  '90': 'gas_octane_90',
  '91': 'gas_octane_91',
  '92': 'gas_octane_92',
  '93': 'gas_octane_93',
  '94+': 'gas_octane_94_plus',
};

/**
 * Numbers become text, 4.5 giving '4.5'; null, absent and other values give ''.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function initialFuelState(location: Poi): FuelState {
  return {
    rows: dataFormatter(location, true).map((row) => ({
      ...row,
      value: text(location[`${GRADE_KEYS[row.label]}_value`]),
    })),
    gas: location.gas,
    diesel: location.diesel,
    dieselValue: text(location.diesel_value),
    nonEthanol: location.gas_non_ethanol,
    otherInfo: text(location.other_gas_info),
  };
}

/** The first row with that label, or none. */
export function getFromArray(label: string, rows: FuelRow[]): FuelRow | undefined {
  return rows.find((row) => row.label === label);
}

export type FuelChange =
  | { kind: 'gas'; on: boolean }
  | { kind: 'diesel'; on: boolean }
  | { kind: 'dieselPrice'; text: string }
  | { kind: 'nonEthanol'; on: boolean }
  | { kind: 'gradeSwitch'; label: string; on: boolean }
  | { kind: 'gradePrice'; label: string; text: string }
  | { kind: 'otherInfo'; text: string };

export function applyFuelChange(state: FuelState, change: FuelChange): FuelState {
  switch (change.kind) {
    case 'diesel':
      return change.on ? { ...state, diesel: true } : { ...state, diesel: false, dieselValue: '' };
    case 'dieselPrice':
      return { ...state, dieselValue: change.text, diesel: true };
    case 'nonEthanol':
      return { ...state, nonEthanol: change.on };
    case 'otherInfo':
      return { ...state, otherInfo: change.text };
    case 'gas':
      // Gas on leaves the rows alone, so grades cleared by gas off stay off and without prices.
      return change.on
        ? { ...state, gas: true }
        : { ...state, gas: false, rows: state.rows.map((row) => ({ ...row, visibility: false, value: '' })) };
    case 'gradeSwitch':
    case 'gradePrice':
      // Touching a grade sets gas to true, even when the grade is being switched off. Its price
      // stays in the row then, and the other rows are passed on as they are.
      return {
        ...state,
        gas: true,
        rows: state.rows.map((row) =>
          row.label !== change.label
            ? row
            : change.kind === 'gradeSwitch'
              ? { ...row, visibility: change.on }
              : { ...row, visibility: true, value: change.text },
        ),
      };
  }
}

/**
 * Applied only while the body is built, so the box keeps the comma the boater typed.
 */
const points = (value: string) => value.replace(/,/g, '.');

/** The nineteen keys of a save; a grade switch the record lacks and nobody touched stays out. */
export function fuelBody(state: FuelState): Record<string, unknown> {
  const body: Record<string, unknown> = { gas: state.gas };
  for (const [label, key] of Object.entries(GRADE_KEYS)) {
    const row = getFromArray(label, state.rows);
    // Null passes this check and is sent; only undefined is left out. The price below is sent
    // regardless, as '' when there is none.
    if (row?.visibility !== undefined) body[key] = row.visibility;
    body[`${key}_value`] = points(row?.value ?? '');
  }
  body.diesel = state.diesel;
  body.diesel_value = points(state.dieselValue);
  body.gas_non_ethanol = state.nonEthanol;
  // Free text skips the comma replacement, which would spoil its sentences.
  body.other_gas_info = state.otherInfo;
  return body;
}
