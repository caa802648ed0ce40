/*
 * Builds the actions that show and clear banners, modal alerts, global alerts and the navigate
 * menu in the common state. Nothing is kept here: each creator wraps a type and, where needed, a
 * payload, and the change happens only when the returned thunk is given a `dispatch`.
 */
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { actionTypes as types } from '@/core/actionTypes';
import {
  initialGlobalAlerts,
  type DropDownAlert,
  type GlobalAlerts,
  type GlobalAlertsState,
  type ModalAlert,
  type NavigateMenuActions,
} from './commonReducer';

// The legacy action creators of the common state. Each returns a thunk that dispatches
// exactly one action.
type CommonThunk = (dispatch: Dispatch<UnknownAction>) => UnknownAction;

/**
 * The action is built when the creator is called, not when the thunk runs, so dispatching one
 * thunk twice sends the same object twice.
 */
const thunkOf =
  (action: UnknownAction): CommonThunk =>
  (dispatch) =>
    dispatch(action);

/** Drops down a banner: "success", "error" or "info" with a text or a server error body. */
export const setAlert = (alert: DropDownAlert): CommonThunk =>
  thunkOf({ type: types.SET_ALERT, payload: alert });

export const clearAlert = (): CommonThunk => thunkOf({ type: types.CLEAR_ALERT });

export const setModalAlert = (modalAlert: ModalAlert): CommonThunk =>
  thunkOf({ type: types.SET_MODAL_ALERT, payload: modalAlert });

export const cleanModalAlert = (): CommonThunk => thunkOf({ type: types.CLEAR_MODAL_ALERT });

export const showSessionRemovedAlert = (flag: boolean): CommonThunk =>
  thunkOf({ type: types.SET_SESSION_REMOVED_MODAL_ALERT, payload: flag });

/**
 * Starts from the initial flags, so the payload describes one alert and carries the starting value
 * for the others, whatever is showing now. The name becomes part of the key: 'x' with true gives
 * `xIsVisible: true`. Without a `screenName` the field is present as undefined.
 */
const globalAlertsWith = (
  name: GlobalAlerts | string,
  visible: boolean,
  screenName?: string,
): GlobalAlertsState => ({
  ...initialGlobalAlerts,
  [`${name}IsVisible`]: visible,
  screenName,
});

export const showGlobalAlert = (name: GlobalAlerts | string, screenName?: string): CommonThunk =>
  thunkOf({ type: types.SET_GLOBAL_ALERT, payload: globalAlertsWith(name, true, screenName) });

/**
 * Sends the full set of flags too, with the named one false, under the clearing type.
 */
export const hideGlobalAlert = (name: GlobalAlerts | string, screenName?: string): CommonThunk =>
  thunkOf({ type: types.CLEAR_GLOBAL_ALERT, payload: globalAlertsWith(name, false, screenName) });

export const toggleShowNavigateMenu = (flag: boolean): CommonThunk =>
  thunkOf({ type: types.TOGGLE_SHOW_NAVIGATE_MENU, payload: flag });

export const setNavigateMenuActions = (actions: NavigateMenuActions): CommonThunk =>
  thunkOf({ type: types.SET_NAVIGATE_MENU_ACTIONS, payload: actions });
