import { useEffect, useRef, useState } from 'react';

import type { LocationFix } from '@/platform/location/types';
import { locationService } from '@/platform/location/locationService';

import { Marker, USER_MARKER_GROUP } from './markers.web';
import { Polyline } from './overlays.web';
import type { MapRegion } from './types';
import { useLatestRef } from '@/ui/hooks/useLatestRef';
import { BEAM_LENGTH_PX, FOLLOW_ANIMATION_MS, type UserMarkerViewProps } from './userMarkerTypes';
import { useWebMap } from './webOverlays';

// The web form of the own-position marker: the browser's position and compass, its picture
// in a marker layer of its own above the others (or a DOM marker for its content, while it
// has no picture), the heading line as a line layer, and the camera moved with easeTo and
// rotateTo.

const CENTRE = { x: 0.5, y: 0.5 };

function regionOfMap(map: NonNullable<ReturnType<typeof useWebMap>['map']>): MapRegion {
  const bounds = map.getBounds();
  const center = map.getCenter();
  return {
    latitude: center.lat,
    longitude: center.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

/** Whether the map's centre lies on the point, to within half a pixel. */
function centredOn(
  map: NonNullable<ReturnType<typeof useWebMap>['map']>,
  longitude: number,
  latitude: number,
) {
  const point = map.project([longitude, latitude]);
  const centre = map.project(map.getCenter());
  return Math.abs(point.x - centre.x) < 0.5 && Math.abs(point.y - centre.y) < 0.5;
}

/** The turn from bearing `from` to bearing `to`, in degrees within -180..180. */
const angleBetween = (from: number, to: number) => ((((to - from) % 360) + 540) % 360) - 180;

export function UserMarkerView(props: UserMarkerViewProps) {
  const { courseUpMode, isFocusOnUser, beamColor, isJsHidden, allowFocusAnimation, children, picture } =
    props;
  const { map, loaded } = useWebMap();
  const [fix, setFix] = useState<LocationFix | null>(null);
  const [compass, setCompass] = useState<number | null>(null);
  const [beamEnd, setBeamEnd] = useState<{ latitude: number; longitude: number } | null>(null);
  const propsRef = useLatestRef(props);

  useEffect(() => {
    let cancelled = false;
    const subscriptions = [
      locationService.watchPosition(
        (next) => !cancelled && setFix(next),
        () => undefined,
      ),
      locationService.watchHeading((degrees) => !cancelled && setCompass(degrees)),
    ];
    return () => {
      cancelled = true;
      for (const subscription of subscriptions) subscription.then((s) => s.remove()).catch(() => undefined);
    };
  }, []);

  const heading =
    compass ?? (fix?.coords.heading != null && fix.coords.heading >= 0 ? fix.coords.heading : null);

  useEffect(() => {
    if (heading !== null) propsRef.current.onHeadingUpdated({ nativeEvent: { angle: heading } });
  }, [heading, propsRef]);

  // Map events: the bearing, the start of a drag and every region change.
  useEffect(() => {
    if (!map) return;
    const onRotate = () => propsRef.current.onMapBearingUpdated({ nativeEvent: { angle: map.getBearing() } });
    const onDragStart = () => propsRef.current.onStartDraggingMap();
    let gesture = false;
    const onMoveStart = (event: { originalEvent?: unknown }) => {
      gesture = Boolean(event.originalEvent);
    };
    const onMove = (event: { originalEvent?: unknown }) =>
      propsRef.current.onChange({
        nativeEvent: {
          region: regionOfMap(map),
          continuous: true,
          isGesture: gesture || Boolean(event.originalEvent),
        },
      });
    const onMoveEnd = (event: { originalEvent?: unknown }) => {
      const isGesture = gesture || Boolean(event.originalEvent);
      gesture = false;
      propsRef.current.onChange({ nativeEvent: { region: regionOfMap(map), continuous: false, isGesture } });
    };
    map.on('rotate', onRotate);
    map.on('dragstart', onDragStart);
    map.on('movestart', onMoveStart);
    map.on('move', onMove);
    map.on('moveend', onMoveEnd);
    return () => {
      map.off('rotate', onRotate);
      map.off('dragstart', onDragStart);
      map.off('movestart', onMoveStart);
      map.off('move', onMove);
      map.off('moveend', onMoveEnd);
    };
  }, [map, propsRef]);

  // The region the map opened with counts as the first settled one.
  useEffect(() => {
    if (map && loaded) {
      propsRef.current.onChange({
        nativeEvent: { region: regionOfMap(map), continuous: false, isGesture: false },
      });
    }
  }, [map, loaded, propsRef]);

  const latitude = fix?.coords.latitude;
  const longitude = fix?.coords.longitude;

  // Following the boater and course up move the one camera: a move stops the one under way,
  // so each move carries both, the boat's position while following and the bearing while it
  // is owed (the heading in course up; north once course up ends, until the map is there).
  // A still map already centred on the boat is left where it is: a move there would show
  // nothing, yet hold the map moving for the animation's length, and a moving map asks for
  // fewer tiles at once (the first chart at start-up comes later).
  const wasCourseUp = useRef(false);
  const northOwed = useRef(false);
  useEffect(() => {
    if (!map) return;
    if (wasCourseUp.current && !courseUpMode) northOwed.current = true;
    const facingNorth = !map.isMoving() && Math.abs(map.getBearing()) <= 0.01;
    if (courseUpMode || facingNorth) northOwed.current = false;
    wasCourseUp.current = courseUpMode;
    const follow =
      isFocusOnUser &&
      latitude !== undefined &&
      longitude !== undefined &&
      (map.isMoving() || !centredOn(map, longitude, latitude));
    const bearing = courseUpMode ? heading : northOwed.current ? 0 : null;
    const turn =
      bearing !== null && (map.isMoving() || Math.abs(angleBetween(map.getBearing(), bearing)) > 0.01);
    if (!follow && !turn) return;
    map.easeTo({
      ...(follow ? { center: [longitude, latitude] as [number, number] } : {}),
      ...(turn ? { bearing } : {}),
      duration: allowFocusAnimation || (!courseUpMode && turn) ? FOLLOW_ANIMATION_MS : 0,
    });
  }, [map, isFocusOnUser, latitude, longitude, courseUpMode, heading, allowFocusAnimation]);

  // North is no longer owed once the map has come to rest facing it.
  useEffect(() => {
    if (!map) return;
    const onMoveEnd = () => {
      if (northOwed.current && Math.abs(map.getBearing()) <= 0.01) northOwed.current = false;
    };
    map.on('moveend', onMoveEnd);
    return () => {
      map.off('moveend', onMoveEnd);
    };
  }, [map]);

  // The heading line keeps a fixed length on screen.
  useEffect(() => {
    if (!map || !beamColor || heading === null || latitude === undefined || longitude === undefined) return;
    const update = () => {
      const start = map.project([longitude, latitude]);
      const radians = ((heading - map.getBearing()) * Math.PI) / 180;
      const end = map.unproject([
        start.x + BEAM_LENGTH_PX * Math.sin(radians),
        start.y - BEAM_LENGTH_PX * Math.cos(radians),
      ]);
      setBeamEnd({ latitude: end.lat, longitude: end.lng });
    };
    update();
    map.on('zoomend', update);
    return () => {
      map.off('zoomend', update);
    };
  }, [map, beamColor, heading, latitude, longitude]);

  if (latitude === undefined || longitude === undefined || isJsHidden) return null;
  const position = { latitude, longitude };
  return (
    <>
      {beamColor && heading !== null && beamEnd ? (
        <Polyline
          coordinates={[position, beamEnd]}
          strokeColor={beamColor}
          strokeWidth={3}
          zIndex={999_999}
        />
      ) : null}
      {picture ? (
        <Marker
          coordinate={position}
          anchor={CENTRE}
          group={USER_MARKER_GROUP}
          image={picture.image}
          imageSize={picture.size}
          accessibilityLabel={picture.label}
          onPress={picture.onPress}
        />
      ) : (
        <Marker coordinate={position} anchor={CENTRE} zIndex={1000}>
          {children}
        </Marker>
      )}
    </>
  );
}
