import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '@/core/actionTypes';

import type { CumulativeDistance, DistancePoint } from './geometry/voyageDistance';

// The older `voyage` reducer: the fine-tune flag (frame the planned course once), the
// start and end picked through the older search flow, and the summary of the planned
// course that the map keeps in step with the planned coordinates. Not persisted.

export const VOYAGE_SWAP_DATA = 'voyage/swapData';

export type PickedPoint = { latitude: number; longitude: number };

export type ArrivalTime = { arrival: string; hours: number };

export interface VoyageState {
  settingVoyage: boolean;
  fineTuneDestination: boolean;
  autoRouteSelected: boolean;
  manualRouteReady: boolean;
  start?: PickedPoint;
  startData?: unknown;
  end?: PickedPoint;
  endData?: unknown;
  courseLocations?: DistancePoint[];
  courseDistance?: number;
  cumulativeDistances?: CumulativeDistance[];
  traveledDistance?: number;
  traveledTime?: number;
  startTime?: number | null;
  bridgesLocations?: unknown[];
  avgSpeed?: number;
  avgSpeedForFuel?: number;
  totalHours?: number;
  eta?: ArrivalTime;
  fuelConsumption?: number;
  fuelConsumed?: number;
  /** A custom vessel's draft and safety buffer (feet) that colour the course by depth. */
  draft?: number;
  buffer?: number;
  // Next-turn values of the heading panel; nothing writes them yet.
  atEnd?: boolean;
  nextTurnAngle?: number;
  nextTurnDistance?: number;
  nextTurnSeconds?: number;
  nextTurnPoint?: PickedPoint;
}

export const initialState: VoyageState = {
  settingVoyage: false,
  fineTuneDestination: false,
  autoRouteSelected: true,
  manualRouteReady: false,
};

const payloadOf = (action: UnknownAction) => (action as UnknownAction & { payload?: unknown }).payload;
const record = (value: unknown) =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<VoyageState>) : {};

export default function voyageReducer(state: VoyageState = initialState, action: UnknownAction): VoyageState {
  const payload = payloadOf(action);
  switch (action.type) {
    case actionTypes.SETTING_ROUTE:
      return { ...state, settingVoyage: payload === true, manualRouteReady: false };
    case actionTypes.SET_QUERY_AS_START:
    case actionTypes.SET_QUERY_AS_END:
      return { ...state, settingVoyage: true, ...record(payload) };
    case actionTypes.SET_COURSE_LOCATIONS:
      return { ...state, ...record(payload) };
    case actionTypes.TOGGLE_FINE_TUNE_DESTINATION:
      return { ...state, fineTuneDestination: payload === true };
    case VOYAGE_SWAP_DATA:
      // A new object with the same values: every view holding the whole state draws again.
      return { ...state };
    default:
      return state;
  }
}

type WithVoyage = { voyage: VoyageState };

export const selectFineTuneDestination = (state: WithVoyage) => state.voyage.fineTuneDestination;

export const getVoyageHeadingInfo = (state: WithVoyage) => {
  const { atEnd, nextTurnAngle, nextTurnDistance, nextTurnSeconds, nextTurnPoint, cumulativeDistances } =
    state.voyage;
  return { atEnd, nextTurnAngle, nextTurnDistance, nextTurnSeconds, nextTurnPoint, cumulativeDistances };
};

export const voyageSelectors = { selectFineTuneDestination, getVoyageHeadingInfo };
