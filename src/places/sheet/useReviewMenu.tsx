/*
 * Gives a map screen a sheet with two choices for the selected review, and carries out the
 * deletion. The host renders the returned element and calls open; the two share a ref, so open
 * works only while the element is mounted. Deleting goes through a confirmation, takes the review
 * out of the selected pin in the store, asks the server, and then either reads the pin again or
 * puts the ratings back.
 */
import React, { useCallback, useMemo, useRef } from 'react';

import { DELETE_REVIEW } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppDispatch, useAppStore } from '@/app/store/hooks';
import { actionTypes } from '@/core/actionTypes';
import { logError } from '@/core/logging';
import { navigate } from '@/navigation/navigationRef';
import { Screens } from '@/navigation/routeNames';
import { refreshSelectedPin } from '@/pins/pinActions';
import { getSelectionPin } from '@/pins/pinSelectors';
import { socialInfoSelectors } from '@/profile/socialReducer';
import { clearSelectedReview } from '@/profile/socialThunks';
import { BaseBottomSheet, type BaseBottomSheetHandle, type SheetOption } from '@/ui/sheets';
import { colors } from '@/ui/theme';

import { REVIEW_DELETED_TEXT, REVIEW_NOT_DELETED_TEXT } from '../reviews/reviewTexts';
import { useDeletePoiRatingMutation } from '../api/poiRatingsApi';
import { useTopToast } from '../details/ActionBar';
import type { SheetLocation } from './sheetModel';

// The review menu of a map that hosts the location sheet: edit or delete the review held
// as selected. The main map and the location preview each mount one.

export function useReviewMenu(location: SheetLocation | null | undefined) {
  const dispatch = useAppDispatch();
  // The store itself is kept so that deleteReview can read the state at the moment it runs, and
  // again after the request, instead of values from the last render.
  const store = useAppStore();
  const sheet = useRef<BaseBottomSheetHandle | null>(null);
  const { showAlert } = useAlertModal();
  const toast = useTopToast();
  const [deleteRating] = useDeletePoiRatingMutation();

  const deleteReview = useCallback(async () => {
    const review = socialInfoSelectors.getReviewSelected(store.getState()) as { id?: unknown };
    if (!location || !review || review.id === undefined) return;
    // The review leaves the sheet at once and comes back when the server refuses.
    const before = getSelectionPin(store.getState());
    // Ids are compared as text, so 7 and '7' are the same review.
    const sameReview = (entry: { id?: unknown }) => String(entry.id) === String(review.id);
    if (before && Array.isArray(before.poi_ratings)) {
      // SET_PIN_INFO gets the whole pin with a filtered copy of its ratings; before keeps the full
      // list for putting back.
      dispatch({
        type: actionTypes.SET_PIN_INFO,
        payload: {
          ...before,
          poi_ratings: (before.poi_ratings as { id?: unknown }[]).filter((r) => !sameReview(r)),
        },
      });
    }
    try {
      // unwrap turns a refused request into a throw. Without it the promise would resolve with the
      // error inside and the success path would run.
      await deleteRating({ poi_id: location.id, reviewId: review.id as number }).unwrap();
      dispatch(clearSelectedReview());
      toast(REVIEW_DELETED_TEXT);
      await dispatch(refreshSelectedPin());
    } catch (error) {
      logError('Error deleting review', error);
      // The boater may have selected another pin during the request, so the ratings go back only
      // when the ids still match. Spreading now keeps whatever else changed on the pin meanwhile.
      const now = getSelectionPin(store.getState());
      if (before && now && String(now.id) === String(before.id)) {
        dispatch({ type: actionTypes.SET_PIN_INFO, payload: { ...now, poi_ratings: before.poi_ratings } });
      }
      toast(REVIEW_NOT_DELETED_TEXT);
    }
  }, [deleteRating, dispatch, location, store, toast]);

  const options = useMemo(
    (): SheetOption[] => [
      {
        title: 'Edit Review',
        icon: 'edit',
        iconColor: colors.primary.base,
        // Without a location there is nothing to edit, and the press does nothing.
        onPress: () => {
          if (location) navigate(Screens.ReviewsEditScreen, { edit: true, selectedLocation: location });
        },
      },
      {
        title: 'Delete Review',
        icon: 'delete-outline',
        iconColor: colors.red,
        // The deletion starts only from the question's right-hand button. Its promise can be
        // dropped, since deleteReview reports a failed request itself.
        onPress: () => showAlert({ alert: DELETE_REVIEW, onPressRight: () => void deleteReview() }),
      },
    ],
    [deleteReview, location, showAlert],
  );

  // Before the sheet is mounted the ref is null and the call does nothing.
  const open = useCallback(() => sheet.current?.open(), []);
  const element = <BaseBottomSheet ref={sheet} modalSheet options={options} />;
  // deleteReview is handed out too; called directly, it deletes without the question.
  return { open, element, deleteReview };
}
