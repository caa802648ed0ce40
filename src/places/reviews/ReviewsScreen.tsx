/*
 * Shows the reviews of one place with its count and overall stars, and starts writing, editing or
 * deleting the user's own. useReviewsList holds the page number, the reviews query and a local
 * copy of the place record; ReviewsScreen draws that state and adds the actions. Scrolling near
 * the end raises the page, while a refresh goes back to page 1 and reads the place again too. A
 * delete passes from the action sheet through an alert to remove, which sends the request,
 * refreshes the place in the store, and then either leaves the screen or reads the local record
 * again.
 */
import { useActionSheet } from '@/ui/sheets';
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useRouteParams } from '@/navigation/useRouteParams';
import { StarRatingDisplay } from '@/ui/icons/StarRatingDisplay';

import { DELETE_REVIEW } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { logError } from '@/core/logging';
import { navigate } from '@/navigation/navigationRef';
import { Screens } from '@/navigation/routeNames';
import { getSinglePoi, refreshSelectedPin } from '@/pins/pinActions';
import { Button } from '@/ui/buttons';
import { RefreshButton } from '@/ui/lists/RefreshButton';
import { RetryLink } from '@/ui/lists/RetryLink';
import { ErrorView } from '@/ui/lists/stateViews';
import { Text } from '@/ui/primitives';
import { colors, fontStyles } from '@/ui/theme';

import { useDeletePoiRatingMutation, useGetPoiRatingListQuery, type PoiRating } from '../api/poiRatingsApi';
import { useTopToast } from '../details/ActionBar';
import { ReviewCard } from './ReviewsSection';
import { REVIEW_NOT_DELETED_TEXT } from './reviewTexts';

// All reviews of one point of interest, page by page, with the boater's own review's
// edit and delete.

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  top: { padding: 16 },
  name: { ...fontStyles.boldLabel, fontSize: 18 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  count: { marginLeft: 6, color: colors.gray300 },
  write: { height: 44, backgroundColor: colors.secondary.base, marginTop: 12 },
  writeText: { color: colors.white, fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray },
  list: { padding: 16 },
  heading: { ...fontStyles.boldLabel, marginBottom: 8 },
  gap: { height: 16 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/**
 * Only exactly 1 takes the singular: 1 gives "(1 Review)", 0 gives "(0 Reviews)".
 */
export function reviewCountText(count: number): string {
  return `(${count} ${count === 1 ? 'Review' : 'Reviews'})`;
}

/** The list state of the reviews screen: pages, refresh and the place record shown. */
export function useReviewsList(selectedLocation: Record<string, any>) {
  const dispatch = useAppDispatch();
  // The page is one of the query's arguments, so raising it is what loads the next page.
  const [page, setPage] = useState(1);
  const [isRefreshing, setRefreshing] = useState(false);
  // The route's record is only the starting value; after that getPoi alone replaces it, and a
  // later change of the argument does not reach this state.
  const [selectedLocationData, setLocationData] = useState(selectedLocation);
  const poiId = selectedLocation?.id;
  // Without an id there is nothing to ask for, so the query is skipped; only undefined and null
  // count as missing. The refetch option reads afresh on mount and on each change of page, even
  // when an answer is cached.
  const { data, isLoading, isError, error, refetch } = useGetPoiRatingListQuery(
    { poi_id: poiId, page },
    { skip: poiId === undefined || poiId === null, refetchOnMountOrArgChange: true },
  );
  // The page goes up only while the answer in hand names a next page, so the last page ends the
  // counting. The updater form adds to the current page and not to one captured by the callback.
  const onEndReached = useCallback(() => {
    if (data?.pagination?.next_page) setPage((current) => current + 1);
  }, [data?.pagination?.next_page]);
  // Reads the place record again and keeps it only when the answer carries data. A throw is logged
  // and the old record stays on the screen, so callers can await this without a catch of their
  // own.
  const getPoi = useCallback(async () => {
    try {
      const fresh = (await dispatch(getSinglePoi(poiId))) as { data?: Record<string, any> } | undefined;
      if (fresh?.data) setLocationData(fresh.data);
    } catch (error) {
      logError('SERVICE ERROR xxx ', error);
    }
  }, [dispatch, poiId]);
  // The place's count and rating are read again with its reviews.
  const onRefresh = useCallback(() => {
    setPage(1);
    setRefreshing(true);
    void getPoi();
    // The short wait lets the render with page 1 happen first; from page 3, an immediate refetch
    // would still address page 3. The refreshing flag covers this wait and is lowered as the
    // refetch starts.
    setTimeout(() => {
      void refetch();
      setRefreshing(false);
    }, 100);
  }, [getPoi, refetch]);
  // The reviews are an array even before the first answer, so callers can read length freely. A
  // failed read without an error object still gives a truthy loadError, and once some data is held
  // a later failure leaves the list showing.
  return {
    reviewsData: data?.items ?? [],
    isLoading,
    // No page could be read: the list is not known to be empty.
    loadError: isError && !data ? (error ?? true) : undefined,
    refetch,
    isRefreshing,
    onRefresh,
    onEndReached,
    selectedLocation,
    selectedLocationData,
    getPoi,
  };
}

/**
 * The route's selectedLocation supplies the id for requests, while selectedLocationData, the copy
 * getPoi renews, is what is drawn and passed to the edit screen.
 */
export function ReviewsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { selectedLocation, captainLogReview } = useRouteParams<'ReviewsScreen'>();
  const userId = useAppSelector(getUserId);
  const {
    reviewsData,
    isLoading,
    loadError,
    refetch,
    isRefreshing,
    onRefresh,
    onEndReached,
    selectedLocationData,
    getPoi,
  } = useReviewsList(selectedLocation);
  const toast = useTopToast();
  const { showActionSheetWithOptions } = useActionSheet();
  const { showAlert } = useAlertModal();
  const [deleteRating, { isLoading: deleting }] = useDeletePoiRatingMutation();

  // A layout effect updates the header before the screen is painted, so the spinner appears and
  // goes with the render that changed deleting.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () =>
        deleting ? <ActivityIndicator color={colors.white} style={{ marginRight: 16 }} /> : null,
    });
  }, [deleting, navigation]);

  // Brings the store up to date after a delete. With captainLogReview the place is read by its own
  // id; otherwise the selected pin is refreshed.
  const refreshPlace = useCallback(async () => {
    if (captainLogReview) await dispatch(getSinglePoi(selectedLocation.id)).catch(() => undefined);
    else await dispatch(refreshSelectedPin());
  }, [captainLogReview, dispatch, selectedLocation.id]);

  // The order matters: the request, then the place refresh, then leaving or reading the local
  // record. The refresh is awaited before going back and also runs after a refused delete.
  const remove = useCallback(
    async (review: PoiRating) => {
      // Judged on the list as it stood when the delete began. With one review the delete empties
      // the list and the screen closes; with two it stays and reads the new count.
      const onlyOne = reviewsData.length <= 1;
      let deleted = true;
      try {
        // Without unwrap a refused request would resolve with an error field, the catch would not
        // run and the delete would pass for done.
        await deleteRating({ poi_id: selectedLocation.id, reviewId: review.id }).unwrap();
      } catch (error) {
        deleted = false;
        logError('Error trying to delete a review', error);
        toast(REVIEW_NOT_DELETED_TEXT);
      }
      await refreshPlace();
      // A refused delete leaves the review in the list, and the screen stays on it.
      if (!deleted) return;
      if (onlyOne) navigation.goBack();
      else await getPoi();
    },
    [deleteRating, getPoi, navigation, refreshPlace, reviewsData.length, selectedLocation.id, toast],
  );

  const onOptions = useCallback(
    (review: PoiRating) =>
      showActionSheetWithOptions(
        {
          options: ['Edit Review', 'Delete Review', 'Cancel'],
          destructiveButtonIndex: 1,
          cancelButtonIndex: 2,
        },
        (index) => {
          // The index is the position in options: 0 edits, 1 asks before deleting, and 2 or
          // anything else does nothing.
          if (index === 0) {
            navigate(Screens.ReviewsEditScreen, {
              edit: true,
              captainLogReview,
              selectedLocation: selectedLocationData,
              review,
            });
          } else if (index === 1) {
            // Nothing is sent until the alert's right button is pressed.
            showAlert({ alert: DELETE_REVIEW, onPressRight: () => void remove(review) });
          }
        },
      ),
    [captainLogReview, remove, selectedLocationData, showActionSheetWithOptions, showAlert],
  );

  // Ids are compared as text, so 7 and '7' match. The null test keeps a missing user id from
  // matching a review whose user_id is null, as both would read "null".
  const mine = reviewsData.some((review) => userId !== null && String(review.user_id) === String(userId));
  // The record may carry its count under either name. The first wins unless it is null or
  // undefined, so a poi_ratings_count of 0 beside a total_ratings of 5 gives 0.
  const count = Number(selectedLocationData.poi_ratings_count ?? selectedLocationData.total_ratings ?? 0);
  const overall = Number(
    selectedLocationData.poi_ratings_overall ?? selectedLocationData.overall_rating ?? 0,
  );

  // The write button waits for a read without error, because until then mine is false merely for
  // want of data. Below the divider exactly one of spinner, error with retry, or list is drawn.
  return (
    <View style={styles.screen} testID="reviews-screen">
      <View style={styles.top}>
        {selectedLocationData.name ? <Text style={styles.name}>{selectedLocationData.name}</Text> : null}
        {selectedLocationData.address ? (
          <Text style={fontStyles.body}>{selectedLocationData.address}</Text>
        ) : null}
        <View style={styles.row}>
          <StarRatingDisplay
            rating={overall}
            starSize={20}
            color={colors.primaryOrange}
            emptyColor={colors.primaryOrange}
          />
          <Text style={styles.count} testID="reviews-count">
            {reviewCountText(count)}
          </Text>
        </View>
        {!isLoading && !loadError && !mine ? (
          <Button
            testID="reviews-write"
            title="Write a Review"
            icon="rate-review"
            iconColor={colors.white}
            style={styles.write}
            textStyle={styles.writeText}
            onPress={() =>
              navigate(Screens.ReviewsEditScreen, {
                captainLogReview,
                selectedLocation: selectedLocationData,
              })
            }
          />
        ) : null}
      </View>
      <View style={styles.divider} />
      {isLoading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="small" color={colors.primary.base} />
        </View>
      ) : loadError ? (
        <ErrorView error={loadError}>
          <RetryLink onPress={() => void refetch()} testID="reviews-retry" />
        </ErrorView>
      ) : (
        <>
          <RefreshButton refreshing={isRefreshing} onRefresh={onRefresh} testID="reviews-refresh" />
          <FlatList
            contentContainerStyle={styles.list}
            data={reviewsData}
            keyExtractor={(item) => String(item.id)}
            ListHeaderComponent={reviewsData.length > 0 ? <Text style={styles.heading}>Reviews</Text> : null}
            ItemSeparatorComponent={() => <View style={styles.gap} />}
            renderItem={({ item }) => <ReviewCard review={item} onDots={() => onOptions(item)} />}
            refreshing={isRefreshing}
            onRefresh={onRefresh}
            onEndReached={onEndReached}
            onEndReachedThreshold={1.5}
            testID="reviews-list"
          />
        </>
      )}
    </View>
  );
}

export default ReviewsScreen;
