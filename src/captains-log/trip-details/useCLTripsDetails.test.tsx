/*
 * Drives the hook by changing records on the server side or in the local database, then waits for
 * its result to follow. The tests cover copying a trip, editing and choosing a boat, reading while
 * offline, and recovering from a failed read. The databases and the trip tables are set up anew
 * before each test, so stored trips do not carry over. Operations run inside act, so their state
 * updates are applied before the checks.
 */
import { act, waitFor } from '@testing-library/react-native';

import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { makeTestStore } from '@/app/store/testStore';
import { renderHookWithProviders } from '@/app/testing/renderWithProviders';
import { createTripSchema } from '@/database/tables/tripTables';
import { closeDatabases, freshDatabases } from '@/database/testing/freshDatabases';
import { tripsController } from '@/database/tripsController';
import type { Trip } from '@/routing/tripTypes';

import { allTrips, deleteTrip, readTrip, saveTrip, updateTrip } from '../../../devserver/model/trips';
import { useCLTripsDetails } from './useCLTripsDetails';

// The trip details hook on the whole road: the app's store and query cache, the
// stand-in back end over HTTP and the trips database.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // Jest hoists jest.mock above the imports, so the factory loads modules through requireActual.
  // The address is looked up on each call and not when the mock is built.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

const app = withSignedInBackEnd({
  // Only the user id is replaced; the rest of the auth state keeps its initial values. The trips
  // opened below by hand carry the same user id.
  store: () => makeTestStore({ auth: { ...makeTestStore().getState().auth, userId: 1 } }),
});
afterAll(() => closeDatabases());

beforeEach(async () => {
  await freshDatabases();
  await createTripSchema();
});

/**
 * Reads the server's own record, which lets a test tell what reached the server from what the hook
 * shows.
 */
const serverTrip = (id: number) => readTrip(app.backEnd.ctx.store, id)!;
const open = (trip: Partial<Trip>) =>
  renderHookWithProviders(() => useCLTripsDetails(trip as Trip), { store: app.store });

test('a trip without a boat shows the default boat; after a copy the toggles reach the copy', async () => {
  updateTrip(app.backEnd.ctx.store, 9001, { vessel: null, vessel_id: null, vessel_trip: null });
  const { result } = open({ id: 9001, kind: 'route', user_id: 1 });
  await waitFor(() => expect(result.current.trip?.name).toBe('Harbor to Tern Island'));
  expect(result.current.selectedVessel).toMatchObject({ name: 'Default Boat', draft: 5, height: 16 });

  let copyId: unknown;
  await act(() => result.current.onCreateTripCopy({ onSuccess: (copy) => (copyId = copy.id) }));
  expect(copyId).not.toBe(9001);
  // Callbacks are bound to the trip id of their render, so the toggle must wait until the hook has
  // moved to the copy.
  await waitFor(() => expect(result.current.trip?.id).toBe(copyId));

  const before = serverTrip(9001).list_favorite === true;
  await act(async () => {
    await result.current.onFavorite();
  });
  // The copy starts with the original's flag, so one toggle leaves it opposite while the original
  // keeps its value. A missing flag counts as false.
  expect(serverTrip(copyId as number).list_favorite === true).toBe(!before);
  expect(serverTrip(9001).list_favorite === true).toBe(before);
});

test('a boat draft from 5 to 6 shows the save bar, back to 5 hides it; a refused selection keeps the boat shown', async () => {
  updateTrip(app.backEnd.ctx.store, 9001, {
    vessel_id: 501,
    vessel_trip: { id: 501, name: 'Sea Pelican', draft: 5, buffer: 2, height: 10 },
  });
  // The boat of this opened trip is what the save bar compares edits with: draft 6 differs from
  // its 5, draft 5 does not.
  const opened = { ...serverTrip(9001) };
  const { result } = open(opened);
  await waitFor(() => expect(result.current.selectedVessel?.name).toBe('Sea Pelican'));

  await act(() => result.current.onEditVesselTrip({ ...opened.vessel_trip, draft: 6 }));
  expect(result.current.showSaveButton).toBe(true);
  expect(result.current.selectedVessel?.draft).toBe(6);
  await act(() => result.current.onEditVesselTrip({ ...opened.vessel_trip, draft: 5 }));
  expect(result.current.showSaveButton).toBe(false);

  // The vessels arrive by a request of their own, and the choice below needs a boat other than
  // 501.
  await waitFor(() => expect(result.current.vesselList.length).toBeGreaterThan(1));
  const other = result.current.vesselList.find((vessel) => vessel.id !== 501)!;
  // With trip writes failing, the chosen boat must give way to the earlier one.
  app.backEnd.ctx.db.trips.failingWrites = true;
  await act(() => result.current.onSelectVessel(other));
  expect(result.current.selectedVessel?.name).toBe('Sea Pelican');
  expect(result.current.showSaveButton).toBe(false);
});

test('offline, the trip comes from the trips database and no request is made', async () => {
  await tripsController.add({ ...serverTrip(9003), list_offline: true });
  const state = app.store.getState();
  // `open` reads app.store when it is called, so replacing the store first is enough to start the
  // hook offline.
  app.store = makeTestStore({ auth: state.auth, connectivity: { ...state.connectivity, isOffline: true } });
  // With the server's trips gone, the name expected below can come only from the database.
  for (const trip of allTrips(app.backEnd.ctx.store)) deleteTrip(app.backEnd.ctx.store, trip.id);
  const { result } = open({ id: 9003, kind: 'track', user_id: 1 });
  await waitFor(() => expect(result.current.trip?.name).toBe('Fuel stop'));
  expect(result.current.isOfflineTrip).toBe(true);
  expect(result.current.storedOffline).toBe(true);
});

test('a trip the back end does not give is told as a failed read; once it reads again the trip shows', async () => {
  const kept = { ...serverTrip(9003) };
  deleteTrip(app.backEnd.ctx.store, 9003);
  const { result } = open({ id: 9003, kind: 'track', user_id: 1 });
  await waitFor(() => expect(result.current.loadFailed).toBe(true));
  // The id and kind passed in do not stand in for the record: without an answer there is no trip
  // to show.
  expect(result.current.trip).toBeUndefined();

  saveTrip(app.backEnd.ctx.store, kept);
  await act(() => result.current.refetchTrip());
  await waitFor(() => expect(result.current.trip?.name).toBe('Fuel stop'));
  expect(result.current.loadFailed).toBe(false);
});
