import { createAsyncThunk, createEntityAdapter, createSelector, createSlice } from '@reduxjs/toolkit';

import type { Services } from '@/api/services';

import type { Ahoy } from './ahoyTypes';

// The ahoys the signed-in boater has sent and received, newest `updated_at` first.
// Minimal form: the collection, its load and the unread count; sending, removing and
// marking read come with the Ahoys tab.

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
  },
});

export const { addOne, addMany, setOne, setMany, upsertOne, upsertMany, updateOne, updateMany } =
  rtcAhoysSlice.actions;

type WithAhoys = { rtcAhoys: RtcAhoysState };
const sliceState = (state: WithAhoys) => (state.rtcAhoys?.ids ? state.rtcAhoys : initialState);

export const { selectAll, selectById, selectIds, selectTotal } = ahoysAdapter.getSelectors(sliceState);

/** Ahoys the signed-in boater received and has not seen. */
export const selectUnread = createSelector([selectAll], (all) =>
  all.filter((ahoy) => ahoy.role !== 'sender' && ahoy.receiver_read === false),
);
export const selectUnreadTotal = (state: WithAhoys) => selectUnread(state).length;
export const selectHasUnread = (state: WithAhoys) => selectUnreadTotal(state) > 0;

export default rtcAhoysSlice.reducer;
