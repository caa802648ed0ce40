import type { AppThunk } from '@/app/store/hooks';

import { signOut } from '../authThunks';
import { createDeleteRequest, setDeleteRequest } from '../userInfoSlice';

export interface DeletionReason {
  reason: string;
  additional_feedback?: string;
}

/**
 * Asks the server to delete the account, then signs the device out. The created
 * request is stored again after the sign-out's store reset, so that the restore
 * prompt and the account screen know of it at the next sign-in. A refused request
 * rejects and leaves the boater signed in.
 */
export function requestAccountDeletion(body: DeletionReason): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const record = await dispatch(createDeleteRequest(body)).unwrap();
    await dispatch(signOut());
    dispatch(setDeleteRequest(record));
  };
}
