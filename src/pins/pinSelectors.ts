/*
 * Reads the selected pin, the selected marker and the details screen's location out of the store.
 * Plain reads return what the store holds, while the two that build an object are memoized on the
 * single location.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/app/store/hooks';

import type { PinRow } from './selection/selectionTypes';

// Reads of the pin and marker selection.

export const getActivePinSelection = (state: RootState) => state.pin.info.pinSelected;
export const getSelectionPin = (state: RootState) => state.pin.info.selectedPin;
export const getFilterOptions = (state: RootState) => state.pin.info.filterOptions;
export const getCreatingPinStatus = (state: RootState) => state.pin.info.creatingPinStatus;
export const getSingleLocation = (state: RootState) => state.pin.locations.single;
export const getSelectedMarker = (state: RootState) => state.marker.selectedMarker;
export const getMarkerSelected = (state: RootState) => state.marker.markerSelected;

/**
 * The same object comes back until the location changes, so subscribers are not redrawn for equal
 * coordinates. Text such as "59.9" becomes 59.9; a missing field becomes NaN.
 */
export const getSingleCoord = createSelector([getSingleLocation], (single) => ({
  latitude: Number(single.lat),
  longitude: Number(single.lng),
}));

export const getFormatLocation = createSelector([getSingleLocation], (single) => ({
  ...single,
  isPlace: Boolean(single.category),
}));

/** Whether the object is a point of interest or a place (the field's presence counts). */
export function isPoiOrPlacePin(object: PinRow | null | undefined): boolean {
  // The null check must come first, since `in` throws on null. A row with `poi_type: null` still
  // counts.
  return Boolean(object) && ('poi_type' in object! || 'place_type' in object!);
}
