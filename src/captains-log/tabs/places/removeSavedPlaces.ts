import type { AppThunk } from '@/app/store/hooks';
import { logError } from '@/core/logging';
import { removePlace2Bookmarks, removePoi2Bookmarks } from '@/places/state/bookmarksSlice';

import type { SelectedPlace } from './placesTabRules';

/**
 * Removes the selected saved places, each by its own kind, all at once; resolves to the
 * entries whose removal failed once every removal has ended.
 */
export const removeSavedPlaces =
  (selection: readonly SelectedPlace[]): AppThunk<Promise<SelectedPlace[]>> =>
  async (dispatch) => {
    const outcomes = await Promise.allSettled(
      selection.map((item) =>
        dispatch(item.isPlace ? removePlace2Bookmarks(item.id) : removePoi2Bookmarks(item.id)).unwrap(),
      ),
    );
    const failed = selection.filter((_item, index) => outcomes[index].status === 'rejected');
    outcomes.forEach((outcome) => {
      if (outcome.status === 'rejected') logError('Error removing a saved place', outcome.reason);
    });
    return failed;
  };
