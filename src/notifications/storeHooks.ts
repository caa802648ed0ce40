import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import type { Services } from '@/api/services';
import type { RootState } from '@/app/store/rootReducer';

// Typed store hooks that do not load the app's store module, so screens render on any
// store (the app's, or a test's).
export type NotificationsDispatch = ThunkDispatch<RootState, Services, UnknownAction>;

export const useAppDispatch = useDispatch.withTypes<NotificationsDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
