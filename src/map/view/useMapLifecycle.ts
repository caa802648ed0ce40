import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, type RefObject } from 'react';

import { VOYAGE_RESUME } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { log } from '@/core/config';
import { useAppDispatch, useAppStore } from '@/app/store/hooks';
import type { LocationFix } from '@/location/locationTypes';
import type { MapViewHandle } from '@/platform/map';
import { useLatestRef } from '@/ui/hooks/useLatestRef';

import type { MapViewCamera } from '../camera/useImperativeMap';
import { selectMapFocusOnPrevLoc, selectMapRegion, setMapFocusOnPrevLoc } from '../mapSlice';
import { useTrip } from '@/routing/useTrip';

/** An interrupted trip is offered once, at the first mount. */
export function useResumeTripPrompt() {
  const { showAlert } = useAlertModal();
  const showAlertRef = useLatestRef(showAlert);
  const trip = useLatestRef(useTrip());
  useEffect(() => {
    trip.current
      .checkResumeTrip()
      .then((kind) => {
        if (!kind) return;
        showAlertRef.current({
          alert: VOYAGE_RESUME(kind),
          verticalButtons: true,
          onPressLeft: () => void trip.current.discardTrip(),
          onPressRight: () => void trip.current.resumeTrip(),
        });
      })
      .catch((error) => log('Error checking for an interrupted trip', error));
  }, [showAlertRef, trip]);
}

/** Back from a screen that sent the map to a stored region: the map shows that region. */
export function useReturnToStoredRegion(mapRef: RefObject<MapViewHandle | null>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Only changes of focus run this, with the state of that moment.
  useFocusEffect(
    useCallback(() => {
      const state = store.getState();
      const region = selectMapRegion(state);
      if (selectMapFocusOnPrevLoc(state) && region) {
        mapRef.current?.animateToRegion(region, 0);
        dispatch(setMapFocusOnPrevLoc(false));
      }
    }, [dispatch, store, mapRef]),
  );
}

/** When a trip gets under way, the map moves to the boater. */
export function useCentreOnBoaterInRoute(
  isInRoute: boolean,
  userLocation: LocationFix | undefined,
  camera: MapViewCamera,
) {
  const userLocationRef = useLatestRef(userLocation);
  useEffect(() => {
    const location = userLocationRef.current;
    if (isInRoute && location) {
      camera.animateMapPosition({ latitude: location.coords.latitude, longitude: location.coords.longitude });
    }
  }, [isInRoute, camera, userLocationRef]);
}
