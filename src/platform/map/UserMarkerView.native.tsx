/*
 * Draws the user's position on a phone map and moves the camera to it while following is on. The
 * position and heading watches fill two pieces of state, and a change in either renders again,
 * which redraws the marker and reruns the camera effect. Headings, map regions and drags go out to
 * the parent through propsRef. The effects depend on that ref and not on the callbacks, so a new
 * callback prop does not by itself restart the subscriptions.
 */
import { useEffect, useState } from 'react';

import type { LocationFix } from '@/platform/location/types';
import { locationService } from '@/platform/location/locationService';

import { Marker, Polyline, useNativeMap } from './MapView.native';
import { useLatestRef } from '@/ui/hooks/useLatestRef';
import { FOLLOW_ANIMATION_MS, type UserMarkerViewProps } from './userMarkerTypes';

// The own-position marker on phones, in script: a map marker on the device's position,
// its compass heading, and the camera moved through the map's own camera calls. Region
// changes come from the map's settled-region events.

const BEAM_LENGTH_DEGREES = 0.01;

export function UserMarkerView(props: UserMarkerViewProps) {
  const { courseUpMode, isFocusOnUser, beamColor, isJsHidden, allowFocusAnimation, children } = props;
  const { mapRef, onRegionSettled, onDrag } = useNativeMap();
  const [fix, setFix] = useState<LocationFix | null>(null);
  const [heading, setHeading] = useState<number | null>(null);
  const propsRef = useLatestRef(props);

  useEffect(() => {
    let cancelled = false;
    const subscriptions = [
      locationService.watchPosition((next) => !cancelled && setFix(next)),
      locationService.watchHeading((degrees) => {
        if (cancelled) return;
        setHeading(degrees);
        propsRef.current.onHeadingUpdated({ nativeEvent: { angle: degrees } });
      }),
    ];
    // Both watches hand back promises, so this cleanup can run before a subscription exists. The
    // flag silences late callbacks at once, and each subscription is removed when its promise
    // resolves.
    return () => {
      cancelled = true;
      for (const subscription of subscriptions) subscription.then((s) => s.remove()).catch(() => undefined);
    };
  }, [propsRef]);

  useEffect(
    () =>
      onRegionSettled((region, { isGesture }) => {
        propsRef.current.onChange({ nativeEvent: { region, continuous: false, isGesture } });
        // The bearing is read asynchronously, so onChange goes out first and onMapBearingUpdated
        // follows once the camera answers. With no map in the ref the whole chain is skipped.
        mapRef.current
          ?.getCamera()
          .then((camera) =>
            propsRef.current.onMapBearingUpdated({ nativeEvent: { angle: camera.heading ?? 0 } }),
          )
          .catch(() => undefined);
      }),
    [mapRef, onRegionSettled, propsRef],
  );

  useEffect(() => onDrag(() => propsRef.current.onStartDraggingMap()), [onDrag, propsRef]);

  const latitude = fix?.coords.latitude;
  const longitude = fix?.coords.longitude;

  useEffect(() => {
    if (!isFocusOnUser || latitude === undefined || longitude === undefined) return;
    // The heading is passed along only in course up with a known heading; otherwise the move names
    // just the centre.
    mapRef.current?.animateCamera(
      { center: { latitude, longitude }, ...(courseUpMode && heading !== null ? { heading } : {}) },
      { duration: allowFocusAnimation ? FOLLOW_ANIMATION_MS : 0 },
    );
  }, [mapRef, isFocusOnUser, latitude, longitude, courseUpMode, heading, allowFocusAnimation]);

  // This return must stay below the hooks. A marker hidden by isJsHidden therefore still reports
  // headings and still moves the camera.
  if (latitude === undefined || longitude === undefined || isJsHidden) return null;
  const position = { latitude, longitude };
  // Degrees run clockwise from north, hence cosine for latitude and sine for longitude: at 90 the
  // line ends 0.01 degrees of longitude to the east. The 0 used for an unknown heading is not
  // drawn, as the line needs a heading.
  const radians = ((heading ?? 0) * Math.PI) / 180;
  return (
    <>
      {beamColor && heading !== null ? (
        <Polyline
          coordinates={[
            position,
            {
              latitude: latitude + BEAM_LENGTH_DEGREES * Math.cos(radians),
              longitude: longitude + BEAM_LENGTH_DEGREES * Math.sin(radians),
            },
          ]}
          strokeColor={beamColor}
          strokeWidth={3}
        />
      ) : null}
      <Marker coordinate={position} anchor={{ x: 0.5, y: 0.5 }} zIndex={1000}>
        {children}
      </Marker>
    </>
  );
}
