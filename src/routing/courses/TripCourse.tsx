/*
 * Gathers the points, the boat, the colours and the route flags, mostly from the store, and hands
 * them to one function that turns them into coloured lines. Props let a caller supply its own
 * points, boat or colour, so the component can also draw a trip that is not the one in the
 * planner. No colouring is decided here; this code settles which source wins for each input.
 */
import { useMemo } from 'react';

import { useAppSelector } from '@/app/store/hooks';
import type { CourseVessel } from '@/captains-log/map/courseColoring';
import { LineCollection } from '@/platform/map';
import { selectRouteColor, selectUserOptionsVessel } from '@/settings/options/userOptionsSelectors';

import { selectIsAutoRouting } from '../routePlanningSettingsSlice';
import { selectTemporarilySelectedVessel } from '../routingPreferencesSlice';
import {
  selectNoAutoRoute,
  selectNoDepthData,
  selectPlannedCoords,
  selectWaypointsFiltered,
} from '../tripsSlice';
import { COURSE_WIDTH, COURSE_Z_INDEX, plannedCourseLines } from './courseLines';

// The planned course of the trip being planned or followed: one colour, or coloured by
// the depth along it against the route vessel's draft and buffer.

export type TripCourseProps = {
  tripPoints?: readonly unknown[];
  customVessel?: CourseVessel | null;
  customColor?: string;
  isImported?: boolean;
  autoRoute?: boolean;
};

export function TripCourse({
  tripPoints,
  customVessel,
  customColor,
  isImported = false,
  autoRoute,
}: TripCourseProps) {
  const isAutoRouting = useAppSelector(selectIsAutoRouting);
  const planned = useAppSelector(selectPlannedCoords);
  const waypoints = useAppSelector(selectWaypointsFiltered);
  const noDepthData = useAppSelector(selectNoDepthData);
  const noAutoRoute = useAppSelector(selectNoAutoRoute);
  const dragIndex = useAppSelector((state) => state.trips.temporaryCoordinateIndex);
  const routeColor = useAppSelector(selectRouteColor);
  const temporaryVessel = useAppSelector(selectTemporarilySelectedVessel);
  const userVessel = useAppSelector(selectUserOptionsVessel) as CourseVessel | null | undefined;

  // Given points win, even an empty list, since only null or undefined falls through. Otherwise
  // automatic routing draws the planned coordinates and a straight-leg plan joins the set
  // waypoints.
  const points = tripPoints ?? (isAutoRouting ? planned : waypoints);
  // The prop can only switch this on: passing false still gives true while the planner is
  // autorouting.
  const isAutoRoute = autoRoute || isAutoRouting;
  // A temporarily chosen boat goes before the one in the user options; customVessel is passed on
  // separately, not merged here.
  const vessel = (temporaryVessel as CourseVessel | null) ?? userVessel ?? null;
  // Recomputed when an input changes identity, so a caller that builds a new tripPoints array on
  // each render loses the benefit of the memo.
  const lines = useMemo(
    () =>
      plannedCourseLines({
        points,
        isImported,
        noDepthData,
        noAutoRoute,
        isAutoRoute,
        customColor,
        routeColor,
        customVessel,
        vessel,
        temporaryCoordinateIndex: dragIndex ?? undefined,
      }),
    [
      points,
      isImported,
      noDepthData,
      noAutoRoute,
      isAutoRoute,
      customColor,
      routeColor,
      customVessel,
      vessel,
      dragIndex,
    ],
  );
  if (lines.length === 0) return null;
  return <LineCollection lines={lines} strokeWidth={COURSE_WIDTH} zIndex={COURSE_Z_INDEX} />;
}
