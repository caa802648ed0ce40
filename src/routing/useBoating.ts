/*
 * Runs one effect that measures the planned course held by the trips slice, dispatches the result
 * and then asks for the track time between the route's ends.
 */
import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { actionTypes } from '@/core/actionTypes';

import { locationsDistance } from './geometry/routeGeometry';
import { prepareLocationsAndDistances } from './geometry/voyageDistance';
import { selectPlannedCoords, selectTripEndPoint, selectTripStartPoint } from './tripsSlice';
import { recalculateTrackTime } from './voyageActions';

/**
 * Keeps the course summary of the `voyage` state in step with the planned course: mounted
 * once by the map view.
 */
export function useBoating(): void {
  const dispatch = useAppDispatch();
  const plannedCoords = useAppSelector(selectPlannedCoords);
  const start = useAppSelector(selectTripStartPoint);
  const end = useAppSelector(selectTripEndPoint);

  useEffect(() => {
    // An empty course dispatches nothing, so the last summary stays in the state.
    if (plannedCoords.length === 0) return;
    const courseDistance = locationsDistance(plannedCoords);
    const { courseLocations, cumulativeDistances } = prepareLocationsAndDistances(
      plannedCoords,
      courseDistance,
    );
    // Each run also zeroes the travelled distance and time and empties the bridge list.
    dispatch({
      type: actionTypes.SET_COURSE_LOCATIONS,
      payload: {
        courseLocations,
        courseDistance,
        cumulativeDistances,
        traveledDistance: 0,
        traveledTime: 0,
        startTime: null,
        bridgesLocations: [],
      },
    });
    // Dispatched second, once the new course locations have already gone to the store.
    dispatch(recalculateTrackTime(start, end));
  }, [dispatch, plannedCoords, start, end]);
}
