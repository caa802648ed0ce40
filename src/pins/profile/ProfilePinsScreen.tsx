import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { NOT_CONNECTED } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store/hooks';
import { selectIsOnline } from '@/connectivity';
import { OfflineMessage } from '@/connectivity/OfflineMessage';
import { isRouteInNavigation } from '@/navigation/navigationRef';
import { Navigators, Screens } from '@/navigation/routeNames';
import { SearchNarrowBar } from '@/ui/inputs';
import { colors } from '@/ui/theme';
import { useToast } from '@/ui/toasts';

import { deselectMarker, deselectPin } from '../pinActions';
import { deleteProfilePin } from './deleteProfilePin';
import { SEARCH_PLACEHOLDERS } from './myPinsTexts';
import { DisplayMode, PinsFilter } from './pinFilterTypes';
import { PinsList } from './PinsList';
import { PlacesOptionsBottomSheet } from './PlacesOptionsBottomSheet';
import { ProfilePinsMap } from './ProfilePinsMap';
import { selectDisplayMode, selectProfilePinsLoading } from './profilePinsSlice';
import { useProfilePins } from './useProfilePins';
import ImportGpxModal, { ModalImportType } from '@/captains-log/gpx/ImportGpxModal';

type Item = Record<string, unknown>;

/** One My Pins tab: its search bar, then its pins as a list or on a map. */
export function ProfilePinsScreen({ dataType }: { dataType: PinsFilter }) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { showAlert } = useAlertModal();
  const { setToast } = useToast();
  const online = useAppSelector(selectIsOnline);
  const loading = useAppSelector(selectProfilePinsLoading);
  const displayMode = useAppSelector(selectDisplayMode);
  const { pinsData, setSearchValue, fetchNextPage, reload, loaded } = useProfilePins({ dataType });
  const [showSheet, setShowSheet] = useState(false);
  // The tab reads its tables again once a refresh of the boater's pins has ended.
  const [wasLoading, setWasLoading] = useState(loading);
  if (wasLoading !== loading) {
    setWasLoading(loading);
    if (!loading) reload();
  }
  const [showImport, setShowImport] = useState(false);

  // Entering, switching tabs and leaving clear any selected pin and marker; opening a pin
  // (its comments, its details) keeps the selection it needs.
  const clearSelection = useCallback(() => {
    const state = store.getState();
    if (state.pin.info.pinSelected) dispatch(deselectPin());
    if (state.marker.markerSelected) dispatch(deselectMarker());
  }, [dispatch, store]);
  useFocusEffect(clearSelection);
  // Closing clears too; a screen opened over My Pins only hides it, and keeps the selection.
  const routeKey = useRoute().key;
  useEffect(
    () => () => {
      if (!isRouteInNavigation(routeKey)) clearSelection();
    },
    [clearSelection, routeKey],
  );

  const onPressDelete = useCallback(
    async (item: Item): Promise<boolean> => {
      const outcome = await dispatch(deleteProfilePin(item));
      if (outcome === 'offline') showAlert({ alert: NOT_CONNECTED });
      else if (outcome === 'failed') {
        setToast({ renderer: 'message', text: 'The pin could not be deleted. Please try again.' });
      }
      reload();
      return outcome === 'deleted';
    },
    [dispatch, reload, setToast, showAlert],
  );

  // The search bar and the Places tab's sheets are kept as elements while their values
  // stay: each page of pins coming in draws the tab again, and only its list need be.
  const search = useMemo(
    () => (
      <View style={styles.search}>
        <SearchNarrowBar
          testID="profile-pins-search"
          placeholder={SEARCH_PLACEHOLDERS[dataType]}
          onChangeText={setSearchValue}
          onFilterPressed={() =>
            navigation.navigate(Navigators.ProfileNavigator, {
              screen: Screens.ProfilePinFilterScreen,
              params: { dataType },
            })
          }
        />
      </View>
    ),
    [dataType, setSearchValue, navigation],
  );
  const showPlacesSheet = useCallback(() => setShowSheet(true), []);
  const placesSheets = useMemo(
    () =>
      dataType === PinsFilter.PlacePins ? (
        <>
          <PlacesOptionsBottomSheet
            visible={showSheet}
            onDismiss={() => setShowSheet(false)}
            onPressImport={() => {
              setShowSheet(false);
              setShowImport(true);
            }}
            onPressCreate={() => {
              navigation.navigate(Navigators.CreatePinNavigator, {
                screen: Screens.CreatePinScreen,
                params: {},
              });
              setShowSheet(false);
            }}
          />
          <ImportGpxModal
            isVisible={showImport}
            importType={ModalImportType.PLACES}
            onPressBackdrop={() => setShowImport(false)}
            onImported={reload}
          />
        </>
      ) : null,
    [dataType, showSheet, showImport, navigation, reload],
  );

  if (!online && dataType === PinsFilter.TempPins) {
    return (
      <View style={styles.screen} testID={`profile-pins-${dataType}`}>
        <OfflineMessage />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID={`profile-pins-${dataType}`}>
      {search}
      {displayMode === DisplayMode.Map && !loaded ? (
        // The map is fitted to the tab's pins when it is first drawn: it waits for them.
        <View style={styles.waiting} testID="profile-pins-map-loading">
          <ActivityIndicator size="large" color={colors.primary.base} />
        </View>
      ) : displayMode === DisplayMode.Map ? (
        <ProfilePinsMap
          data={pinsData}
          onDeleteCallback={onPressDelete}
          testID={`profile-pins-map-view-${dataType}`}
        />
      ) : (
        <PinsList
          pinsData={pinsData}
          dataType={dataType}
          isLoading={loading}
          onPressDelete={onPressDelete}
          onShowImportPinSheet={dataType === PinsFilter.PlacePins ? showPlacesSheet : undefined}
          onEndReached={fetchNextPage}
          onImported={reload}
        />
      )}
      {placesSheets}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  search: { paddingHorizontal: 16, paddingVertical: 8 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
