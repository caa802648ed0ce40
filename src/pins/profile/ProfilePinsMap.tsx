import { useIsFocused, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectMapRegion } from '@/map/mapSlice';
import { Navigators, Screens } from '@/navigation/routeNames';
import { useIsOnScreen } from '@/navigation/useIsOnScreen';
import { MapView, type BaseMapType, type MapRegion } from '@/platform/map';
import { filterPointsByRegion, fitToRegion } from '@/routing/geometry/routeGeometry';
import { selectPitchEnabled } from '@/settings/options/userOptionsIndex';
import { isNoaaMapType } from '@/settings/preferences/preferenceEnums';
import { selectMapType } from '@/settings/preferences/preferencesSelectors';

import { MapBanner } from '../banner/mapBanner';
import { selectMarker } from '../pinActions';
import { getActivePinSelection, getSelectedMarker, getSelectionPin, isPoiOrPlacePin } from '../pinSelectors';
import { ProfilePinsMakers, pinPosition } from '../sheet/ProfilePinsMakers';
import type { TempPin } from '../api/temporaryPinsApi';
import { isPlaceItem, isReportItem } from './myPinsTexts';

type Item = Record<string, any>;

const FALLBACK_REGION: MapRegion = { latitude: 27.5, longitude: -82.25, latitudeDelta: 1, longitudeDelta: 1 };

/** The map type of the My Pins map: the preferred base map, the standard one for a chart type. */
export const profileMapType = (stored: string | undefined): BaseMapType =>
  (stored && !isNoaaMapType(stored) ? stored : 'standard') as BaseMapType;

/** The region the My Pins map starts at: the main map's, fitted to the pins. */
export const profileMapStartRegion = (region: MapRegion | undefined, data: readonly Item[]): MapRegion =>
  fitToRegion({ region: region ?? FALLBACK_REGION, points: data.map(pinPosition) });

/** The boater's pins of one tab on a map of their own, with the banner of a selected report pin. */
export const ProfilePinsMap = memo(function ProfilePinsMap({
  data = [],
  onDeleteCallback,
  testID = 'profile-pins-map-view',
}: {
  data?: readonly Item[];
  /** The map view's test id (one per tab). */
  testID?: string;
  onDeleteCallback?: (item: Item) => Promise<boolean> | boolean;
}) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  // Under an alert (a delete question) the map is still seen: its pins stay drawn.
  const onScreen = useIsOnScreen();
  const mainRegion = useAppSelector(selectMapRegion);
  const mapType = profileMapType(useAppSelector(selectMapType));
  const pitchEnabled = useAppSelector(selectPitchEnabled);
  const selectedPin = useAppSelector(getSelectionPin);
  const pinSelected = useAppSelector(getActivePinSelection);
  const selectedMarker = useAppSelector(getSelectedMarker);
  // Fitted once, when the map is first drawn: pins arriving later do not move it.
  const [startRegion] = useState(() => profileMapStartRegion(mainRegion, data));
  const [region, setRegion] = useState(startRegion);
  const shown = useMemo(
    () =>
      filterPointsByRegion(
        region,
        data.map((pin) => ({ ...pin, ...pinPosition(pin) })),
      ),
    [region, data],
  );

  const onPress = useCallback(
    (pin: Item) => {
      if (isPlaceItem(pin)) {
        navigation.navigate(Screens.PlaceDetailsScreen, {
          id: pin.id,
          onDeleteCallback: onDeleteCallback ? () => onDeleteCallback(pin) : undefined,
        });
      } else if (isReportItem(pin)) {
        dispatch(selectMarker(pin));
      } else {
        navigation.navigate(Navigators.CreatePinNavigator, {
          screen: Screens.CreatePinScreen,
          params: { tempPin: pin as TempPin },
        });
      }
    },
    [dispatch, navigation, onDeleteCallback],
  );

  const showBanner = focused && (pinSelected || !!selectedMarker) && !isPoiOrPlacePin(selectedPin);
  const selected = selectedPin ?? selectedMarker;
  return (
    <View style={styles.container} testID="profile-pins-map">
      <MapView
        testID={testID}
        style={StyleSheet.absoluteFill}
        initialRegion={startRegion}
        mapType={mapType}
        rotateEnabled={false}
        pitchEnabled={pitchEnabled}
        onRegionChangeComplete={setRegion}
      >
        {onScreen ? <ProfilePinsMakers data={shown} onPress={onPress} /> : null}
      </MapView>
      {showBanner ? (
        <MapBanner
          onDeleteCallback={onDeleteCallback && selected ? () => onDeleteCallback(selected) : undefined}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1 },
});
