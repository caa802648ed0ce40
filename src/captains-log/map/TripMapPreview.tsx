/*
 * Chooses the points and layers for a single trip and leaves the camera to TripsMapView, which
 * receives the points. A track gets its line between a start and an end marker; other kinds get
 * the planned course and waypoint markers, with the tracked line added when there is one. The
 * visible region is remembered here and handed to the chart layers in full-screen use.
 */
import { forwardRef, useMemo, useState } from 'react';

import { EndMarker, StartMarker } from '@/routing/markers/StartEndMarkers';
import { TripMarkers } from '@/routing/markers/TripMarkers';
import { TripCourse } from '@/routing/courses/TripCourse';
import { TripTrackCourse } from '@/routing/courses/TripTrackCourse';
import type { LatLng, MapRegion, MapViewHandle } from '@/platform/map';
import type { Trip } from '@/routing/tripTypes';

import { TripsMapView, type TripsMapViewProps } from './TripsMapView';

// The small map of one trip: chart layers, the course or track with its markers, the
// camera fitted to the trip. Its handle is the map view's, for camera moves and snapshots.

export type TripMapPreviewProps = Omit<TripsMapViewProps, 'coordinatesForMap'> & {
  trip: Trip;
  fullscreen?: boolean;
};

/**
 * Drops empty entries and those whose coordinates are not numbers, such as a latitude given as
 * '26'. A missing list becomes an empty one.
 */
const asPoints = (points: unknown[] | undefined): LatLng[] =>
  (points ?? []).filter(
    (point): point is LatLng =>
      !!point &&
      typeof (point as LatLng).latitude === 'number' &&
      typeof (point as LatLng).longitude === 'number',
  );

/** The points the camera fits: the track for a track or a trip without waypoints, else the waypoints. */
export function previewPoints(trip: Trip): LatLng[] {
  // Filtered before the length is tested, so a list of unusable waypoints counts as none and the
  // track is used. The result can still be empty, and then the camera is not fitted.
  const waypoints = asPoints(trip.waypoints);
  if (trip.kind === 'track' || waypoints.length === 0) return asPoints(trip.tracked_coords);
  return waypoints;
}

export const TripMapPreview = forwardRef<MapViewHandle | null, TripMapPreviewProps>(function TripMapPreview(
  { trip, fullscreen, onRegionChangeComplete, ...rest },
  ref,
) {
  const [region, setRegion] = useState<MapRegion | undefined>(undefined);
  // The array must keep its identity while the trip is the same. The fit in TripsMapView runs
  // again for a new array, and each finished pan renders this component, so without the memo the
  // map would jump back after a pan.
  const points = useMemo(() => previewPoints(trip), [trip]);
  const tracked = trip.tracked_coords ?? [];
  const isTrack = trip.kind === 'track';
  return (
    <TripsMapView
      ref={ref}
      coordinatesForMap={points}
      layersRegion={fullscreen ? region : undefined}
      onRegionChangeComplete={(next, details) => {
        // The handler is taken out of the rest props so that the caller's one cannot replace it;
        // it is called after the region is stored.
        setRegion(next);
        onRegionChangeComplete?.(next, details);
      }}
      {...rest}
    >
      {!isTrack && (
        <>
          <TripCourse
            tripPoints={trip.planned_coords ?? []}
            autoRoute={trip.planned_coords?.[0]?.routing === 'automatic'}
            customVessel={trip.vessel_trip ?? undefined}
          />
          <TripMarkers waypoints={trip.waypoints ?? []} />
          {tracked.length > 0 && <TripTrackCourse trackPoints={tracked} />}
        </>
      )}
      {isTrack && (
        <>
          {points.length > 0 && <StartMarker coordinate={points[0]} />}
          {tracked.length > 0 && <TripTrackCourse trackPoints={tracked} />}
          {points.length > 0 && <EndMarker coordinate={points[points.length - 1]} />}
        </>
      )}
    </TripsMapView>
  );
});
