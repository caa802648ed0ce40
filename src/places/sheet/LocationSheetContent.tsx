/*
 * Renders the body from props plus the store's user id, online state and trip state. Favorite,
 * bookmark, route and share presses go back to the parent through callbacks, while writing a
 * review, giving feedback and picking a review's options navigate or dispatch from here. An effect
 * copies the location's ratings into local state and the render reads that copy: the full list
 * decides whether the user has a review of their own, and a cut of three feeds the reviews
 * section. Being offline or having a trip in route affects the action row alone.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { logAnalyticsEvent } from '@/app/analytics/analyticsEvent';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { selectIsOnline } from '@/connectivity';
import { GLOBE_RISE } from '@/navigation/GlobeIcon';
import { navigate } from '@/navigation/navigationRef';
import { Screens } from '@/navigation/routeNames';
import { setSelectedReview } from '@/profile/socialThunks';
import { selectIsTripInRoute } from '@/routing/tripsSlice';
import { Button } from '@/ui/buttons';
import { IconFamilyTypes } from '@/ui/icons';
import { Text } from '@/ui/primitives';
import { colors } from '@/ui/theme';

import type { PoiRating } from '../api/poiRatingsApi';
import { LocationAttributes } from '../attributes/LocationAttributes';
import { DetailsInteractiveButton } from '../details/DetailsInteractiveButton';
import { ReviewsSection } from '../reviews/ReviewsSection';
import type { SheetLocation } from './sheetModel';

// The scrolling body of the location sheet: the action row, the location's attributes,
// its reviews and the feedback link. It scrolls only while the sheet is expanded.

const styles = StyleSheet.create({
  body: { backgroundColor: colors.white },
  // The end of the body stays clear of the map tab's raised globe.
  content: { paddingBottom: GLOBE_RISE },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 12,
  },
  offline: { opacity: 0.3 },
  route: { width: 150, height: 50, borderRadius: 25 },
  routeBar: { flex: 1, height: 36, marginHorizontal: 16 },
  reviews: { padding: 16 },
  feedback: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', padding: 16 },
  link: { color: colors.primary.base, textDecorationLine: 'underline' },
});

/**
 * The parent owns the favorite and bookmark state, so a press changes nothing here until new props
 * arrive. Each loading flag both shows its button as loading and disables it, which blocks a
 * second press while the first is pending.
 */
export type LocationSheetContentProps = {
  selectedLocation: SheetLocation;
  isFav: boolean;
  isBookmark: boolean;
  loadingFavorite: boolean;
  loadingBookmarks: boolean;
  /**
   * Left out, this counts as false, so the full set of action buttons is shown.
   */
  isCoordLocation?: boolean;
  isGPSLocation: boolean;
  /**
   * Drives two things: whether touch can scroll the body, and the jump back to the top on
   * collapse.
   */
  isExpanded: boolean;
  showReviews: boolean;
  onRoutePress: () => void;
  onFavoritesPress: () => void;
  onBookmarksPress: () => void;
  onSharePress: () => void;
  navigateToReviews: () => void;
  openThreeDotsReviews?: () => void;
  onEndPhotosChange?: () => void;
  /** Jest renders the body outside a sheet. */
  plainScroll?: boolean;
};

export function LocationSheetContent({
  selectedLocation: location,
  isFav,
  isBookmark,
  loadingFavorite,
  loadingBookmarks,
  isCoordLocation,
  isGPSLocation,
  isExpanded,
  showReviews,
  onRoutePress,
  onFavoritesPress,
  onBookmarksPress,
  onSharePress,
  navigateToReviews,
  openThreeDotsReviews,
  onEndPhotosChange,
  plainScroll,
}: LocationSheetContentProps) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(getUserId);
  const isOnline = useAppSelector(selectIsOnline);
  const isTripInRoute = useAppSelector(selectIsTripInRoute);
  // Holds the uncut list, because the user's own review may lie beyond the three that are
  // displayed.
  const [allReviews, setAllReviews] = useState<PoiRating[]>([]);
  // Stays undefined until a location brings an array, so the reviews section can receive undefined
  // as well as an empty list.
  const [shown, setShown] = useState<PoiRating[] | undefined>(undefined);
  const scroll = useRef<ScrollView | null>(null);

  // The reviews follow the location whenever it brings them; collapsing returns to the top.
  useEffect(() => {
    // The array check matters because the ratings may be absent from a location; calling slice on
    // undefined would throw.
    if (Array.isArray(location.poi_ratings)) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setAllReviews(location.poi_ratings);
      // With five ratings the section gets the first three in their given order; with two it gets
      // both, since slice stops at the end of the array.
      setShown(location.poi_ratings.slice(0, 3));
    }
    // A disabled scrollEnabled stops touch scrolling but not scrollTo, so this works on a
    // collapsed sheet. Without it the body could rest halfway down with no way for the user to
    // scroll back until the sheet is expanded again.
    if (!isExpanded) scroll.current?.scrollTo({ y: 0, animated: true });
  }, [location, isExpanded]);

  // Ids are compared as strings, so a stored 42 matches a user id of '42'. The null and undefined
  // tests come first because String(undefined) on both sides would be equal, and a signed-out user
  // would then match a review that has no user_id.
  const isReviewByMe = allReviews.some(
    (review) => userId !== null && userId !== undefined && String(review.user_id) === String(userId),
  );
  // True for a coordinate location that is not the GPS one. The row then holds a single stretched
  // route button, and favorite, log and share are not rendered.
  const soloRoute = !!isCoordLocation && !isGPSLocation;
  // BottomSheetScrollView needs the context of a surrounding bottom sheet, so plainScroll swaps in
  // the React Native one. The cast gives both choices one type, which lets the ref and the props
  // below type-check for either.
  const Scroll = (plainScroll ? ScrollView : BottomSheetScrollView) as typeof ScrollView;

  // The feedback link depends on the keys poi_type and id being present on the object, not on
  // their values, so a key holding null still shows it.
  return (
    <Scroll
      ref={scroll}
      style={styles.body}
      contentContainerStyle={styles.content}
      scrollEnabled={isExpanded}
      testID="location-sheet-body"
      keyboardShouldPersistTaps="handled"
    >
      {!isTripInRoute ? (
        <View
          style={[styles.actions, !isOnline && styles.offline]}
          pointerEvents={isOnline ? 'auto' : 'none'}
          testID="location-sheet-actions"
        >
          <Button
            testID="location-sheet-route"
            title="CREATE ROUTE"
            icon="directions"
            iconColor={colors.white}
            style={soloRoute ? styles.routeBar : styles.route}
            fullWidth={soloRoute}
            onPress={onRoutePress}
          />
          {!soloRoute ? (
            <>
              <DetailsInteractiveButton
                testID="location-sheet-favorite"
                accessibilityLabel={isFav ? 'Remove from favorites' : 'Add to favorites'}
                defaultIcon="favorite-border"
                optionalIcon="favorite"
                renderOptional={isFav}
                loading={loadingFavorite}
                disabled={loadingFavorite}
                onPress={() => {
                  // pointerEvents already blocks touches on the whole row while offline; this
                  // check also covers a handler invoked without a touch.
                  if (isOnline) onFavoritesPress();
                }}
              />
              <DetailsInteractiveButton
                testID="location-sheet-log"
                accessibilityLabel={isBookmark ? "Remove from Captain's Log" : "Add to Captain's Log"}
                iconFamily={IconFamilyTypes.CUSTOM}
                defaultIcon="Log"
                optionalIcon="Logged"
                renderOptional={isBookmark}
                loading={loadingBookmarks}
                disabled={loadingBookmarks}
                onPress={onBookmarksPress}
              />
              <DetailsInteractiveButton
                testID="location-sheet-share"
                accessibilityLabel="Share"
                defaultIcon="share"
                onPress={onSharePress}
              />
            </>
          ) : null}
        </View>
      ) : null}
      <LocationAttributes location={location} onEndPhotosChange={onEndPhotosChange} />
      {showReviews ? (
        <ReviewsSection
          sectionTitle="Reviews"
          sectionContainerStyle={styles.reviews}
          data={shown}
          isReviewByMe={isReviewByMe}
          onPressAllReviews={navigateToReviews}
          onPressAddReview={() => {
            logAnalyticsEvent('Write_a_review_POI', {
              poi_id: location.id,
              poi_name: location.name,
              poi_category: location.poi_type,
            });
            navigate(Screens.ReviewsEditScreen, { selectedLocation: location });
          }}
          onPressReviewOptions={(review) => {
            // The menu callback is optional, and the review is stored in either case. The cast
            // only satisfies the action's parameter type; the object itself is passed on
            // unchanged.
            openThreeDotsReviews?.();
            dispatch(setSelectedReview(review as unknown as Record<string, unknown>));
          }}
        />
      ) : null}
      {'poi_type' in location && 'id' in location ? (
        <View style={styles.feedback}>
          <Text>Report any changes to this place</Text>
          <Text
            style={styles.link}
            accessibilityRole="link"
            testID="location-sheet-feedback"
            onPress={() =>
              navigate(Screens.FeedbackForm, {
                poi: { name: String(location.name ?? ''), address: location.address },
              })
            }
          >
            {' here.'}
          </Text>
        </View>
      ) : null}
    </Scroll>
  );
}

export default LocationSheetContent;
