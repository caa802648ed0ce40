import type { AppThunk } from '@/app/store/hooks';
import { logError } from '@/core/logging';
import { reportPinsController } from '@/database/reportPinsController';

import { updateSelectedMarker } from '../pinActions';
import type { PinRow } from '../selection/selectionTypes';

/** A report pin's comment count, written to its local row and to the selected marker. */
export const setReportPinCommentCount =
  (pin: PinRow, count: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      await reportPinsController.updateColumns(pin.id, ['user_comments_count'], [count]);
    } catch (error) {
      logError('Error storing the comment count of a report pin', error);
    }
    dispatch(updateSelectedMarker({ ...pin, user_comments_count: count }));
  };
