import { createSelector } from '@reduxjs/toolkit';

import { SEARCH_FLOWS, type SearchOption } from '@/search/searchFlows';
import type { UnitSystemState } from '@/settings/units/unitSystem';
import { isCoordinatesFormat } from '@/settings/units/unitTypes';
import { colors } from '@/ui/theme';

import { UNIT_FIELDS, type UserOptionsState } from './userOptionsSlice';
import type { Map3DModeValue, UserOptionsRecord } from './userOptionsTypes';

// Readers of the user options. Where the device holds a choice made offline that is not
// uploaded yet, the device's value is the one that counts.

type State = { userOptions: UserOptionsState; unitSystem: UnitSystemState };

export const DEFAULT_MAP_3D_MODE: Map3DModeValue = 'manual';

export const selectUserOptionsData = (state: State): UserOptionsState => state.userOptions;
export const selectUserOptions = (state: State): UserOptionsRecord | undefined =>
  state.userOptions.currentUserOptions;
export const selectUserOptionsVessel = (state: State) => state.userOptions.currentUserOptions?.current_vessel;
export const selectUserOptionsRouteStgs = (state: State) =>
  state.userOptions.currentUserOptions?.route_settings;

export type UserOptionsUnits = { speed: string; length: string; volume: string; temperature: string };

/** The key of `UserOptionsUnits` each unit field of the server's options fills. */
export const UNIT_KEYS = {
  speed_unit: 'speed',
  length_unit: 'length',
  volume_unit: 'volume',
  temperature_unit: 'temperature',
} as const;

/** The units as the boater has them: the server's, or the device's while an offline choice waits. */
export const selectUserOptionsUnits = createSelector(
  [selectUserOptionsData, (state: State) => state.unitSystem],
  (userOptions, device): UserOptionsUnits => {
    const units = {} as UserOptionsUnits;
    for (const { field, device: key, accepts } of UNIT_FIELDS) {
      const server = userOptions.currentUserOptions?.[field];
      units[UNIT_KEYS[field]] =
        !userOptions.offline.units && accepts(server) ? (server as string) : device[key];
    }
    return units;
  },
);

export const selectUserOptionsCoordinates = (state: State): string => {
  const { offline, currentUserOptions } = state.userOptions;
  const server = currentUserOptions?.coordinate_format;
  return !offline.coordinates && isCoordinatesFormat(server) ? server : state.unitSystem.coordinatesFormat;
};

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

export const selectCursorBeamColor = (state: State): string => {
  const color = state.userOptions.currentUserOptions?.cursor_beam_color;
  return nonEmpty(color) ? color : colors.darkBlue;
};

export const selectRouteColor = (state: State): string => {
  const color = state.userOptions.currentUserOptions?.route_color;
  return nonEmpty(color) ? color : colors.secondary[500];
};

export const selectMap3DMode = (state: State): string =>
  state.userOptions.currentUserOptions?.map_3d_mode ?? DEFAULT_MAP_3D_MODE;

export const selectPitchEnabled = (state: State): boolean => selectMap3DMode(state) !== 'never';

/** The favourite categories as search options, in label order; ids that match no option are dropped. */
export const selectFavoriteFilters = createSelector(
  [(state: State) => state.userOptions.currentUserOptions?.favorites],
  (favorites): SearchOption[] => {
    if (!Array.isArray(favorites)) return [];
    const { optionsPlaces = [], optionsPartners = [], optionsAmenities = [] } = SEARCH_FLOWS.DEFAULT.poiTypes;
    const options = [...optionsPlaces, ...optionsPartners, ...optionsAmenities];
    const found: SearchOption[] = [];
    for (const id of favorites) {
      const option = options.find((candidate) => candidate.id === id);
      if (option) found.push(option);
    }
    return found.sort((a, b) => a.label.localeCompare(b.label));
  },
);
