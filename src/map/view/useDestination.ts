/*
 * Joins the long-press state of useMapModules, the temporary pins in view and the trip starter
 * into one set of values and handlers. A long press stores the point through onLongPressModal;
 * later renders read it back as `longPressMarkerLatLng`, from which `destination` and the route
 * handler work. The report handler instead takes its point from the caller, so it doesn't depend
 * on the stored one.
 */
import dayjs from 'dayjs';

import { TEMP_PIN_DROPPED } from '@/alerts/alertDefinitions';
import { getInformationalAlerts, InformationalAlerts, updateAlertsState } from '@/alerts/alertsSlice';
import { useAlertModal } from '@/alerts/useAlertModal';
import { log } from '@/core/config';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { LatLng, MapRegion } from '@/platform/map';
import { useToast } from '@/ui/toasts';

import { useAddTempPinMutation } from '../api/mapRequestsApi';
import type { MapViewCamera } from '../camera/useImperativeMap';
import { useMapModules } from '../camera/useMapModules';
import { setMapFocusOnUser } from '../mapSlice';
import { useTempPinsInView } from './useTempPinsInView';
import { useTripLight } from '@/routing/useTrip';

// The long-press destination of the main map: the pressed point with its depth and card,
// a route to it, and a temporary pin dropped there (with the temporary pins of the
// visible area, asked for at most every 3 s).
export function useDestination({
  camera,
  storedRegion,
  isOnline,
  isPlanningTrip,
}: {
  camera: MapViewCamera;
  storedRegion: MapRegion | undefined;
  isOnline: boolean;
  isPlanningTrip: boolean;
}) {
  const dispatch = useAppDispatch();
  const { showAlert } = useAlertModal();
  const { startTrip } = useTripLight();
  const { setToast } = useToast();
  // Undefined while the alerts state is missing, in which case no tip is shown after a drop.
  const tempPinTip = useAppSelector(
    (state) => getInformationalAlerts(state)?.[InformationalAlerts.TempPinDropped],
  );
  const {
    showLongPressMarker,
    longPressMarkerLatLng,
    longPressMarkerDepth,
    onLongPressModal,
    removeLongPressModal,
  } = useMapModules();

  const tempPins = useTempPinsInView(storedRegion, isOnline);
  const [addTempPin] = useAddTempPinMutation();

  const onLongPress = ({ nativeEvent }: { nativeEvent: { coordinate: LatLng } }) => {
    // During planning a long press changes nothing: no focus change, camera move or card.
    if (isPlanningTrip) return;
    dispatch(setMapFocusOnUser(false));
    camera.animateMapPosition(nativeEvent.coordinate);
    onLongPressModal(nativeEvent.coordinate);
  };

  const onPressRoute = () => {
    const point = longPressMarkerLatLng;
    // Compared with undefined, not tested for truthiness, so a latitude or longitude of 0 still
    // starts a trip.
    if (point.latitude === undefined || point.longitude === undefined) return;
    dispatch(setMapFocusOnUser(false));
    void startTrip({ latitude: point.latitude, longitude: point.longitude });
  };

  const onPressReport = async (point: LatLng) => {
    // Local time on a 12-hour clock, so 15:04:05 ends as "03:04:05 PM". Two pins dropped within
    // the same second get the same name.
    const name = `Pin ${dayjs().format('YYYY-MM-DD hh:mm:ss A')}`;
    try {
      // unwrap() makes a failed request throw. Without it the mutation would resolve with an error
      // object, the catch would be skipped and the tip would follow a pin that was not made.
      await addTempPin({ name, lat: point.latitude, lng: point.longitude }).unwrap();
    } catch (error) {
      // No tip about a pin that was not made.
      log('Error creating a temporary pin', error);
      setToast({ renderer: 'message', text: 'The pin could not be dropped. Please try again.' });
      return;
    }
    // Asks again only when the list this render holds is empty or absent; with pins already
    // listed, no refetch is made from here.
    if (!tempPins.items?.length) tempPins.refetch?.();
    if (tempPinTip) {
      setTimeout(
        () =>
          showAlert({
            alert: TEMP_PIN_DROPPED,
            icon: 'TemporaryPin',
            iconSize: 50,
            iconFamily: 'custom',
            verticalButtons: true,
            // Dispatches the same alert key that `tempPinTip` is read from.
            onPressLeft: () => dispatch(updateAlertsState(InformationalAlerts.TempPinDropped)),
          }),
        350,
      );
    }
  };

  // Both coordinates must be set; a half-filled point counts as no destination.
  const destination =
    longPressMarkerLatLng.latitude !== undefined && longPressMarkerLatLng.longitude !== undefined
      ? { latitude: longPressMarkerLatLng.latitude, longitude: longPressMarkerLatLng.longitude }
      : undefined;

  return {
    tempPins: tempPins.items,
    showLongPressMarker,
    longPressMarkerLatLng,
    longPressMarkerDepth,
    destination,
    removeLongPressModal,
    onLongPress,
    onPressRoute,
    onPressReport,
  };
}
