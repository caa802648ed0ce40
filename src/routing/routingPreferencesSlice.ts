/*
 * Keeps the routing preferences as one flat record: reducers overwrite single fields, selectors
 * read them from the `routingPreferences` key, and `rehydrateRoutingPreferences` rebuilds the
 * record from whatever storage returns. The panel height and `autoCompactMode` belong together, so
 * the reducers that change the height also settle the flag. A new field has to be added to the
 * state type, `initialState` and `typeOfDefault` alike, since rehydration walks the keys of
 * `initialState` and looks up a check for each.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { appConfig } from '@/core/config';
import { NAVIGATION_PANEL_HEIGHT } from '@/ui/theme';

// How routes are asked for and how the planner's panel behaves: a locked start point,
// the route vessel of the current trip, the switches sent with every route request and
// the ETA panel's height. Persisted.

export type LockedLocation = { latitude: number; longitude: number; name: string };

/** A vessel record as the profile keeps it (dimensions in feet, speed in knots). */
export type RouteVessel = {
  id?: number;
  name?: string;
  /**
   * The dimensions and the speed may arrive as numbers or as strings, so convert them before doing
   * arithmetic.
   */
  draft?: number | string;
  buffer?: number | string;
  height?: number | string;
  average_speed?: number | string;
  [field: string]: unknown;
};

export interface RoutingPreferencesState {
  enablePriorityRoutes: boolean;
  enableRouteSmoothing: boolean;
  lockedLocation: LockedLocation | null;
  temporarilySelectedVessel: RouteVessel | null;
  enableSafetyBuffer: boolean;
  safetyBuffer: number;
  /** Height of the ETA panel: regular 140 or compact 70. */
  etaPanelVisibility: number;
  /** A time stamp whose change makes the ETA be computed again. */
  etaPanelRedraw: number;
  /** The compact height was set by the planner, not by the boater. */
  autoCompactMode: boolean;
}

export const initialState: RoutingPreferencesState = {
  enablePriorityRoutes: true,
  enableRouteSmoothing: true,
  lockedLocation: null,
  temporarilySelectedVessel: null,
  enableSafetyBuffer: false,
  safetyBuffer: appConfig.vessel.safetyBuffer,
  etaPanelVisibility: NAVIGATION_PANEL_HEIGHT.REGULAR,
  etaPanelRedraw: 0,
  autoCompactMode: false,
};

const routingPreferencesSlice = createSlice({
  name: 'routingPreferences',
  initialState,
  reducers: {
    // A payload of null removes the lock.
    setLockedLocation(state, action: PayloadAction<LockedLocation | null>) {
      state.lockedLocation = action.payload;
    },
    setTemporarilySelectedVessel(state, action: PayloadAction<RouteVessel | null>) {
      state.temporarilySelectedVessel = action.payload;
    },
    // The toggle reducers store the boolean they are given instead of flipping the current one, so
    // dispatching the same value twice is harmless.
    togglePriorityRoutes(state, action: PayloadAction<boolean>) {
      state.enablePriorityRoutes = action.payload;
    },
    toggleRouteSmoothing(state, action: PayloadAction<boolean>) {
      state.enableRouteSmoothing = action.payload;
    },
    toggleSafetyBuffer(state, action: PayloadAction<boolean>) {
      state.enableSafetyBuffer = action.payload;
    },
    setSafetyBuffer(state, action: PayloadAction<number>) {
      state.safetyBuffer = action.payload;
    },
    setETAPanelRegular(state) {
      state.etaPanelVisibility = NAVIGATION_PANEL_HEIGHT.REGULAR;
      state.autoCompactMode = false;
    },
    // Opens the panel only if the planner had collapsed it: 70 with the flag true becomes 140, 70
    // with the flag false stays 70. The flag is cleared either way, so a second call in a row
    // changes nothing.
    setETAPanelRegularIfAutomatic(state) {
      if (state.autoCompactMode) state.etaPanelVisibility = NAVIGATION_PANEL_HEIGHT.REGULAR;
      state.autoCompactMode = false;
    },
    // Only a payload of exactly true marks the collapse as automatic. A dispatch without an
    // argument counts as the boater's own and also clears a flag left by an earlier automatic
    // collapse, so the panel then stays compact.
    setETAPanelCompact(state, action: PayloadAction<boolean | undefined>) {
      state.etaPanelVisibility = NAVIGATION_PANEL_HEIGHT.COMPACT;
      state.autoCompactMode = action.payload === true;
    },
    // The caller supplies the number, which keeps the reducer free of clock reads. Sending the
    // number already held leaves the state unchanged and so signals nothing.
    recalculateETA(state, action: PayloadAction<number>) {
      state.etaPanelRedraw = action.payload;
    },
  },
});

export const routeActions = routingPreferencesSlice.actions;
export const {
  setLockedLocation,
  setTemporarilySelectedVessel,
  togglePriorityRoutes,
  toggleRouteSmoothing,
  toggleSafetyBuffer,
  setSafetyBuffer,
  setETAPanelRegular,
  setETAPanelRegularIfAutomatic,
  setETAPanelCompact,
  recalculateETA,
} = routingPreferencesSlice.actions;

/**
 * Any state object with this key fits, so the selectors do not depend on the type of the whole
 * store.
 */
type WithPreferences = { routingPreferences: RoutingPreferencesState };
const preferences = (state: WithPreferences) => state.routingPreferences;

export const selectIsPriorityRoutesEnabled = (state: WithPreferences) =>
  preferences(state).enablePriorityRoutes;
export const selectRouteSmoothing = (state: WithPreferences) => preferences(state).enableRouteSmoothing;
export const selectTemporarilySelectedVessel = (state: WithPreferences) =>
  preferences(state).temporarilySelectedVessel;
export const selectLockedLocation = (state: WithPreferences) => preferences(state).lockedLocation;
export const selectIsLocked = (state: WithPreferences) =>
  preferences(state).lockedLocation !== null && preferences(state).lockedLocation !== undefined;
export const selectETAPanelVisibility = (state: WithPreferences) => preferences(state).etaPanelVisibility;
export const selectETAPanelRedraw = (state: WithPreferences) => preferences(state).etaPanelRedraw;
export const selectIsETAPanelOpen = (state: WithPreferences) =>
  preferences(state).etaPanelVisibility === NAVIGATION_PANEL_HEIGHT.REGULAR;
export const selectSafetyBuffer = (state: WithPreferences) => ({
  safetyBuffer: preferences(state).safetyBuffer,
  enableSafetyBuffer: preferences(state).enableSafetyBuffer,
});

/**
 * One check per field, used on stored values only; the reducers do not run them. The `Record` over
 * the state's keys makes the compiler reject a field that has no check.
 */
const typeOfDefault: Record<keyof RoutingPreferencesState, (value: unknown) => boolean> = {
  enablePriorityRoutes: (value) => typeof value === 'boolean',
  enableRouteSmoothing: (value) => typeof value === 'boolean',
  // Null is valid here and means unlocked. `Number.isFinite` does not convert, so a latitude
  // stored as '41.5' is refused and the whole location falls back to null.
  lockedLocation: (value) =>
    value === null ||
    (typeof value === 'object' &&
      Number.isFinite((value as LockedLocation).latitude) &&
      Number.isFinite((value as LockedLocation).longitude)),
  // Arrays are ruled out by name because `typeof` reports them as 'object' too.
  temporarilySelectedVessel: (value) =>
    value === null || (typeof value === 'object' && !Array.isArray(value)),
  enableSafetyBuffer: (value) => typeof value === 'boolean',
  safetyBuffer: (value) => typeof value === 'number' && Number.isFinite(value),
  // Only the two heights the theme defines are accepted, because `selectIsETAPanelOpen` compares
  // for equality: a stored 99 would otherwise count as closed without being the compact height.
  etaPanelVisibility: (value) =>
    value === NAVIGATION_PANEL_HEIGHT.REGULAR || value === NAVIGATION_PANEL_HEIGHT.COMPACT,
  etaPanelRedraw: (value) => typeof value === 'number',
  autoCompactMode: (value) => typeof value === 'boolean',
};

/**
 * The stored preferences with every missing or malformed field taken from the defaults
 * (earlier builds stored the key as an empty record).
 */
export function rehydrateRoutingPreferences(stored: unknown): RoutingPreferencesState {
  // Null, undefined, or a plain string or number becomes an empty record, which yields the full
  // defaults.
  const record = stored && typeof stored === 'object' ? (stored as Record<string, unknown>) : {};
  // A copy, so that filling in stored values leaves the shared `initialState` as it is.
  const result = { ...initialState } as Record<string, unknown>;
  // Walking the default keys drops stored keys that the state no longer has. Testing with `in` and
  // the type check, not for truthiness, keeps a stored false or 0: `{ enableRouteSmoothing: false
  // }` gives the defaults with smoothing off.
  for (const key of Object.keys(initialState) as (keyof RoutingPreferencesState)[]) {
    if (key in record && typeOfDefault[key](record[key])) result[key] = record[key];
  }
  return result as unknown as RoutingPreferencesState;
}

export default routingPreferencesSlice.reducer;
