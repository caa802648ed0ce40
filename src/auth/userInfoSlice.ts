import { isAxiosError } from 'axios';
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import userService from '@/api/services/userService';
import { GENERAL_LOG_TAG, logError, nativeLog } from '@/core/logging';
import { setToast } from '@/ui/toasts/toastsSlice';

// The account's pending deletion request and the flags of the restore prompt.

export interface DeleteRequestRecord {
  created_at?: string;
  [field: string]: unknown;
}

export interface UserInfoState {
  deleteRequest: DeleteRequestRecord | null;
  /** When the restore prompt was last dismissed (milliseconds since 1970). */
  seenDeleteModal: number | null;
  showDeleteModal: boolean;
  loading: boolean;
}

export const initialState: UserInfoState = {
  deleteRequest: null,
  seenDeleteModal: null,
  showDeleteModal: false,
  loading: false,
};

export const RESTORE_FAILED_MESSAGE = 'Your account could not be restored. Please try again.';

/** The restore prompt comes back this long after it was dismissed. */
export const RESTORE_PROMPT_INTERVAL_MS = 0.05 * 60 * 60 * 1000;

export const fetchDeleteRequest = createAsyncThunk<
  DeleteRequestRecord | null,
  void,
  { rejectValue: { status: number } }
>('userInfo/fetchDeleteRequest', async (_, { rejectWithValue }) => {
  try {
    const answer = await userService.getDeleteRequest();
    return (answer.data?.data ?? null) as DeleteRequestRecord | null;
  } catch (error) {
    // Only an answer from the server says something about the request; without one
    // (no connection) the failure carries no status.
    if (isAxiosError(error) && error.response) return rejectWithValue({ status: error.response.status });
    throw error;
  }
});

export const destroyDeleteRequest = createAsyncThunk(
  'userInfo/destroyDeleteRequest',
  async (_: void, { dispatch }) => {
    try {
      await userService.destroyDeleteRequest();
    } catch (error) {
      // The deletion is still pending: say so rather than look restored.
      dispatch(setToast({ renderer: 'message', text: RESTORE_FAILED_MESSAGE, style: { top: '15%' } }));
      throw error;
    }
    dispatch(setToast({ renderer: 'message', text: 'Account restored!', style: { top: '15%' } }));
  },
);

export const createDeleteRequest = createAsyncThunk(
  'userInfo/createDeleteRequest',
  async (body: { reason: string; additional_feedback?: string }) => {
    const answer = await userService.createDeleteRequest({
      reason: body.reason,
      additional_feedback: body.additional_feedback ?? '',
    });
    return (answer.data?.data ?? null) as DeleteRequestRecord | null;
  },
);

const userInfoSlice = createSlice({
  name: 'userInfo',
  initialState,
  reducers: {
    setSeenDeleteModal(state, action: PayloadAction<number | null>) {
      state.seenDeleteModal = action.payload;
    },
    setShowDeleteModal(state, action: PayloadAction<boolean>) {
      state.showDeleteModal = action.payload;
    },
    setDeleteRequest(state, action: PayloadAction<DeleteRequestRecord | null>) {
      state.deleteRequest = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchDeleteRequest.pending, (state) => {
        state.loading = true;
      })
      .addCase(fetchDeleteRequest.fulfilled, (state, action) => {
        state.deleteRequest = action.payload;
        if (action.payload?.created_at) {
          const seen = state.seenDeleteModal;
          if (!seen || Date.now() - seen >= RESTORE_PROMPT_INTERVAL_MS) state.showDeleteModal = true;
        }
        state.loading = false;
      })
      .addCase(fetchDeleteRequest.rejected, (state, action) => {
        // Without an answer the pending request stays known: a boater out of coverage
        // must not be offered "Delete Account" for an account already being deleted.
        // Being out of coverage is no fault, so it is only noted.
        if (!action.payload) {
          nativeLog(GENERAL_LOG_TAG, 'Account deletion request: no answer, the known one kept', 'warning');
          state.loading = false;
          return;
        }
        logError('Could not fetch the account deletion request', action.error);
        return { ...initialState };
      })
      .addCase(destroyDeleteRequest.pending, (state) => {
        state.loading = true;
      })
      .addCase(destroyDeleteRequest.fulfilled, () => ({ ...initialState }))
      .addCase(destroyDeleteRequest.rejected, (state) => {
        state.loading = false;
      })
      .addCase(createDeleteRequest.pending, (state) => {
        state.loading = true;
      })
      .addCase(createDeleteRequest.fulfilled, (state, action) => {
        state.deleteRequest = action.payload;
        state.loading = false;
      })
      .addCase(createDeleteRequest.rejected, (state) => {
        state.loading = false;
      });
  },
});

export const { setSeenDeleteModal, setShowDeleteModal, setDeleteRequest } = userInfoSlice.actions;

interface WithUserInfo {
  userInfo: UserInfoState;
}
export const selectUserInfo = (state: WithUserInfo) => state.userInfo;
export const selectDeleteRequest = (state: WithUserInfo) => state.userInfo.deleteRequest;
export const selectShowDeleteModal = (state: WithUserInfo) => state.userInfo.showDeleteModal;

export default userInfoSlice.reducer;
