/*
 * Holds one trip's state in a Redux Toolkit slice and exports its reducer, actions and selectors.
 * Plain actions edit the waypoint list and its cursor, the course, the track or the status, while
 * matchers on three API endpoints hand each phase of a request to `tripReactions`. An accepted
 * answer is merged into the state first and then given to `settle`, which saves from the merged
 * state. The first and last waypoints stand for the ends of the route, so most edits work by
 * position. The selectors derive values for views and build the routing parameters from this slice
 * and two others.
 */
import {
  createSelector,
  createSlice,
  current,
  type Draft,
  isDraft,
  original,
  type PayloadAction,
} from '@reduxjs/toolkit';

import { appConfig } from '@/core/config';
import { PlannedCoordKind, PlannedCoordRouting, TripNavigationStatus } from '@/core/enums';
import { logError } from '@/core/logging';
import type { UserOptionsState } from '@/settings/options/userOptionsSlice';

import { validateNoAutoroute, validateNoDepthRoute } from './geometry/routeGeometry';
import { coordsFromMarker, markerLinker } from './geometry/markerLinker';
import { provisionalCourse } from './provisionalCourse';
import { saveTripOfflineIfOngoing } from './trips/offlineTripActions';
import { tripsApi } from './trips/tripsEndpoints';
import type { RoutingPreferencesState } from './routingPreferencesSlice';
import { timestampDate } from './tripDates';
import {
  appendToTrack,
  EMPTY_TRACK,
  replaceInTrack,
  trackFromPoints,
  trackPoints,
  type TrackedBlocks,
} from './trackedBlocks';
import { pointIsNil } from './tripHelpers';
import {
  TripError,
  TripPlaceholder,
  type PlannedCoord,
  type RouteRequestPreferences,
  type TrackedCoord,
  type Trip,
  type TripsState,
  type TripVessel,
  type VesselTrip,
} from './tripTypes';

export type { TripsState, TripVessel } from './tripTypes';

// The one trip the boater is planning, editing or recording: its waypoints with the
// editing cursor, the planned course, the recorded track and its status. Not persisted:
// an ongoing voyage survives a restart only through its row in the trips database.

// Taken once, when the program loads.
const loadedAt = timestampDate();

/**
 * Shared and frozen, with no coordinates: it fills the start slot until a place is picked.
 * Reducers may still edit it through a draft, because Immer then copies it instead of writing to
 * this object.
 */
export const BASE_START_POINT: PlannedCoord = Object.freeze({
  timestamp: loadedAt,
  name: TripPlaceholder.StartPoint,
  kind: PlannedCoordKind.START_POINT,
  routing: PlannedCoordRouting.AUTOMATIC,
});

/**
 * The destination counterpart, also put back by `removeLastInnerW` when it empties the
 * destination.
 */
export const BASE_END_POINT: PlannedCoord = Object.freeze({
  timestamp: loadedAt,
  name: TripPlaceholder.EndPoint,
  kind: PlannedCoordKind.END_POINT,
  routing: PlannedCoordRouting.AUTOMATIC,
});

/**
 * Also the value returned on a reset and on a failed create or take. Optional fields such as
 * `tripId`, `startDate` and `tripError` are absent here, so going back to this object clears them
 * as well.
 */
export const initialState: TripsState = {
  plannedCoords: [],
  trackedBlocks: EMPTY_TRACK,
  waypoints: [BASE_START_POINT, BASE_END_POINT],
  loadingRoute: false,
  tripBridges: [],
};

const nowIso = () => new Date().toISOString();

/** The time of a track's first fix as ISO text (points keep milliseconds as digits or ISO text). */
function firstFixTime(points: readonly { timestamp?: string | number }[] | null | undefined) {
  // Only the first point is looked at. A missing or empty stamp gives undefined, so the caller can
  // go on to its next fallback.
  const stamp = points?.[0]?.timestamp;
  if (stamp === undefined || stamp === null || stamp === '') return undefined;
  // Text made of digits only is taken as milliseconds, since `Date.parse` would not read it that
  // way: '1000' becomes 1970-01-01T00:00:01.000Z. Other text is parsed as a date, and unreadable
  // text gives NaN, which the next line turns into undefined.
  const ms = /^\d+$/.test(String(stamp)) ? Number(stamp) : Date.parse(String(stamp));
  return Number.isFinite(ms) ? new Date(ms).toISOString() : undefined;
}

/**
 * A loose map item plus two planner fields: `customIndex` names the waypoint to fill in place of
 * the cursor, and `routing` may be the enum member or its plain string value.
 */
export type PickedItem = Record<string, unknown> & {
  customIndex?: number;
  routing?: PlannedCoordRouting | `${PlannedCoordRouting}`;
};

/** A waypoint made from a picked or dragged map item. */
function pointFromItem(item: PickedItem): PlannedCoord {
  // Position and link are both derived from the item by the marker helpers. The kind set below is
  // only a default: `updateWaypointAuto` overwrites it when the point lands on an end of the
  // route.
  const { latitude, longitude } = coordsFromMarker(item);
  const link = markerLinker(item);
  return {
    name: (item.name as string | undefined) ?? (item.title as string | undefined),
    kind: PlannedCoordKind.WAYPOINT,
    routing: item.routing ?? PlannedCoordRouting.AUTOMATIC,
    timestamp: timestampDate(),
    latitude,
    longitude,
    referable_type: link.referable_type,
    referable_kind: link.referable_kind,
    referable_id: link.referable_id,
  };
}

/**
 * The track as it stood before this action (not a draft: its blocks are read, never
 * drafted, so a fix copies only what `appendToTrack` copies).
 */
function heldTrack(state: Draft<TripsState>): TrackedBlocks<TrackedCoord> {
  const track = state.trackedBlocks;
  // `original` gives the value from before the action, while a track already replaced in this
  // action is a plain value and is returned as it is.
  return (isDraft(track) ? original(track) : track) as TrackedBlocks<TrackedCoord>;
}

function setTrack(state: Draft<TripsState>, track: TrackedBlocks<TrackedCoord>) {
  // Replaces the track as a whole. The cast only satisfies the draft type; nothing is converted or
  // copied.
  state.trackedBlocks = track as Draft<TrackedBlocks<TrackedCoord>>;
}

function firstUnsetIndex(waypoints: PlannedCoord[]): number {
  // Gives -1 when every slot has its place, which `removeWaypoint` tests before it moves the
  // cursor.
  return waypoints.findIndex((point) => pointIsNil(point));
}

function settle(state: TripsState, trip: Trip) {
  try {
    // `current` makes a plain snapshot, because Immer revokes the draft once the reducer ends and
    // anything that kept it could no longer read it. Callers must finish their changes first, as
    // later ones would not be in the snapshot.
    saveTripOfflineIfOngoing(isDraft(state) ? current(state as Draft<TripsState>) : state, trip);
  } catch (error) {
    // An error thrown out of the reducer would discard the state changes just made, so a failed
    // save is logged and the server's answer still takes effect.
    logError('Could not keep the ongoing trip on the device', error);
  }
}

/**
 * The returned waypoints (the set ones that were sent) replace the held set ones in
 * order; unset slots keep their places, and no held set point is dropped.
 */
function pairReturnedWaypoints(held: PlannedCoord[], returned: PlannedCoord[]): PlannedCoord[] {
  // Works on a copy with two counters: `position` walks the held slots, and `next` advances only
  // when a set slot takes a returned point. Held [A, unset, B] with returned [A2, B2] gives [A2,
  // unset, B2]; with only [A2] returned, B stays. Returned points beyond the number of set slots
  // are ignored.
  const result = held.slice();
  let next = 0;
  for (let position = 0; position < result.length && next < returned.length; position += 1) {
    if (!pointIsNil(result[position])) {
      result[position] = returned[next];
      next += 1;
    }
  }
  return result;
}

/**
 * The state changes for the phases of a request, called from `extraReducers` with the draft. Those
 * that change the draft return nothing; `createOrTakeFailed` returns a whole new state instead.
 */
const tripReactions = {
  createStarted(state: TripsState) {
    state.loadingRoute = true;
    state.tripNavigationStatus = TripNavigationStatus.PLANNING;
  },
  takeStarted(state: TripsState, reverse: boolean | undefined) {
    state.loadingRoute = true;
    // A reversed take leaves the status as it was until the answer brings its own; otherwise the
    // voyage counts as ongoing while the request is still running.
    if (reverse !== true) state.tripNavigationStatus = TripNavigationStatus.ONGOING;
  },
  createOrTakeSucceeded(state: TripsState, trip: Trip, taken: boolean) {
    state.tripId = trip.id;
    // The course and the bridges are replaced only when the answer has them, whereas the id,
    // status and vessel are overwritten even with undefined.
    if (trip.planned_coords) state.plannedCoords = trip.planned_coords;
    if (trip.trip_bridges) state.tripBridges = trip.trip_bridges;
    state.loadingRoute = false;
    state.tripNavigationStatus = trip.navigation_status;
    state.vesselInfo = trip.vessel as TripVessel | null | undefined;
    state.startDate = trip.start_date ?? nowIso();
    if (taken) {
      // The taken trip's waypoints go into the slice before the ongoing row is written,
      // so the row carries the route being followed.
      if (trip.waypoints) state.waypoints = trip.waypoints;
      state.tripError =
        trip.planned_coords && validateNoDepthRoute(trip.planned_coords)
          ? TripError.NO_DEPTH_DATA
          : undefined;
    }
    settle(state, trip);
  },
  createOrTakeFailed(): TripsState {
    // Returning a value replaces the whole state, so the waypoints, course, track and status all
    // go back to their initial values, not just the loading flag.
    return initialState;
  },
  updateStarted(state: TripsState) {
    state.tripError = undefined;
    state.loadingRoute = true;
  },
  updateSucceeded(state: TripsState, trip: Trip) {
    // Cleared before the checks below, because `updateStarted` sets the flag for any update,
    // including one for another trip. Returning first would leave the route shown as loading.
    state.loadingRoute = false;
    state.temporaryPosition = undefined;
    state.temporaryCoordinateIndex = undefined;
    // An answer for no held trip, or for another trip (the Captain's Log, the vessel
    // editor), leaves the held trip alone.
    if (state.tripId === undefined || state.tripId === null) return;
    // An answer without an id passes this check and is treated as one for the held trip.
    if (trip.id !== undefined && trip.id !== null && trip.id !== state.tripId) return;
    if (trip.planned_coords) state.plannedCoords = trip.planned_coords;
    if (trip.trip_bridges) state.tripBridges = trip.trip_bridges;
    state.vesselInfo = trip.vessel as TripVessel | null | undefined;
    // The start only ever moves later: with 10:00 held, an answer of 09:00 is ignored and 11:00 is
    // taken. When no start is held, none is set here.
    if (trip.start_date && state.startDate && Date.parse(trip.start_date) > Date.parse(state.startDate)) {
      state.startDate = trip.start_date;
    }
    if (trip.planned_coords && trip.waypoints) {
      // An answer with fewer than two waypoints does not touch the held list, though the error
      // checks below still run on it.
      if (trip.waypoints.length > 1) state.waypoints = pairReturnedWaypoints(state.waypoints, trip.waypoints);
      // One field holds one error, so the order decides: a missing automatic route wins over
      // missing depth data, and an answer with neither clears the error.
      if (validateNoAutoroute(trip.waypoints)) state.tripError = TripError.NO_AUTOROUTE;
      else if (validateNoDepthRoute(trip.planned_coords)) state.tripError = TripError.NO_DEPTH_DATA;
      else state.tripError = undefined;
    }
    // Must come before `settle`, so that the snapshot handed on for saving no longer carries the
    // `state` marks on its waypoints.
    for (const point of state.waypoints) delete point.state;
    settle(state, trip);
  },
  updateFailed(state: TripsState) {
    state.loadingRoute = false;
  },
};

const tripsSlice = createSlice({
  name: 'trips',
  initialState,
  reducers: {
    addWaypointField(
      state,
      action: PayloadAction<PlannedCoordRouting | `${PlannedCoordRouting}` | undefined>,
    ) {
      // Allows one empty interim slot at a time: if one is still waiting for its place, the action
      // changes nothing, not even the cursor.
      const waiting = state.waypoints.some(
        (point) => point.name === TripPlaceholder.InterimPoint && pointIsNil(point),
      );
      if (waiting) return;
      const length = state.waypoints.length;
      // The slot goes just before the last waypoint, so the destination stays last: [start, end]
      // gives position 1 and [start, slot, end]. On an empty list the position is 0.
      const at = Math.max(0, length - 1);
      state.waypoints.splice(at, 0, {
        name: TripPlaceholder.InterimPoint,
        kind: PlannedCoordKind.WAYPOINT,
        routing: action.payload,
      });
      // The cursor moves to the new slot only when the point before it is set; otherwise it stays
      // where it was, so the earlier gap can be filled first.
      if (at > 0 && !pointIsNil(state.waypoints[at - 1])) state.currentPlannedCoordIndex = at;
    },
    /**
     * A new empty interim slot at `at` (between the start and the destination), with the
     * cursor on it. Another interim slot still waiting for its place gives way to it.
     */
    insertWaypointField(
      state,
      action: PayloadAction<{ at: number; routing?: PlannedCoordRouting | `${PlannedCoordRouting}` }>,
    ) {
      const { routing } = action.payload;
      let at = action.payload.at;
      // Positions 0 and beyond the last index are refused, so the new slot can neither displace
      // the start nor follow the destination.
      if (!Number.isInteger(at) || at < 1 || at >= state.waypoints.length) return;
      // Walks backwards and skips both ends, so a removal never shifts a position still to be
      // visited.
      for (let position = state.waypoints.length - 2; position > 0; position -= 1) {
        const point = state.waypoints[position];
        if (point.name !== TripPlaceholder.InterimPoint || !pointIsNil(point)) continue;
        state.waypoints.splice(position, 1);
        // Removing a slot before the target shifts the target down by one. In [start, slot, A,
        // end] with `at` 3, the slot at 1 goes and `at` becomes 2, giving [start, A, new, end]:
        // still right before the destination.
        if (position < at) at -= 1;
      }
      state.waypoints.splice(at, 0, {
        name: TripPlaceholder.InterimPoint,
        kind: PlannedCoordKind.WAYPOINT,
        routing,
      });
      state.currentPlannedCoordIndex = at;
    },
    updateWaypointManual(state, action: PayloadAction<{ index: number; plannedCoord: PlannedCoord }>) {
      try {
        const { index, plannedCoord } = action.payload;
        // A bad index is thrown and caught within this reducer, so it ends as a log entry with the
        // waypoints unchanged, and the dispatching code sees no exception. Assigning beyond the
        // end would otherwise leave holes in the list.
        if (!Number.isInteger(index) || index < 0 || index >= state.waypoints.length) {
          throw new RangeError(`No waypoint at ${index}`);
        }
        // The point is replaced, not merged, and its kind is kept as given; unlike
        // `updateWaypointAuto`, nothing here derives the kind from the position.
        state.waypoints[index] = plannedCoord;
      } catch (error) {
        logError('Error updating waypoint', error);
      }
    },
    updateWaypointAuto(state, action: PayloadAction<PickedItem>) {
      const { customIndex } = action.payload;
      // `??` and not `||`, because 0 is a valid index: it means the start, not a missing value.
      const index = customIndex ?? state.currentPlannedCoordIndex;
      if (index === undefined || index < 0 || index >= state.waypoints.length) return;
      const point = pointFromItem(action.payload);
      const last = state.waypoints.length - 1;
      // The position decides the kind, not the item: index 0 is the start, the last index is the
      // destination, and those between keep the WAYPOINT kind from `pointFromItem`.
      if (index === 0) {
        point.kind = PlannedCoordKind.START_POINT;
        state.waypoints[0] = point;
        // Picking a start while the destination is the only other slot and still empty moves the
        // cursor on to the destination. In any other case the cursor stays.
        const onlySlots = state.waypoints.length === 2 && pointIsNil(state.waypoints[1]);
        if (onlySlots && (customIndex === undefined || customIndex === 0)) state.currentPlannedCoordIndex = 1;
      } else if (index === last) {
        point.kind = PlannedCoordKind.END_POINT;
        state.waypoints[last] = point;
      } else {
        state.waypoints[index] = point;
      }
    },
    removeWaypoint(state, action: PayloadAction<number | number[]>) {
      const positions = Array.isArray(action.payload) ? action.payload : [action.payload];
      // Highest position first, since each removal shifts the ones after it: for [1, 3], removing
      // 1 first would make 3 point at the wrong waypoint. The spread keeps the sort from
      // reordering the payload, whose first entry is read below.
      for (const position of [...positions].sort((a, b) => b - a)) state.waypoints.splice(position, 1);
      const unset = firstUnsetIndex(state.waypoints);
      // A slot still waiting for a place takes the cursor before any other choice.
      if (unset >= 0) {
        state.currentPlannedCoordIndex = unset;
      } else if (state.waypoints.length > 2) {
        // For a single removal the cursor stays at the same index, now held by the next point; for
        // a list it goes one before the first position given. The result is then clamped: removing
        // index 4 of five leaves four points, so 4 becomes 3.
        const wanted = Array.isArray(action.payload) ? action.payload[0] - 1 : action.payload;
        state.currentPlannedCoordIndex = Math.min(Math.max(0, wanted), state.waypoints.length - 1);
      } else {
        state.currentPlannedCoordIndex = 1;
      }
    },
    /** Puts back the waypoints and course as they were before a change the server refused. */
    restorePlan(
      state,
      action: PayloadAction<
        Pick<
          TripsState,
          'waypoints' | 'plannedCoords' | 'currentPlannedCoordIndex' | 'temporaryCoordinateIndex'
        >
      >,
    ) {
      const { waypoints, plannedCoords, currentPlannedCoordIndex, temporaryCoordinateIndex } = action.payload;
      // Only these four fields are put back; the trip id, status, error and recorded track stay as
      // they are. An undefined cursor in the payload is restored as undefined.
      state.waypoints = waypoints;
      state.plannedCoords = plannedCoords;
      state.currentPlannedCoordIndex = currentPlannedCoordIndex;
      state.temporaryCoordinateIndex = temporaryCoordinateIndex;
    },
    removeLastInnerW(state, action: PayloadAction<boolean | undefined>) {
      const last = state.waypoints.length - 1;
      // With `true`, a set destination is emptied first and its slot kept, so the list does not
      // get shorter. A further call with `true` finds it unset and goes on to the loop.
      if (action.payload === true && last >= 0 && !pointIsNil(state.waypoints[last])) {
        state.waypoints[last] = BASE_END_POINT;
        return;
      }
      // Looks from the end for the last set interim point; empty slots and the two ends are passed
      // over. In [start, A, B, end] B is removed and the cursor becomes 2, now the destination.
      // With no such point nothing changes.
      for (let position = last; position >= 0; position -= 1) {
        const point = state.waypoints[position];
        if (point.kind === PlannedCoordKind.WAYPOINT && !pointIsNil(point)) {
          state.waypoints.splice(position, 1);
          state.currentPlannedCoordIndex = position;
          return;
        }
      }
    },
    clearWaypoints(state) {
      // Keeps just the first entry, set or not; the destination slot is removed along with the
      // interim points.
      state.waypoints = state.waypoints.slice(0, 1);
      state.currentPlannedCoordIndex = 1;
    },
    reorderWaypoints(state, action: PayloadAction<PlannedCoord[]>) {
      state.waypoints = action.payload;
    },
    reverseWaypoints(state) {
      // `filter` makes a new list, so reversing it does not reorder the held one, but its points
      // are still drafts and the kinds assigned below reach the state.
      const set = state.waypoints.filter((point) => !pointIsNil(point)).reverse();
      const unset = state.waypoints.filter((point) => pointIsNil(point));
      // Both flags are read before any kind changes, as the loop below rewrites the very kinds
      // they test.
      const hasStart = set.some((point) => point.kind === PlannedCoordKind.START_POINT);
      const hasEnd = set.some((point) => point.kind === PlannedCoordKind.END_POINT);
      const lastSet = set.length - 1;
      set.forEach((point, position) => {
        if (position === 0 && hasStart) point.kind = PlannedCoordKind.START_POINT;
        else if (position === lastSet && hasEnd) point.kind = PlannedCoordKind.END_POINT;
        else if (point.kind === PlannedCoordKind.START_POINT || point.kind === PlannedCoordKind.END_POINT) {
          // A point that left an end of the route is an interim point now.
          point.kind = PlannedCoordKind.WAYPOINT;
        }
      });
      if (hasEnd && set.length > 0) {
        const end = set.pop()!;
        // Empty slots go between the set points and the new destination, which must stay last: [S,
        // A, slot, E] becomes [E, A, slot, S], with E now of the start kind and S of the end kind.
        state.waypoints = [...set, ...unset, end];
      } else {
        state.waypoints = [...set, ...unset];
      }
    },
    setCurrentWaypointIndex(state, action: PayloadAction<number | undefined>) {
      state.currentPlannedCoordIndex = action.payload;
    },
    setExistingTripManually(state, action: PayloadAction<Trip | null | undefined>) {
      const trip = action.payload;
      if (!trip) {
        logError('During manually set the existing Trip was not found', new Error('no trip'));
        return;
      }
      state.tripId = trip.id;
      state.tripNavigationStatus = TripNavigationStatus.PLANNING;
      // A trip without waypoints empties the list, while one without a course or a vessel leaves
      // the held value in place.
      state.waypoints = trip.waypoints ?? [];
      if (trip.planned_coords) state.plannedCoords = trip.planned_coords;
      if (trip.vessel) state.vesselInfo = trip.vessel as TripVessel;
    },
    resetInitialTripState() {
      return initialState;
    },
    addTrackLocation(state, action: PayloadAction<TrackedCoord>) {
      setTrack(state, appendToTrack(heldTrack(state), action.payload));
    },
    updateTrackLocation(state, action: PayloadAction<TrackedCoord>) {
      const { timestamp } = action.payload;
      const held = heldTrack(state);
      const changed = replaceInTrack(held, action.payload, (point) => point.timestamp === timestamp);
      // The state is written only when `replaceInTrack` hands back a different track; otherwise
      // the reference stays the same and the track selectors do not recompute.
      if (changed !== held) setTrack(state, changed);
    },
    setTrackLocations(state, action: PayloadAction<TrackedCoord[]>) {
      // The given list replaces the recorded track instead of being added to it.
      setTrack(state, trackFromPoints(action.payload));
    },
    loadBackgroundTrackedCoords(state, action: PayloadAction<TrackedCoord[]>) {
      setTrack(state, trackFromPoints(action.payload));
    },
    updateNavigationStatus(state, action: PayloadAction<TripsState['tripNavigationStatus']>) {
      state.tripNavigationStatus = action.payload;
    },
    startOfflineTrip(state) {
      state.tripNavigationStatus = TripNavigationStatus.ONGOING;
      // The trip id, waypoints and track are left as they are; only the status and the clock
      // change.
      state.startDate = nowIso();
    },
    loadOfflineOngoingTrip(state, action: PayloadAction<Trip>) {
      const row = action.payload;
      state.tripId = row.id;
      // Missing lists become empty here instead of keeping the held ones, so that the restored
      // voyage does not mix with an earlier plan.
      state.plannedCoords = row.planned_coords ?? [];
      setTrack(state, trackFromPoints(row.tracked_coords));
      state.waypoints = row.waypoints ?? [];
      state.tripNavigationStatus = row.navigation_status;
      state.vesselInfo = row.vessel as TripVessel | null | undefined;
      // The clock goes on from the voyage's start: the stored start, else its first fix.
      state.startDate = row.start_date ?? firstFixTime(row.tracked_coords) ?? nowIso();
    },
    copyOfflineTrip(state, action: PayloadAction<Trip>) {
      const trip = action.payload;
      let course: PlannedCoord[];
      if (!trip.tracked_coords?.length) {
        course = trip.planned_coords ?? [];
      } else {
        // Each point is copied before it gets a kind, so the payload's recorded points stay
        // unchanged. All begin as inner points, and the two ends are then relabelled.
        course = trip.tracked_coords.map((point) => ({ ...point, kind: PlannedCoordKind.INNERPOINT }));
        course[0].kind = PlannedCoordKind.START_POINT;
        course[course.length - 1].kind = PlannedCoordKind.END_POINT;
      }
      state.plannedCoords = course;
      if (trip.waypoints?.length) state.waypoints = trip.waypoints;
      else if (course.length > 1) state.waypoints = [course[0], course[course.length - 1]];
      state.tripNavigationStatus = TripNavigationStatus.PLANNING;
      if (trip.vessel) state.vesselInfo = trip.vessel as TripVessel;
      state.startDate = nowIso();
    },
    updateTemporaryCoord(
      state,
      action: PayloadAction<{ position?: { x: number; y: number }; index?: number } | undefined>,
    ) {
      // Dispatching without a payload clears both fields.
      state.temporaryPosition = action.payload?.position;
      state.temporaryCoordinateIndex = action.payload?.index;
    },
    updateLoadingPlannedCoords(
      state,
      action: PayloadAction<{ customIndex?: number; reloadAll?: boolean; state?: string } | undefined>,
    ) {
      const { customIndex, reloadAll, state: mark } = action.payload ?? {};
      // Read the unchanged lists without the draft's proxies: a course has thousands of points.
      const base = original(state) ?? state;
      // Reading the state from before the action is sound only because nothing has been written to
      // the draft yet; an earlier change in this reducer would not be seen here.
      const result = provisionalCourse(
        base.plannedCoords,
        base.waypoints,
        customIndex ?? base.currentPlannedCoordIndex,
        mark ?? 'loading',
        reloadAll,
      );
      state.plannedCoords = result.plannedCoords;
      state.temporaryCoordinateIndex = result.temporaryCoordinateIndex;
    },
  },
  // The slice follows `createTrip`, `takeTrip` and `updateTrip` wherever they are started.
  extraReducers: (builder) => {
    const { createTrip, takeTrip, updateTrip } = tripsApi.endpoints;
    // Void reactions return undefined, which tells Immer to keep the edited draft. An answer
    // without a body is passed on as an empty trip, so the reactions can read its fields without a
    // null check.
    builder
      .addMatcher(createTrip.matchPending, (state) => tripReactions.createStarted(state))
      .addMatcher(takeTrip.matchPending, (state, action) =>
        tripReactions.takeStarted(state, action.meta.arg.originalArgs.reverse),
      )
      .addMatcher(createTrip.matchFulfilled, (state, action) =>
        tripReactions.createOrTakeSucceeded(state, action.payload ?? {}, false),
      )
      .addMatcher(takeTrip.matchFulfilled, (state, action) =>
        tripReactions.createOrTakeSucceeded(state, action.payload ?? {}, true),
      )
      .addMatcher(createTrip.matchRejected, () => tripReactions.createOrTakeFailed())
      .addMatcher(takeTrip.matchRejected, () => tripReactions.createOrTakeFailed())
      .addMatcher(updateTrip.matchPending, (state) => tripReactions.updateStarted(state))
      .addMatcher(updateTrip.matchFulfilled, (state, action) =>
        tripReactions.updateSucceeded(state, action.payload ?? {}),
      )
      .addMatcher(updateTrip.matchRejected, (state) => tripReactions.updateFailed(state));
  },
});

export const tripsActions = tripsSlice.actions;
export const {
  addWaypointField,
  insertWaypointField,
  updateWaypointManual,
  updateWaypointAuto,
  removeWaypoint,
  restorePlan,
  removeLastInnerW,
  clearWaypoints,
  reorderWaypoints,
  reverseWaypoints,
  setCurrentWaypointIndex,
  setExistingTripManually,
  resetInitialTripState,
  addTrackLocation,
  updateTrackLocation,
  setTrackLocations,
  loadBackgroundTrackedCoords,
  updateNavigationStatus,
  startOfflineTrip,
  loadOfflineOngoingTrip,
  copyOfflineTrip,
  updateTemporaryCoord,
  updateLoadingPlannedCoords,
} = tripsSlice.actions;

export const tripsSliceReducer = tripsSlice.reducer;

// Selectors

type WithTrips = { trips: TripsState };
const trips = (state: WithTrips) => state.trips;

export const selectWaypoints = (state: WithTrips) => trips(state).waypoints;
/**
 * An index into `waypoints`, or undefined when no point is being edited.
 */
export const selectWaypointStateIndex = (state: WithTrips) => trips(state).currentPlannedCoordIndex;
export const selectOngoingTripId = (state: WithTrips) => trips(state).tripId;
export const selectPlannedCoords = (state: WithTrips) => trips(state).plannedCoords;
/** The recorded track in blocks (`trackedBlocks`); `selectTrackCoords` makes it one list. */
export const selectTrackBlocks = (state: WithTrips) => trips(state).trackedBlocks;
export const selectTripBridges = (state: WithTrips) => trips(state).tripBridges;
export const selectLoadingRoute = (state: WithTrips) => trips(state).loadingRoute;
export const selectTripNavigationStatus = (state: WithTrips) => trips(state).tripNavigationStatus;
export const selectTripVesselInfo = (state: WithTrips) => trips(state).vesselInfo;
export const selectTripStartDate = (state: WithTrips) => trips(state).startDate;
export const selectTripError = (state: WithTrips) => trips(state).tripError;

/**
 * Memoized because `filter` makes a new array on every call: the reference changes only with
 * `waypoints`, which keeps the selectors and hooks that depend on it from running again.
 */
export const selectWaypointsFiltered = createSelector([selectWaypoints], (waypoints) =>
  waypoints.filter((point) => !pointIsNil(point)),
);
export const selectTripStartPoint = createSelector([selectWaypoints], (waypoints) => waypoints[0]);
export const selectTripEndPoint = createSelector(
  [selectWaypoints],
  (waypoints) => waypoints[waypoints.length - 1],
);
/**
 * With a single waypoint the same point appears twice, and an empty list gives two undefined
 * entries.
 */
export const selectCollapsedWaypoints = createSelector([selectWaypoints], (waypoints) => [
  waypoints[0],
  waypoints[waypoints.length - 1],
]);
export const selectIsEditingTripStartPoint = createSelector(
  [selectWaypointStateIndex],
  (index) => index === 0,
);
export const selectIsEditingTripEndPoint = createSelector(
  [selectWaypointStateIndex, selectWaypoints],
  (index, waypoints) => index === waypoints.length - 1,
);
/**
 * Means "at neither end", not "at a valid inner position": an undefined cursor matches neither
 * index, so this is true for it too.
 */
export const selectIsEditingTripMiddlePoint = createSelector(
  [selectIsEditingTripStartPoint, selectIsEditingTripEndPoint],
  (start, end) => !start && !end,
);
export const selectIsTripInRoute = createSelector(
  [selectTripNavigationStatus],
  (status) => status === TripNavigationStatus.ONGOING,
);
export const selectIsPlanningTrip = createSelector(
  [selectTripNavigationStatus],
  (status) => status === TripNavigationStatus.PLANNING,
);
/**
 * One set point with manual routing is enough to make the whole route manual; the routing of an
 * empty slot does not count.
 */
export const selectIsManualRoute = createSelector([selectWaypointsFiltered], (waypoints) =>
  waypoints.some((point) => point.routing === PlannedCoordRouting.MANUAL),
);
export const selectHasTrackCoords = (state: WithTrips) => selectTrackBlocks(state).length > 0;
/** Every recorded point in one list: made again at every fix, so not for what reads each fix. */
export const selectTrackCoords = createSelector([selectTrackBlocks], (track) => trackPoints(track));
export const selectNoDepthData = createSelector(
  [selectTripError],
  (error) => error === TripError.NO_DEPTH_DATA,
);
export const selectNoAutoRoute = createSelector(
  [selectTripError],
  (error) => error === TripError.NO_AUTOROUTE,
);
export const selectHasDestination = createSelector([selectWaypointsFiltered], (waypoints) =>
  waypoints.some((point) => point.kind === PlannedCoordKind.END_POINT),
);

// The routing parameters of the next create or update.

type WithRoutingInputs = WithTrips & {
  routingPreferences: RoutingPreferencesState;
  userOptions: UserOptionsState;
};

const selectRouteSettingOption = (state: WithRoutingInputs) =>
  state.userOptions.currentUserOptions?.route_settings;
const selectCurrentVesselOption = (state: WithRoutingInputs) =>
  state.userOptions.currentUserOptions?.current_vessel as TripVessel | null | undefined;

/**
 * The vessel fields copied into a route request; anything else on the temporarily selected vessel
 * stays out of the snapshot.
 */
const VESSEL_TRIP_FIELDS = [
  'id',
  'name',
  'boat_type',
  'manufacturer_model',
  'beam',
  'draft',
  'buffer',
  'height',
  'length',
  'average_speed',
  'fuel_type',
  'fuel_consumption',
  'port',
  'port_name',
  'asset_links',
] as const;

/**
 * Memoized on its five inputs, so the same parameters object is returned until one of them
 * changes.
 */
export const selectRoutingPreferences = createSelector(
  [
    selectRouteSettingOption,
    selectCurrentVesselOption,
    (state: WithRoutingInputs) => state.routingPreferences.temporarilySelectedVessel,
    (state: WithRoutingInputs) => state.routingPreferences.enableRouteSmoothing,
    (state: WithRoutingInputs) => state.routingPreferences.enablePriorityRoutes,
  ],
  (routeSettings, currentVessel, temporaryVessel, smoothing, priority): RouteRequestPreferences => {
    const base: RouteRequestPreferences = {
      avoid_ocean: routeSettings === 'avoid',
      avoid_inland: routeSettings === 'outside',
      disable_smoothing: !smoothing,
      access: 'canada',
      optimization_value: 0.000001,
      prioritycostfactor: priority
        ? appConfig.priorityRoutes.enabledCostFactor
        : appConfig.priorityRoutes.disabledCostFactor,
    };
    // The vessel is chosen in order: the temporarily selected one is sent with its id and a
    // snapshot of its fields, the current one by id alone, and with neither the configured default
    // dimensions are sent without an id.
    if (temporaryVessel) {
      const snapshot: Record<string, unknown> = {};
      for (const field of VESSEL_TRIP_FIELDS) snapshot[field] = temporaryVessel[field];
      return { ...base, vessel_trip: snapshot as VesselTrip, vessel_id: temporaryVessel.id };
    }
    if (currentVessel) return { ...base, vessel_id: currentVessel.id };
    return {
      ...base,
      vessel_trip: {
        draft: appConfig.vessel.defaultDraft,
        buffer: appConfig.vessel.defaultBuffer,
        height: appConfig.vessel.defaultHeight,
      },
    };
  },
);

export default tripsSliceReducer;
