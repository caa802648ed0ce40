/*
 * Drives the list of trips shown on the map through both ways it can change: the selecting
 * mutation, whose tag invalidation fetches the list again, and updateShownOnMapCache, which edits
 * the cached list when a trip is hidden. The first two tests hold a subscription while they act,
 * because RTK Query refetches an invalidated query only while something subscribes to it. The last
 * one holds none, so the same invalidation must stay silent.
 */
import { baseApiSlice } from '@/api/baseApiSlice';
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';

import { selectedTripsApi, updateShownOnMapCache } from './selectedTripsApi';

// The trips shown on the map, on the app's store against the stand-in back end.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

const app = withSignedInBackEnd();

const shownIds = () =>
  selectedTripsApi.endpoints.getSelectedTripList
    .select()(app.store.getState() as never)
    .data?.map((trip) => trip.id);
const queriesStarted = () => Object.keys(app.store.getState().baseApiSlice.queries).length;

it('fetches the list again after a trip was selected, with the trip in it', async () => {
  const subscription = app.store.dispatch(selectedTripsApi.endpoints.getSelectedTripList.initiate());
  await subscription;
  expect(shownIds()).toEqual([9002]);
  await app.store.dispatch(selectedTripsApi.endpoints.setSelectedTrip.initiate(9001)).unwrap();
  // The mutation can resolve before the refetch it set off has finished; without this wait the old
  // list, [9002], could still be read.
  await Promise.all(app.store.dispatch(baseApiSlice.util.getRunningQueriesThunk()));
  expect(shownIds()).toEqual([9001, 9002]);
  subscription.unsubscribe();
});

it('hides a shown trip at once without a request, and a trip not in the list changes nothing', async () => {
  const subscription = app.store.dispatch(selectedTripsApi.endpoints.getSelectedTripList.initiate());
  await subscription;
  const before = selectedTripsApi.endpoints.getSelectedTripList.select()(app.store.getState() as never).data;
  app.store.dispatch(updateShownOnMapCache({ tripId: 9003, showOnMap: false }));
  expect(selectedTripsApi.endpoints.getSelectedTripList.select()(app.store.getState() as never).data).toEqual(
    before,
  );
  app.store.dispatch(updateShownOnMapCache({ tripId: 9002, showOnMap: false }));
  expect(shownIds()).toEqual([]);
  // No running query is left to wait for, so the empty list came from the cache edit alone.
  expect(app.store.dispatch(baseApiSlice.util.getRunningQueriesThunk())).toEqual([]);
  subscription.unsubscribe();
});

it('sends nothing for a shown trip while no screen has asked for the list', () => {
  app.store.dispatch(updateShownOnMapCache({ tripId: 9001, showOnMap: true }));
  expect(queriesStarted()).toBe(0);
});
