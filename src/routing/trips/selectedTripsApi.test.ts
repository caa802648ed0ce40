import { baseApiSlice } from '@/api/baseApiSlice';
import { setUpApiTestEnvironment } from '@/api/testing/apiTestEnvironment';
import { signInDemoBoater, withLoopbackDevServer } from '@/api/testing/loopbackServers';
import { makeTestStore } from '@/app/store/testStore';

import type { DevServer } from '../../../devserver/app';
import { selectedTripsApi, updateShownOnMapCache } from './selectedTripsApi';

// The trips shown on the map, on the app's store against the stand-in back end.

let mockBaseURL = 'http://127.0.0.1:1/';
jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  getAPIBaseURL: () => mockBaseURL,
}));
jest.mock('@/core/logging');

let backEnd: DevServer;
let store: ReturnType<typeof makeTestStore>;

withLoopbackDevServer((started) => {
  backEnd = started;
  mockBaseURL = `${backEnd.origin}/`;
});

beforeEach(async () => {
  backEnd.ctx.reset();
  const env = setUpApiTestEnvironment();
  await signInDemoBoater(backEnd.origin, env.session);
  store = makeTestStore();
});

afterEach(() => {
  store.dispatch(baseApiSlice.util.resetApiState());
});

const shownIds = () =>
  selectedTripsApi.endpoints.getSelectedTripList
    .select()(store.getState() as never)
    .data?.map((trip) => trip.id);
const queriesStarted = () => Object.keys(store.getState().baseApiSlice.queries).length;

it('fetches the list again after a trip was selected, with the trip in it', async () => {
  const subscription = store.dispatch(selectedTripsApi.endpoints.getSelectedTripList.initiate());
  await subscription;
  expect(shownIds()).toEqual([9002]);
  await store.dispatch(selectedTripsApi.endpoints.setSelectedTrip.initiate(9001)).unwrap();
  await Promise.all(store.dispatch(baseApiSlice.util.getRunningQueriesThunk()));
  expect(shownIds()).toEqual([9001, 9002]);
  subscription.unsubscribe();
});

it('hides a shown trip at once without a request, and a trip not in the list changes nothing', async () => {
  const subscription = store.dispatch(selectedTripsApi.endpoints.getSelectedTripList.initiate());
  await subscription;
  const before = selectedTripsApi.endpoints.getSelectedTripList.select()(store.getState() as never).data;
  store.dispatch(updateShownOnMapCache({ tripId: 9003, showOnMap: false }));
  expect(selectedTripsApi.endpoints.getSelectedTripList.select()(store.getState() as never).data).toEqual(
    before,
  );
  store.dispatch(updateShownOnMapCache({ tripId: 9002, showOnMap: false }));
  expect(shownIds()).toEqual([]);
  expect(store.dispatch(baseApiSlice.util.getRunningQueriesThunk())).toEqual([]);
  subscription.unsubscribe();
});

it('sends nothing for a shown trip while no screen has asked for the list', () => {
  store.dispatch(updateShownOnMapCache({ tripId: 9001, showOnMap: true }));
  expect(queriesStarted()).toBe(0);
});
