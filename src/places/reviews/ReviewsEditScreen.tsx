import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useRouteParams } from '@/navigation/useRouteParams';
import { AssetsKeys } from '@/api/assets/assetsKeys';
import { useKeloAssets, newPhotos, removedPhotos, type OwnerPhoto } from '@/api/assets/useKeloAssets';
import { DISCARD_CHANGES } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { logAnalyticsEvent } from '@/app/analytics/analyticsEvent';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { logError } from '@/core/logging';
import { socialInfoSelectors } from '@/profile/socialReducer';
import { Screens } from '@/navigation/routeNames';
import { getSinglePoi, refreshSelectedPin } from '@/pins/pinActions';
import { Icon } from '@/ui/icons';
import { BaseInput } from '@/ui/inputs';
import { PhotoInput } from '@/ui/photos';
import type { NormalizedImage } from '@/ui/photos/normalize';
import { Text, Touchable } from '@/ui/primitives';
import { colors, fontStyles } from '@/ui/theme';
import { Toast, useToast } from '@/ui/toasts';

import { useCreatePoiRatingMutation, useUpdatePoiRatingMutation, type PoiRating } from '../api/poiRatingsApi';

// The form that rates a point of interest with stars, a text and photos, as a new review
// or the boater's own review edited. It says "saved" only when every request succeeded,
// keeps its content when one failed, and sends once however often Submit is pressed.

export const REVIEW_LIMIT = 2000;
export const REVIEW_SAVED_TEXT = 'Review saved successfully';
export const REVIEW_NOT_SAVED_TEXT = 'Your review could not be saved. Check your connection and try again.';
export const REVIEW_PHOTOS_NOT_SAVED_TEXT = 'Your review was saved, but some photos could not be changed.';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16 },
  name: { ...fontStyles.boldLabel, fontSize: 18 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray, marginVertical: 12 },
  label: { ...fontStyles.boldLabel, marginBottom: 8 },
  headerButton: { color: colors.white, fontWeight: 'bold', marginRight: 16 },
  stars: { marginBottom: 16 },
});

/**
 * Five stars, each a button: a press gives that many. (The rating widget's gesture reads
 * the position within the pressed star on the web, so it is used for display only.)
 */
export function StarInput({ rating, onChange }: { rating: number; onChange: (rating: number) => void }) {
  return (
    <View style={{ flexDirection: 'row' }}>
      {[1, 2, 3, 4, 5].map((value) => (
        <Touchable
          key={value}
          onPress={() => onChange(value)}
          accessibilityRole="button"
          accessibilityLabel={`${value} ${value === 1 ? 'star' : 'stars'}`}
          accessibilityState={{ selected: value <= rating }}
          testID={`review-star-${value}`}
        >
          <Icon name={value <= rating ? 'star' : 'star-border'} size={36} color={colors.primaryOrange} />
        </Touchable>
      ))}
    </View>
  );
}

export function ReviewsEditScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const params = useRouteParams<'ReviewsEditScreen'>();
  const { selectedLocation, edit, captainLogReview } = params;
  // The map and the preview hand over the review their menu was opened on as the selected review.
  const heldReview = useAppSelector(socialInfoSelectors.getReviewSelected) as unknown as
    PoiRating | undefined;
  const [review] = useState<PoiRating | undefined>(
    () => params.review ?? (edit && heldReview && 'id' in heldReview ? heldReview : undefined),
  );
  const editing = !!edit && !!review;
  const [rating, setRating] = useState(editing ? Number(review!.rating) : 0);
  const [text, setText] = useState(editing ? (review!.review ?? '') : '');
  const [photos, setPhotos] = useState<OwnerPhoto[]>(editing ? ((review!.assets ?? []) as OwnerPhoto[]) : []);
  const [saving, setSaving] = useState(false);
  const inFlight = useRef(false);
  // Set once the form may go without asking: its review was sent, or the boater discarded it.
  const leaving = useRef(false);
  const { showAlert } = useAlertModal();
  const { setToast } = useToast();
  const { addAsset, removeAsset } = useKeloAssets();
  const [createRating] = useCreatePoiRatingMutation();
  const [updateRating] = useUpdatePoiRatingMutation();

  const toast = useCallback(
    (message: string) => setToast({ style: { top: 70 }, render: () => <Toast display text={message} /> }),
    [setToast],
  );
  const eventFields = useCallback(
    () => ({
      rating,
      review: text,
      poi_id: selectedLocation.id,
      poi_name: selectedLocation.name,
      poi_category: selectedLocation.poi_type,
    }),
    [rating, selectedLocation, text],
  );

  const refreshPlace = useCallback(async () => {
    if (captainLogReview) await dispatch(getSinglePoi(selectedLocation.id));
    else void dispatch(refreshSelectedPin());
  }, [captainLogReview, dispatch, selectedLocation.id]);

  /** Brings the review's photos in line with the form; resolves to the number of failed requests. */
  const syncPhotos = useCallback(async (): Promise<number> => {
    let failures = 0;
    const initial = (review?.assets ?? []) as OwnerPhoto[];
    const added = newPhotos(photos, initial);
    if (added.length > 0) {
      await addAsset({
        to: { key: AssetsKeys.Review, id: review!.id },
        images: added,
        onError: (error) => {
          failures += 1;
          logError('Error adding a review photo', error);
        },
      });
    }
    for (const photo of removedPhotos(photos, initial)) {
      await removeAsset({
        key: AssetsKeys.Review,
        assetId: photo.id,
        onError: (error) => {
          failures += 1;
          logError('Error deleting a review photo', error);
        },
      });
    }
    return failures;
  }, [addAsset, photos, removeAsset, review]);

  const submit = useCallback(async () => {
    if (rating === 0 || inFlight.current) return;
    inFlight.current = true;
    setSaving(true);
    try {
      if (editing) {
        // The review first: a refused one leaves its photos as they were, for the next try.
        await updateRating({ id: review!.id, poi_id: selectedLocation.id, rating, review: text }).unwrap();
        const photoFailures = await syncPhotos();
        toast(photoFailures > 0 ? REVIEW_PHOTOS_NOT_SAVED_TEXT : REVIEW_SAVED_TEXT);
        leaving.current = true;
        navigation.goBack();
      } else {
        await createRating({
          poi_id: selectedLocation.id,
          rating,
          review: text,
          assets_attributes: photos.map((photo) => ({
            uri: (photo as { uri?: string }).uri ?? '',
            fileName: (photo as { fileName?: string }).fileName ?? null,
          })),
        }).unwrap();
        logAnalyticsEvent('Rate_and_review_POI_submit', eventFields());
        // The review is sent: the thanks screen's way back takes the form with it unasked.
        leaving.current = true;
        navigation.navigate(Screens.ThanksScreen, {
          headerTitle: 'Rate & Reviews',
          stLineText: 'Thank you for Your Review!',
          ndLineText: 'Your input will help all boaters using the app.',
          buttonTitle: 'RETURN TO PLACE DETAILS',
          // Back past itself and this form, to the screen the form was opened from.
          buttonAction: StackActions.pop(2),
        });
      }
      await refreshPlace();
    } catch (error) {
      logError(editing ? 'Error updating POI review' : 'Error trying to create review', error);
      toast(REVIEW_NOT_SAVED_TEXT);
    } finally {
      inFlight.current = false;
      setSaving(false);
    }
  }, [
    createRating,
    editing,
    eventFields,
    navigation,
    photos,
    rating,
    refreshPlace,
    review,
    selectedLocation.id,
    syncPhotos,
    text,
    toast,
    updateRating,
  ]);

  const initialPhotos = (review?.assets ?? []) as OwnerPhoto[];
  const photosChanged =
    newPhotos(photos, initialPhotos).length > 0 || removedPhotos(photos, initialPhotos).length > 0;
  const changed =
    photosChanged ||
    (editing
      ? rating !== Number(review!.rating) || text !== (review!.review ?? '')
      : rating !== 0 || text !== '');

  // Every way out asks first while the stars, the text or the photos are changed: the header's arrow,
  // the system back (a phone's back button, the browser's) and a tab tap alike.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!changed || leaving.current) return;
        event.preventDefault();
        showAlert({
          alert: DISCARD_CHANGES,
          customDescription: 'review',
          onPressRight: () => {
            leaving.current = true;
            navigation.dispatch(event.data.action);
            logAnalyticsEvent('Rate_and_review_POI_discard', eventFields());
          },
        });
      }),
    [changed, eventFields, navigation, showAlert],
  );

  const leave = useCallback(() => navigation.goBack(), [navigation]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: editing ? 'Edit Review' : 'Rate & Review',
      ...(rating >= 1
        ? {
            headerLeft: () => (
              <Touchable
                onPress={leave}
                accessibilityRole="button"
                accessibilityLabel="Back"
                testID="review-back"
              >
                <Text style={[styles.headerButton, { marginLeft: 16 }]}>‹</Text>
              </Touchable>
            ),
            headerRight: () =>
              saving ? (
                <ActivityIndicator color={colors.white} style={{ marginRight: 16 }} testID="review-saving" />
              ) : (
                <Touchable onPress={() => void submit()} accessibilityRole="button" testID="review-submit">
                  <Text style={styles.headerButton}>{editing ? 'Save' : 'Submit'}</Text>
                </Touchable>
              ),
          }
        : { headerLeft: undefined, headerRight: () => null }),
    });
  }, [editing, leave, navigation, rating, saving, submit]);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="reviews-edit-screen"
    >
      {selectedLocation.name ? <Text style={styles.name}>{selectedLocation.name}</Text> : null}
      {selectedLocation.address ? <Text style={fontStyles.body}>{selectedLocation.address}</Text> : null}
      <View style={styles.divider} />
      <Text style={styles.label}>Rate this place</Text>
      <View style={styles.stars} testID="review-stars">
        <StarInput rating={rating} onChange={setRating} />
      </View>
      <BaseInput
        fieldTitle="Write your review"
        multiline
        limit={REVIEW_LIMIT}
        value={text}
        onChangeText={setText}
        placeholder="Share details of your experience at this place. (optional)"
        testID="review-text"
      />
      {/* The form's photo count, for tests to wait on the kit's delayed report. */}
      <View testID={`review-photos-${photos.length}`}>
        <PhotoInput
          title="Photos"
          data={photos as never}
          isEditable
          onChangeImageArray={(list: NormalizedImage[]) => setPhotos(list as OwnerPhoto[])}
        />
      </View>
    </ScrollView>
  );
}

export default ReviewsEditScreen;
