/*
 * A thunk that finds out which kind of pin it was given, has that kind's controller or endpoint
 * delete it, and resolves to an outcome the caller can turn into a message. The kinds are tried in
 * order and the first match decides.
 */
import type { AppThunk } from '@/app/store/hooks';
import { selectIsOnline } from '@/connectivity';
import { logError } from '@/core/logging';
import { placePinsController } from '@/database/placePinsController';
import { reportPinsController } from '@/database/reportPinsController';
import { verifyHomePortRemoved } from '@/profile/vesselSlice';

import { temporaryPinsApi } from '../api/temporaryPinsApi';
import { deselectMarker, deselectPin } from '../pinActions';
import { isPlaceItem, isReportItem, isTempItem } from './myPinsTexts';

// Deleting one of the boater's pins from My Pins. The server deletes first; only then does
// the row go and the selection clear. Offline nothing is tried.

export type DeleteOutcome = 'deleted' | 'offline' | 'failed';

export const deleteProfilePin =
  (item: Record<string, unknown>): AppThunk<Promise<DeleteOutcome>> =>
  async (dispatch, getState) => {
    if (!selectIsOnline(getState())) return 'offline';
    const id = item.id as number | string;
    if (isPlaceItem(item)) {
      if (!(await placePinsController.delete(id))) return 'failed';
      // Runs after the controller has reported success, so a refused delete leaves the home port
      // as it was.
      dispatch(verifyHomePortRemoved(id));
      dispatch(deselectPin());
      return 'deleted';
    }
    if (isReportItem(item)) {
      if (!(await reportPinsController.delete(id))) return 'failed';
      dispatch(deselectMarker());
      return 'deleted';
    }
    if (isTempItem(item)) {
      try {
        // `unwrap()` turns a failed request into a throw; without it the promise would resolve
        // with an error object and the next line would report 'deleted'.
        await dispatch(temporaryPinsApi.endpoints.deleteTempPin.initiate(id)).unwrap();
        return 'deleted';
      } catch (error) {
        logError('Error deleting a temporary pin', error);
        return 'failed';
      }
    }
    return 'failed';
  };
