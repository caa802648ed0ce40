/*
 * Exercises the planning slice through a store: each case dispatches actions, then reads the
 * resulting state or a selector, so reducers and selectors are checked together. Each case builds
 * its own store and sees nothing of the others. Many expected values are raw strings, so changing
 * an enum's value fails here even though the code still compiles.
 */
import { makeTestStore } from '@/app/store/testStore';

import {
  PlanningTypes,
  resetPlanningSettings,
  RouteStates,
  selectIsRouteStateEditing,
  selectRoutingType,
  setPlanningTypes,
  setPrevNavState,
  setRouteState,
  setStartingFrom,
  startAutoRoute,
  startManualRoute,
  startTakeVoyage,
  StartingModes,
  ModeStates,
  setModeState,
} from './routePlanningSettingsSlice';

jest.mock('@/core/logging');

describe('planning modes', () => {
  it('starts automatic and manual routes, and a taken voyage keeps the mode', () => {
    const store = makeTestStore();
    store.dispatch(startAutoRoute());
    expect(store.getState().routePlanningSettings).toMatchObject({
      routeState: 'EDITING',
      planningState: 'AUTO_ROUTE',
      modeState: 'EDIT_MODE',
      tripKind: 'route',
      startingFrom: 'SCRATCH_MODE',
    });
    store.dispatch(startManualRoute());
    expect(store.getState().routePlanningSettings.planningState).toBe('MANUAL_ROUTE');
    // Both starts set EDIT_MODE, so the mode is changed first; finding EXPLORE_MODE afterwards
    // proves that startTakeVoyage leaves it alone.
    store.dispatch(setModeState(ModeStates.EXPLORE));
    store.dispatch(startTakeVoyage({ planningState: PlanningTypes.AUTO_ROUTE }));
    expect(store.getState().routePlanningSettings).toMatchObject({
      routeState: 'EDITING_FINISHED',
      planningState: 'AUTO_ROUTE',
      startingFrom: 'TAKEN',
      tripKind: 'voyage',
      modeState: 'EXPLORE_MODE',
    });
  });

  it('reset clears the modes but keeps the saved navigation state', () => {
    const store = makeTestStore();
    const navState = { index: 1, routes: [{ name: 'CLTripsDetailsScreen' }] };
    store.dispatch(setPrevNavState(navState));
    store.dispatch(setStartingFrom(StartingModes.EXISTING));
    store.dispatch(startAutoRoute());
    store.dispatch(resetPlanningSettings());
    // toEqual ignores keys whose value is undefined, so the four cleared modes match an object
    // that omits them. startingFrom was EXISTING and startAutoRoute does not touch it, so
    // SCRATCH_MODE here comes from the reset.
    expect(store.getState().routePlanningSettings).toEqual({
      startingFrom: 'SCRATCH_MODE',
      initEditingWay: 'NORMAL',
      prevNavState: navState,
    });
  });

  // The undefined row pins the fallback: planning that was never chosen routes manually.
  it.each([
    [undefined, 'manual'],
    [PlanningTypes.MANUAL_ROUTE, 'manual'],
    [PlanningTypes.AUTO_ROUTE, 'automatic'],
  ])('the routing type for planning %p is %p', (planning, routing) => {
    const store = makeTestStore();
    store.dispatch(setPlanningTypes(planning));
    expect(selectRoutingType(store.getState())).toBe(routing);
  });

  // The undefined row stands for a planner not yet started or just reset.
  it.each([
    [RouteStates.EDITING, true],
    [RouteStates.EDITING_INNER_W, true],
    [RouteStates.EDITING_FINISHED, false],
    [undefined, false],
  ])('route state %p counts as editing: %p', (routeState, editing) => {
    const store = makeTestStore();
    store.dispatch(setRouteState(routeState));
    expect(selectIsRouteStateEditing(store.getState())).toBe(editing);
  });
});
