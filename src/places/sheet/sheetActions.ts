import type { AppThunk } from '@/app/store/hooks';
import { logError } from '@/core/logging';
import { placePinsController, poiController } from '@/database/dbControllers';
import { deselectPin, refreshSelectedPin } from '@/pins/pinActions';
import { verifyHomePortRemoved } from '@/profile/vesselSlice';

import { fetchAllBookmarks } from '../state/bookmarksSlice';
import { favoritesActions } from '../state/favoritesSlice';
import type { SheetLocation } from './sheetModel';

// The location sheet's multi-step operations: deleting the shown location and keeping a
// place pin's photos in the local table.

/**
 * Deletes the shown point of interest or place pin. A refused delete stops at once and
 * resolves to false: the location, the selection and the home port stay as they were.
 */
export const deleteSheetLocation =
  (location: SheetLocation, isPoi: boolean): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const deleted = isPoi
      ? await poiController.delete(location.id)
      : await placePinsController.delete(location.id);
    if (!deleted) return false;
    try {
      dispatch(verifyHomePortRemoved(location.id));
      dispatch(deselectPin());
      await dispatch(fetchAllBookmarks());
      await dispatch(favoritesActions.fetchAllFavorites());
    } catch (error) {
      logError(`Error trying to delete ${isPoi ? 'POI' : 'Place'}, `, error);
    }
    return true;
  };

/** Reads the selected place pin again and stores the server's copy in the local table. */
export const refreshPlacePhotos = (): AppThunk<Promise<void>> => async (dispatch) => {
  const fresh = await dispatch(refreshSelectedPin());
  if (!fresh) return;
  await placePinsController
    .update(fresh as never)
    .catch((error: unknown) => logError('Error updating the place', error));
};
