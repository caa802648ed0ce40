/*
 * Keeps the state behind the alerts, the pending flag and the navigate menu, and reads it back
 * through selectors. An action carries the complete new value of a field in its payload, and the
 * reducer copies the state with that field swapped, so the other fields keep their references.
 * Object payloads are stored as given, which leaves their shape to the code that dispatches them.
 * The selectors expect the slice under the store key `common`.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes as types } from '@/core/actionTypes';

/** A server error body, as a caller may pass it as a drop-down alert's message. */
export interface ServerErrorBody {
  /**
   * One text, a list of texts, or an object of which only `full_messages` is turned into banner
   * text.
   */
  errors?: string | string[] | { full_messages?: string[]; [key: string]: unknown };
  message?: string;
}

export type DropDownAlertType = 'success' | 'error' | 'info';

export interface DropDownAlert {
  /**
   * Null means no alert. The union with string accepts any word, and a type other than 'error'
   * gets its banner title from the word itself.
   */
  type: DropDownAlertType | string | null;
  message: string | ServerErrorBody | null;
}

/** The global alerts; a global alert's visibility flag is its name followed by "IsVisible". */
export enum GlobalAlerts {
  needAccountToAccess = 'needAccountToAccess',
}

export interface GlobalAlertsState {
  needAccountToAccessIsVisible: boolean;
  screenName?: string;
}

export interface ModalAlert {
  type: string | null;
  message: string | null;
  title: string;
}

export interface NavigateMenuActions {
  onPressRoute: () => void;
  onPressSearch: () => void;
  onPressTrack: () => void;
  onPressManual: () => void;
}

export interface CommonState {
  requestPending: boolean;
  alert: DropDownAlert;
  globalAlerts: GlobalAlertsState;
  modalAlert: ModalAlert;
  showSessionRemovedAlert: boolean;
  /** Connectivity flag of the older screens; nothing changes it (the live state is `connectivity`). */
  isConnected: boolean;
  showNavigateMenu: boolean;
  navigateMenuActions: NavigateMenuActions;
}

/**
 * Gives the menu callbacks something to call before a screen has set its own.
 */
const doNothing = () => {};

/**
 * The initial state holds this very object, so a write to it would change the defaults; freezing
 * prevents that.
 */
export const initialGlobalAlerts: GlobalAlertsState = Object.freeze({ needAccountToAccessIsVisible: false });

export const commonInitialState: CommonState = {
  requestPending: false,
  alert: { type: null, message: null },
  globalAlerts: initialGlobalAlerts,
  modalAlert: { type: null, message: null, title: 'Error' },
  showSessionRemovedAlert: false,
  isConnected: true,
  showNavigateMenu: false,
  navigateMenuActions: {
    onPressRoute: doNothing,
    onPressSearch: doNothing,
    onPressTrack: doNothing,
    onPressManual: doNothing,
  },
};

export const initialState = commonInitialState;

/**
 * The payload is unknown, so each case below converts or casts it to the type of its field.
 */
type CommonAction = UnknownAction & { payload?: unknown };

/** The older app-wide UI flags: every handled action replaces one field. */
export default function commonReducer(
  state: CommonState = commonInitialState,
  action: CommonAction,
): CommonState {
  switch (action.type) {
    case types.SET_REQUEST_PENDING:
      // A missing payload counts as false, so an action without one clears the flag.
      return { ...state, requestPending: Boolean(action.payload) };
    case types.SET_ALERT:
      return { ...state, alert: action.payload as DropDownAlert };
    case types.CLEAR_ALERT:
      // This is a new object at every clear, so selectAlert returns a new reference even when the
      // alert was already empty.
      return { ...state, alert: { type: null, message: null } };
    case types.SET_MODAL_ALERT:
      return { ...state, modalAlert: action.payload as ModalAlert };
    case types.CLEAR_MODAL_ALERT:
      return { ...state, modalAlert: { type: null, message: null, title: 'Error' } };
    // Showing and hiding are one step here: the payload already has the flag true or false, and it
    // replaces the old object together with its screenName.
    case types.SET_GLOBAL_ALERT:
    case types.CLEAR_GLOBAL_ALERT:
      return { ...state, globalAlerts: action.payload as GlobalAlertsState };
    case types.SET_SESSION_REMOVED_MODAL_ALERT:
      return { ...state, showSessionRemovedAlert: Boolean(action.payload) };
    case types.TOGGLE_SHOW_NAVIGATE_MENU:
      return { ...state, showNavigateMenu: Boolean(action.payload) };
    case types.SET_NAVIGATE_MENU_ACTIONS:
      return { ...state, navigateMenuActions: action.payload as NavigateMenuActions };
    default:
      // Returning the same reference tells subscribers that nothing changed.
      return state;
  }
}

interface WithCommon {
  common: CommonState;
}

export const getRequestPending = (state: WithCommon) => state.common.requestPending;
export const selectAlert = (state: WithCommon) => state.common.alert;
export const getGlobalAlerts = (state: WithCommon) => state.common.globalAlerts;
export const getShowSessionRemovedAlert = (state: WithCommon) => state.common.showSessionRemovedAlert;
