/*
 * Folds location actions into one state object, copying it for each handled change and returning
 * the same object for the rest. Payloads come in two shapes: some actions carry a piece of the
 * state under its own keys, which is merged in, while others carry a bare value for one fixed
 * field. Whoever dispatches must use the shape that belongs to the type, since nothing here checks
 * it.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '@/core/actionTypes';

import type { LocationFix, LocationState } from './locationTypes';

export type { LocationState } from './locationTypes';

// The boater's position, depth and location permissions: an older-style reducer keyed by
// the legacy action types. Not persisted; sign-out puts it back after the store reset.

// The legacy action types this reducer handles, taken from the shared table.
export const LOCATION_ACTION_TYPES = {
  SET_INITIAL_LOCATION: actionTypes.SET_INITIAL_LOCATION,
  SET_LOCATION: actionTypes.SET_LOCATION,
  SET_PRECISE_USER_LOCATION: actionTypes.SET_PRECISE_USER_LOCATION,
  SET_LAST_KNOWN_COORDS: actionTypes.SET_LAST_KNOWN_COORDS,
  TOGGLE_DEPTH_CHECK: actionTypes.TOGGLE_DEPTH_CHECK,
  SET_LAST_DEPTH_UPDATE: actionTypes.SET_LAST_DEPTH_UPDATE,
  SET_DEPTH_PLACE: actionTypes.SET_DEPTH_PLACE,
  SET_USER_DEPTH: actionTypes.SET_USER_DEPTH,
  SET_SLOW_ANGLE: actionTypes.SET_SLOW_ANGLE,
  LOCATION_PERMISSION_FOREGROUND: actionTypes.LOCATION_PERMISSION_FOREGROUND,
  LOCATION_PERMISSION_BACKGROUND: actionTypes.LOCATION_PERMISSION_BACKGROUND,
} as const;

const T = LOCATION_ACTION_TYPES;

/** The point tapped during the map's depth check; a switch of the mode forgets it. */
export const SET_CHECKED_DEPTH_LOCATION = 'location/setCheckedDepthLocation';

/**
 * Fills the required preciseUserLocation until a fix arrives. Its timestamp of 0 is older than a
 * device fix, so it tells this placeholder from a real position.
 */
const emptyFix: LocationFix = {
  coords: {
    speed: 0,
    latitude: 0,
    longitude: 0,
    altitude: null,
    accuracy: null,
    altitudeAccuracy: null,
    heading: null,
  },
  timestamp: 0,
};

/**
 * Optional fields are left out, so undefined means not known yet. An empty place is neither land
 * nor water.
 */
export const initialState: LocationState = {
  preciseUserLocation: emptyFix,
  checkingDepth: false,
  place: '',
  userDepth: 0,
  locationPermissionForeground: 'undetermined',
  locationPermissionBackground: 'undetermined',
};

export default function locationReducer(
  state: LocationState = initialState,
  action: UnknownAction,
): LocationState {
  const payload = (action as UnknownAction & { payload?: unknown }).payload;
  switch (action.type) {
    case T.SET_INITIAL_LOCATION:
    case T.SET_LOCATION:
    case T.SET_LAST_KNOWN_COORDS:
    case T.SET_LAST_DEPTH_UPDATE:
      // The payload names its own field, as in { lastDepthUpdate: { time, movement } }; keys it
      // omits keep their values.
      return { ...state, ...(payload as Partial<LocationState>) };
    case T.SET_PRECISE_USER_LOCATION:
      return { ...state, preciseUserLocation: payload as LocationFix };
    case T.SET_USER_DEPTH:
      return { ...state, userDepth: payload as number };
    case T.SET_DEPTH_PLACE:
      // The depth may come as text, hence Number: '0' gives land, 3.2 gives water. The depth
      // itself is stored by SET_USER_DEPTH, so the two actions go together.
      return { ...state, place: Number(payload) <= 0 ? 'land' : 'water' };
    case T.TOGGLE_DEPTH_CHECK:
      // Flips the current mode and ignores the payload, so dispatching twice restores it.
      return { ...state, checkingDepth: !state.checkingDepth, checkedDepthLocation: undefined };
    case SET_CHECKED_DEPTH_LOCATION:
      return { ...state, checkedDepthLocation: payload as LocationState['checkedDepthLocation'] };
    case T.SET_SLOW_ANGLE:
      return { ...state, slowAngle: payload as number };
    case T.LOCATION_PERMISSION_FOREGROUND:
      return { ...state, locationPermissionForeground: payload as string };
    case T.LOCATION_PERMISSION_BACKGROUND:
      return { ...state, locationPermissionBackground: payload as string };
    default:
      // The same reference tells subscribers that nothing changed.
      return state;
  }
}
