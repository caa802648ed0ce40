import {
  createAsyncThunk,
  createSlice,
  type PayloadAction,
  type ThunkDispatch,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import {
  setCoordinatesFormat,
  setUserDepthUnit,
  setUserFuelUnit,
  setUserSpeedUnit,
  setUserTemperatureUnit,
  type UnitSystemState,
} from '@/settings/units/unitSystem';
import {
  isCoordinatesFormat,
  isLengthUnit,
  isSpeedUnit,
  isTemperatureUnit,
  isVolumeUnit,
} from '@/settings/units/unitTypes';

import { userOptionsApi } from './userOptionsApi';
import type { CurrentVessel, UserOptionsRecord } from './userOptionsTypes';

// The last user options received from the back end, persisted, with two flags for unit
// and coordinate choices made offline that are still to be uploaded. While a flag is set,
// the device's choice wins over the server's in both directions.

export type OfflineFlagKey = 'units' | 'coordinates';

export type UserOptionsState = {
  offline: Record<OfflineFlagKey, boolean>;
  currentUserOptions?: UserOptionsRecord;
};

export const initialState: UserOptionsState = { offline: { units: false, coordinates: false } };

type UnitField = 'length_unit' | 'speed_unit' | 'volume_unit' | 'temperature_unit';

/** The server's unit fields, the device unit each goes into and the values each accepts. */
export const UNIT_FIELDS: readonly {
  field: UnitField;
  device: Exclude<keyof UnitSystemState, 'coordinatesFormat'>;
  accepts: (value: unknown) => boolean;
}[] = [
  { field: 'speed_unit', device: 'speedUnit', accepts: isSpeedUnit },
  { field: 'length_unit', device: 'depthUnit', accepts: isLengthUnit },
  { field: 'volume_unit', device: 'fuelUnit', accepts: isVolumeUnit },
  { field: 'temperature_unit', device: 'temperatureUnit', accepts: isTemperatureUnit },
];

/**
 * A received record laid over the stored one. Units and the format are taken only when
 * the answer holds a valid value and no offline choice of that kind waits for upload;
 * every other field of the answer replaces the stored one, and fields it lacks stay.
 */
export function mergeUserOptions(state: UserOptionsState, received: UserOptionsRecord): UserOptionsRecord {
  const { user: _user, ...answer } = received;
  const stored = state.currentUserOptions;
  if (!stored) return answer;
  const merged: UserOptionsRecord = { ...stored, ...answer };
  for (const { field, accepts } of UNIT_FIELDS) {
    if (state.offline.units || !accepts(answer[field])) merged[field] = stored[field];
  }
  if (state.offline.coordinates || !isCoordinatesFormat(answer.coordinate_format)) {
    merged.coordinate_format = stored.coordinate_format;
  }
  for (const key of [...UNIT_FIELDS.map(({ field }) => field), 'coordinate_format'] as const) {
    if (merged[key] === undefined) delete merged[key];
  }
  return merged;
}

/** A stored state made whole: flags that are not true come back false (earlier builds stored `{}`). */
export function completeUserOptions(stored: unknown): UserOptionsState {
  const record = stored && typeof stored === 'object' ? (stored as Partial<UserOptionsState>) : {};
  const offline = record.offline && typeof record.offline === 'object' ? record.offline : undefined;
  const options = record.currentUserOptions;
  return {
    offline: { units: offline?.units === true, coordinates: offline?.coordinates === true },
    ...(options && typeof options === 'object' && !Array.isArray(options)
      ? { currentUserOptions: options }
      : {}),
  };
}

const isRestoreWithOptions = (
  action: UnknownAction,
): action is UnknownAction & { payload: { userOptions: unknown } } =>
  action.type === REHYDRATE &&
  Boolean((action.payload as { userOptions?: unknown } | undefined)?.userOptions);

type SettingsState = { unitSystem: UnitSystemState; userOptions: UserOptionsState };
const settingsOf = (getState: () => unknown) => getState() as SettingsState;
// Lower layers dispatch these thunks too, with a dispatch and state that know nothing of the
// settings: the thunks read their state through `settingsOf`.
type ThunkConfig = {
  dispatch: ThunkDispatch<unknown, unknown, UnknownAction>;
  rejectValue: string;
};

export const SYNC_NOTHING_TO_SEND = 'params is empty';

const userOptionsSlice = createSlice({
  name: 'userOptions',
  initialState,
  reducers: {
    updateOfflineFlag(state, action: PayloadAction<{ key: OfflineFlagKey; value: boolean }>) {
      const { key, value } = action.payload;
      if (key === 'units' || key === 'coordinates') state.offline[key] = value === true;
    },
    updateCurrentVessel(state, action: PayloadAction<CurrentVessel | null>) {
      if (state.currentUserOptions) state.currentUserOptions.current_vessel = action.payload;
    },
    /** The favourite categories shown at once, before the server has stored them. */
    updateFavoritesLocally(state, action: PayloadAction<string[]>) {
      if (state.currentUserOptions) state.currentUserOptions.favorites = action.payload;
    },
  },
  extraReducers: (builder) => {
    // The restored record is completed here (earlier builds stored it empty); a key this
    // reducer changes on the restore is kept as reduced by the persisted store.
    builder.addMatcher(isRestoreWithOptions, (_state, action) =>
      completeUserOptions(action.payload.userOptions),
    );
    builder.addMatcher(userOptionsApi.endpoints.getUserOptions.matchFulfilled, (state, action) => {
      state.currentUserOptions = mergeUserOptions(state as UserOptionsState, action.payload);
    });
  },
});

export const { updateOfflineFlag, updateCurrentVessel, updateFavoritesLocally } = userOptionsSlice.actions;

export default userOptionsSlice.reducer;

/**
 * Uploads the units and the coordinate format chosen offline in one PUT. A flag is cleared
 * only after the back end has accepted the change, and only while the device still holds
 * what was sent (a choice made during the upload waits for the next one).
 */
export const syncUserOptions = createAsyncThunk<Partial<UserOptionsRecord>, void, ThunkConfig>(
  'userOptions/syncUserOptions',
  async (_, { getState, dispatch, rejectWithValue }) => {
    const { unitSystem, userOptions } = settingsOf(getState);
    const body: Partial<UserOptionsRecord> = {};
    if (userOptions.offline.units) {
      body.length_unit = unitSystem.depthUnit;
      body.speed_unit = unitSystem.speedUnit;
      body.volume_unit = unitSystem.fuelUnit;
      body.temperature_unit = unitSystem.temperatureUnit;
    }
    if (userOptions.offline.coordinates) body.coordinate_format = unitSystem.coordinatesFormat;
    if (Object.keys(body).length === 0) return rejectWithValue(SYNC_NOTHING_TO_SEND);

    const request = dispatch(userOptionsApi.endpoints.updateUserOptions.initiate(body));
    const result = await request;
    request.reset();
    if ('error' in result) {
      const status = (result.error as { status?: unknown })?.status;
      return rejectWithValue(`The user options were not saved (${String(status ?? 'no answer')})`);
    }

    const now = settingsOf(getState).unitSystem;
    if (userOptions.offline.units && UNIT_FIELDS.every(({ field, device }) => body[field] === now[device])) {
      dispatch(updateOfflineFlag({ key: 'units', value: false }));
    }
    if (userOptions.offline.coordinates && body.coordinate_format === now.coordinatesFormat) {
      dispatch(updateOfflineFlag({ key: 'coordinates', value: false }));
    }
    return body;
  },
);

/**
 * Copies the stored server units and format into the device, each only when valid, and
 * leaves alone what was chosen offline and is still to be uploaded. With no options stored
 * yet (the first sign-in on this device, or the first after a sign-out) it waits for a read
 * under way and copies its answer, so every screen shows the units the settings show, unless
 * the boater has chosen a unit or format in the meantime.
 */
export const syncLocalUnits = createAsyncThunk<void, void, ThunkConfig>(
  'userOptions/syncLocalUnits',
  async (_, { getState, dispatch }) => {
    const before = settingsOf(getState);
    if (!before.userOptions.currentUserOptions) {
      const reading = dispatch(userOptionsApi.util.getRunningQueryThunk('getUserOptions', undefined));
      if (!reading) return;
      await Promise.resolve(reading).catch(() => undefined);
      if (settingsOf(getState).unitSystem !== before.unitSystem) return;
    }
    const { unitSystem, userOptions } = settingsOf(getState);
    const server = userOptions.currentUserOptions;
    if (!server) return;
    if (!userOptions.offline.units) {
      const setters = {
        speedUnit: setUserSpeedUnit,
        depthUnit: setUserDepthUnit,
        fuelUnit: setUserFuelUnit,
        temperatureUnit: setUserTemperatureUnit,
      } as const;
      for (const { field, device, accepts } of UNIT_FIELDS) {
        const value = server[field];
        if (accepts(value) && value !== unitSystem[device]) dispatch(setters[device](value as string));
      }
    }
    const format = server.coordinate_format;
    if (
      !userOptions.offline.coordinates &&
      isCoordinatesFormat(format) &&
      format !== unitSystem.coordinatesFormat
    ) {
      dispatch(setCoordinatesFormat(format));
    }
  },
);
