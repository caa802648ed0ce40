/*
 * Turns trip points into markers and ties their presses and drags to the trip state. Two
 * numberings run side by side: the index among the drawn points serves marker names, preview legs
 * and the bubble, the slot in the full list serves selection and updates. A drag start sets the
 * local preview and publishes the finger position, each move refreshes both, and the drop saves
 * the point and clears them.
 */
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import { Polyline, type LatLng, type MapRegion, type MarkerDragEvent } from '@/platform/map';
import { colors } from '@/ui/theme';

import {
  selectLoadingRoute,
  selectWaypoints,
  selectWaypointStateIndex,
  selectWaypointsFiltered,
} from '../tripsSlice';
import type { PlannedCoord } from '../tripTypes';
import { useTrip } from '../useTrip';

import { EndMarker, StartMarker } from './StartEndMarkers';
import {
  dragLatitudeOffset,
  dragPosition,
  markerKindAt,
  pointHasError,
  poiKindOf,
  previewLegs,
} from './tripMarkerRules';
import { useWaypointMenu } from './useWaypointMenu';
import { WaypointMarker } from './WaypointMarker';

// The markers of a trip: start, numbered interim points and destination. On the main map
// they can be dragged: the dragged point's legs give way to two straight preview legs to
// the finger, the floating bubble follows it, and the drop moves the waypoint.

export type TripMarkersProps = {
  /**
   * Points to draw in place of the trip's own set waypoints.
   */
  waypoints?: PlannedCoord[];
  draggable?: boolean;
  touchable?: boolean;
  currentMapRegion?: MapRegion;
};

const PREVIEW_LEG_WIDTH = 4;

/**
 * Expects a point with coordinates; a missing one would become NaN.
 */
const asLatLng = (point: PlannedCoord): LatLng => ({
  latitude: Number(point.latitude),
  longitude: Number(point.longitude),
});

export function TripMarkers({
  waypoints,
  draggable = false,
  touchable = false,
  currentMapRegion,
}: TripMarkersProps) {
  const { height: windowHeight } = useWindowDimensions();
  const allWaypoints = useAppSelector(selectWaypoints);
  const setWaypoints = useAppSelector(selectWaypointsFiltered);
  const currentIndex = useAppSelector(selectWaypointStateIndex);
  const loadingRoute = useAppSelector(selectLoadingRoute);
  const { updateWaypoint, setWaypointsIndexState, onUpdateTemporaryCoord, onUpdateLoadingPlannedCoords } =
    useTrip();
  const openWaypointMenu = useWaypointMenu();
  const [draggedIndex, setDraggedIndex] = useState<number | undefined>(undefined);
  const [preview, setPreview] = useState<LatLng | undefined>(undefined);

  const points = waypoints ?? setWaypoints;
  // Degrees of latitude between the finger and the point being placed, taken from the visible
  // region and the window height.
  const offset = dragLatitudeOffset(currentMapRegion, windowHeight);
  // A point's slot in the full list (empty slots included), where the trip state keeps it.
  const slotOf = (point: PlannedCoord) => allWaypoints.indexOf(point);

  const markerFor = (point: PlannedCoord, index: number) => {
    // Found by object identity, so a point that is not an element of the stored list gets -1.
    const slot = slotOf(point);
    const hasError = pointHasError(point, loadingRoute);
    const kind = markerKindAt(points, index);
    // A numbered point also offers its choices: a point before or after it, or its removal.
    const press = () => {
      setWaypointsIndexState(slot);
      // Only inner slots offer the choices: of four slots, 1 and 2. This also rules out a slot of
      // -1.
      if (kind === 'waypoint' && slot > 0 && slot < allWaypoints.length - 1) openWaypointMenu(slot);
    };
    const common = {
      coordinate: asLatLng(point),
      anchor: { x: 0.5, y: 0.5 },
      draggable,
      onPress: touchable ? press : undefined,
      onDragStart: (event: MarkerDragEvent) => {
        setDraggedIndex(index);
        onUpdateLoadingPlannedCoords('dragging', slot);
        setPreview(dragPosition(event.coordinate, offset));
        // The bubble takes the index, not the slot, because it looks the point up among the set
        // waypoints. Without a reported position only the preview legs move.
        if (event.position) onUpdateTemporaryCoord({ position: event.position, index });
      },
      onDrag: (event: MarkerDragEvent) => {
        setPreview(dragPosition(event.coordinate, offset));
        if (event.position) onUpdateTemporaryCoord({ position: event.position, index });
      },
      onDragEnd: (event: MarkerDragEvent) => {
        // The same shift as in the preview, so the point lands where the legs met.
        const dropped = dragPosition(event.coordinate, offset);
        // Not awaited: the preview and the bubble go at once, whatever time the update takes.
        void updateWaypoint({ ...dropped, customIndex: slot });
        // An object without a position clears the stored one, which makes the bubble shrink away.
        onUpdateTemporaryCoord({});
        setPreview(undefined);
        setDraggedIndex(undefined);
      },
      onTouchCancel: () => onUpdateTemporaryCoord({}),
    };
    const key = `${index}`;
    switch (kind) {
      case 'start':
        return <StartMarker key={key} {...common} />;
      case 'end':
        return <EndMarker key={key} {...common} hasError={hasError} />;
      default:
        return (
          <WaypointMarker
            key={key}
            {...common}
            index={index}
            hasError={hasError}
            poiKind={poiKindOf(point)}
            isSelected={slot === currentIndex}
          />
        );
    }
  };

  // Legs need both the dragged index and a preview position; otherwise none are drawn.
  const legs = preview && draggedIndex !== undefined ? previewLegs(points, draggedIndex, preview) : [];
  return (
    <>
      {points.map(markerFor)}
      {legs.map((leg, index) => (
        <Polyline
          key={`preview-leg-${index}`}
          coordinates={leg}
          strokeColor={colors.primary.light}
          strokeWidth={PREVIEW_LEG_WIDTH}
        />
      ))}
    </>
  );
}
