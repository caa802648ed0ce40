import { createAsyncThunk, createEntityAdapter, createSelector, createSlice } from '@reduxjs/toolkit';

import type { Services } from '@/api/services';

import { isReceiver, type Ahoy } from './ahoyTypes';
import { httpStatusOf } from './httpStatus';
import { countAhoys } from './spamProtectionSlice';

// The ahoys the signed-in boater has sent and received, newest `updated_at` first. Not
// persisted: the first 20 are loaded after sign-in and by the Ahoys tab.

const updatedAt = (ahoy: Ahoy) => Date.parse(ahoy.updated_at ?? '') || 0;

export const ahoysAdapter = createEntityAdapter<Ahoy, number>({
  selectId: (ahoy) => ahoy.id,
  sortComparer: (a, b) => updatedAt(b) - updatedAt(a),
});

export const initialState = ahoysAdapter.getInitialState();
export type RtcAhoysState = typeof initialState;

/** Loads the 20 most recently updated ahoys and adds or replaces them. */
export const fetch = createAsyncThunk<Ahoy[], Record<string, unknown> | undefined, { extra: Services }>(
  'rtcAhoys/fetch',
  async (options, { extra }) => {
    const page = await extra.ahoyService.find(options ?? {});
    return page.data.filter((item): item is Ahoy => typeof (item as Ahoy)?.id === 'number');
  },
);

export interface AhoyRejection {
  status?: number;
}

/**
 * Sends an ahoy to a boater. The attempt is counted by the client's limit before the
 * request goes out; a refusal carries the HTTP status (429: the back end's own limit).
 */
export const create = createAsyncThunk<Ahoy, number, { extra: Services; rejectValue: AhoyRejection }>(
  'rtcAhoys/create',
  async (userId, { extra, dispatch, rejectWithValue }) => {
    dispatch(countAhoys());
    try {
      const ahoy = (await extra.ahoyService.create({ userId })) as Ahoy;
      if (typeof ahoy?.id !== 'number') throw new Error('The ahoy answer has no id');
      return ahoy;
    } catch (error) {
      const status = httpStatusOf(error);
      if (status === undefined) throw error;
      return rejectWithValue({ status });
    }
  },
);

export const remove = createAsyncThunk<number, number, { extra: Services }>(
  'rtcAhoys/remove',
  async (ahoyId, { extra }) => {
    await extra.ahoyService.remove({ ahoyId });
    return ahoyId;
  },
);

/** Marks every received ahoy read once the back end confirmed. */
export const markAllAsRead = createAsyncThunk<void, void, { extra: Services }>(
  'rtcAhoys/markAllAsRead',
  async (_arg, { extra }) => {
    await extra.ahoyService.markAllAsRead();
  },
);

const rtcAhoysSlice = createSlice({
  name: 'rtcAhoys',
  initialState,
  reducers: {
    addOne: ahoysAdapter.addOne,
    addMany: ahoysAdapter.addMany,
    setOne: ahoysAdapter.setOne,
    setMany: ahoysAdapter.setMany,
    upsertOne: ahoysAdapter.upsertOne,
    upsertMany: ahoysAdapter.upsertMany,
    updateOne: ahoysAdapter.updateOne,
    updateMany: ahoysAdapter.updateMany,
  },
  extraReducers: (builder) => {
    builder.addCase(fetch.fulfilled, (state, { payload }) => {
      ahoysAdapter.setMany(state, payload);
    });
    builder.addCase(create.fulfilled, (state, { payload }) => {
      ahoysAdapter.setOne(state, payload);
    });
    builder.addCase(remove.fulfilled, (state, { payload }) => {
      ahoysAdapter.removeOne(state, payload);
    });
    builder.addCase(markAllAsRead.fulfilled, (state) => {
      for (const ahoy of Object.values(state.entities)) {
        if (ahoy && isReceiver(ahoy)) ahoy.receiver_read = true;
      }
    });
  },
});

export const { addOne, addMany, setOne, setMany, upsertOne, upsertMany, updateOne, updateMany } =
  rtcAhoysSlice.actions;

type WithAhoys = { rtcAhoys: RtcAhoysState };
const sliceState = (state: WithAhoys) => (state.rtcAhoys?.ids ? state.rtcAhoys : initialState);

export const { selectAll, selectById, selectIds, selectTotal } = ahoysAdapter.getSelectors(sliceState);

/** Ahoys the signed-in boater received and has not seen. */
export const selectUnread = createSelector([selectAll], (all) =>
  all.filter((ahoy) => isReceiver(ahoy) && ahoy.receiver_read !== true),
);
export const selectUnreadTotal = (state: WithAhoys) => selectUnread(state).length;
export const selectHasUnread = (state: WithAhoys) => selectUnreadTotal(state) > 0;

/** The newest ahoy exchanged with a boater, in either direction. */
export const selectAhoyWith = (state: WithAhoys, userId: number | string | null | undefined) =>
  userId === null || userId === undefined
    ? undefined
    : selectAll(state).find(
        (ahoy) => String(ahoy.receiver?.id) === String(userId) || String(ahoy.sender?.id) === String(userId),
      );

export default rtcAhoysSlice.reducer;
