/*
 * Takes the regions the map reports once it settles and passes each new one to the store, to local
 * state and to the chart fail-safe. A ref holds the latest region beside the state, so that
 * repeated reports can be recognised. Dragging turns following off, and the settled region that
 * comes after it may start the timer that turns it on again.
 */
import { useRef, useState } from 'react';

import { log } from '@/core/config';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { useEncFailSafe } from '@/charts/layers/useEncFailSafe';
import { selectInitialLocation } from '@/location/locationSelectors';
import type { MapRegion, RegionChangeDetails } from '@/platform/map';

import { useTimeout } from '../hooks/useTimeout';
import {
  changeRegion,
  mapFocusOnUser as selectMapFocusOnUser,
  selectMapRegion,
  setMapFocusOnUser,
} from '../mapSlice';
import { weatherActions } from '@/weather/weatherActions';
import { getPreferencesAutoRecenter } from '@/settings/preferences/preferencesSelectors';

export const AUTO_RECENTER_SECONDS = 7;

/**
 * Compares exactly, with no tolerance. A missing region equals nothing, not even another missing
 * one, so a first report always counts as new.
 */
export const sameRegion = (a: MapRegion | undefined, b: MapRegion | undefined) =>
  !!a &&
  !!b &&
  a.latitude === b.latitude &&
  a.longitude === b.longitude &&
  a.latitudeDelta === b.latitudeDelta &&
  a.longitudeDelta === b.longitudeDelta;

// The settled region of the main map: published to the store, kept for the layers drawn
// on it, and, under way with auto-recenter on, the map follows the boater again some
// seconds after it was moved away.
export function useRegionTracking({
  isInRoute,
  isPlanningTrip,
}: {
  isInRoute: boolean;
  isPlanningTrip: boolean;
}) {
  const dispatch = useAppDispatch();
  const storedRegion = useAppSelector(selectMapRegion);
  const initialLocation = useAppSelector(selectInitialLocation);
  const focusOnUser = useAppSelector(selectMapFocusOnUser);
  const autoRecenter = useAppSelector(getPreferencesAutoRecenter);

  const [currentRegion, setCurrentRegion] = useState<MapRegion | undefined>(storedRegion ?? initialLocation);
  const currentRegionRef = useRef(currentRegion);
  useEncFailSafe(currentRegion);

  const { startTimer: startRecenterTimer } = useTimeout(
    () => dispatch(setMapFocusOnUser(true)),
    AUTO_RECENTER_SECONDS,
  );

  // The ref is updated at once, whereas the state waits for a render: a second report of the same
  // region in between is still dropped. A dropped report starts no timer either.
  const onRegionChangeComplete = (region: MapRegion, { isGesture }: RegionChangeDetails) => {
    try {
      if (!region || sameRegion(region, currentRegionRef.current)) return;
      dispatch(changeRegion(region));
      currentRegionRef.current = region;
      setCurrentRegion(region);
      if (isGesture) dispatch(weatherActions.followMapAfterGesture());
      // While the map follows the boater its own camera moves settle here too, and they need no
      // timer.
      if (!focusOnUser && autoRecenter && isInRoute && !isPlanningTrip) startRecenterTimer();
    } catch (error) {
      log('Error at common/Map/onRegionChangeComplete', error);
    }
  };

  const onStartDraggingMap = () => {
    // The check spares the store a dispatch when following is already off.
    if (focusOnUser) dispatch(setMapFocusOnUser(false));
  };

  return { storedRegion, currentRegion, focusOnUser, onRegionChangeComplete, onStartDraggingMap };
}
