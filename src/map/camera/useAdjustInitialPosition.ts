import { useEffect, useRef, type RefObject } from 'react';

import type { MapRegion, MapViewHandle } from '@/platform/map/types';

type InitialLocation = { latitude?: number; longitude?: number };

const isSet = (value: number | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** The region the map opened with, kept by the map view without redrawing. */
export type InitialRegionHolder = {
  get(): MapRegion | undefined;
  set(region: MapRegion): void;
};

// Moves the main map once, after it has loaded, to the initial location chosen in the
// user options when it differs from the region the map opened with.
export function useAdjustInitialPosition({
  userOptionsInitLoc,
  mapHasLoaded,
  mapRegion,
  initialRegion,
  mapRef,
}: {
  userOptionsInitLoc: InitialLocation;
  mapHasLoaded: boolean;
  mapRegion: MapRegion | undefined;
  initialRegion: InitialRegionHolder;
  mapRef: RefObject<MapViewHandle | null>;
}): void {
  const done = useRef(false);
  const { latitude, longitude } = userOptionsInitLoc;

  useEffect(() => {
    if (done.current) return;
    if (!isSet(latitude) || !isSet(longitude) || !mapHasLoaded || !mapRegion) return;
    const opened = initialRegion.get();
    if (!opened || opened.latitude !== latitude || opened.longitude !== longitude) {
      const region = {
        latitude,
        longitude,
        latitudeDelta: mapRegion.latitudeDelta,
        longitudeDelta: mapRegion.longitudeDelta,
      };
      initialRegion.set(region);
      mapRef.current?.animateToRegion(region);
    }
    done.current = true;
  }, [latitude, longitude, mapHasLoaded, mapRegion, initialRegion, mapRef]);
}
