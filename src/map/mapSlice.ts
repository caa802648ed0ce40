/*
 * Stores the main map's view state through plain setters, each replacing one field with its
 * payload. Readers go through the selectors, which accept a slice that is missing or incomplete
 * and fall back to false or 0. The region is the exception: its selector passes undefined on.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '@/app/store/rootReducer';
import type { MapRegion } from '@/platform/map/types';

// The main map's shared state: its last settled region, whether the camera follows the
// boater, the jump back to a stored region, the map heading and clean-map mode.
export type MapState = {
  /**
   * Replaced as a whole by changeRegion, so a payload must carry the centre and both deltas.
   */
  region: MapRegion;
  mapFocusOnUser: boolean;
  mapFocusOnPrevLoc: boolean;
  mapHeading: number;
  isCleanMapEnabled: boolean;
};

/**
 * The starting region, in degrees, held until changeRegion stores another; the negative longitude
 * lies west of Greenwich.
 */
export const defaultMapRegion: MapRegion = {
  latitude: 33.1921,
  longitude: -75.9417,
  latitudeDelta: 25.6985,
  longitudeDelta: 17.666,
};

export const initialState: MapState = {
  region: defaultMapRegion,
  mapFocusOnUser: false,
  mapFocusOnPrevLoc: false,
  mapHeading: 0,
  isCleanMapEnabled: false,
};

const mapSlice = createSlice({
  name: 'map',
  initialState,
  reducers: {
    changeRegion(state, action: PayloadAction<MapRegion>) {
      state.region = action.payload;
    },
    setMapFocusOnUser(state, action: PayloadAction<boolean>) {
      state.mapFocusOnUser = action.payload;
    },
    setMapFocusOnPrevLoc(state, action: PayloadAction<boolean>) {
      state.mapFocusOnPrevLoc = action.payload;
    },
    setMapHeading(state, action: PayloadAction<number>) {
      state.mapHeading = action.payload;
    },
    // useHandleScreenRotation dispatches this with true for landscape on a phone, and with false
    // on a tablet.
    setEnableCleanMapUiMode(state, action: PayloadAction<boolean>) {
      state.isCleanMapEnabled = action.payload;
    },
  },
});

export const actions = mapSlice.actions;
export const {
  changeRegion,
  setMapFocusOnUser,
  setMapFocusOnPrevLoc,
  setMapHeading,
  setEnableCleanMapUiMode,
} = mapSlice.actions;

// A stored copy may lack fields that were added later; the selectors read them safely.
type StoredMapState = Partial<MapState> | undefined;
/**
 * The cast to a partial type makes the compiler demand a fallback for each field read through it.
 */
const mapOf = (state: RootState): StoredMapState => state.map as StoredMapState;

export const selectMapRegion = (state: RootState): MapRegion | undefined => mapOf(state)?.region;
/**
 * Comparing with true turns a missing field into false, so the result is a real boolean.
 */
export const mapFocusOnUser = (state: RootState): boolean => mapOf(state)?.mapFocusOnUser === true;
export const selectMapFocusOnPrevLoc = (state: RootState): boolean =>
  mapOf(state)?.mapFocusOnPrevLoc === true;
export const selectMapHeading = (state: RootState): number => mapOf(state)?.mapHeading ?? 0;
export const selectIsCleanMapEnabled = (state: RootState): boolean =>
  mapOf(state)?.isCleanMapEnabled === true;

export default mapSlice.reducer;
