/*
 * Runs the long-press flow: it stores the pressed point at once, asks the server for the depth
 * there, then shows the marker and card after a short delay. A mounted flag and a timer handle,
 * both refs, keep late answers from touching an unmounted screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '@/core/logging';
import { useAppDispatch } from '@/app/store/hooks';
import { mapApi } from '@/location/mapApi';
import type { LatLng } from '@/platform/map/types';

export const DESTINATION_SHOW_DELAY_MS = 100;

// The long-press destination: the pressed point, the water depth there (metres; NaN
// when there is none) and whether its marker and card are shown.
export function useMapModules() {
  const dispatch = useAppDispatch();
  const [showLongPressMarker, setShowLongPressMarker] = useState(false);
  const [longPressMarkerLatLng, setLongPressMarkerLatLng] = useState<Partial<LatLng>>({});
  const [longPressMarkerDepth, setLongPressMarkerDepth] = useState(0);
  const showTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  // Empty dependencies make this cleanup run on unmount only; it covers both a request still in
  // flight and a timer still pending.
  useEffect(
    () => () => {
      mounted.current = false;
      if (showTimer.current) clearTimeout(showTimer.current);
    },
    [],
  );

  const onLongPressModal = useCallback(
    async (coordinate: LatLng) => {
      setLongPressMarkerLatLng(coordinate);
      let depth = Number.NaN;
      try {
        const result = await dispatch(
          mapApi.endpoints.destinationDepth.initiate(coordinate, { subscribe: false, forceRefetch: true }),
        ).unwrap();
        // The null check matters because `Number(null)` is 0, which would read as a real depth
        // instead of "none".
        depth = result?.depth === undefined || result.depth === null ? Number.NaN : Number(result.depth);
      } catch (error) {
        // Offline or a server error: the card still opens, reading "No depth".
        log('Error getting the depth at the long-pressed point', error);
      }
      if (!mounted.current) return;
      setLongPressMarkerDepth(depth);
      // A second press within the delay replaces the pending timer, so one timer is pending at
      // most.
      if (showTimer.current) clearTimeout(showTimer.current);
      showTimer.current = setTimeout(() => setShowLongPressMarker(true), DESTINATION_SHOW_DELAY_MS);
    },
    [dispatch],
  );

  const removeLongPressModal = useCallback(() => setShowLongPressMarker(false), []);

  return {
    showLongPressMarker,
    longPressMarkerLatLng,
    longPressMarkerDepth,
    onLongPressModal,
    removeLongPressModal,
  };
}
