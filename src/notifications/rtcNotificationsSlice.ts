import {
  createAsyncThunk,
  createEntityAdapter,
  createSelector,
  createSlice,
  type EntityState,
  type UnknownAction,
} from '@reduxjs/toolkit';

import type { Services } from '@/api/services';

import { isUserNotification, type UserNotification } from './notificationTypes';

// The notifications inbox: the back end's notifications of the signed-in boater, kept
// newest first (by `updated_at`), with the state of the last list load.

export interface RtcNotificationsState extends EntityState<UserNotification, number> {
  loading: boolean;
  error: boolean;
  /** `pagination.next_page` of the last page loaded; absent until the first load. */
  hasNextPage?: number | null;
}

const byUpdatedAtDesc = (a: UserNotification, b: UserNotification) =>
  Date.parse(b.updated_at ?? '') - Date.parse(a.updated_at ?? '') || 0;

export const notificationsAdapter = createEntityAdapter<UserNotification, number>({
  selectId: (notification) => notification.id,
  sortComparer: (a, b) => {
    const order = byUpdatedAtDesc(a, b);
    return Number.isNaN(order) ? 0 : order;
  },
});

export const initialState: RtcNotificationsState = notificationsAdapter.getInitialState({
  loading: false,
  error: false,
});

type ThunkConfig = { extra: Services; state: { rtcNotifications: RtcNotificationsState } };

export const fetch = createAsyncThunk<
  { items: UserNotification[]; nextPage?: number | null; page: number },
  { page?: number; limit?: number } | undefined,
  ThunkConfig
>('rtcNotifications/fetch', async (params, { extra }) => {
  const page = await extra.notificationService.find(params ?? {});
  const items = page.data?.items;
  if (!Array.isArray(items)) throw new Error('The notifications answer has no items');
  return {
    // An item without an id names no notification: it could be neither shown nor marked read.
    items: items.filter(isUserNotification),
    nextPage: page.data?.pagination?.next_page,
    page: params?.page ?? 1,
  };
});

export const markAsRead = createAsyncThunk<number, number, ThunkConfig>(
  'rtcNotifications/markAsRead',
  async (id, { extra }) => {
    await extra.notificationService.markAsRead(id);
    return id;
  },
);

/** Marks every given notification read, all at once; resolves when all have settled. */
export const markAllAsRead = createAsyncThunk<void, number[] | undefined, ThunkConfig>(
  'rtcNotifications/markAllAsRead',
  async (ids = [], { dispatch }) => {
    await Promise.allSettled(ids.map((id) => dispatch(markAsRead(id))));
  },
);

const rtcNotificationsSlice = createSlice({
  name: 'rtcNotifications',
  initialState,
  reducers: {
    setOne: notificationsAdapter.setOne,
    setMany: notificationsAdapter.setMany,
    updateOne: notificationsAdapter.updateOne,
    removeAll: notificationsAdapter.removeAll,
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetch.pending, (state) => {
        state.loading = true;
      })
      .addCase(fetch.fulfilled, (state, { payload }) => {
        // The first page replaces the collection; a later page adds to it.
        if (payload.page > 1) notificationsAdapter.setMany(state, payload.items);
        else notificationsAdapter.setAll(state, payload.items);
        state.hasNextPage = payload.nextPage;
        state.loading = false;
        state.error = false;
      })
      .addCase(fetch.rejected, (state) => {
        state.loading = false;
        state.error = true;
      })
      .addCase(markAsRead.fulfilled, (state, { payload: id }) => {
        notificationsAdapter.updateOne(state, { id, changes: { read: true } });
      });
  },
});

export const { setOne, setMany, updateOne, removeAll } = rtcNotificationsSlice.actions;

type WithNotifications = { rtcNotifications: RtcNotificationsState };

// A state restored from an older store may lack the collection; it reads as empty.
const sliceState = (state: WithNotifications): RtcNotificationsState =>
  state.rtcNotifications?.ids ? state.rtcNotifications : initialState;

export const { selectAll, selectById, selectIds, selectEntities, selectTotal } =
  notificationsAdapter.getSelectors(sliceState);

export const selectLoading = (state: WithNotifications) => sliceState(state).loading;
export const selectError = (state: WithNotifications) => sliceState(state).error;
export const selectHasNextPage = (state: WithNotifications) => sliceState(state).hasNextPage;

/** Unread means "not read": a notification whose `read` is absent counts as unread too. */
export const isUnread = (notification: UserNotification) => notification.read !== true;

export const selectUnreadIds = createSelector([selectAll], (all) =>
  all.filter(isUnread).map((notification) => notification.id),
);
export const selectUnreadTotal = (state: WithNotifications) => selectUnreadIds(state).length;
export const selectHasUnread = (state: WithNotifications) => selectUnreadTotal(state) > 0;

/** The listed notifications: those with a notifiable, highest id first. */
export const selectFilteredNotifications = createSelector([selectAll], (all) =>
  all.filter((notification) => Boolean(notification.notifiable)).sort((a, b) => b.id - a.id),
);

/** A stored state without the collection (from an older store) starts over empty. */
export default function rtcNotificationsReducer(
  state: RtcNotificationsState | undefined,
  action: UnknownAction,
): RtcNotificationsState {
  return rtcNotificationsSlice.reducer(state?.ids ? state : undefined, action);
}
