import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ToastOptions } from './toastTypes';

/**
 * Toast requests from code that has no screen (thunks, websocket handlers).
 * The toast host shows each dispatched request once; the slot keeps its last
 * request until the next `setToast` or `clearToast`. Not persisted.
 */
export type ToastsState = { toast?: ToastOptions };

export const initialState: ToastsState = { toast: undefined };

const toastsSlice = createSlice({
  name: 'toasts',
  initialState,
  reducers: {
    setToast(state, action: PayloadAction<ToastOptions>) {
      state.toast = action.payload as never;
    },
    clearToast(state) {
      state.toast = undefined;
    },
  },
});

export const { setToast, clearToast } = toastsSlice.actions;

export const selectToast = (state: { toasts: ToastsState }): ToastOptions | undefined => state.toasts.toast;

export default toastsSlice.reducer;
