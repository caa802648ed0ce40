import { PlannedCoordKind } from '@/core/enums';
import type { LatLng, MapRegion } from '@/platform/map/types';

import type { PlannedCoord } from '../tripTypes';

// What the trip markers draw, as plain functions: the marker kind of each point, its error
// and POI looks, the drag offset and the straight preview legs of a drag.

export type TripMarkerKind = 'start' | 'waypoint' | 'end';

/** The marker of the point at `index` of the drawn list. */
export function markerKindAt(points: PlannedCoord[], index: number): TripMarkerKind {
  const kind = points[index]?.kind;
  if (index === 0 && kind === PlannedCoordKind.START_POINT) return 'start';
  if (index === points.length - 1 && kind === PlannedCoordKind.END_POINT) return 'end';
  return 'waypoint';
}

/** A point whose automatic leg failed shows the error look, but not while the route loads. */
export const pointHasError = (point: PlannedCoord | undefined, loadingRoute: boolean): boolean =>
  point?.automatic_status === 'fail' && !loadingRoute;

/** The POI kind of a point taken from a point of interest. */
export const poiKindOf = (point: PlannedCoord | undefined): string | undefined =>
  point?.referable_type === 'Poi' ? (point.referable_kind ?? undefined) : undefined;

/** A screen distance converted to map degrees: `distance` / `screenSize` × `span`. */
export const dragAnimationOffsetHandler = (distance: number, span: number, screenSize: number): number =>
  screenSize > 0 ? (distance / screenSize) * span : 0;

/** The finger sits below the dragged point: 23.5 screen points' worth of latitude. */
export const DRAG_OFFSET_POINTS = 23.5;

export const dragLatitudeOffset = (region: MapRegion | undefined, windowHeight: number): number =>
  region ? dragAnimationOffsetHandler(DRAG_OFFSET_POINTS, region.latitudeDelta, windowHeight) : 0;

/** A reported drag coordinate moved south by the offset. */
export const dragPosition = (coordinate: LatLng, offset: number): LatLng => ({
  latitude: coordinate.latitude - offset,
  longitude: coordinate.longitude,
});

const hasLatitude = (point: PlannedCoord | undefined): point is PlannedCoord & LatLng =>
  typeof point?.latitude === 'number' && typeof point.longitude === 'number';

/** The straight legs from the dragged point's neighbours in the drawn list to the preview position. */
export function previewLegs(drawn: PlannedCoord[], draggedIndex: number, preview: LatLng): LatLng[][] {
  if (drawn.length === 0) return [];
  const legs: LatLng[][] = [];
  const before = drawn[draggedIndex - 1];
  const after = drawn[draggedIndex + 1];
  if (hasLatitude(before)) legs.push([{ latitude: before.latitude, longitude: before.longitude }, preview]);
  if (hasLatitude(after)) legs.push([preview, { latitude: after.latitude, longitude: after.longitude }]);
  return legs;
}

/** A marker's identity: a new coordinate makes a new marker. */
export const draggableMarkerKey = (name: string, coordinate: LatLng): string =>
  `${name}_${coordinate.latitude}${coordinate.longitude}_key`;
