import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '@/core/actionTypes';

import type { SelectedMarker } from './selection/selectionTypes';

// The selected map marker: a report pin, a navigation aid or a tide or current station.
export type MarkerState = SelectedMarker;

export const initialState: MarkerState = { markerSelected: false, selectedMarker: null };

export default function markerReducer(
  state: MarkerState = initialState,
  action: UnknownAction & { payload?: any },
): MarkerState {
  switch (action.type) {
    case actionTypes.SELECT_MARKER:
      return { markerSelected: true, selectedMarker: action.payload ?? null };
    case actionTypes.DESELECT_MARKER:
      return initialState;
    default:
      return state;
  }
}
