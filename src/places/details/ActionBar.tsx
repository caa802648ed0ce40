/*
 * Draws the row of four buttons under a location's details and carries out their presses. Routing
 * starts a trip to the location's coordinates and returns to the main map. The heart and the log
 * get their state and their toggles from useLocationInteraction; a toggle resolves to an object
 * whose ok decides which toast appears. Sharing is left to the callback of the parent.
 */
import { useNavigation, StackActions } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTripLight } from '@/routing/useTrip';
import { BottomTabBarStack } from '@/navigation/routeNames';
import { Button } from '@/ui/buttons';
import { IconFamilyTypes } from '@/ui/icons';
import { Toast, useToast } from '@/ui/toasts';
import { colors } from '@/ui/theme';

import { coordsOf } from '../state/coordinateMatch';
import { DetailsInteractiveButton } from './DetailsInteractiveButton';
import type { ShownLocation } from './locationInteraction';
import { useLocationInteraction } from './useLocationInteraction';

// The row of the details screens: route to the location, heart, log and share.

export const LOG_ADDED_TEXT = "Added to your Captain's Log";
export const LOG_REMOVED_TEXT = "Removed from your Captain's Log";
export const LOG_FAILED_TEXT =
  "Your Captain's Log could not be changed. Check your connection and try again.";
export const FAVORITE_FAILED_TEXT =
  'Your favorites could not be changed. Check your connection and try again.';

const toastPlacement = { top: 50 } as const;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray,
    backgroundColor: colors.white,
  },
  route: { width: 150, height: 44, borderRadius: 22 },
});

/** Shows one short message at the top of the screen. */
export function useTopToast() {
  const { setToast } = useToast();
  // Memoised so that callers can list the function as a dependency: it changes only when setToast
  // does.
  return useCallback(
    (text: string) => setToast({ style: toastPlacement, render: () => <Toast display text={text} /> }),
    [setToast],
  );
}

export function ActionBar({
  location,
  onShareLocation,
}: {
  location: ShownLocation;
  /**
   * When it is left out, the share button is still drawn but has no handler.
   */
  onShareLocation?: () => void;
}) {
  const navigation = useNavigation();
  const { startTrip } = useTripLight();
  const showToast = useTopToast();
  const { isOnFavorites, isOnBookmarks, favIsLoading, bookIsLoading, onPressFavorite, onPressBookmark } =
    useLocationInteraction(location);

  const onRoute = () => {
    // A location without usable coordinates starts no trip, yet the press still leads back to the
    // map.
    const coords = coordsOf(location);
    // Not awaited, so the map comes up at once while the trip is still being set up.
    if (coords) void startTrip(coords);
    // popTo goes back to the tab navigator already in the stack instead of pushing another one,
    // and the nested screen parameter picks its map tab.
    navigation.dispatch(
      StackActions.popTo(BottomTabBarStack.BottomTabNavigator, {
        screen: BottomTabBarStack.MainMapBottomTab,
      }),
    );
  };

  const onFavorite = async () => {
    // Success gives no toast, since the heart itself changes; only a failure needs words.
    const { ok } = await onPressFavorite();
    if (!ok) showToast(FAVORITE_FAILED_TEXT);
  };

  const onBookmark = async () => {
    // The state at the time of the press, before the toggle. It tells which way the change went:
    // true with ok gives the removed text, false with ok the added text. A failure reads the same
    // in both directions.
    const wasSaved = isOnBookmarks;
    const { ok } = await onPressBookmark();
    showToast(ok ? (wasSaved ? LOG_REMOVED_TEXT : LOG_ADDED_TEXT) : LOG_FAILED_TEXT);
  };

  return (
    <View style={styles.bar} testID="details-action-bar">
      <Button
        testID="details-route"
        title="CREATE ROUTE"
        icon="directions"
        iconColor={colors.white}
        style={styles.route}
        fullWidth={false}
        onPress={onRoute}
      />
      <DetailsInteractiveButton
        testID="details-favorite"
        accessibilityLabel={isOnFavorites ? 'Remove from favorites' : 'Add to favorites'}
        defaultIcon="favorite-outline"
        optionalIcon="favorite"
        renderOptional={isOnFavorites}
        loading={favIsLoading}
        onPress={onFavorite}
      />
      <DetailsInteractiveButton
        testID="details-log"
        accessibilityLabel={isOnBookmarks ? "Remove from Captain's Log" : "Add to Captain's Log"}
        iconFamily={IconFamilyTypes.CUSTOM}
        defaultIcon="Log"
        optionalIcon="Logged"
        renderOptional={isOnBookmarks}
        loading={bookIsLoading}
        onPress={onBookmark}
      />
      <DetailsInteractiveButton
        testID="details-share"
        accessibilityLabel="Share"
        defaultIcon="share"
        onPress={onShareLocation}
      />
    </View>
  );
}

export default ActionBar;
