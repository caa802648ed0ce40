/*
 * Checks that the hook's upload run reads the signed-in user at the moment it is called, not when
 * the hook mounts. One trip of user 4 waits in a real test database while the server calls are
 * mocked, and the same handler runs before and after sign-in.
 */
import { configureStore, createSlice } from '@reduxjs/toolkit';

import { createTripSchema } from '@/database/tables/tripTables';
import { closeDatabases, freshDatabases } from '@/database/testing/freshDatabases';
import { tripServer } from './tripServer';
import { tripsController } from '@/database/tripsController';
import { usePendingOfflineTrips } from './usePendingOfflineTrips';
import { renderHookWithProviders } from '@/app/testing/renderWithProviders';

jest.mock('@/core/logging');
jest.mock('./tripServer', () => ({
  tripServer: {
    endOfflineVoyage: jest.fn(async () => ({ id: 321 })),
    pendingDiscardTrips: jest.fn(async () => []),
    invalidateTripList: jest.fn(),
  },
}));

const auth = createSlice({
  name: 'auth',
  initialState: { userId: null as number | null },
  reducers: { signedIn: (state, action: { payload: number }) => ({ ...state, userId: action.payload }) },
});

beforeEach(async () => {
  await freshDatabases();
  await createTripSchema();
});

afterAll(closeDatabases);

it('uploads the pending trips of whoever is signed in when the run starts', async () => {
  await tripsController.add({ user_id: 4, name: 'Ended offline', ongoing_trip_status: 'PENDING_UPLOAD' });
  const store = configureStore({ reducer: { auth: auth.reducer } });
  const { result, unmount } = renderHookWithProviders(() => usePendingOfflineTrips(), { store });

  // Nobody is signed in yet, so the trip must stay stored for the second run to find.
  await result.current.handlePendingOfflineTrips();
  expect(tripServer.endOfflineVoyage).not.toHaveBeenCalled();

  store.dispatch(auth.actions.signedIn(4));
  await result.current.handlePendingOfflineTrips();
  expect(tripServer.endOfflineVoyage).toHaveBeenCalledTimes(1);
  // The mocked upload succeeds, and the uploaded trip must then be gone from the local table.
  expect(await tripsController.getAll()).toEqual([]);
  unmount();
});
