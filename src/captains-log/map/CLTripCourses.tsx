/*
 * Turns the trips it is given into lines and draws them all through a single LineCollection. The
 * track and route colours come from the user's options in the store, and a press on a line is
 * handed on to the caller's handler.
 */
import { useMemo } from 'react';

import { useAppSelector } from '@/app/store/hooks';
import { LineCollection } from '@/platform/map';
import type { Trip } from '@/routing/tripTypes';
import { selectRouteColor } from '@/settings/options/userOptionsSelectors';
import { colors } from '@/ui/theme/colors';

import { tripCourseLines } from './tripCourseLines';

// The courses of the listed trips on a map, in one line collection.

export interface CLTripCoursesProps {
  trips: Trip[];
  strokeWidth?: number;
  onPressPolyline?: (tripId: number | string) => void;
}

export function CLTripCourses({ trips, strokeWidth = 3, onPressPolyline }: CLTripCoursesProps) {
  const routeColor = useAppSelector(selectRouteColor);
  const trackOption = useAppSelector((state) => state.userOptions.currentUserOptions?.track_color);
  // A missing, empty or non-text option falls back to the theme colour, so the lines get a colour
  // in any case.
  const trackColor = typeof trackOption === 'string' && trackOption ? trackOption : colors.primary[500];
  // The lines are rebuilt when the trips or a colour change, so callers should keep the trips
  // array stable between renders.
  const lines = useMemo(
    () => trips.flatMap((trip) => tripCourseLines(trip, { trackColor, routeColor })),
    [trips, trackColor, routeColor],
  );
  return <LineCollection lines={lines} strokeWidth={strokeWidth} onPressLine={onPressPolyline} />;
}
