import type { AppThunk } from '@/app/store/hooks';
import { log } from '@/core/logging';

/** Ends the friendship with this boater; resolves whether the back end agreed. */
export const removeFriend =
  (userId: number | string): AppThunk<Promise<boolean>> =>
  async (_dispatch, _getState, { friendsService }) => {
    try {
      await friendsService.delete(userId);
      return true;
    } catch (error) {
      log('Could not remove friend', error);
      return false;
    }
  };
