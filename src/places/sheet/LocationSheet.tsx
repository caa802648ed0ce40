/*
 * Shows one location, the selected pin or else the coords given, in a sheet that rests low at
 * index 0 or expanded above it, and runs the actions offered there. The sheet's movement drives
 * the state: onAnimate tells where it is heading and onChange where it settled, and from these
 * follow the handle or page header and whether the host's own header is hidden. Every action is a
 * callback on the same location, passed to the content, the page header's menu or the share sheet.
 * Deleting takes two steps, a question and then the request, and the screens reached from the
 * share sheet open through closeThen.
 */
import GorhomBottomSheet from '@gorhom/bottom-sheet';
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AssetsKeys } from '@/api/assets/assetsKeys';
import { useKeloAssets } from '@/api/assets/useKeloAssets';
import { DELETE_PIN, GENERAL_ERROR } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { logAnalyticsEvent } from '@/app/analytics/analyticsEvent';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getIsAdmin, getUserId } from '@/auth/authSelectors';
import { selectIsOnline } from '@/connectivity';
import { appConfig } from '@/core/config/appConfig';
import { logError } from '@/core/logging';
import { useNavigationPanelHeight } from '@/map/hooks/useNavigationPanelHeight';
import { setMapFocusOnUser } from '@/map/mapSlice';
import { navigate } from '@/navigation/navigationRef';
import { BottomTabBarStack, Navigators, Screens } from '@/navigation/routeNames';
import { deselectPin, refreshSelectedPin } from '@/pins/pinActions';
import { getActivePinSelection, getSelectionPin } from '@/pins/pinSelectors';
import type { LatLng } from '@/platform/map';
import { shareContent } from '@/platform/share/share';
import { useTripLight } from '@/routing/useTrip';
import { selectIsPlanningTrip } from '@/routing/tripsSlice';
import { useUpdateHistoryMutation } from '@/search/api/historyApi';
import { Header } from '@/ui/header';
import { usePickImage } from '@/ui/photos/usePickImage';
import { BottomSheet as ShareSheet, useCloseThen, type MenuOptionItem } from '@/ui/sheets';
import { ScreenMeasureContext } from '@/ui/hooks/useScreenWidth';
import { colors, READABLE_COLUMN_WIDTH } from '@/ui/theme';
import { sharedPositionText } from '@/ui/coordinates/coordinateFormat';

import { PHOTO_NOT_ADDED_TEXT } from '../attributes/photoTexts';
import { pinAsNavTitle } from '../details/pinAsNavTitle';
import { LOG_FAILED_TEXT, useTopToast } from '../details/ActionBar';
import { useLocationInteraction } from '../details/useLocationInteraction';
import { LocationSheetContent } from './LocationSheetContent';
import { LocationSheetHandle } from './LocationSheetHandle';
import { LocationSheetHeaderContent } from './LocationSheetHeaderContent';
import { deleteSheetLocation, refreshPlacePhotos } from './sheetActions';
import {
  captainsLogToastText,
  isGpsLike,
  pinStatus,
  sendAsMessageParams,
  sheetSnapPoints,
  type SheetLocation,
} from './sheetModel';
import type { RootNavigation } from '@/navigation/types';

// The bottom sheet of one location over a map: low on the screen the summary and the
// actions; pulled up, a page with a header, the attributes and the reviews. The main map
// and the location preview host it.

export const DELETE_FAILED_TEXT = 'The pin could not be deleted. Check your connection and try again.';

/** What a host map offers the sheet. */
export type SheetMapHandle = { takeMapPreview(center?: LatLng): Promise<string> };

/**
 * mapView supplies the map picture: without it a post cannot be started, while an outside share
 * goes without one. isMainMap decides how the sheet is left: on the main map closing deselects the
 * pin, elsewhere it also pops the host's stack.
 */
export type LocationSheetProps = {
  isPoi: boolean;
  mapView?: { current: SheetMapHandle | null };
  isMainMap?: boolean;
  isCoordLocation?: boolean;
  openThreeDotsReviews?: () => void;
  searchLocationPreview?: boolean;
  /**
   * Called as the share sheet opens, except in the search preview.
   */
  setMapPreviewForShare?: () => void;
  /** The location shown when no pin is selected (the preview's route parameter). */
  coords?: SheetLocation;
  routeNavigation?: () => void;
};

/**
 * Serves as both zIndex and elevation; the share sheet takes one more in zIndex to lie above this
 * sheet.
 */
const SHEET_LAYER = appConfig.mapVisibility.POI_LAYER;

const styles = StyleSheet.create({
  sheet: { zIndex: SHEET_LAYER, elevation: SHEET_LAYER },
  background: { backgroundColor: colors.white },
  shareLayer: { zIndex: SHEET_LAYER + 1 },
});

/**
 * Only the calls made on the host's navigator, so the sheet is not tied to one screen's navigation
 * type.
 */
type HostNavigation = Pick<RootNavigation, 'navigate'> & {
  setOptions(options: object): void;
  dispatch(action: object): void;
};

/**
 * The hooks run even when there is no location, as hooks may not be skipped, so callbacks that
 * need one check for it first. routeNavigation aside, what a press does depends mainly on isPoi,
 * isMainMap and whether a pin is selected.
 */
function LocationSheetInner({
  isPoi,
  mapView,
  isMainMap,
  isCoordLocation,
  openThreeDotsReviews,
  searchLocationPreview,
  setMapPreviewForShare,
  coords,
}: LocationSheetProps) {
  const dispatch = useAppDispatch();
  const { startTrip } = useTripLight();
  const navigation = useNavigation<HostNavigation>();
  const insets = useSafeAreaInsets();
  // On a wide window the sheet keeps a phone's measure in the middle of the map.
  const { width: windowWidth } = useWindowDimensions();
  // Equal side margins centre a column of the readable width: a window 400 wider than it gets 200
  // on each side, and a narrower one is held at 0 and not given a negative margin.
  const sheetStyle = useMemo(
    () => [styles.sheet, { marginHorizontal: Math.max(0, (windowWidth - READABLE_COLUMN_WIDTH) / 2) }],
    [windowWidth],
  );
  const panelHeight = useNavigationPanelHeight();
  const toast = useTopToast();
  const { showAlert } = useAlertModal();
  const { addAsset } = useKeloAssets();
  const [updateHistory] = useUpdateHistoryMutation();

  const selectedPin = useAppSelector(getSelectionPin) as SheetLocation | null;
  const pinSelected = useAppSelector(getActivePinSelection);
  const userId = useAppSelector(getUserId);
  const isAdmin = useAppSelector(getIsAdmin);
  const isOnline = useAppSelector(selectIsOnline);
  const isPlanning = useAppSelector(selectIsPlanningTrip);

  // A selected pin wins over coords. Deselecting it falls back to coords or, where none were
  // given, takes the sheet away.
  const location: SheetLocation | null | undefined = selectedPin ?? coords;
  const interaction = useLocationInteraction(location ?? null);
  const { preparePost, onPressBookmark, isOnBookmarks } = interaction;

  const sheetRef = useRef<GorhomBottomSheet | null>(null);
  // Changed only by onChange, once the sheet has settled; collapse and the other callbacks just
  // ask the sheet to move.
  const [isExpanded, setExpanded] = useState(false);
  const [shareVisible, setShareVisible] = useState(false);
  const { closeThen, onClose: onShareClosed } = useCloseThen(setShareVisible);

  const gpsLike = isGpsLike(location);
  // A bare position has no reviews, even when the host calls it a POI.
  const reviewsOn = isPoi && !gpsLike;
  const status = pinStatus(location);
  // Ids are compared as text, so 1 and '1' match. Without the tests for a missing user id, a user
  // without one would own a location without a user_id, since both would read "undefined".
  const isOwner =
    !!location && userId !== null && userId !== undefined && String(location.user_id) === String(userId);
  // A missing location and a type without a title both give '', so askDelete can lower-case it
  // without a test.
  const title = (location ? pinAsNavTitle({ pin: location }) : '') ?? '';
  const snapPoints = useMemo(
    () => sheetSnapPoints(isPoi, insets.bottom, panelHeight),
    [isPoi, insets.bottom, panelHeight],
  );
  // Built from three fields only, so callbacks that depend on it are not rebuilt for a change
  // elsewhere in the record.
  const events = useMemo(
    () => ({ poi_id: location?.id, poi_name: location?.name, poi_category: location?.poi_type }),
    [location?.id, location?.name, location?.poi_type],
  );

  // The host's header gives way to the sheet's own while expanded, except while planning. The
  // preview's header floats over the map: it goes as soon as the sheet starts to rise to the
  // top, so that the sheet never slides under its round buttons (a header above the map stays
  // until the sheet has settled, as the map's height changes with it). It comes back once the
  // sheet has settled low again.
  const headerFloats = !!searchLocationPreview;
  // True from the start of a rise until the sheet settles, and only where the host's header
  // floats.
  const [rising, setRising] = useState(false);
  const hostHeaderHidden = isExpanded || rising;
  useEffect(() => {
    if (!isPlanning) navigation.setOptions({ headerShown: !hostHeaderHidden });
  }, [hostHeaderHidden, isPlanning, navigation]);
  // The cleanup runs on unmount and before each change of hostHeaderHidden. It brings back a
  // header this sheet had hidden, so a host that outlives the sheet is not left without one.
  useEffect(
    () => () => {
      if (hostHeaderHidden) navigation.setOptions({ headerShown: true });
    },
    [hostHeaderHidden, navigation],
  );

  // Ratings and attributes are read again each time the host gains focus.
  useFocusEffect(
    useCallback(() => {
      if (!isPoi) return;
      // Promise.resolve accepts whatever dispatch returns and makes sure there is a catch to call.
      // The effect is not async, because a focus effect may return only a cleanup or nothing.
      Promise.resolve(dispatch(refreshSelectedPin())).catch((error: unknown) =>
        logError('Error updating Poi: ', error),
      );
    }, [dispatch, isPoi]),
  );

  // The sheet moves first and the state follows where it settles: swapping the header for
  // the grab handle before the move changes the handle's height under a running snap.
  const collapse = useCallback(() => {
    sheetRef.current?.snapToIndex(0);
  }, []);

  // A hidden host (another screen on top) lays the sheet out at no height and reports -1;
  // the sheet cannot be closed by a pan, so that is no collapse.
  const onChange = useCallback((index: number) => {
    if (index < 0) return;
    // Expanded is set as rising is cleared, so after a rise to index 1 hostHeaderHidden stays true
    // through the change and the header does not flash back.
    setExpanded(index > 0);
    setRising(false);
  }, []);
  const onAnimate = useCallback(
    (_from: number, to: number) => {
      if (!headerFloats) return;
      // A move down clears rising at once, but isExpanded holds until onChange reports index 0,
      // which is why the header returns only then.
      setRising(to > 0);
      // At once, not a render later: the sheet's first step up is drawn in the next frame.
      if (to > 0 && !isPlanning) navigation.setOptions({ headerShown: false });
    },
    [headerFloats, isPlanning, navigation],
  );

  // Returns to the tab navigator and removes the screens above it.
  const backToTabs = useCallback(
    () => navigation.dispatch(StackActions.popTo(BottomTabBarStack.BottomTabNavigator)),
    [navigation],
  );

  // Starts a trip to the location and then leaves in one of three ways. A POI off the main map is
  // noted in the search history before the return to the tabs; otherwise a selected pin is
  // deselected; with no pin selected it is the tabs again.
  const onRoutePress = useCallback(() => {
    if (!location) return;
    logAnalyticsEvent('create_route_click_search', events);
    dispatch(setMapFocusOnUser(false));
    // Coordinates may arrive as text, and Number turns '26.106472' into 26.106472. The trip is not
    // awaited, so leaving does not wait for it.
    void startTrip({ latitude: Number(location.lat), longitude: Number(location.lng) });
    if (isPoi && !isMainMap) {
      // Not awaited either: a failed history update is logged and holds nothing up.
      updateHistory({ poi_id: location.id })
        .unwrap()
        .catch((error: unknown) => logError('Error updating the search history', error));
      backToTabs();
    } else if (pinSelected) {
      dispatch(deselectPin());
    } else {
      backToTabs();
    }
  }, [backToTabs, dispatch, events, isMainMap, isPoi, location, pinSelected, startTrip, updateHistory]);

  const onBookmarksPress = useCallback(async () => {
    // Taken before the press, because the toast names the direction: a place that was in the log
    // has now been removed.
    const wasIn = isOnBookmarks;
    const { ok } = await onPressBookmark();
    toast(ok ? captainsLogToastText(wasIn) : LOG_FAILED_TEXT);
  }, [isOnBookmarks, onPressBookmark, toast]);

  const onSharePress = useCallback(() => {
    setShareVisible(true);
    if (!searchLocationPreview) setMapPreviewForShare?.();
  }, [searchLocationPreview, setMapPreviewForShare]);

  // Shares the name, the position as text and a map picture. With no map handle the url is
  // undefined and the share still goes ahead, but a picture that throws ends it. The finally
  // closes the share sheet in each of these cases.
  const shareOutside = useCallback(async () => {
    if (!location) return;
    try {
      const url = await mapView?.current?.takeMapPreview({
        latitude: Number(location.lat),
        longitude: Number(location.lng),
      });
      await shareContent({
        title: location.name ?? '',
        subject: location.name ?? '',
        message: sharedPositionText(location.lat, location.lng),
        url,
      });
    } catch (error) {
      logError('-> Share error:', error);
    } finally {
      setShareVisible(false);
    }
  }, [location, mapView]);

  // The navigation is handed to closeThen and so tied to the share sheet's closing, not started
  // beside it.
  const sendAsMessage = useCallback(() => {
    if (!location) return;
    closeThen(() =>
      navigate(Navigators.ShareNavigator, {
        screen: Screens.SendToScreen,
        params: sendAsMessageParams(location),
      }),
    );
  }, [closeThen, location]);

  // All that can fail comes first: preparing the post, then taking the picture. Any early return
  // leaves the share sheet open, as closeThen is reached only with a complete place.
  const createPost = useCallback(
    async (isShareToGroup: boolean) => {
      // The handle is read once and kept, since the ref could be cleared while the post is being
      // prepared.
      const map = mapView ? mapView.current : null;
      if (!map) return;
      logAnalyticsEvent('Share_POI_as_Post', events);
      let place: Record<string, unknown>;
      try {
        const prepared = await preparePost();
        if (!prepared || !prepared.coords) return;
        // The preview is written last and so replaces one that placeToPost may already carry.
        place = { ...prepared.placeToPost, preview: await map.takeMapPreview(prepared.coords) };
      } catch (error) {
        logError('Error preparing the post', error);
        return;
      }
      closeThen(() =>
        navigate(Navigators.CreatePostNavigator, {
          screen: Screens.CreatePostScreen,
          params: { place, isShareToGroup },
        }),
      );
    },
    [closeThen, events, preparePost, mapView],
  );

  // The whole record is passed, which lets the reviews screen draw the name, count and stars
  // before it has read anything itself.
  const navigateToReviews = useCallback(() => {
    logAnalyticsEvent('See_all_reviews_POI', events);
    if (location) navigate(Screens.ReviewsScreen, { selectedLocation: location });
  }, [events, location]);

  // A falsy answer shows the failure alert and returns before the collapse, while a throw is only
  // logged. Nothing is asked here; askDelete has done that.
  const runDelete = useCallback(async () => {
    if (!location) return;
    const kind = isPoi ? 'POI' : 'Place';
    try {
      const deleted = await dispatch(deleteSheetLocation(location, isPoi));
      if (!deleted) {
        showAlert({ alert: GENERAL_ERROR, customDescription: DELETE_FAILED_TEXT });
        return;
      }
      // askDelete has already lowered the sheet; this matters when it was pulled up again in the
      // meantime.
      collapse();
    } catch (error) {
      logError(`Error trying to delete ${kind}, `, error);
    }
  }, [collapse, dispatch, isPoi, location, showAlert]);

  // Lowers the sheet and then asks, naming the kind of pin in lower case: "Marina" becomes
  // "marina".
  const askDelete = useCallback(() => {
    collapse();
    showAlert({
      alert: DELETE_PIN,
      customDescription: title.toLowerCase(),
      onPressRight: () => void runDelete(),
    });
  }, [collapse, runDelete, showAlert, title]);

  // Lowers the sheet as well as deselecting, because coords can keep it on the screen after the
  // pin is gone. Off the main map the host's stack is then popped to its first screen.
  const close = useCallback(() => {
    sheetRef.current?.snapToIndex(0);
    dispatch(deselectPin());
    if (!isMainMap) navigation.dispatch(StackActions.popToTop());
  }, [dispatch, isMainMap, navigation]);

  const onPhotosChanged = useCallback(() => {
    void dispatch(refreshPlacePhotos());
  }, [dispatch]);

  const { pickImage } = usePickImage({
    onSelect: (picked) => {
      if (!location) return;
      // Belongs to this one pick. onError only raises it and the toast waits for the end, so
      // several errors give a single message.
      let failed = false;
      void addAsset({
        to: { key: AssetsKeys.PlacePin, id: location.id },
        images: picked,
        onError: (error) => {
          failed = true;
          logError('Error adding a photo to the place', error);
        },
      }).then(() => {
        if (failed) toast(PHOTO_NOT_ADDED_TEXT);
        // Runs after a failure too, so the photos shown are those the place really has.
        onPhotosChanged();
      });
    },
  });

  // The two menus exclude each other through isPoi: an admin can edit or delete a POI, and the
  // owner of another pin can also add photos to it. Everyone else gets undefined, which gives the
  // page header a close icon in the menu's place.
  const menu = useMemo((): MenuOptionItem[] | undefined => {
    if (isAdmin && isPoi) {
      return [
        {
          text: 'Edit',
          icon: 'pencil-outline',
          onPress: () => {
            if (location)
              navigate(Navigators.LocationEditInfoNavigator, {
                screen: Screens.LocationInfoEditScreen,
                params: { location },
              });
          },
        },
        { text: 'Delete', icon: 'delete-outline', color: colors.red, onPress: askDelete },
      ];
    }
    // The owner's menu is offered only online, so it disappears when the connection does.
    if (isOwner && !isPoi && isOnline) {
      return [
        {
          text: 'Edit',
          icon: 'pencil-outline',
          onPress: () =>
            navigate(Navigators.CreatePinNavigator, {
              screen: Screens.CreatePinDetailsScreen,
              params: { isEditing: true, navSelectedPin: location },
            }),
        },
        { text: 'Delete', icon: 'delete-outline', color: colors.red, onPress: askDelete },
        { text: 'Add Photos', icon: 'camera-plus', onPress: pickImage },
      ];
    }
    return undefined;
  }, [askDelete, isAdmin, isOnline, isOwner, isPoi, location, pickImage]);

  // The arrow only lowers the sheet, while the close icon leaves the location. Low down, the
  // handle can close only on the main map. isExpanded is among the dependencies, so settling makes
  // a new function and the sheet swaps its handle.
  const renderHandle = useCallback(
    () =>
      isExpanded ? (
        <View
          style={{ paddingTop: insets.top, backgroundColor: colors.secondaryBlue }}
          testID="location-sheet-page-header"
        >
          <Header
            title={title}
            hasLeftField
            leftIcon="arrow-back"
            leftOnPress={collapse}
            hasRightField
            moreMenuOptions={menu}
            rightIcon={menu ? undefined : 'close'}
            rightOnPress={close}
          />
        </View>
      ) : (
        <LocationSheetHandle onPressClose={isMainMap ? () => dispatch(deselectPin()) : undefined} />
      ),
    [close, collapse, dispatch, insets.top, isExpanded, isMainMap, menu, title],
  );

  // Dynamic sizing is off so that the content's height adds no snap point of its own, which would
  // upset the meaning of index 0. The share sheet stands outside the location test and stays
  // mounted when the location goes. Photo changes are reported back only for a pin that is not a
  // POI.
  return (
    <>
      {location ? (
        <GorhomBottomSheet
          ref={sheetRef}
          index={0}
          snapPoints={snapPoints}
          enableDynamicSizing={false}
          onChange={onChange}
          onAnimate={onAnimate}
          handleComponent={renderHandle}
          style={sheetStyle}
          containerStyle={styles.sheet}
          backgroundStyle={styles.background}
        >
          {/* What the sheet sizes from its width (the photos, a slip diagram) takes the sheet's. */}
          <ScreenMeasureContext.Provider value={READABLE_COLUMN_WIDTH}>
            <View style={{ flex: 1 }} testID="location-sheet">
              <LocationSheetHeaderContent
                selectedLocation={location}
                isPoi={isPoi}
                renderReviews={reviewsOn}
                displayPinStatus={status.display}
                statusIcon={status.icon}
                statusText={status.text}
                onPressReview={navigateToReviews}
              />
              <LocationSheetContent
                selectedLocation={location}
                isFav={interaction.isOnFavorites}
                isBookmark={interaction.isOnBookmarks}
                loadingFavorite={interaction.favIsLoading}
                loadingBookmarks={interaction.bookIsLoading}
                isCoordLocation={isCoordLocation}
                isGPSLocation={gpsLike}
                isExpanded={isExpanded}
                showReviews={reviewsOn}
                onRoutePress={onRoutePress}
                onFavoritesPress={() => void interaction.onPressFavorite()}
                onBookmarksPress={() => void onBookmarksPress()}
                onSharePress={onSharePress}
                navigateToReviews={navigateToReviews}
                openThreeDotsReviews={openThreeDotsReviews}
                onEndPhotosChange={isPoi ? undefined : onPhotosChanged}
              />
            </View>
          </ScreenMeasureContext.Provider>
        </GorhomBottomSheet>
      ) : null}
      <ShareSheet
        visible={shareVisible}
        modalStyle={styles.shareLayer}
        onClose={onShareClosed}
        onPressSendAsMessage={sendAsMessage}
        onPressCreatePost={(toGroup) => void createPost(toGroup)}
        onPressShare={() => void shareOutside()}
      />
    </>
  );
}

/** The location sheet; it draws again only when its inputs or the store values it reads change. */
export const LocationSheet = memo(LocationSheetInner);
export default LocationSheet;
