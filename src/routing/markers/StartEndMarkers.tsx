/*
 * Wraps `DraggableMarker` twice, each time with a fixed name and picture; the caller's props are
 * spread last and reach the map marker.
 */
import { Image } from '@/ui/images/Image';

import { DraggableMarker, type DraggableMarkerProps } from './DraggableMarker';

// The start and destination markers of a trip (also the ends of a track in a preview).

type EndProps = Omit<DraggableMarkerProps, 'name'> & { hasError?: boolean };

const PICTURE_SIZE = 32;

export const END_MARKER_Z_INDEX = 998;

export function StartMarker(props: Omit<DraggableMarkerProps, 'name'>) {
  return (
    <DraggableMarker name="StartMarker" {...props}>
      <Image name="startMarker" size={PICTURE_SIZE} testID="trip-start-marker" />
    </DraggableMarker>
  );
}

/**
 * `hasError` is taken out here and only picks the picture and test id. The lower anchor applies
 * only when the caller passes none, which `TripMarkers` does.
 */
export function EndMarker({ hasError = false, anchor, zIndex, ...props }: EndProps) {
  return (
    <DraggableMarker
      name="EndMarker"
      anchor={anchor ?? { x: 0.5, y: 0.75 }}
      zIndex={zIndex ?? END_MARKER_Z_INDEX}
      {...props}
    >
      <Image
        name={hasError ? 'waypointError' : 'waypoint'}
        size={PICTURE_SIZE}
        testID={hasError ? 'trip-end-marker-error' : 'trip-end-marker'}
      />
    </DraggableMarker>
  );
}
