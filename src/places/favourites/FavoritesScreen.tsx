/*
 * Shows the favourites held in the store as swipeable rows and turns a tap, a swipe or the add
 * button into a store action or a navigation step. Focusing the screen or asking for a refresh
 * dispatches a fetch, the selector reads the result back, and the rows render from it, so the
 * screen keeps no copy of the list. What a tap does depends on the route params and on whether a
 * trip is being planned: favoritePickStep decides and pick carries it out. A failed load, add or
 * removal is logged, and the last two also raise a toast.
 */
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouteParams } from '@/navigation/useRouteParams';
import { DELETE_FAVORITES } from '@/alerts/alertDefinitions';
import { logAnalyticsEvent } from '@/app/analytics/analyticsEvent';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { logError } from '@/core/logging';
import { navigate } from '@/navigation/navigationRef';
import { Navigators, Screens } from '@/navigation/routeNames';
import { svgImageHandler } from '@/pins/vocabulary/pinHandlers';
import { ImageSuffix } from '@/pins/vocabulary/pinOptions';
import { updateHomePort } from '@/profile/vesselSlice';
import { selectIsPlanningTrip } from '@/routing/tripsSlice';
import { useTrip } from '@/routing/useTrip';
import { IconButton } from '@/ui/buttons';
import { NoContent } from '@/ui/cards/NoContent';
import { Header } from '@/ui/header';
import { Icon } from '@/ui/icons';
import { Image } from '@/ui/images/Image';
import { RefreshButton } from '@/ui/lists/RefreshButton';
import { ErrorView } from '@/ui/lists/stateViews';
import { camelCaseKey, getImage } from '@/ui/images/imageRegistry';
import { Text, Touchable } from '@/ui/primitives';
import SwipeableRow from '@/ui/rows/SwipeableRow';
import { colors, fontStyles } from '@/ui/theme';

import { FAVORITE_FAILED_TEXT, useTopToast } from '../details/ActionBar';
import { favoritesActions, favoritesSelector } from '../state/favoritesSlice';
import type { UserFavorite } from '../state/placeRecords';
import {
  affiliationFilters,
  favoritePickStep,
  favoriteSubtitle,
  homePortOf,
  removesAsPlace,
  type FavoriteEntry,
} from './favoritesRules';

// "Favorite Places": the boater's favourites as a source of the search flow; a tap hands
// the entry to whoever opened the search, a swipe removes it, the add button searches.

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, backgroundColor: colors.white },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  name: { ...fontStyles.boldLabel },
  subtitle: { color: colors.gray300 },
  add: { position: 'absolute', right: 20 },
  failed: { paddingVertical: 48 },
});

/**
 * Gives a registry name only when an image is really registered under it, otherwise undefined, and
 * the row then draws the generic place icon. The check matters because the name is cast to never
 * when rendered, so the compiler would not catch an unknown one.
 */
function artworkOf(entry: FavoriteEntry): string | undefined {
  // An entry with both types is drawn by its place_type; an empty or absent one falls through to
  // poi_type.
  const key = svgImageHandler({ value: entry.place_type || entry.poi_type, suffix: ImageSuffix.ICON });
  const name = key ? camelCaseKey(key) : undefined;
  return name && getImage(name) ? name : undefined;
}

/**
 * Holds no state and dispatches nothing: removal and picking are callbacks, so the screen alone
 * decides what they mean for this entry.
 */
export function FavoriteItem({
  entry,
  onDelete,
  onPressItem,
}: {
  entry: FavoriteEntry;
  onDelete: () => void;
  onPressItem: () => void;
}) {
  const artwork = artworkOf(entry);
  return (
    <SwipeableRow alert={DELETE_FAVORITES} onDelete={onDelete} testID={`favorite-${String(entry.id)}-swipe`}>
      <Touchable
        style={styles.row}
        onPress={onPressItem}
        accessibilityRole="button"
        testID={`favorite-${String(entry.id)}`}
      >
        <View style={styles.badge}>
          {artwork ? (
            <Image name={artwork as never} size={26} />
          ) : (
            <Icon name="place" size={22} color={colors.gray300} />
          )}
        </View>
        <View style={styles.texts}>
          <Text style={styles.name}>{entry.name ?? ''}</Text>
          <Text style={styles.subtitle}>{favoriteSubtitle(entry)}</Text>
        </View>
      </Touchable>
    </SwipeableRow>
  );
}

type Navigation = { dispatch(action: object): void; goBack(): void };

export function FavoritesScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const insets = useSafeAreaInsets();
  // The route may be opened without params. The empty object then gives the unfiltered list and,
  // outside trip planning, the preview on tap.
  const params = useRouteParams<'Favorites'>() ?? {};
  const isPlanningTrip = useAppSelector(selectIsPlanningTrip);
  // Affiliation mode narrows the list to the kinds in affiliationFilters; undefined means no
  // filter. Place pins without a poi_type drop out of the narrowed list.
  const favorites = useAppSelector((state) =>
    favoritesSelector(state, params.isAffiliation ? affiliationFilters : undefined),
  );
  const [refreshing, setRefreshing] = useState(false);
  const { updateWaypoint } = useTrip();
  const toast = useTopToast();

  // The last read of the list failed: with none held, that is not "No Favorites".
  const [loadFailed, setLoadFailed] = useState(false);

  // Never rejects on a failed fetch: the error handler turns the failure into loadFailed, which is
  // why callers can drop the promise with void. The flag stays set until a later load succeeds.
  // The finally step ends the refresh indicator after success and failure alike.
  const load = useCallback(
    () =>
      Promise.resolve(dispatch(favoritesActions.fetchAllFavorites()))
        .then(
          () => setLoadFailed(false),
          (error: unknown) => {
            logError('Error loading the favourites', error);
            setLoadFailed(true);
          },
        )
        .finally(() => setRefreshing(false)),
    [dispatch],
  );

  // Runs on every focus, so the list is read again on the way back from the search or a preview.
  // The inner useCallback is required, since a new function on each render would start a fetch
  // each time. Its braces keep the promise from being returned, as the hook accepts only a cleanup
  // function or nothing.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const refresh = () => {
    // Only an asked-for refresh shows the indicator; the load on focus runs without it.
    setRefreshing(true);
    void load();
  };

  const remove = (entry: FavoriteEntry) => {
    // The key's presence picks the request, not its value: { id: 5, voyage_id: null } goes out as
    // a place. The two kinds can share an id, so the wrong request could hit another favourite.
    const request = removesAsPlace(entry)
      ? favoritesActions.removePlace2Favorites(entry.id)
      : favoritesActions.removePoi2Favorites(entry.id);
    Promise.resolve(dispatch(request)).catch((error: unknown) => {
      logError('Error removing a favourite', error);
      toast(FAVORITE_FAILED_TEXT);
    });
  };

  const pick = (entry: FavoriteEntry) => {
    // Logged before the branch, so a tap counts whatever step follows. An entry without a poi_type
    // is sent with an empty category.
    logAnalyticsEvent('Search_Favourite_POI_click', {
      poi_id: entry.id,
      poi_name: entry.name,
      poi_category: entry.poi_type ?? '',
    });
    // Trip planning wins over a waiting caller: { isVoyage: true } gives 'waypoint' while
    // planning, and onSubmit is then not called. Only isPortOfOrigin outranks planning.
    switch (favoritePickStep(params, isPlanningTrip)) {
      case 'waypoint':
        // Coordinates may arrive as text, so '26.1' becomes 26.1 here. The update is not awaited;
        // the stack closes at once.
        void updateWaypoint(
          { name: entry.name, latitude: Number(entry.lat), longitude: Number(entry.lng) } as never,
          true,
        );
        navigation.dispatch(StackActions.popToTop());
        return;
      case 'homePort':
        // The port falls back from name to address to 'Custom Location', so an unnamed entry at '1
        // Rd' is stored with port '1 Rd' and port_name 'Custom Location'.
        dispatch(
          updateHomePort({ homePort: homePortOf(entry), editingTempData: params.editingTempData as never }),
        );
        navigation.dispatch(StackActions.popTo(Navigators.BoatEditNavigator));
        return;
      case 'caller':
        // The caller gets the entry before the stack changes. Then two screens are popped, this
        // one and the one beneath it, even when no onSubmit was given.
        params.onSubmit?.(entry);
        navigation.dispatch(StackActions.pop(2));
        return;
      default:
        navigate(Screens.LocationPreviewScreen, { coords: entry });
    }
  };

  const add = () =>
    navigate(Navigators.SearchNavigator, {
      screen: Screens.Search,
      params: {
        isFavorite: true,
        // The search screen calls this with the chosen point. The catch settles the promise, so a
        // failed add shows as a toast here and not as a rejection in the search.
        onSubmit: (poi: UserFavorite) =>
          Promise.resolve(dispatch(favoritesActions.addPoi2Favorites(poi))).catch((error: unknown) => {
            logError('Error adding a favourite', error);
            toast(FAVORITE_FAILED_TEXT);
          }),
      },
    });

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="favorites-screen">
      <Header
        title="Favorite Places"
        hasLeftField
        leftIcon="arrow-back"
        leftOnPress={() => navigation.goBack()}
        hasRightField
        rightIcon="close"
        rightOnPress={() => navigation.dispatch(StackActions.popToTop())}
      />
      <RefreshButton refreshing={refreshing} onRefresh={refresh} testID="favorites-refresh" />
      <FlatList
        data={favorites as FavoriteEntry[]}
        keyExtractor={(entry) => `${removesAsPlace(entry) ? 'place' : 'poi'}-${String(entry.id)}`}
        renderItem={({ item }) => (
          <FavoriteItem entry={item} onDelete={() => remove(item)} onPressItem={() => pick(item)} />
        )}
        ListEmptyComponent={
          loadFailed ? (
            <ErrorView style={styles.failed} />
          ) : (
            <NoContent
              stLineText="No Favorites"
              ndLineText="You don't have any favorites yet. Try adding one!"
            />
          )
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      />
      <IconButton
        name="add"
        size={56}
        iconSize={28}
        color={colors.secondaryBlue}
        withShadow
        styleContainer={[styles.add, { bottom: insets.bottom || 15 }]}
        onPress={add}
        accessibilityLabel="Add a favorite"
        testID="favorites-add"
      />
    </View>
  );
}

export default FavoritesScreen;
