import { createAppAsyncThunk } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { selectIsOnline } from '@/connectivity';
import { placePinsController } from '@/database/placePinsController';
import { reportPinsController } from '@/database/reportPinsController';

import { temporaryPinsApi } from '../api/temporaryPinsApi';

/**
 * Brings the local report and place pins up to date and loads the boater's temporary
 * pins into the request cache. Offline it does nothing; a failed sync is logged by its
 * controller and the rest goes on.
 */
export const fetchProfilePins = createAppAsyncThunk(
  'profilePins/fetch',
  async ({ userId }: { userId?: number | null } = {}, { dispatch, getState }) => {
    if (!selectIsOnline(getState())) return;
    await reportPinsController.syncLocalDB();
    await placePinsController.syncLocalDB();
    const user = userId ?? getUserId(getState());
    if (user === null || user === undefined) return;
    await dispatch(
      temporaryPinsApi.endpoints.getTempPinList.initiate(
        { user_id: user },
        { subscribe: false, forceRefetch: true },
      ),
    );
  },
);
