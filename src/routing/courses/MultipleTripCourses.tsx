import { useMemo } from 'react';

import { useAppSelector } from '@/app/store/hooks';
import { selectConnectivityStatus } from '@/connectivity';
import { LineCollection } from '@/platform/map';

import { useGetSelectedTripListQuery } from '../trips/selectedTripsApi';
import type { Trip } from '../tripTypes';
import { COURSE_Z_INDEX, shownTripLines } from './courseLines';

// The trips the boater chose to show on the map: each trip's track in the track colour,
// else its planned course in black. One line collection: later trips draw above earlier
// ones, as their z-order asks.

const EMPTY: Trip[] = [];

export type BaseMultipleTripCoursesProps = {
  trips: readonly Trip[];
  strokeWidth?: number;
  onPressPolyline?: (tripId: number | string) => void;
};

export function BaseMultipleTripCourses({
  trips,
  strokeWidth = 1.5,
  onPressPolyline,
}: BaseMultipleTripCoursesProps) {
  const trackColor = useAppSelector((state) => state.userOptions.currentUserOptions?.track_color);
  const lines = useMemo(
    () => shownTripLines(trips, typeof trackColor === 'string' ? trackColor : undefined),
    [trips, trackColor],
  );
  if (lines.length === 0) return null;
  return (
    <LineCollection
      lines={lines}
      strokeWidth={strokeWidth}
      zIndex={COURSE_Z_INDEX}
      onPressLine={onPressPolyline}
    />
  );
}

export function MultipleTripCourses() {
  const { isOffline } = useAppSelector(selectConnectivityStatus);
  const { data } = useGetSelectedTripListQuery(undefined, { skip: isOffline });
  return <BaseMultipleTripCourses trips={data ?? EMPTY} />;
}
