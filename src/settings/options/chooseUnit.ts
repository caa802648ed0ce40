import { createAppAsyncThunk } from '@/app/store/hooks';
import { selectIsOnline } from '@/connectivity';
import { logError } from '@/core/logging';
import {
  setCoordinatesFormat,
  setUserDepthUnit,
  setUserFuelUnit,
  setUserSpeedUnit,
  setUserTemperatureUnit,
} from '@/settings/units/unitSystem';

import { userOptionsApi } from './userOptionsApi';
import { updateOfflineFlag } from './userOptionsSlice';

export type UnitChoiceField = 'length_unit' | 'speed_unit' | 'volume_unit' | 'temperature_unit';

const deviceSetters = {
  length_unit: setUserDepthUnit,
  speed_unit: setUserSpeedUnit,
  volume_unit: setUserFuelUnit,
  temperature_unit: setUserTemperatureUnit,
} as const;

/**
 * A unit the boater picked: it applies on this device at once and goes to the server's
 * options. Offline the choice is flagged before the send (which fails), so the whole group
 * goes up once back online; a refusal while online flags it too, so the next sync retries.
 */
export const chooseUnit = createAppAsyncThunk(
  'userOptions/chooseUnit',
  async ({ field, value }: { field: UnitChoiceField; value: string }, { dispatch, getState }) => {
    if (!selectIsOnline(getState())) dispatch(updateOfflineFlag({ key: 'units', value: true }));
    dispatch(deviceSetters[field](value as never));
    const request = dispatch(userOptionsApi.endpoints.updateUserOptions.initiate({ [field]: value }));
    try {
      await request.unwrap();
    } catch (error) {
      // Offline the flag is set already and the failure is expected.
      if (!selectIsOnline(getState())) return;
      logError(`Error uploading the unit ${field}`, error);
      dispatch(updateOfflineFlag({ key: 'units', value: true }));
    } finally {
      request.reset();
    }
  },
);

/**
 * A coordinate format the boater picked, the same way: on this device at once, flagged
 * offline, and flagged too when the server refuses it online, so that the device keeps it
 * (and the settings show it) until the next sync has uploaded it.
 */
export const chooseCoordinatesFormat = createAppAsyncThunk(
  'userOptions/chooseCoordinatesFormat',
  async (format: string, { dispatch, getState }) => {
    if (!selectIsOnline(getState())) dispatch(updateOfflineFlag({ key: 'coordinates', value: true }));
    dispatch(setCoordinatesFormat(format as never));
    const request = dispatch(
      userOptionsApi.endpoints.updateUserOptions.initiate({ coordinate_format: format }),
    );
    try {
      await request.unwrap();
    } catch (error) {
      if (!selectIsOnline(getState())) return;
      logError('Error uploading the coordinate format', error);
      dispatch(updateOfflineFlag({ key: 'coordinates', value: true }));
    } finally {
      request.reset();
    }
  },
);
