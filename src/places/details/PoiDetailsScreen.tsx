/*
 * Reads one point of interest by the route's id into the store's single location and draws it once
 * the ids match. The map, header, actions, attributes and reviews all take their data from that
 * one record, so a deleted review leaves the list by reading the point again. The loader turns
 * failures into a boolean, which the first read and the retry use to choose between the spinner
 * and the error view. Unmounting clears the shared record.
 */
import { useActionSheet } from '@/ui/sheets';
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouteParams } from '@/navigation/useRouteParams';
import { DELETE_REVIEW } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { logAnalyticsEvent } from '@/app/analytics/analyticsEvent';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getIsAdmin, getUserId } from '@/auth/authSelectors';
import { logError } from '@/core/logging';
import { navigate } from '@/navigation/navigationRef';
import { Navigators, Screens } from '@/navigation/routeNames';
import { getSinglePoi } from '@/pins/pinActions';
import { getSingleLocation } from '@/pins/pinSelectors';
import { clearSingle } from '@/pins/selection/locationsSlice';
import { Header } from '@/ui/header';
import { RetryLink } from '@/ui/lists/RetryLink';
import { ErrorView } from '@/ui/lists/stateViews';
import { colors } from '@/ui/theme';
import { Toast, useToast } from '@/ui/toasts';

import { REVIEW_DELETED_TEXT, REVIEW_NOT_DELETED_TEXT } from '../reviews/reviewTexts';
import { useDeletePoiRatingMutation, type PoiRating } from '../api/poiRatingsApi';
import { LocationAttributes } from '../attributes/LocationAttributes';
import { ReviewsSection } from '../reviews/ReviewsSection';
import { ActionBar } from './ActionBar';
import { HeaderInformation } from './HeaderInformation';
import { MapPreview, type MapPreviewHandle } from './MapPreview';
import { pinAsNavTitle } from './pinAsNavTitle';
import { useDetailsShareSheet } from './useDetailsShareSheet';
import type { PoiDetailsParams } from '../placeRoutes';

// The full-screen details of one point of interest: map, header, actions, attributes
// and reviews. Administrators reach the point's editor from the header.

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reviews: { padding: 16 },
});

/**
 * Holds the route id, the store record and the load state together; the record is trusted for
 * display only while its id equals the route's.
 */
export function PoiDetailsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { id } = useRouteParams<'POiDetailsScreen'>() ?? ({} as PoiDetailsParams);
  const location = useAppSelector(getSingleLocation) as Record<string, any>;
  const userId = useAppSelector(getUserId);
  const isAdmin = useAppSelector(getIsAdmin);
  const insets = useSafeAreaInsets();
  const previewRef = useRef<MapPreviewHandle>(null);
  const { showActionSheetWithOptions } = useActionSheet();
  const { showAlert } = useAlertModal();
  const { setToast } = useToast();
  const [deleteRating] = useDeletePoiRatingMutation();
  // The last read failed or answered without the point: shown while no copy of it is on screen.
  const [loadFailed, setLoadFailed] = useState(false);

  /** Reads the point into the single record; resolves to whether the answer held it. */
  const load = useCallback(async (): Promise<boolean> => {
    // Without an id there is nothing to ask for, and this is not counted as a failed read.
    if (id === undefined) return true;
    try {
      // The action's answer is looked at only to decide success; what the screen draws comes from
      // the store through the selector.
      const body = (await dispatch(getSinglePoi(id))) as { data?: unknown } | undefined;
      // An answer can arrive without the point, for example with `data` null, and counts as not
      // found just like a rejected request.
      return !!body?.data && typeof body.data === 'object';
    } catch (error) {
      logError('Error loading the point of interest', error);
      return false;
    }
  }, [dispatch, id]);
  // Needs no catch, because `load` logs its own errors and resolves to false.
  const open = useCallback(() => load().then((found) => setLoadFailed(!found)), [load]);

  // Starts the read before the first paint, and again when the id changes.
  useLayoutEffect(() => {
    void open();
  }, [open]);
  // The single record outlives this screen in the store, so it is emptied on unmount to keep the
  // next details screen from starting with this point.
  useEffect(() => () => void dispatch(clearSingle()), [dispatch]);

  // Ids are compared as text because the route and the record may hold different types, such as
  // '2001' and 2001. The undefined check keeps an empty record from matching a missing id.
  const loaded = location.id !== undefined && String(location.id) === String(id);
  // The map exists only in the loaded branch. React attaches the ref before running this effect,
  // so the call reaches a mounted preview.
  useEffect(() => {
    if (loaded) previewRef.current?.setMapBoundaries();
  }, [loaded]);

  const toast = useCallback(
    (text: string) => setToast({ style: { top: 70 }, render: () => <Toast display text={text} /> }),
    [setToast],
  );

  const deleteReview = useCallback(
    async (review: PoiRating) => {
      try {
        // `unwrap` makes a refused mutation throw; without it the promise would resolve with an
        // error inside and the success toast would show.
        await deleteRating({ poi_id: location.id, reviewId: review.id }).unwrap();
        toast(REVIEW_DELETED_TEXT);
        // The reviews are part of the point's record, so reading it again is what updates the
        // list. `load` does not reject, so a failed reload cannot bring up the "not deleted" toast
        // after a deletion that worked.
        await load();
      } catch (error) {
        logError('Error trying to delete a review', error);
        toast(REVIEW_NOT_DELETED_TEXT);
      }
    },
    [deleteRating, load, location.id, toast],
  );

  // The sheet answers with an index into `options`, so the order of the texts, the two button
  // indexes and the tests on `index` must change together. Cancel, index 2, falls through both
  // tests and does nothing.
  const onReviewOptions = useCallback(
    (review: PoiRating) => {
      showActionSheetWithOptions(
        {
          options: ['Edit Review', 'Delete Review', 'Cancel'],
          destructiveButtonIndex: 1,
          cancelButtonIndex: 2,
        },
        (index) => {
          if (index === 0) {
            navigate(Screens.ReviewsEditScreen, {
              edit: true,
              captainLogReview: true,
              selectedLocation: location,
              review,
            });
          } else if (index === 1) {
            // Deletion waits for the alert's right button; choosing the red option alone removes
            // nothing.
            showAlert({ alert: DELETE_REVIEW, onPressRight: () => void deleteReview(review) });
          }
        },
      );
    },
    [deleteReview, location, showActionSheetWithOptions, showAlert],
  );

  // The hook gets the same ref as the map below, which is how sharing can take a picture of the
  // preview.
  const share = useDetailsShareSheet({ location, previewRef, kind: 'poi' });

  // The record is empty before the first answer and may come without reviews, so a value that is
  // not an array becomes an empty list and the code below can iterate freely.
  const ratings: PoiRating[] = Array.isArray(location.poi_ratings) ? location.poi_ratings : [];
  // Ids are compared as text, and a null user never matches, so a signed-out visitor does not
  // count as the writer of a review lacking a user id.
  const isReviewByMe = ratings.some((review) => userId !== null && String(review.user_id) === String(userId));

  // The error view needs both a failed read and no matching record; while the point is on screen a
  // failure of a later read does not take it away.
  return (
    <View style={styles.screen} testID="poi-details-screen">
      <Header
        title={loaded ? pinAsNavTitle({ pin: location }) : ''}
        hasLeftField
        leftIcon="arrow-back"
        leftOnPress={() => navigation.goBack()}
        hasRightField={isAdmin}
        rightIcon={isAdmin ? 'edit' : undefined}
        rightOnPress={() =>
          navigate(Navigators.LocationEditInfoNavigator, {
            screen: Screens.LocationInfoEditScreen,
            params: { location, fromCL: true },
          })
        }
      />
      {!loaded && loadFailed ? (
        <ErrorView>
          <RetryLink
            onPress={() => {
              // Going back to false first brings the spinner up for the time of the retry.
              setLoadFailed(false);
              void open();
            }}
            testID="poi-details-retry"
          />
        </ErrorView>
      ) : !loaded ? (
        <View style={styles.loading}>
          <ActivityIndicator color={colors.primary.base} testID="poi-details-loading" />
        </View>
      ) : (
        <ScrollView
          bounces={false}
          contentContainerStyle={{ paddingBottom: insets.bottom }}
          testID="poi-details-body"
        >
          <MapPreview ref={previewRef} location={location} />
          <HeaderInformation latitude={location.lat} longitude={location.lng} />
          <ActionBar location={location} onShareLocation={share.open} />
          <LocationAttributes location={location} />
          <ReviewsSection
            sectionTitle="Reviews"
            sectionContainerStyle={styles.reviews}
            data={ratings}
            isReviewByMe={isReviewByMe}
            onPressAllReviews={() => {
              logAnalyticsEvent('See_all_reviews_POI');
              navigate(Screens.ReviewsScreen, { selectedLocation: location });
            }}
            onPressAddReview={() => {
              // The event is logged before leaving for the editor and carries the id, name and
              // type of the point as shown.
              logAnalyticsEvent('Write_a_review_POI', {
                poi_id: location.id,
                poi_name: location.name,
                poi_category: location.poi_type,
              });
              navigate(Screens.ReviewsEditScreen, { captainLogReview: true, selectedLocation: location });
            }}
            onPressReviewOptions={onReviewOptions}
          />
        </ScrollView>
      )}
      {share.element}
    </View>
  );
}

export default PoiDetailsScreen;
