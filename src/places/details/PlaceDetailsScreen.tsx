/*
 * Reads one place by the route's id into the store's single location and draws it once that record
 * carries the same id. The first read and the retry go through one path that records failure,
 * while later refreshes go through another that also updates the local table. The owner gets edit,
 * delete and photo actions while online, and a close button while offline. Deleting hides the body
 * until the screen is left or the delete fails, and unmounting clears the shared record.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouteParams } from '@/navigation/useRouteParams';
import { AssetsKeys } from '@/api/assets/assetsKeys';
import { useKeloAssets } from '@/api/assets/useKeloAssets';
import { DELETE_PIN, GENERAL_ERROR } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { selectIsOnline } from '@/connectivity/connectivitySlice';
import { logError } from '@/core/logging';
import { placePinsController } from '@/database/dbControllers';
import { navigate } from '@/navigation/navigationRef';
import { BottomTabBarStack, Navigators, Screens } from '@/navigation/routeNames';
import { getSinglePlace } from '@/pins/pinActions';
import { getSingleLocation } from '@/pins/pinSelectors';
import { clearSingle } from '@/pins/selection/locationsSlice';
import { verifyHomePortRemoved } from '@/profile/vesselSlice';
import { Header } from '@/ui/header';
import { RetryLink } from '@/ui/lists/RetryLink';
import { ErrorView } from '@/ui/lists/stateViews';
import { usePickImage } from '@/ui/photos/usePickImage';
import type { MenuOptionItem } from '@/ui/sheets';
import { colors } from '@/ui/theme';

import { LocationAttributes } from '../attributes/LocationAttributes';
import { PHOTO_NOT_ADDED_TEXT } from '../attributes/photoTexts';
import { fetchAllBookmarks } from '../state/bookmarksSlice';
import { favoritesActions } from '../state/favoritesSlice';
import { ActionBar, useTopToast } from './ActionBar';
import { HeaderInformation } from './HeaderInformation';
import { MapPreview, type MapPreviewHandle } from './MapPreview';
import { pinAsNavTitle } from './pinAsNavTitle';
import { useDetailsShareSheet } from './useDetailsShareSheet';
import type { PlaceDetailsParams } from '../placeRoutes';

// The full-screen details of one of the boaters' places. It works offline from the local
// place-pin table; only the owner, online, can edit, delete or add photos.

export const DELETE_FAILED_TEXT = 'The place could not be deleted. Check your connection and try again.';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.3 },
});

export function PlaceDetailsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // Without route params the id is undefined; the check on `place.id` in `loaded` then stops two
  // undefined ids from passing as a match.
  const { id, onDeleteCallback } = useRouteParams<'PlaceDetailsScreen'>() ?? ({} as PlaceDetailsParams);
  const place = useAppSelector(getSingleLocation) as Record<string, any>;
  const userId = useAppSelector(getUserId);
  const isOnline = useAppSelector(selectIsOnline);
  const insets = useSafeAreaInsets();
  const previewRef = useRef<MapPreviewHandle>(null);
  const { showAlert } = useAlertModal();
  const { addAsset } = useKeloAssets();
  const toast = useTopToast();
  // Shown only as the header's right-hand loading state, and only to an owner who is offline.
  const [busy, setBusy] = useState(false);
  // Stays true after a successful delete until the screen is left, so neither the removed place
  // nor the error view shows while the lists are fetched again.
  const [deleting, setDeleting] = useState(false);
  // Neither the device nor the back end could give the place: shown while no copy is on screen.
  const [loadFailed, setLoadFailed] = useState(false);

  // Both ids are compared as text, so 7 and '7' match. The null checks come first because two
  // missing ids would otherwise both read 'undefined' and make a signed-out user the owner.
  const isOwner = userId !== null && userId !== undefined && String(place.user_id) === String(userId);

  // The flag is cleared in `finally`, so a rejected read does not leave the screen busy; the
  // rejection itself still goes to the caller.
  const load = useCallback(async () => {
    setBusy(true);
    try {
      return await dispatch(getSinglePlace(id));
    } finally {
      setBusy(false);
    }
  }, [dispatch, id]);

  /** Reads the place again and keeps the server's copy in the local table. */
  const refresh = useCallback(async () => {
    const fresh = await load();
    // The local table is written only when the read gave a place and the device is online. A
    // failed write is logged and goes no further, since the store already has the fresh copy.
    if (fresh && isOnline) {
      await placePinsController
        .update(fresh)
        .catch((error: unknown) => logError('Error updating the place', error));
    }
  }, [isOnline, load]);

  // Turns both an empty answer and a rejection into `loadFailed`, so the returned promise does not
  // reject on a failed read and callers may ignore it.
  const open = useCallback(
    () =>
      Promise.resolve(dispatch(getSinglePlace(id))).then(
        (found) => setLoadFailed(!found),
        (error: unknown) => {
          logError('Error loading the place', error);
          setLoadFailed(true);
        },
      ),
    [dispatch, id],
  );

  // A layout effect starts the read before the first paint; it runs again when the route's id
  // changes.
  useLayoutEffect(() => {
    void open();
  }, [open]);
  // The record is shared with other detail screens, so it is emptied on unmount and the next
  // screen does not start with this place in it.
  useEffect(() => () => void dispatch(clearSingle()), [dispatch]);

  // Until the read answers, the store can still hold an earlier record. Comparing ids as text, so
  // that '501' matches 501, keeps that record off the screen.
  const loaded = place.id !== undefined && String(place.id) === String(id);
  // The preview is mounted only in the loaded branch, and its ref is attached before this effect
  // runs, so the boundaries are set right after the body first appears.
  useEffect(() => {
    if (loaded) previewRef.current?.setMapBoundaries();
  }, [loaded]);

  const { pickImage } = usePickImage({
    onSelect: (picked) => {
      setBusy(true);
      // A plain local is enough here: `onError` sets it and the `finally` step of the same upload
      // reads it, with no render in between needed.
      let failed = false;
      void addAsset({
        to: { key: AssetsKeys.PlacePin, id: place.id },
        images: picked,
        onSuccess: () => void refresh(),
        onError: (error) => {
          failed = true;
          logError('Error adding a photo to the place', error);
        },
      }).finally(() => {
        setBusy(false);
        if (failed) toast(PHOTO_NOT_ADDED_TEXT);
      });
    },
  });

  const deletePlace = useCallback(async () => {
    setDeleting(true);
    // With a callback from the host, that host owns the deletion. Only an explicit `false` counts
    // as failure, so a callback resolving to undefined goes on to the refetch and leaves the
    // screen.
    if (onDeleteCallback) {
      // The host (My Pins) deletes and tells a failure itself; the place is then still there.
      if ((await onDeleteCallback()) === false) {
        setDeleting(false);
        return;
      }
    } else {
      const deleted = await placePinsController.delete(place.id);
      if (!deleted) {
        // The place is still there: keep the home port and stay.
        setDeleting(false);
        showAlert({ alert: GENERAL_ERROR, customDescription: DELETE_FAILED_TEXT });
        return;
      }
      // Runs only after the controller has confirmed the deletion, because a home port must not be
      // given up for a place that still exists.
      dispatch(verifyHomePortRemoved(place.id));
    }
    // Both lists are awaited before going back, so the previous screen does not show saved entries
    // of the deleted place. A failed favourites fetch is only logged and does not keep the user
    // here.
    await dispatch(fetchAllBookmarks());
    await dispatch(favoritesActions.fetchAllFavorites()).catch((error: unknown) =>
      logError('Error fetching favorites', error),
    );
    navigation.goBack();
  }, [dispatch, navigation, onDeleteCallback, place.id, showAlert]);

  // Built on each render but handed to the header only for an owner who is online. Edit passes the
  // whole record along, so the editor starts from what is on screen.
  const menu: MenuOptionItem[] = [
    {
      text: 'Edit',
      onPress: () =>
        navigate(Navigators.CreatePinNavigator, {
          screen: Screens.CreatePinDetailsScreen,
          params: { isEditing: true, navSelectedPin: place },
        }),
    },
    {
      text: 'Delete',
      color: colors.red,
      // Nothing is deleted until the alert's right button is pressed. The category is put in lower
      // case for the alert, 'Anchorage' becoming 'anchorage', and a place without one is called
      // 'place'.
      onPress: () =>
        showAlert({
          alert: DELETE_PIN,
          customDescription: String(place.category ?? 'place').toLowerCase(),
          onPressRight: () => void deletePlace(),
        }),
    },
    { text: 'Add Photos', onPress: pickImage },
  ];

  const share = useDetailsShareSheet({ location: place, previewRef, kind: 'place' });

  // The body has three states, tested in order: the error view when a read failed and no deletion
  // is running, the spinner while loading or deleting, and otherwise the details. A copy already
  // on screen thus stays there even if a later read fails.
  return (
    <View style={styles.screen} testID="place-details-screen">
      <Header
        title={loaded ? pinAsNavTitle({ pin: place }) : ''}
        hasLeftField
        leftIcon="arrow-back"
        leftOnPress={() => navigation.goBack()}
        hasRightField={isOwner && loaded}
        moreMenuOptions={isOwner && isOnline ? menu : undefined}
        rightIcon={isOwner && !isOnline ? 'close' : undefined}
        rightLoading={isOwner && !isOnline && busy}
        rightOnPress={() => navigation.dispatch(StackActions.popTo(BottomTabBarStack.BottomTabNavigator))}
      />
      {!loaded && !deleting && loadFailed ? (
        <ErrorView>
          <RetryLink
            onPress={() => {
              // Cleared before the new read, so the spinner replaces the error view while the
              // retry runs.
              setLoadFailed(false);
              void open();
            }}
            testID="place-details-retry"
          />
        </ErrorView>
      ) : !loaded || deleting ? (
        <View style={styles.loading}>
          <ActivityIndicator color={colors.primary.base} testID="place-details-loading" />
        </View>
      ) : (
        <ScrollView
          bounces={false}
          contentContainerStyle={{ paddingBottom: insets.bottom }}
          testID="place-details-body"
        >
          <MapPreview ref={previewRef} location={place} />
          <HeaderInformation
            latitude={place.lat ?? place.latitude}
            longitude={place.lng ?? place.longitude}
          />
          <View
            style={isOnline ? undefined : styles.dimmed}
            pointerEvents={isOnline ? 'auto' : 'none'}
            testID="place-details-actions"
          >
            <ActionBar location={place} onShareLocation={share.open} />
          </View>
          <LocationAttributes location={place} onEndPhotosChange={() => void refresh()} />
        </ScrollView>
      )}
      {share.element}
    </View>
  );
}

export default PlaceDetailsScreen;
