/*
 * Reads the location state for components, with fallbacks so that a store without this slice still
 * gives usable answers.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/app/store/rootReducer';

import type { LocationState } from './locationTypes';

/**
 * The Partial type makes each selector reckon with an absent field.
 */
const locationOf = (state: RootState) => (state.location ?? {}) as Partial<LocationState>;

export const getUserLocation = (state: RootState) => locationOf(state).userLocation;
export const getPreciseUserLocation = (state: RootState) => locationOf(state).preciseUserLocation;
export const selectInitialLocation = (state: RootState) => locationOf(state).initialLocation;
/**
 * 0 also stands for a depth not known yet.
 */
export const getUserDepth = (state: RootState) => locationOf(state).userDepth ?? 0;
export const getCheckedDepthLocation = (state: RootState) => locationOf(state).checkedDepthLocation;
export const getCheckingDepth = (state: RootState) => locationOf(state).checkingDepth === true;
/**
 * Before the first depth, place is empty and both this and isUserOnLand are false.
 */
export const isUserOnWater = (state: RootState) => locationOf(state).place === 'water';
export const isUserOnLand = (state: RootState) => locationOf(state).place === 'land';
export const selectLocationPermissionForeground = (state: RootState) =>
  locationOf(state).locationPermissionForeground;

/**
 * Memoized on the fix, so the new object keeps its identity until userLocation changes.
 */
export const getUserCoords = createSelector([getUserLocation], (userLocation) =>
  userLocation
    ? { latitude: userLocation.coords.latitude, longitude: userLocation.coords.longitude }
    : undefined,
);
