/*
 * Creates the actions that voyageReducer merges into the voyage state, and the thunks that need
 * the store. The track calculation reads its earlier totals from that state, adds the newest leg,
 * and writes everything back in one action, so each result is the input of the next call. The
 * vessel picked for the route and the user's own vessel supply planning speed and fuel rate, with
 * the configured average speed as the last resort.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { appConfig } from '@/core/config';
import { actionTypes } from '@/core/actionTypes';

import { getDistanceBetween2points, type PointLike } from './geometry/routeGeometry';
import { getFuelConsumptionAvgSpeed, getSpeedInKnots } from './geometry/voyageDistance';
import type { RoutingPreferencesState } from './routingPreferencesSlice';
import { arrivalTimeFromHours } from './tripDates';
import { createVoyageAsset, deleteVoyageAsset } from './voyagePhotos';
import { VOYAGE_SWAP_DATA, type VoyageState } from './voyageReducer';

export { VOYAGE_SWAP_DATA } from './voyageReducer';

// Action creators and thunks of the `voyage` state.

type VesselLike = {
  average_speed?: number | string | null;
  fuel_consumption?: number | string | null;
} | null;

type WithVoyageInputs = {
  voyage: VoyageState;
  routingPreferences: RoutingPreferencesState;
  social?: unknown;
  userOptions?: { currentUserOptions?: { current_vessel?: unknown } | null };
};

type VoyageThunk<R = void> = ThunkAction<R, WithVoyageInputs, unknown, UnknownAction>;

type Picked = { lat?: unknown; lng?: unknown; latitude?: unknown; longitude?: unknown };

/**
 * The short keys win over the long ones, and numeric strings are converted, so "41.5" becomes
 * 41.5. An item with neither key of a pair gives NaN for that coordinate.
 */
const pointOf = (item: Picked) => ({
  latitude: Number(item.lat ?? item.latitude),
  longitude: Number(item.lng ?? item.longitude),
});

/**
 * The payload keys must match the field names of VoyageState, because the reducer spreads the
 * payload into the state as it is.
 */
export const setQueryAsStart = (item: Picked): UnknownAction => ({
  type: actionTypes.SET_QUERY_AS_START,
  payload: { start: pointOf(item), startData: item },
});

export const setQueryAsEnd = (item: Picked): UnknownAction => ({
  type: actionTypes.SET_QUERY_AS_END,
  payload: { end: pointOf(item), endData: item },
});

export const setSettingRoute = (): UnknownAction => ({ type: actionTypes.SETTING_ROUTE, payload: true });

export const setFineTuneDestination = (on: boolean): UnknownAction => ({
  type: actionTypes.TOGGLE_FINE_TUNE_DESTINATION,
  payload: on,
});

/** Makes every view that holds the whole voyage state draw again (after the route vessel changed). */
export const refreshRoute = (): VoyageThunk => (dispatch) => {
  // Each dispatch makes the reducer return a fresh object with equal values, so a comparison by
  // reference sees a change although no data differs.
  dispatch({ type: VOYAGE_SWAP_DATA });
  dispatch({ type: VOYAGE_SWAP_DATA });
};

/** The user's vessel of the profile state, else of the user options. */
function userVessel(state: WithVoyageInputs): VesselLike {
  const social = state.social as { info?: { vessel?: VesselLike } } | undefined;
  return (
    social?.info?.vessel ??
    (state.userOptions?.currentUserOptions?.current_vessel as VesselLike | undefined) ??
    null
  );
}

/**
 * Turns null, undefined, non-numeric text, zero and negative numbers into 0, so callers can chain
 * to the next source with ||.
 */
const positive = (value: unknown) => (Number(value) > 0 ? Number(value) : 0);

/** Times, distances, speeds, arrival and fuel of the course from the previous to the current position. */
export const recalculateTrackTime =
  (
    previous: PointLike | null | undefined,
    current: PointLike | null | undefined,
    now: number = Date.now(),
  ): VoyageThunk =>
  (dispatch, getState) => {
    const state = getState();
    let { traveledDistance = 0, traveledTime = 0, startTime = null } = state.voyage;
    const courseDistance = state.voyage.courseDistance ?? 0;
    const vessel = userVessel(state);
    const routeVessel = state.routingPreferences.temporarilySelectedVessel as VesselLike;
    // A route vessel without a usable speed falls back to the configured speed, not to the user's
    // own vessel. The fuel rate further down does fall back from one vessel to the other.
    const planningSpeed = routeVessel
      ? positive(routeVessel.average_speed) || appConfig.vessel.averageSpeed
      : vessel
        ? positive(vessel.average_speed) || appConfig.vessel.averageSpeed
        : appConfig.vessel.averageSpeed;

    // The first call only starts the clock. Later calls recompute the elapsed milliseconds from
    // the start but add the distance to the running sum, so the same leg must not be passed twice.
    // When either position is missing, only the time advances.
    if (startTime !== null && startTime !== undefined) {
      traveledTime = now - startTime;
      if (previous && current) traveledDistance += getDistanceBetween2points(previous, current);
    } else {
      startTime = now;
    }

    // The clock is in milliseconds and the speed helper is given seconds. A result that is not
    // finite or not above zero becomes 0, which below means that no measured speed is available.
    const measured = getSpeedInKnots(traveledDistance, traveledTime / 1000);
    const avgSpeed = Number.isFinite(measured) && measured > 0 ? measured : 0;
    const fuelVessel = vessel ? { average_speed: Number(vessel.average_speed) } : null;
    const avgSpeedForFuel = getFuelConsumptionAvgSpeed(avgSpeed, traveledDistance, fuelVessel) || 0;

    // A planned course length is already in miles and wins; otherwise the travelled metres are
    // converted. With 23.02 miles, 20 knots and a factor of 1.151, the estimate is 23.02 / 23.02,
    // or one hour.
    const estimateMiles = courseDistance > 0 ? courseDistance : traveledDistance * appConfig.metersToMiles;
    const estimateSpeed = avgSpeed > 0 ? avgSpeed : planningSpeed;
    const totalHours = estimateMiles / (estimateSpeed * appConfig.knotsToMilesPH);

    // The rate is fuel per hour: a rate of 6 over one hour gives 6, and with no usable rate the
    // fuel figures are 0.
    const rate = positive(routeVessel?.fuel_consumption) || positive(vessel?.fuel_consumption);
    const fuelConsumption = rate * totalHours;
    // Miles travelled divided by miles per hour gives the hours under way, which the rate
    // multiplies. The guard avoids dividing by a zero speed.
    const fuelConsumed =
      traveledDistance > 0 && avgSpeedForFuel > 0
        ? (traveledDistance * appConfig.metersToMiles * rate) / (avgSpeedForFuel * appConfig.knotsToMilesPH)
        : 0;

    // The course distance is not in the payload, so the merge leaves it untouched for the next
    // call.
    dispatch({
      type: actionTypes.SET_COURSE_LOCATIONS,
      payload: {
        traveledDistance,
        traveledTime,
        startTime,
        avgSpeed,
        avgSpeedForFuel,
        totalHours,
        eta: arrivalTimeFromHours(totalHours, now),
        fuelConsumption,
        fuelConsumed,
      },
    });
  };

export const voyageActions = {
  setQueryAsStart,
  setQueryAsEnd,
  setSettingRoute,
  setFineTuneDestination,
  refreshRoute,
  recalculateTrackTime,
  createVoyageAsset,
  deleteVoyageAsset,
};
