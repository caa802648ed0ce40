import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '@/core/actionTypes';

// The Captain's Log multiple-delete mode, one flag for both tabs. Not persisted: every
// start begins with the mode off.

export interface VoyagesListState {
  isBatchDeleteMode: boolean;
}

export const initialState: VoyagesListState = { isBatchDeleteMode: false };

export default function voyagesListReducer(
  state: VoyagesListState = initialState,
  action: UnknownAction,
): VoyagesListState {
  if (action.type === actionTypes.SET_BATCH_DELETE_MODE) {
    const on = action.payload === true;
    return on === state.isBatchDeleteMode ? state : { ...state, isBatchDeleteMode: on };
  }
  return state;
}

export const getIsBatchDeleteMode = (state: { voyagesList: VoyagesListState }): boolean =>
  state.voyagesList?.isBatchDeleteMode === true;
