import type { AppThunk } from '@/app/store/hooks';
import { log } from '@/core/logging';
import { setToast } from '@/ui/toasts/toastsSlice';

export const FRIEND_NOT_REMOVED_TEXT = 'Friend could not be removed. Please try again.';

/** Ends the friendship with this boater; resolves whether the back end agreed, and says so when not. */
export const removeFriend =
  (userId: number | string): AppThunk<Promise<boolean>> =>
  async (dispatch, _getState, { friendsService }) => {
    try {
      await friendsService.delete(userId);
      return true;
    } catch (error) {
      log('Could not remove friend', error);
      dispatch(setToast({ renderer: 'message', text: FRIEND_NOT_REMOVED_TEXT }));
      return false;
    }
  };
