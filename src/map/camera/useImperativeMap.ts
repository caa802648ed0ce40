/*
 * Gives the main map one camera queue and exposes it twice: as an imperative handle for the screen
 * and its sheets, and as a memoised object for the map view itself. Both are thin forwards to the
 * same queue, so commands from either side go through one place. An effect attaches a getter for
 * the map view to the queue, and nothing here touches the map directly.
 */
import { useEffect, useImperativeHandle, useMemo, useState, type ForwardedRef, type RefObject } from 'react';

import type { LatLng, MapViewHandle } from '@/platform/map/types';

import { CameraQueue } from './cameraQueue';

/** The camera operations of the main map, handed to the screen and its sheets. */
export type MapCameraHandle = {
  takeMapPreview(center?: LatLng): Promise<string>;
  animateCamera(camera: { center: LatLng; zoom?: number }): void;
  animateMapAngle(heading: number, focusOnUser?: boolean): void;
  animateMapPosition(center: LatLng, zoom?: number, focusOnUser?: boolean): void;
  zoomIn(): Promise<void>;
  zoomOut(): Promise<void>;
  setMapAngle(heading: number, withCenter: boolean): void;
  enable3DMode(on: boolean): void;
};

/** What the map view itself uses of the camera path. */
export type MapViewCamera = Pick<
  MapCameraHandle,
  'takeMapPreview' | 'animateCamera' | 'animateMapAngle' | 'animateMapPosition' | 'zoomIn' | 'zoomOut'
> & { animateMapZoom(step: number): Promise<void> };

export function useImperativeMap(
  handleRef: ForwardedRef<MapCameraHandle>,
  mapRef: RefObject<MapViewHandle | null>,
): MapViewCamera {
  // The map view is read at each call, so the path works once the map exists.
  const [queue] = useState(() => new CameraQueue());
  // What `attach` returns becomes the effect's cleanup, so it runs on unmount or when either
  // dependency changes. Passing a getter instead of the current view means a replaced map view is
  // picked up without attaching again.
  useEffect(() => queue.attach(() => mapRef.current), [queue, mapRef]);

  useImperativeHandle(
    handleRef,
    (): MapCameraHandle => ({
      takeMapPreview: (center) => queue.takeMapPreview(center),
      animateCamera: (camera) => queue.animateCamera(camera),
      animateMapAngle: (heading, focusOnUser) => queue.animateMapAngle(heading, focusOnUser),
      animateMapPosition: (center, zoom, focusOnUser) => queue.animateMapPosition(center, zoom, focusOnUser),
      zoomIn: () => queue.zoomIn(),
      zoomOut: () => queue.zoomOut(),
      setMapAngle: (heading, withCenter) => queue.setMapAngle(heading, withCenter),
      enable3DMode: (on) => queue.enable3DMode(on),
    }),
    [queue],
  );

  // Memoised on the queue, which never changes for a mounted component, so consumers can list this
  // object as a dependency.
  return useMemo(
    (): MapViewCamera => ({
      takeMapPreview: (center) => queue.takeMapPreview(center),
      animateCamera: (camera) => queue.animateCamera(camera),
      animateMapAngle: (heading, focusOnUser) => queue.animateMapAngle(heading, focusOnUser),
      animateMapPosition: (center, zoom, focusOnUser) => queue.animateMapPosition(center, zoom, focusOnUser),
      animateMapZoom: (step) => queue.animateMapZoom(step),
      zoomIn: () => queue.zoomIn(),
      zoomOut: () => queue.zoomOut(),
    }),
    [queue],
  );
}
