/*
 * Feeds computeETA from the store. Separate input selectors pick the position, waypoints, dates,
 * coordinates and vessel, and createSelector hands them on as one object, so the calculation
 * itself needs no knowledge of the state's shape. The vessel comes from a fallback chain in which
 * only null or undefined passes on to the next source.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/app/store/rootReducer';
import { getPreciseUserLocation } from '@/location/locationSelectors';
import { selectUserOptionsVessel } from '@/settings/options/userOptionsSelectors';

import { selectETAPanelRedraw, selectTemporarilySelectedVessel } from '../routingPreferencesSlice';
import {
  selectIsManualRoute,
  selectIsTripInRoute,
  selectPlannedCoords,
  selectTrackBlocks,
  selectTripStartDate,
  selectTripVesselInfo,
  selectWaypointsFiltered,
} from '../tripsSlice';
import { computeETA, type ETAInfo, type EtaVessel } from './etaComputation';

export { computeETA, EMPTY_ETA_INFO, NO_ETA_TEXT } from './etaComputation';
export type { ETAInfo, EtaInputs, EtaVessel } from './etaComputation';

/** The temporarily selected vessel, else the trip's, else the boater's current one. */
export const selectVesselForETA = (state: RootState): EtaVessel | undefined =>
  (selectTemporarilySelectedVessel(state) as EtaVessel | null) ??
  (selectTripVesselInfo(state) as EtaVessel | null | undefined) ??
  (selectUserOptionsVessel(state) as EtaVessel | null | undefined) ??
  undefined;

/**
 * The ninth input, selectETAPanelRedraw, has no parameter in the result function. It is listed so
 * that a new value there runs computeETA again even when the other inputs are unchanged; removing
 * it as unused would lose that.
 */
export const selectETA = createSelector(
  [
    getPreciseUserLocation,
    selectWaypointsFiltered,
    selectIsManualRoute,
    selectTripStartDate,
    selectPlannedCoords,
    selectTrackBlocks,
    selectVesselForETA,
    selectIsTripInRoute,
    selectETAPanelRedraw,
  ],
  (fix, waypoints, isManualRoute, startDate, plannedCoords, trackedBlocks, vessel, inRoute): ETAInfo =>
    computeETA({
      position: fix?.coords,
      waypoints,
      isManualRoute,
      startDate,
      plannedCoords,
      trackedBlocks,
      vessel,
      inRoute,
    }),
);
