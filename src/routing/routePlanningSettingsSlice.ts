/*
 * Keeps the planner's modes as separate fields of one slice, changed by single-field setters and
 * by start and reset actions that set several at once. The reducers assign to Immer drafts, so
 * each change still yields a new state. The selectors at the end turn the raw modes into answers
 * such as whether a saved trip is being edited. Nothing here checks that the fields agree, so
 * callers of the single setters have to keep them consistent.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { TripKind } from '@/core/enums';

// What the route planner on the map is doing: the route's editing state, automatic or
// manual routing, whether map taps edit the route or explore the map, the kind of trip,
// and where planning began. The trip itself lives in the trips slice. Not persisted.

export enum RouteStates {
  EDITING = 'EDITING',
  /**
   * Also counts as editing: selectIsRouteStateEditing is true for this and for EDITING, while
   * selectIsRouteStateEditingInnerW picks out this one alone.
   */
  EDITING_INNER_W = 'EDITING_INNER_W',
  EDITING_FINISHED = 'EDITING_FINISHED',
}

export enum PlanningTypes {
  AUTO_ROUTE = 'AUTO_ROUTE',
  MANUAL_ROUTE = 'MANUAL_ROUTE',
}

export enum ModeStates {
  EDIT = 'EDIT_MODE',
  EXPLORE = 'EXPLORE_MODE',
}

/**
 * EXISTING makes selectIsEditingTrip true and TAKEN makes selectIsTakeVoyage true; SCRATCH makes
 * neither. Being one field, it cannot say both at once.
 */
export enum StartingModes {
  SCRATCH = 'SCRATCH_MODE',
  EXISTING = 'EXISTING_MODE',
  /**
   * Its value has no _MODE ending, unlike its neighbours, so compare with the enum member rather
   * than a string built by pattern.
   */
  TAKEN = 'TAKEN',
}

export enum InitEditingWays {
  NORMAL = 'NORMAL',
  INTERIM = 'INTERIM',
}

/**
 * Takes the enum member or its plain string value, which lets the reducers below assign 'route'
 * and 'voyage' directly.
 */
export type PlanningTripKind = TripKind | `${TripKind}`;

export interface RoutePlanningSettingsState {
  /**
   * This and the next three modes are undefined before planning starts and again after a reset.
   */
  routeState?: RouteStates;
  planningState?: PlanningTypes;
  modeState?: ModeStates;
  tripKind?: PlanningTripKind;
  startingFrom: StartingModes;
  initEditingWay: InitEditingWays;
  /** The navigator state to return to when the editing of a saved trip ends. */
  prevNavState?: unknown;
}

/**
 * resetPlanningSettings restores these values field by field, not from this object, so a new field
 * with a default has to be added there as well.
 */
export const initialState: RoutePlanningSettingsState = {
  startingFrom: StartingModes.SCRATCH,
  initEditingWay: InitEditingWays.NORMAL,
};

const routePlanningSettingsSlice = createSlice({
  name: 'routePlanningSettings',
  initialState,
  reducers: {
    setRouteState(state, action: PayloadAction<RouteStates | undefined>) {
      state.routeState = action.payload;
    },
    setPlanningTypes(state, action: PayloadAction<PlanningTypes | undefined>) {
      state.planningState = action.payload;
    },
    setModeState(state, action: PayloadAction<ModeStates | undefined>) {
      state.modeState = action.payload;
    },
    setTripKind(state, action: PayloadAction<PlanningTripKind | undefined>) {
      state.tripKind = action.payload;
    },
    setStartingFrom(state, action: PayloadAction<StartingModes>) {
      state.startingFrom = action.payload;
    },
    setPrevNavState(state, action: PayloadAction<unknown>) {
      // The cast only satisfies the draft's type; the shape is not checked, so readers have to
      // test it before use.
      state.prevNavState = action.payload as never;
    },
    setInitEditingWay(state, action: PayloadAction<InitEditingWays>) {
      state.initEditingWay = action.payload;
    },
    // startingFrom is left as it was: when EXISTING was set before, the session still counts as
    // editing a saved trip.
    startAutoRoute(state) {
      state.routeState = RouteStates.EDITING;
      state.planningState = PlanningTypes.AUTO_ROUTE;
      state.modeState = ModeStates.EDIT;
      state.tripKind = 'route';
    },
    // Differs from startAutoRoute in planningState alone, which makes selectRoutingType answer
    // 'manual'.
    startManualRoute(state) {
      state.routeState = RouteStates.EDITING;
      state.planningState = PlanningTypes.MANUAL_ROUTE;
      state.modeState = ModeStates.EDIT;
      state.tripKind = 'route';
    },
    // modeState is not touched, so a boater exploring the map goes on exploring. Setting TAKEN
    // also ends an EXISTING session, and selectIsEditingTrip turns false.
    startTakeVoyage(state, action: PayloadAction<{ planningState: PlanningTypes }>) {
      state.routeState = RouteStates.EDITING_FINISHED;
      state.planningState = action.payload.planningState;
      state.startingFrom = StartingModes.TAKEN;
      state.tripKind = 'voyage';
    },
    // prevNavState is left out, so the saved navigation state outlasts the reset and stays until
    // setPrevNavState replaces it.
    resetPlanningSettings(state) {
      state.routeState = undefined;
      state.planningState = undefined;
      state.modeState = undefined;
      state.tripKind = undefined;
      state.startingFrom = StartingModes.SCRATCH;
      state.initEditingWay = InitEditingWays.NORMAL;
    },
  },
});

export const routePlanningActions = routePlanningSettingsSlice.actions;
export const {
  setRouteState,
  setPlanningTypes,
  setModeState,
  setTripKind,
  setStartingFrom,
  setPrevNavState,
  setInitEditingWay,
  startAutoRoute,
  startManualRoute,
  startTakeVoyage,
  resetPlanningSettings,
} = routePlanningSettingsSlice.actions;

/**
 * Asks only for this slice's key, so the selectors accept the whole root state without this module
 * importing its type.
 */
type WithPlanning = { routePlanningSettings: RoutePlanningSettingsState };
const planning = (state: WithPlanning) => state.routePlanningSettings;

export const selectRouteState = (state: WithPlanning) => planning(state).routeState;
export const selectPlanningState = (state: WithPlanning) => planning(state).planningState;
export const selectModeState = (state: WithPlanning) => planning(state).modeState;
export const selectTripKind = (state: WithPlanning) => planning(state).tripKind;
export const selectStartingFrom = (state: WithPlanning) => planning(state).startingFrom;
export const selectInitEditingWay = (state: WithPlanning) => planning(state).initEditingWay;
export const selectPrevNavState = (state: WithPlanning) => planning(state).prevNavState;

/**
 * Unset planning counts as not automatic, which gives selectRoutingType its manual fallback.
 */
export const selectIsAutoRouting = (state: WithPlanning) =>
  planning(state).planningState === PlanningTypes.AUTO_ROUTE;
/** The routing of new route points: automatic only while automatic routing is on. */
export const selectRoutingType = (state: WithPlanning): 'automatic' | 'manual' =>
  selectIsAutoRouting(state) ? 'automatic' : 'manual';
export const selectIsRouteStateEditing = (state: WithPlanning) =>
  planning(state).routeState === RouteStates.EDITING ||
  planning(state).routeState === RouteStates.EDITING_INNER_W;
export const selectIsRouteStateEditingInnerW = (state: WithPlanning) =>
  planning(state).routeState === RouteStates.EDITING_INNER_W;
/**
 * Not the opposite of selectIsRouteStateEditing: with no route state set, both are false.
 */
export const selectIsRouteStateEditingFinished = (state: WithPlanning) =>
  planning(state).routeState === RouteStates.EDITING_FINISHED;
export const selectIsInterimInitEditingWay = (state: WithPlanning) =>
  planning(state).initEditingWay === InitEditingWays.INTERIM;
export const selectIsEditingTrip = (state: WithPlanning) =>
  planning(state).startingFrom === StartingModes.EXISTING;
export const selectIsTakeVoyage = (state: WithPlanning) =>
  planning(state).startingFrom === StartingModes.TAKEN;
export const selectIsExploringMap = (state: WithPlanning) => planning(state).modeState === ModeStates.EXPLORE;

export default routePlanningSettingsSlice.reducer;
