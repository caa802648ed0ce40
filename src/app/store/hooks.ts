import {
  createAsyncThunk,
  type Store,
  type ThunkAction,
  type ThunkDispatch,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { Services } from '@/api/services';

import type { RootState } from './rootReducer';

// Typed store hooks and thunk types. Only types come from the store's modules, so a
// screen that uses these hooks renders on any store (the app's, or a test's) without
// building the persisted one.

export type { RootState };
export type AppDispatch = ThunkDispatch<RootState, Services, UnknownAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, Services, UnknownAction>;
export interface AppThunkConfig {
  state: RootState;
  dispatch: AppDispatch;
  extra: Services;
}

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<Store<RootState, UnknownAction> & { dispatch: AppDispatch }>();

/** `createAsyncThunk` with the app's state, dispatch and services (the extra argument). */
export const createAppAsyncThunk = createAsyncThunk.withTypes<AppThunkConfig>();
