import { createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import {
  CoordinatesFormats,
  isCoordinatesFormat,
  isLengthUnit,
  isSpeedUnit,
  isTemperatureUnit,
  isVolumeUnit,
  LengthUnits,
  ShortLengthUnit,
  SpeedUnits,
  TemperatureUnits,
  VolumeUnits,
} from './unitTypes';

export {
  CoordinatesFormats,
  LengthUnits,
  ShortLengthUnit,
  ShortVolumeUnits,
  SpeedUnits,
  TemperatureUnits,
  VolumeUnits,
} from './unitTypes';

// The device's display units, persisted with the store and reset at sign-out. Each
// setter replaces one field and ignores a value outside its enumeration.

export type UnitSystemState = {
  /** Also chooses the unit of distances: knots nautical miles, MPH statute miles, KPH kilometres. */
  speedUnit: SpeedUnits;
  /** Also chooses the unit of lengths: feet with Feet and Fathoms, else metres. */
  depthUnit: LengthUnits;
  fuelUnit: VolumeUnits;
  temperatureUnit: TemperatureUnits;
  coordinatesFormat: CoordinatesFormats;
};

export const initialState: UnitSystemState = {
  speedUnit: SpeedUnits.KNOT,
  depthUnit: LengthUnits.FEET,
  fuelUnit: VolumeUnits.GALLONS,
  temperatureUnit: TemperatureUnits.FAHRENHEIT,
  coordinatesFormat: CoordinatesFormats.DD,
};

const FIELD_CHECKS: { [K in keyof UnitSystemState]: (value: unknown) => value is UnitSystemState[K] } = {
  speedUnit: isSpeedUnit,
  depthUnit: isLengthUnit,
  fuelUnit: isVolumeUnit,
  temperatureUnit: isTemperatureUnit,
  coordinatesFormat: isCoordinatesFormat,
};

/**
 * A stored record made whole: each field that is missing or outside its enumeration gets
 * its default (earlier builds stored the record empty).
 */
export function completeUnitSystem(stored: unknown): UnitSystemState {
  const record = stored && typeof stored === 'object' ? (stored as Record<string, unknown>) : {};
  const complete = { ...initialState };
  for (const key of Object.keys(FIELD_CHECKS) as (keyof UnitSystemState)[]) {
    const value = record[key];
    if (FIELD_CHECKS[key](value)) (complete as Record<string, unknown>)[key] = value;
  }
  return complete;
}

// The persisted store hands back each key whole, as it was written. The restored record is
// completed here; a key this reducer changes on the restore is then kept as reduced.
const isRestoreWithUnits = (
  action: UnknownAction,
): action is UnknownAction & { payload: { unitSystem: unknown } } =>
  action.type === REHYDRATE && Boolean((action.payload as { unitSystem?: unknown } | undefined)?.unitSystem);

function setter<K extends keyof UnitSystemState>(key: K) {
  return (state: UnitSystemState, action: PayloadAction<UnitSystemState[K] | string | null | undefined>) => {
    if (FIELD_CHECKS[key](action.payload)) state[key] = action.payload;
  };
}

const unitSystemSlice = createSlice({
  name: 'unitSystem',
  initialState,
  reducers: {
    setUserDepthUnit: setter('depthUnit'),
    setUserSpeedUnit: setter('speedUnit'),
    setUserFuelUnit: setter('fuelUnit'),
    setUserTemperatureUnit: setter('temperatureUnit'),
    setCoordinatesFormat: setter('coordinatesFormat'),
  },
  extraReducers: (builder) => {
    builder.addMatcher(isRestoreWithUnits, (_state, action) => completeUnitSystem(action.payload.unitSystem));
  },
});

export const {
  setUserDepthUnit,
  setUserSpeedUnit,
  setUserFuelUnit,
  setUserTemperatureUnit,
  setCoordinatesFormat,
} = unitSystemSlice.actions;

export default unitSystemSlice.reducer;

type WithUnits = { unitSystem: UnitSystemState };

/** "m" for metres, "ft" for every other length unit (fathoms included). */
export function toShortLengthUnit(unit: string | null | undefined): ShortLengthUnit {
  return unit === LengthUnits.METERS ? ShortLengthUnit.MtString : ShortLengthUnit.FtString;
}

/** The label of the distance unit that goes with a speed unit. */
export function toShortSpeedUnit(unit: string | null | undefined): ShortLengthUnit {
  if (unit === SpeedUnits.KNOT) return ShortLengthUnit.NmString;
  if (unit === SpeedUnits.KPH) return ShortLengthUnit.KmString;
  return ShortLengthUnit.MiString;
}

export const getUserUnits = (state: WithUnits): UnitSystemState => state.unitSystem;
export const getUserDepthUnit = (state: WithUnits): LengthUnits => state.unitSystem.depthUnit;
export const getUserSpeedUnit = (state: WithUnits): SpeedUnits => state.unitSystem.speedUnit;
export const getUserFuelUnit = (state: WithUnits): VolumeUnits => state.unitSystem.fuelUnit;
export const getUserTemperatureUnit = (state: WithUnits): TemperatureUnits =>
  state.unitSystem.temperatureUnit;
export const getCoordinatesFormat = (state: WithUnits): CoordinatesFormats =>
  state.unitSystem.coordinatesFormat;
export const getUserDepthShortUnit = (state: WithUnits): ShortLengthUnit =>
  toShortLengthUnit(state.unitSystem.depthUnit);
export const getUserSpeedShortUnit = (state: WithUnits): ShortLengthUnit =>
  toShortSpeedUnit(state.unitSystem.speedUnit);
