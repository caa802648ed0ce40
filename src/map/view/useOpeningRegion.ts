import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectInitialLocation } from '@/location/locationSelectors';
import type { LocationFix } from '@/location/locationTypes';
import type { MapRegion, MapViewHandle } from '@/platform/map';

import { useAdjustInitialPosition } from '../camera/useAdjustInitialPosition';
import { selectMapRegion, setMapFocusOnUser } from '../mapSlice';

// Where the main map opens and what it does once loaded: the opening region (computed
// once from the stored region, the options' initial location or the boater), the move to
// the options' initial location, and following the boater when the options name none.
export function useOpeningRegion({
  mapRef,
  userLocation,
  initialLat,
  initialLng,
  optionsSettled,
  isOnline,
  fineTuneDestination,
}: {
  mapRef: RefObject<MapViewHandle | null>;
  userLocation: LocationFix | undefined;
  initialLat: number | undefined;
  initialLng: number | undefined;
  optionsSettled: { isSuccess: boolean; isError: boolean };
  isOnline: boolean;
  fineTuneDestination: boolean;
}) {
  const dispatch = useAppDispatch();
  const storedRegion = useAppSelector(selectMapRegion);
  const initialLocation = useAppSelector(selectInitialLocation);
  const [mapLoaded, setMapLoaded] = useState(false);

  // Computed once; a later adjustment is kept without redrawing.
  const [openingRegion] = useState<MapRegion | undefined>(() => {
    if (!storedRegion || !userLocation) return initialLocation;
    const centre =
      initialLat !== undefined && initialLng !== undefined
        ? { latitude: initialLat, longitude: initialLng }
        : { latitude: userLocation.coords.latitude, longitude: userLocation.coords.longitude };
    return {
      ...centre,
      latitudeDelta: storedRegion.latitudeDelta,
      longitudeDelta: storedRegion.longitudeDelta,
    };
  });
  const initialRegionRef = useRef(openingRegion);
  const initialRegion = useMemo(
    () => ({
      get: () => initialRegionRef.current,
      set: (region: MapRegion) => {
        initialRegionRef.current = region;
      },
    }),
    [],
  );

  useAdjustInitialPosition({
    userOptionsInitLoc: { latitude: initialLat, longitude: initialLng },
    mapHasLoaded: mapLoaded,
    mapRegion: storedRegion,
    initialRegion,
    mapRef,
  });

  // Once the options are known: with no initial location of their own, or without the
  // options (offline, or they failed), the map follows the boater — unless the boater has
  // already moved the map: a late answer must not pull the camera away from their drag.
  const followedAtStart = useRef(false);
  const boaterMovedMap = useRef(false);
  const onBoaterMovedMap = () => {
    followedAtStart.current = true;
    boaterMovedMap.current = true;
  };

  // The map can be dragged before it has loaded: its loading then keeps the drag.
  const onMapReady = () => {
    setMapLoaded(true);
    const region = initialRegion.get();
    if (!fineTuneDestination && region && !boaterMovedMap.current) mapRef.current?.animateToRegion(region, 0);
  };
  const { isSuccess, isError } = optionsSettled;
  const followsBoater = mapLoaded && ((isSuccess && initialLat === undefined) || !isOnline || isError);
  useEffect(() => {
    if (!followsBoater || followedAtStart.current) return;
    followedAtStart.current = true;
    dispatch(setMapFocusOnUser(true));
  }, [dispatch, followsBoater]);

  // Following the boater keeps the zoom: once the first fix is known, the map opens on the
  // boat at harbour scale (the region around the first fix), unless the boater moved it
  // first or the options name a start of their own (which the adjustment above moves to).
  const openedOnBoat = useRef(false);
  useEffect(() => {
    if (!mapLoaded || !initialLocation || openedOnBoat.current) return;
    openedOnBoat.current = true;
    if (boaterMovedMap.current || fineTuneDestination || initialLat !== undefined) return;
    mapRef.current?.animateToRegion(initialLocation, 0);
  }, [mapLoaded, initialLocation, fineTuneDestination, initialLat, mapRef]);

  return { openingRegion, mapLoaded, onMapReady, onBoaterMovedMap };
}
