/*
 * Folds pin actions into one state object: a handled action copies the state and replaces one or
 * two fields, while an unknown action hands back the same reference, so selectors see no change.
 * Marking a pin as selected and storing its record are separate actions; deselecting undoes both.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '@/core/actionTypes';

import type { PinInfoState } from './selectionTypes';

export const initialPinInfoState: PinInfoState = {
  creatingPinStatus: {},
  selectedPin: null,
  pinSelected: false,
  filterOptions: {
    hazard: true,
    localAdvice: true,
    mapIssue: true,
    seaLife: true,
    police: true,
    weather: true,
    place: true,
    noWakeZone: true,
  },
};

type PayloadAction = UnknownAction & { payload?: any };

/** The selected point of interest or place, the report-pin toggles and the last save's status. */
export function pinInfoReducer(
  state: PinInfoState = initialPinInfoState,
  action: PayloadAction,
): PinInfoState {
  switch (action.type) {
    case actionTypes.SET_FILTER_OPTIONS:
      // The set is replaced, not merged, so the payload must carry every toggle.
      return { ...state, filterOptions: action.payload?.filterOptions };
    case actionTypes.SELECT_PIN:
      return { ...state, pinSelected: true };
    case actionTypes.SET_PIN_INFO:
      return { ...state, selectedPin: action.payload ?? null };
    case actionTypes.DESELECT_PIN:
      return { ...state, pinSelected: false, selectedPin: null };
    case actionTypes.CREATING_NEW_PIN:
      return { ...state, creatingPinStatus: action.payload };
    default:
      return state;
  }
}
