import type { UnknownAction } from '@reduxjs/toolkit';

// The older voyage state: the fine-tune flag, the start and end picked through the older
// search flow, and the summary of the planned course that the map keeps in step with the
// planned points. Not persisted.

export interface VoyagePoint {
  latitude: number;
  longitude: number;
}

export interface VoyageCourseLocation {
  latitude: number;
  longitude: number;
  [key: string]: unknown;
}

export interface VoyageCumulativeDistance {
  [key: string]: unknown;
}

export interface VoyageState {
  settingVoyage: boolean;
  fineTuneDestination: boolean;
  autoRouteSelected: boolean;
  manualRouteReady: boolean;
  /** Picked on the map for the start or the destination. */
  start?: VoyagePoint;
  end?: VoyagePoint;
  /** The picked items themselves (a search result, a place or a map position). */
  startData?: unknown;
  endData?: unknown;
  courseLocations?: VoyageCourseLocation[];
  /** Statute miles. */
  courseDistance?: number;
  cumulativeDistances?: VoyageCumulativeDistance[];
  /** Metres since `startTime`. */
  traveledDistance?: number;
  /** Milliseconds since `startTime`. */
  traveledTime?: number;
  /** Milliseconds since the epoch when the summary clock started, or null. */
  startTime?: number | null;
  bridgesLocations?: unknown[];
  /** Knots. */
  avgSpeed?: number;
  avgSpeedForFuel?: number;
  totalHours?: number;
  eta?: { arrival?: string; [key: string]: unknown };
  fuelConsumption?: number;
  fuelConsumed?: number;
  /** A custom vessel's draft and safety buffer (feet) that colour the course by depth. */
  draft?: number;
  buffer?: number;
  /** Next-turn values of the heading panel. */
  atEnd?: boolean;
  nextTurnAngle?: number;
  nextTurnDistance?: number;
  nextTurnSeconds?: number;
  nextTurnPoint?: VoyagePoint;
}

export const initialState: VoyageState = {
  settingVoyage: false,
  fineTuneDestination: false,
  autoRouteSelected: true,
  manualRouteReady: false,
};

// STAND-IN: reducer cases; the state is typed, its legacy actions come with the voyage summary.
export default function voyageReducer(
  state: VoyageState = initialState,
  _action: UnknownAction,
): VoyageState {
  return state;
}
