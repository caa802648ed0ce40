/*
 * Shows one trip and lets the user edit, share, export, copy, photograph or delete it. The trip
 * arrives as a route parameter, and useCLTripsDetails turns it into the current record, the
 * selected boat, the loading flags and the actions that the handlers here call. Ownership,
 * connection, trip kind and origin decide which actions are offered, mostly by passing a handler
 * or leaving it undefined. Unsaved boat changes bring up a save bar and hold back navigation until
 * the user confirms, while a shared ref lets an already confirmed departure through. Sharing first
 * captures the map preview, so that has to happen while this screen is still mounted.
 */
import type GorhomBottomSheet from '@gorhom/bottom-sheet';
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  deleteTripAlert,
  DISCARD_CHANGES,
  NOT_CONNECTED,
  REMOVE_LOG,
  RETURN_TO_MAP,
  SYNC_BOAT_DETAILS,
} from '@/alerts/alertDefinitions';
import { getInformationalAlerts, InformationalAlerts, updateAlertsState } from '@/alerts/alertsSlice';
import { useAlertModal } from '@/alerts/useAlertModal';
import { AssetsKeys } from '@/api/assets/assetsKeys';
import { useKeloAssets } from '@/api/assets/useKeloAssets';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { selectIsOnline } from '@/connectivity/connectivitySlice';
import { TripKind, TripOrigin } from '@/core/enums';
import { log } from '@/core/logging';
import { tripsController } from '@/database/tripsController';
import { changeRegion, setMapFocusOnPrevLoc, setMapFocusOnUser } from '@/map/mapSlice';
import { BottomTabBarStack, Navigators, Screens } from '@/navigation/routeNames';
import { InteractionManager } from '@/platform/interactions/interactionManager';
import type { MapViewHandle } from '@/platform/map';
import { calculateRegionForTripsOnMap } from '@/routing/geometry/routeGeometry';
import { setPrevNavState } from '@/routing/routePlanningSettingsSlice';
import { setETAPanelRegular } from '@/routing/routingPreferencesSlice';
import { tripKindSelector } from '@/routing/tripHelpers';
import type { Trip, VesselTrip } from '@/routing/tripTypes';
import { useTrip } from '@/routing/useTrip';
import { setFineTuneDestination } from '@/routing/voyageActions';
import { useUnitSystem } from '@/settings/units/unitConversion';
import { useExternalShare } from '@/social/useExternalShare';
import { IconButton } from '@/ui/buttons/IconButton';
import { RetryLink } from '@/ui/lists/RetryLink';
import { ErrorView } from '@/ui/lists/stateViews';
import { PhotoInput } from '@/ui/photos/PhotoInput';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { BaseBottomSheet, type BaseBottomSheetHandle, type SheetOption } from '@/ui/sheets/BaseBottomSheet';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { VesselsBottomSheet } from '@/ui/sheets/VesselsBottomSheet';
import { colors, fontStyles, variables } from '@/ui/theme';
import { useToast } from '@/ui/toasts';

import { downloadGpxFile, sendGpxFileToEmail, shareGpxFile } from '../gpxSlice';
import { TripMapPreview } from '../map/TripMapPreview';
import { grabImagePdf } from '../report/reportFileHelpers';
import { toggleOfflineCopy } from '../state/tripListActions';
import type { ShareSheetState } from './componentSelector';
import { getExternalShareMessage } from './shareMessage';
import { TripsDetailsBoatInfo } from './TripsDetailsBoatInfo';
import { TripsDetailsFooter, TripsDetailsHeader } from './TripsDetailsHeader';
import { TripsDetailsInfo } from './TripsInfoPanels';
import { TripsDetailsPathInfo } from './TripsDetailsPathInfo';
import { useTripsDetailsOverview } from './tripStatistics';
import { useCLTripsDetails } from './useCLTripsDetails';
import type { RootScreenProps } from '@/navigation/types';
import { useRouteParams } from '@/navigation/useRouteParams';

// One trip of the Captain's Log: its map, the header with the quick actions, the
// figures, the boat, the path, photos and dates, and the options and share sheets.

const GPX_FAILED = 'The GPX file could not be exported. Please try again.';

/** The options sheet's entries for a trip, in order, after the offline and owner rules. */
export function detailsOptionTitles(args: {
  /**
   * An undefined trip counts as neither a route nor stored offline, so it yields no copy entry and
   * the download title.
   */
  trip: Trip | undefined;
  owner: boolean;
  isOnline: boolean;
}): string[] {
  const { trip, owner, isOnline } = args;
  const fromGpx = trip?.origin === TripOrigin.Gpx;
  const offlineEntry = trip?.list_offline ? 'Remove from Offline' : 'Download Offline';
  // For the owner, online, of a route that was not imported and has no offline copy, this gives
  // Create Copy, Download Offline, Export as GPX file, Delete. Another user gets the middle two.
  // An imported route or another kind of trip lacks the copy entry.
  const all = [
    ...(trip?.kind === TripKind.Route && !fromGpx ? ['Create Copy'] : []),
    offlineEntry,
    'Export as GPX file',
    'Delete',
  ];
  // Being offline comes before ownership: even the owner is left with these two entries.
  if (!isOnline) return [offlineEntry, 'Export as GPX file'];
  // Only the owner may copy or delete a trip (the server refuses anyone else).
  return owner ? all : all.filter((title) => title !== 'Create Copy' && title !== 'Delete');
}

/**
 * The map, the spinner and the load error share this height, so the content below does not jump
 * when one replaces another.
 */
const MAP_HEIGHT = 250;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  map: { height: MAP_HEIGHT, justifyContent: 'center' },
  editButton: {
    position: 'absolute',
    top: variables.marginSize,
    right: variables.marginSize,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    gap: 4,
  },
  mapButtons: { position: 'absolute', right: variables.marginSize, bottom: 40, gap: 8 },
  divider: { height: 1, backgroundColor: colors.lineGray },
  photos: { padding: variables.marginSizeLarge },
  saveBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: variables.marginSize,
    padding: variables.marginSize,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.lineGray,
  },
  saveButton: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primary.base,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { ...fontStyles.boldLabel, color: colors.white },
});

/**
 * Keeps little state of its own: the share sheet, the photo strip and the departure flag. The trip
 * and the boat drafts live in useCLTripsDetails, and most handlers combine one of its actions with
 * an alert, a toast or a navigation step.
 */
export function CLTripsDetailsScreen() {
  const navigation = useNavigation<RootScreenProps<'CLTripsDetailsScreen'>['navigation']>();
  const paramTrip = useRouteParams<'CLTripsDetailsScreen'>()?.trip;
  const dispatch = useAppDispatch();
  const shareExternal = useExternalShare();
  const { editTripOnMap } = useTrip();
  const { showAlert } = useAlertModal();
  const { setToast } = useToast();
  const insets = useSafeAreaInsets();
  const userId = useAppSelector(getUserId);
  const isOnline = useAppSelector(selectIsOnline);
  const tips = useAppSelector(getInformationalAlerts);
  // Used only when taking someone else's trip; the owner's own trip is taken without passing a
  // boat.
  const currentVesselId = useAppSelector(
    (state) =>
      (state as { userOptions?: { current_vessel?: { id?: number } } }).userOptions?.current_vessel?.id,
  );
  const units = useUnitSystem();
  const { addAsset } = useKeloAssets();

  const details = useCLTripsDetails(paramTrip);
  const { trip, selectedVessel, vesselList, showSaveButton, vesselEditMode } = details;
  // The selected boat is laid over the trip's stored one, so the figures that go into the share
  // message follow a boat choice that is not saved yet.
  const overview = useTripsDetailsOverview(
    trip ? ({ ...trip, vessel_trip: selectedVessel ?? trip.vessel_trip } as Trip) : undefined,
  );

  // The trip as opened: the opener's record, or the fetched one when opened by its address
  // with its id alone.
  const opened = paramTrip?.user_id !== undefined ? paramTrip : trip;
  // Both ids are compared as text, so 12 and "12" are the same user. Until a trip is known nobody
  // is the owner, and the owner's actions stay hidden.
  const owner = opened ? String(opened.user_id) === String(userId) : false;
  const fromGpx = trip?.origin === TripOrigin.Gpx;
  // Boat edits need a route, its owner and a connection. Editing on the map asks in addition that
  // the route was not imported from GPX, so an imported route can still change its boat.
  const canEditRoute = trip?.kind === TripKind.Route && owner && isOnline;
  const canEditOnMap = canEditRoute && !fromGpx;
  // Only an explicit false counts as out of step; a trip without vessel_trip_synced offers no
  // sync.
  const canSyncBoat =
    !!trip?.vessel_id && !!trip?.vessel && trip?.vessel_trip_synced === false && canEditRoute;
  // Needs at least one boat other than the selected one. With boat 4 selected, a list of just boat
  // 4 gives nothing to change to, while boats 4 and 9 do. With none selected, any listed boat is
  // enough.
  const canChangeBoat =
    canEditRoute && vesselList.some((vessel) => String(vessel.id) !== String(selectedVessel?.id));
  const kindWord = tripKindSelector(opened?.kind) ?? 'Trip';

  const mapRef = useRef<MapViewHandle | null>(null);
  const optionsRef = useRef<BaseBottomSheetHandle>(null);
  const vesselsRef = useRef<GorhomBottomSheet>(null);
  const [shareSheet, setShareSheet] = useState<ShareSheetState>({ visible: false, type: 'common' });
  // Undefined means that no photo was picked here yet, and the strip then shows the trip's own
  // assets. After the first change this list takes over.
  const [photos, setPhotos] = useState<unknown[] | undefined>(undefined);
  // A new strip once a photo failed to upload: the strip keeps what it shows, so the photo
  // that did not go up is only gone from it when it starts again from the list.
  const [photoStrip, setPhotoStrip] = useState(0);
  // Only visibility changes. The type stays, so the sheet keeps the same set of handlers while it
  // closes.
  const hideShare = useCallback(() => setShareSheet((sheet) => ({ ...sheet, visible: false })), []);

  // Leaving with unsaved boat changes asks first; "Discard" goes and drops the drafts.
  const leaving = useRef(false);
  // addListener returns its own unsubscribe function, which the effect hands back as cleanup. The
  // listener is renewed when showSaveButton changes, so it does not judge by an outdated value.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // The flag is a ref because it is read again within the same call that sets it; a state
        // value would still hold its old value at that point.
        if (!showSaveButton || leaving.current) return;
        event.preventDefault();
        showAlert({
          alert: DISCARD_CHANGES,
          customDescription: 'route',
          onPressRight: () => {
            // Must be set before the dispatch below: replaying the held action raises beforeRemove
            // again, and without the flag the same question would return and the screen could not
            // be left.
            leaving.current = true;
            navigation.dispatch(event.data.action);
            void details.onDiscardChanges();
          },
        });
      }),
    [details, navigation, showAlert, showSaveButton],
  );

  // Kept stable, so the header effect below runs again only when the trip's kind changes or the
  // navigation object does.
  const openOptions = useCallback(() => optionsRef.current?.open(), []);
  useLayoutEffect(() => {
    // The title is put in sentence case, whatever the case of the kind: "ROUTE" becomes "Route",
    // and a missing kind reads "Trip". The layout effect sets it before the screen is painted.
    const kind = String(opened?.kind ?? 'trip');
    navigation.setOptions({
      title: kind.charAt(0).toUpperCase() + kind.slice(1).toLowerCase(),
      headerRight: () => (
        <IconButton
          name="more-vert"
          size={40}
          iconSize={26}
          withShadow={false}
          testID="trip-details-options"
          accessibilityLabel="Trip options"
          onPress={openOptions}
        />
      ),
    });
  }, [navigation, openOptions, opened?.kind]);

  // In boat edit mode the keyboard closing ends the edit.
  useEffect(() => {
    // This also covers a keyboard closed without submitting: edit mode ends and nothing is sent,
    // because only onSubmitEditing below calls onEditVesselTrip.
    const hidden = Keyboard.addListener('keyboardDidHide', () => details.setVesselEditMode(false));
    return () => hidden.remove();
  }, [details]);

  // Does not reject: a failed capture is logged and gives undefined, and so does a map that is not
  // mounted, as during loading. Callers therefore go on without a picture and need no error
  // handling for it.
  const snapshot = useCallback(async (): Promise<string | undefined> => {
    try {
      return await mapRef.current?.takeSnapshot({ format: 'jpg', quality: 0.8, result: 'file' } as never);
    } catch (error) {
      log(`The trip map could not be captured: ${String(error)}`);
      return undefined;
    }
  }, []);

  // The map under this page: a navigate would stack a second map screen on top of it.
  const backToMap = () =>
    navigation.dispatch(
      StackActions.popTo(BottomTabBarStack.BottomTabNavigator, {
        screen: BottomTabBarStack.MainMapBottomTab,
      }),
    );

  const onReturnToMap = () => {
    // Shared by the direct path and both alert buttons. The region and the focus flag are set
    // before the pop, so the map has them by the time it is shown.
    const go = () => {
      if (!trip) return;
      const region = calculateRegionForTripsOnMap([trip as never]);
      if (region) dispatch(changeRegion(region as never));
      dispatch(setMapFocusOnPrevLoc(true));
      backToMap();
    };
    // Only an explicit false skips the question; an unset value still asks. The left button
    // records the choice for this alert before going, the right one goes and leaves the alert
    // settings as they are.
    if (tips.returnToMap === false) return go();
    showAlert({
      alert: RETURN_TO_MAP,
      verticalButtons: true,
      customDescription: kindWord.toLowerCase(),
      onPressLeft: () => {
        dispatch(updateAlertsState(InformationalAlerts.ReturnToMap));
        go();
      },
      onPressRight: go,
    } as never);
  };

  const onEditOnMap = () => {
    if (!trip) return;
    dispatch(setMapFocusOnUser(false));
    editTripOnMap(trip);
    // The order of these steps counts. The parameters take the current trip first, then the
    // navigation state is stored while this screen is still in it, and only then does the pop
    // remove the screen.
    navigation.setParams({ trip });
    dispatch(setPrevNavState(navigation.getState()));
    backToMap();
    // Opening the panel and the fine tuning waits until the running interactions, such as the
    // transition back to the map, have ended.
    void InteractionManager.runAfterInteractions(() => {
      dispatch(setETAPanelRegular());
      dispatch(setFineTuneDestination(true));
    });
  };

  const onTakeTrip = () => {
    dispatch(setMapFocusOnUser(false));
    // For someone else's trip the user's own current boat is passed along. The call is not
    // awaited, so the map comes up while it is still running.
    void details.onTakeTrip(owner ? undefined : currentVesselId);
    backToMap();
  };

  const onLog = () => {
    // Only taking another user's trip out of the log asks first. Adding one, or toggling the
    // bookmark on a trip of one's own, happens at once.
    if (owner || !trip?.list_bookmark) return void details.onBookmark();
    showAlert({ alert: REMOVE_LOG, onPressRight: () => void details.onBookmark() });
  };

  const onSyncBoat = () => {
    // Works like the return to the map: an explicit false syncs without asking, and both buttons
    // sync, but only the left one also updates the alert state.
    if (tips.vesselUnsynced === false) return void details.onSyncTripVessel();
    showAlert({
      alert: SYNC_BOAT_DETAILS,
      verticalButtons: true,
      onPressLeft: () => {
        dispatch(updateAlertsState(InformationalAlerts.VesselUnsynced));
        void details.onSyncTripVessel();
      },
      onPressRight: () => void details.onSyncTripVessel(),
    } as never);
  };

  const onSave = () =>
    details.onConfirmTripChanges({
      onSuccess: () => setToast({ renderer: 'message', text: 'Route successfully saved' }),
    });

  const onAddPhoto = (picked: unknown) => {
    // Nothing picked, or a trip that has no id yet, leaves no target for an upload.
    if (!picked || !trip?.id) return;
    void addAsset({
      to: { key: AssetsKeys.Trip, id: trip.id },
      images: picked as never,
      onSuccess: (asset) => {
        void (async () => {
          // A trip held offline has its assets written to the local database too: the trip's
          // current list with the new asset at the end. The toast waits for that write.
          if (details.isOfflineTrip) {
            await tripsController.updateColumn(trip.id, 'assets', [
              ...((trip.assets as unknown[] | undefined) ?? []),
              asset,
            ]);
          }
          setToast({ renderer: 'message', text: 'Image successfully added' });
        })();
      },
      onError: (error) => {
        log(`A photo of trip ${String(trip.id)} was not added: ${String(error)}`);
        // The strip already shows the photo before the upload ends, so a failure has to take it
        // out again. It is found by its uri, the list is filtered, and the changed key then
        // remounts the strip from that list.
        const uri = (picked as { uri?: unknown }).uri;
        setPhotos((list) => (list ?? []).filter((photo) => (photo as { uri?: unknown }).uri !== uri));
        setPhotoStrip((strip) => strip + 1);
        setToast({ renderer: 'message', text: 'The photo could not be added' });
      },
    });
  };

  const options: SheetOption[] = useMemo(() => {
    const titles = detailsOptionTitles({ trip, owner, isOnline });
    // A lookup by title. The keys have to match the strings of detailsOptionTitles exactly; a
    // title without a key here would put undefined into the sheet's options.
    const all: Record<string, SheetOption> = {
      'Create Copy': {
        title: 'Create Copy',
        icon: 'content-copy',
        onPress: () => {
          // This toast is indefinite, so success and failure each set one of their own to follow
          // it.
          setToast({ renderer: 'message', text: 'Copying...', loadingIndicator: true, indefinite: true });
          void details.onCreateTripCopy({
            onSuccess: () => setToast({ renderer: 'message', text: 'Route copied successfully' }),
            onError: () => setToast({ renderer: 'message', text: 'The route could not be copied' }),
          });
        },
      },
      'Remove from Offline': {
        title: 'Remove from Offline',
        icon: 'download-circle',
        iconFamily: 'materialCommunity',
        onPress: () => void details.onDownloadTrip(),
      },
      'Download Offline': {
        title: 'Download Offline',
        icon: 'download-circle-outline',
        iconFamily: 'materialCommunity',
        onPress: () => void dispatch(toggleOfflineCopy(trip!.id!, false)),
      },
      'Export as GPX file': {
        title: 'Export as GPX file',
        icon: 'file-export-outline',
        iconFamily: 'materialCommunity',
        // Every export goes through the server: offline the entry says so instead.
        onPress: () =>
          isOnline ? setShareSheet({ visible: true, type: 'gpx' }) : showAlert({ alert: NOT_CONNECTED }),
      },
      Delete: {
        title: 'Delete',
        icon: 'delete-outline',
        iconColor: colors.mainRed,
        onPress: () =>
          showAlert({
            alert: deleteTripAlert(kindWord),
            onPressRight: () => {
              // The deletion is confirmed already, so the flag keeps unsaved boat changes from
              // raising a second question on the way out. The screen goes back before the deletion
              // starts and does not wait for its result.
              leaving.current = true;
              navigation.goBack();
              void details.onDelete();
            },
          }),
      },
    };
    // The order on the sheet is that of the titles, not that of the lookup above.
    return titles.map((title) => all[title]);
  }, [details, dispatch, isOnline, kindWord, navigation, owner, setToast, showAlert, trip]);

  // The sheet receives one set of handlers at a time, chosen by its type and spread into its props
  // below. The GPX set works on the server's file by trip id, the common set on a picture of the
  // map.
  const shareHandlers =
    shareSheet.type === 'gpx'
      ? {
          onPressEmail: () => {
            hideShare();
            // unwrap turns a rejected thunk into a rejected promise; without it the catch would
            // not run and a failed export would pass in silence. Only the email confirms success
            // here; download and share report just their failure.
            dispatch(sendGpxFileToEmail({ voyageId: trip?.id }))
              .unwrap()
              .then(() => setToast({ renderer: 'message', text: 'GPX file was emailed to you' }))
              .catch(() => setToast({ renderer: 'message', text: GPX_FAILED }));
          },
          onPressDownload: () => {
            hideShare();
            dispatch(downloadGpxFile({ voyageId: trip?.id, fileName: trip?.name }))
              .unwrap()
              .catch(() => setToast({ renderer: 'message', text: GPX_FAILED }));
          },
          onPressShare: () => {
            hideShare();
            dispatch(shareGpxFile({ voyageId: trip?.id, fileName: trip?.name }))
              .unwrap()
              .catch(() => setToast({ renderer: 'message', text: GPX_FAILED }));
          },
        }
      : {
          onPressSendAsMessage: () => {
            // The capture comes first because it needs the mounted map; the sheet closes and the
            // navigation starts once it has ended. Without a picture the trip is still sent, with
            // an undefined preview.
            void snapshot().then((preview) => {
              hideShare();
              navigation.navigate(Navigators.ShareNavigator, {
                screen: Screens.SendToScreen,
                params: { voyage: { ...trip, id: trip?.id ?? undefined, preview }, messageType: 'trip' },
              });
            });
          },
          onPressCreatePost: (isShareToGroup: boolean) => {
            // A failed capture leaves asset_links out altogether, so the post gets no empty link.
            void snapshot().then((location) => {
              hideShare();
              navigation.navigate(Navigators.CreatePostNavigator, {
                screen: Screens.CreatePostScreen,
                params: {
                  trip: {
                    id: paramTrip?.id,
                    name: trip?.name,
                    description: trip?.description,
                    ...(location ? { asset_links: [location] } : {}),
                  },
                  isShareToGroup,
                },
              });
            });
          },
          onPressShare: () => {
            void (async () => {
              const location = await snapshot();
              hideShare();
              // The captured image and the trip's name go through grabImagePdf to get the address
              // to share. With no capture this is an empty string, which the call below turns into
              // undefined, and the message is shared alone.
              const url = location ? await grabImagePdf(location, String(trip?.name ?? 'trip')) : '';
              await shareExternal({
                title: String(trip?.name ?? ''),
                subject: String(trip?.name ?? ''),
                url: url || undefined,
                message: trip
                  ? getExternalShareMessage(trip, selectedVessel ?? null, overview, units as never)
                  : '',
              });
            })();
          },
        };

  // Sorted on a copy, because sort changes its array in place and vesselList belongs to the hook.
  // Boats without a name compare as empty text and come first.
  const sortedVessels = useMemo(
    () =>
      [...vesselList]
        .sort((a, b) => String(a.name ?? '').localeCompare(String(b.name ?? '')))
        .map((vessel) => ({ ...vessel, isSelected: String(vessel.id) === String(selectedVessel?.id) })),
    [selectedVessel?.id, vesselList],
  );

  // For the info panel only, which shows the drafted boat. The map and the path below take the
  // trip as it is, since a boat choice does not alter the route.
  const shownTrip = trip ? ({ ...trip, vessel_trip: selectedVessel ?? trip.vessel_trip } as Trip) : undefined;
  // With the save bar up, the bar itself pads for the bottom inset and the content reserves 72 for
  // it. Without the bar, an inset of 34 gives a padding of 34, and an inset of 0 falls back to 15.
  const bottomInset = showSaveButton ? 0 : insets.bottom || 15;
  // In the map area a load failure is tested before the missing trip; in the other order a failed
  // first load would show the spinner and never the retry link. The panels below also wait for
  // loading to end.
  return (
    <View style={styles.screen} testID="trip-details">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: bottomInset + (showSaveButton ? 72 : 0) }}
        refreshControl={
          <RefreshControl refreshing={details.isLoadingData} onRefresh={() => void details.refetchTrip()} />
        }
      >
        <View style={styles.map}>
          {details.loadFailed ? (
            <ErrorView error={details.loadError}>
              <RetryLink
                onPress={() => void details.refetchTrip()}
                testID="trip-details-retry"
                title="Refresh"
              />
            </ErrorView>
          ) : details.isLoadingData || !trip ? (
            <ActivityIndicator size="small" color={colors.primary.base} />
          ) : (
            <>
              <TripMapPreview ref={mapRef} trip={trip} scrollEnabled={false} testID="trip-details-map" />
              {canEditOnMap ? (
                <Touchable style={styles.editButton} onPress={onEditOnMap} testID="trip-edit-on-map">
                  <IconButton name="edit" size={20} iconSize={16} withShadow={false} onPress={onEditOnMap} />
                  <Text style={fontStyles.commentTitle}>Edit</Text>
                </Touchable>
              ) : null}
              <View style={styles.mapButtons}>
                <IconButton
                  name="map"
                  size={36}
                  iconSize={20}
                  onPress={onReturnToMap}
                  testID="trip-return-to-map"
                  accessibilityLabel="Return to Map"
                />
                <IconButton
                  name="crop-free"
                  size={36}
                  iconSize={20}
                  onPress={() => trip && navigation.navigate(Screens.CLTripsDetailsMapScreen, { trip })}
                  testID="trip-full-screen-map"
                  accessibilityLabel="Full-screen map"
                />
              </View>
            </>
          )}
        </View>
        <TripsDetailsHeader
          trip={trip}
          loadingData={details.isLoadingData}
          bookmark={trip?.list_bookmark === true}
          favorite={trip?.list_favorite === true}
          displayedOnMap={trip?.list_show_on_map === true}
          loadingBookmark={details.buttonLoading === 'list_bookmark'}
          loadingFavorite={details.buttonLoading === 'list_favorite'}
          loadingDisplayOnMap={details.buttonLoading === 'list_show_on_map'}
          onFavorite={() => void details.onFavorite()}
          onBookmark={onLog}
          onShowOnMap={() => void details.onShowOnMap()}
          onShare={() => setShareSheet({ visible: true, type: 'common' })}
          onTakeTrip={onTakeTrip}
        />
        {!details.isLoadingData && shownTrip ? (
          <>
            <TripsDetailsInfo
              trip={shownTrip}
              showLoading={details.isFetchingData || details.isLoadingVesselEditing}
            />
            <TripsDetailsBoatInfo
              vessel={selectedVessel}
              isEditMode={vesselEditMode}
              boatInfoPending={details.isLoadingVessels}
              showBoatCard={!!(selectedVessel?.name || selectedVessel?.manufacturer_model)}
              vesselSyncPending={details.isLoadingVesselSync}
              onChangeVessel={canChangeBoat ? () => vesselsRef.current?.expand() : undefined}
              onPressEdit={canEditRoute ? details.onToggleTripVesselMode : undefined}
              onPressSync={canSyncBoat ? onSyncBoat : undefined}
              onSubmitEditing={(vessel: VesselTrip) => {
                // Edit mode is ended before the keyboard goes, whose closing sets it to false once
                // more without effect. The edit is then sent, and a failure is only logged.
                details.setVesselEditMode(false);
                Keyboard.dismiss();
                details.onEditVesselTrip(vessel).catch(() => log('Error while editing vessel'));
              }}
            />
            <TripsDetailsPathInfo
              trip={trip}
              showAllWaypoints={false}
              onPress={canEditOnMap ? onEditOnMap : undefined}
            />
            <View style={styles.divider} />
            <View style={styles.photos}>
              <PhotoInput
                key={photoStrip}
                // Added here, one upload at a time; this strip takes none off the trip.
                isEditable={false}
                title="Photos"
                buttonText="Add Photo"
                data={(photos ?? trip?.assets ?? []) as never}
                disabled={!owner}
                showAddButton={owner}
                onChange={(list, added) => {
                  // The new list is shown at once, then only the added photo is uploaded;
                  // onAddPhoto takes it back out if that fails.
                  setPhotos(list);
                  onAddPhoto(added);
                }}
              />
            </View>
            <View style={styles.divider} />
            <TripsDetailsFooter dateCreated={trip?.created_at} dateUpdated={trip?.updated_at} />
          </>
        ) : null}
      </ScrollView>
      {showSaveButton ? (
        <View style={[styles.saveBar, { paddingBottom: insets.bottom || 15 }]} testID="trip-save-bar">
          <Touchable
            style={styles.saveButton}
            onPress={() => void onSave()}
            disabled={details.isLoadingConfirmChanges}
            testID="trip-save-changes"
          >
            {details.isLoadingConfirmChanges ? (
              <ActivityIndicator size="small" color={colors.white} />
            ) : (
              <Text style={styles.saveText}>SAVE CHANGES</Text>
            )}
          </Touchable>
          {details.isFetchingData ? (
            <ActivityIndicator size="small" color={colors.primary.base} />
          ) : (
            <IconButton
              name="close"
              size={44}
              iconSize={22}
              onPress={() => void details.onDiscardChanges()}
              testID="trip-discard-changes"
              accessibilityLabel="Discard changes"
            />
          )}
        </View>
      ) : null}
      <BaseBottomSheet ref={optionsRef} options={options} />
      <BottomSheet visible={shareSheet.visible} onClose={hideShare} {...shareHandlers} />
      <VesselsBottomSheet
        ref={vesselsRef}
        index={-1}
        vessels={sortedVessels as never}
        onPress={(vessel) => {
          // The sheet closes right away and does not wait for the selection to finish.
          void details.onSelectVessel(vessel as { id?: number });
          vesselsRef.current?.close();
        }}
      />
    </View>
  );
}

export default CLTripsDetailsScreen;
