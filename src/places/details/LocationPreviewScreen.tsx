/*
 * Opens a full-screen map on the location given in the route parameters. Unless the sheet is
 * disabled, the location is selected in the pin state for the sheet to read, and unmounting the
 * screen clears that selection. The destination card can be shown as well; from it the user starts
 * a trip, which returns to the main map, or drops a temporary pin there. Two informational tips,
 * one for GPS locations and one for dropped pins, depend on flags in the alerts state and appear
 * after a short delay.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteParams } from '@/navigation/useRouteParams';
import { GPS_LOCATION_DROP, TEMP_PIN_DROPPED } from '@/alerts/alertDefinitions';
import { getInformationalAlerts, InformationalAlerts, updateAlertsState } from '@/alerts/alertsSlice';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { logError } from '@/core/logging';
import { useAddTempPinMutation } from '@/map/api/mapRequestsApi';
import { DestinationModal } from '@/map/view/DestinationModal';
import { LocationMapPreview, type LocationMapPreviewHandle } from '@/map/view/LocationMapPreview';
import { BottomTabBarStack } from '@/navigation/routeNames';
import { deselectPin, selectPin, selectPoiPreview } from '@/pins/pinActions';
import { getUserLocation } from '@/location/locationSelectors';
import { useTripLight } from '@/routing/useTrip';
import { colors } from '@/ui/theme';
import { useToast } from '@/ui/toasts';

import { LocationSheet } from '../sheet/LocationSheet';
import { useReviewMenu } from '../sheet/useReviewMenu';
import { previewKinds, routeTarget } from './previewKinds';
import type { LocationPreviewParams } from '../placeRoutes';

// A full-screen map of one location chosen away from the main map (a search result, a
// favourite, typed coordinates, a chat's coordinates) with the location sheet over it,
// or the destination card for coordinates from a chat.

export const GPS_TIP_DELAY_MS = 1000;
export const TEMP_PIN_TIP_DELAY_MS = 350;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  map: { flex: 1 },
  destination: { position: 'absolute', left: 0, right: 0, bottom: 300 },
});

type Navigation = { dispatch(action: object): void };

export function LocationPreviewScreen() {
  const dispatch = useAppDispatch();
  const { startTrip } = useTripLight();
  const navigation = useNavigation<Navigation>();
  // Without route parameters coords is undefined, which is why the code below reads it with
  // optional chaining.
  const {
    coords,
    disableLocationSheet = false,
    showDestinationModal = false,
  } = useRouteParams<'LocationPreview'>() ?? ({} as LocationPreviewParams);
  const tips = useAppSelector(getInformationalAlerts);
  const userLocation = useAppSelector(getUserLocation);
  const { showAlert } = useAlertModal();
  const { setToast } = useToast();
  const [addTempPin] = useAddTempPinMutation();
  const mapRef = useRef<LocationMapPreviewHandle | null>(null);
  // The parameter gives only the starting value; afterwards closing or reporting hides the card.
  const [destinationShown, setDestinationShown] = useState(showDestinationModal);
  const reviewMenu = useReviewMenu(coords);
  const { isCoordLocation, isPoi } = previewKinds(coords);

  // Pops back to the existing tab navigator and its map tab, whatever lies between it and this
  // screen.
  const backToMap = () =>
    navigation.dispatch(
      StackActions.popTo(BottomTabBarStack.BottomTabNavigator, {
        screen: BottomTabBarStack.MainMapBottomTab,
      }),
    );

  // The sheet shows the location selected in the pin state; the selection ends with the screen.
  const id = coords && 'id' in coords ? coords.id : undefined;
  const hasPoiType = !!coords && 'poi_type' in coords;
  const hasPlaceType = !!coords && 'place_type' in coords;
  // A point of interest is selected by its id, a place by the whole record, and poi_type is tested
  // first, so a record with both is selected as a point of interest. Bare coordinates without an
  // id select nothing.
  useEffect(() => {
    if (disableLocationSheet || !coords || !('id' in coords)) return;
    if (hasPoiType) void dispatch(selectPoiPreview(id));
    else if (hasPlaceType) void dispatch(selectPin(coords));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [coords, disableLocationSheet]);
  // Kept apart from the selecting effect so that it runs when the screen goes away, not each time
  // coords changes.
  useEffect(() => () => void dispatch(deselectPin()), [dispatch]);

  // The tip about saving a GPS location, at most once per opening.
  useEffect(() => {
    // The empty dependency list means these values are read once, as they were on opening; a flag
    // that changes later does not bring up the tip.
    if (!tips?.gpsLocation || !isCoordLocation || coords?.place_type !== 'gps_location') return undefined;
    const timer = setTimeout(
      () =>
        showAlert({
          alert: GPS_LOCATION_DROP,
          verticalButtons: true,
          onPressLeft: () => dispatch(updateAlertsState(InformationalAlerts.GPSLocation)),
        }),
      GPS_TIP_DELAY_MS,
    );
    // Leaving within the 1000 ms cancels the tip, so it cannot pop up over another screen.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The coordinates may be texts, so they are converted here: '26.1' becomes 26.1. Missing coords
  // give NaN.
  const point = { latitude: Number(coords?.lat), longitude: Number(coords?.lng) };

  const onRoute = () => {
    // Not awaited: the return to the map happens while the trip is being prepared.
    void startTrip(routeTarget(coords));
    backToMap();
  };

  // The card is hidden before the request starts, and it stays hidden if the request fails; the
  // user then gets a toast instead.
  const onReport = async () => {
    setDestinationShown(false);
    try {
      // unwrap makes a failed request throw; without it the mutation would resolve with an error
      // object and the catch would never see it. The pin name uses a twelve-hour clock, so
      // 15:04:05 is written 03:04:05 PM.
      await addTempPin({
        name: `Pin ${dayjs().format('YYYY-MM-DD hh:mm:ss A')}`,
        lat: point.latitude,
        lng: point.longitude,
      }).unwrap();
    } catch (error) {
      logError('Error creating a temporary pin', error);
      setToast({ renderer: 'message', text: 'The pin could not be dropped. Please try again.' });
      // Stops here so that the tip about a dropped pin is not shown for one that was not created.
      return;
    }
    // With the tip turned off the user stays on this screen; the return to the map belongs to the
    // tip's buttons.
    if (!tips?.tempPinDropped) return;
    setTimeout(
      () =>
        showAlert({
          alert: TEMP_PIN_DROPPED,
          icon: 'TemporaryPin',
          iconSize: 28,
          iconFamily: 'custom',
          verticalButtons: true,
          // Both buttons lead back to the map, but only the left one also dispatches the change to
          // the tip's alert state.
          onPressLeft: () => {
            dispatch(updateAlertsState(InformationalAlerts.TempPinDropped));
            backToMap();
          },
          onPressRight: backToMap,
        }),
      TEMP_PIN_TIP_DELAY_MS,
    );
  };

  // Disabling the sheet also hides the user's position on the map and leaves out the review menu.
  return (
    <View style={styles.screen} testID="location-preview-screen">
      <LocationMapPreview
        ref={mapRef}
        location={coords}
        centerOnLocation
        updateMainMapRegion
        showUserLocation={!disableLocationSheet}
        style={styles.map}
      />
      {!disableLocationSheet ? (
        <>
          <LocationSheet
            isPoi={isPoi}
            mapView={mapRef}
            searchLocationPreview
            isCoordLocation={isCoordLocation}
            coords={coords}
            openThreeDotsReviews={reviewMenu.open}
            routeNavigation={() => navigation.dispatch(StackActions.popToTop())}
          />
          {reviewMenu.element}
        </>
      ) : null}
      {destinationShown ? (
        <DestinationModal
          isVisible
          disableSubtitle
          style={styles.destination}
          pointLocation={point}
          userLocation={userLocation}
          destinationDepth={0}
          inRoute={false}
          mapIsInCourseUp={false}
          onPressRoute={onRoute}
          onPressReport={() => void onReport()}
          onPressClose={() => setDestinationShown(false)}
        />
      ) : null}
    </View>
  );
}

export default LocationPreviewScreen;
