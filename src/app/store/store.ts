import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';

import { baseApiSlice } from '@/api/baseApiSlice';
import { services, type Services } from '@/api/services';
import { installSessionCredentials } from '@/auth/installSessionCredentials';

import { persistConfig } from './persistConfig';
import { rootReducer, type RootState } from './rootReducer';

export type { RootState };

const persistedReducer = persistReducer(persistConfig, rootReducer);

// Extra middleware after the default chain: the base endpoint slice's cache middleware.
export const middleware = [baseApiSlice.middleware];

export function createAppStore() {
  return configureStore({
    reducer: persistedReducer,
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: services },
        serializableCheck: false,
        immutableCheck: false,
      }).concat(middleware),
  });
}

export const appStore = createAppStore();
export const persistor = persistStore(appStore);
installSessionCredentials(appStore);

export type AppStore = typeof appStore;
export type AppDispatch = typeof appStore.dispatch;
export type AppThunk<R = void> = ThunkAction<R, RootState, Services, UnknownAction>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
