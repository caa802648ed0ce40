/*
 * Sends trip requests through the app's store and checks what they leave in two places: the cached
 * RTK Query lists, and the trips slice, which follows the same requests. Tests also change the
 * server's data directly through the model functions, which the client cache does not hear of
 * until it fetches again. Where a pending state matters, the mutation is dispatched without being
 * awaited, the store is read at once, and only then is the request unwrapped. The filters below
 * show what the three remaining trips are: 9001 a route, 9002 a voyage, 9003 a track.
 */
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';

import { allTrips, deleteTrip, updateTrip } from '../../../devserver/model/trips';
import { setCurrentWaypointIndex, updateLoadingPlannedCoords, updateWaypointAuto } from '../tripsSlice';
import type { PlannedCoord } from '../tripTypes';
import { tripListQuery, tripsApi } from './tripsEndpoints';

// The trip endpoints and the trips slice on the whole road: the app's store and endpoint
// base, the stand-in back end over real HTTP.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // Looked up inside the factory because Jest hoists jest.mock above the imports, and at each
  // call, so the address is read when a request needs it and not when the module loads.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

const app = withSignedInBackEnd();

beforeEach(() => {
  // Only the boater's own three trips: the pages below are counted on them (the trips of
  // others the boater logged are listed too, and are the Captain's Log's to test).
  for (const trip of allTrips(app.backEnd.ctx.store))
    if (trip.user_id !== 1) deleteTrip(app.backEnd.ctx.store, trip.id);
});

const serverTrips = () => allTrips(app.backEnd.ctx.store) as { id: number; name?: string }[];
/**
 * While the flag is on, creates, updates and deletes of trips answer 500. A test that needs a
 * later write to succeed has to switch it off again itself.
 */
const failWrites = (failing: boolean) => {
  app.backEnd.ctx.db.trips.failingWrites = failing;
};

// Off Fort Lauderdale, on the water.
const start = {
  latitude: 26.1,
  longitude: -80.05,
  kind: 'start_point',
  routing: 'automatic',
} as PlannedCoord;
const middle = { latitude: 26.2, longitude: -80.0, kind: 'waypoint', routing: 'automatic' } as PlannedCoord;
const end = { latitude: 26.3, longitude: -80.02, kind: 'end_point', routing: 'automatic' } as PlannedCoord;

/**
 * Returns the cache entry and not the bare answer, so pages merged by earlier calls with the same
 * filters are in it. The entry is read after its subscription is released, and awaiting the
 * request without unwrap means that a failed fetch does not throw here.
 */
async function list(
  args: Record<string, unknown> = {},
  endpoint: 'getTripList' | 'getTripsForMap' = 'getTripList',
) {
  const request = app.store.dispatch(tripsApi.endpoints[endpoint].initiate(args as never));
  try {
    await request;
  } finally {
    request.unsubscribe();
  }
  return tripsApi.endpoints[endpoint].select(args as never)(app.store.getState()).data;
}

/**
 * An entry that was never filled gives undefined and not [], so a missing list cannot pass for an
 * empty one.
 */
const listIds = (page: { items: { id: number }[] } | undefined) => page?.items.map((trip) => trip.id);

describe('trip lists', () => {
  it('asks for the next page of the cached entry, then the previous one, merging in order', async () => {
    // With two trips a page, page 1 holds 9001 and 9002 and page 2 holds 9003. The arguments never
    // name a page: the second call gets page 2 because the cached entry says there is a next one.
    const args = { page_total: 2 };
    const first = await list({ ...args });
    expect(listIds(first)).toEqual([9001, 9002]);
    const second = await list({ ...args });
    expect(listIds(second)).toEqual([9001, 9002, 9003]);
    expect(second?.pagination).toMatchObject({ next_page: null, prev_page: 1 });
    // Past the last page the previous page comes again and changes nothing.
    updateTrip(app.backEnd.ctx.store, 9001, { name: 'Renamed on the server' });
    const third = await list({ ...args });
    expect(listIds(third)).toEqual([9001, 9002, 9003]);
    // The new name proves that page 1 was really requested again and that its items replaced the
    // cached ones in place; the unchanged ids alone would look the same without any request.
    expect(third?.items[0].name).toBe('Renamed on the server');
  });

  it('asks for the page an argument names, in the entry of its filters', async () => {
    const page2 = await list({ page_total: 2, page: 2 });
    expect(listIds(page2)).toEqual([9003]);
    const withoutPage = tripsApi.endpoints.getTripList.select({ page_total: 2 } as never)(
      app.store.getState(),
    );
    // The page number is not part of the cache key: page 2 is found under the filters alone, and
    // it holds only 9003 because page 1 was never fetched into this entry.
    expect(listIds(withoutPage.data)).toEqual([9003]);
  });

  it('replaces a one-page list, so no stale item stays', async () => {
    expect(listIds(await list({ kinds: ['route', 'track'] }))).toEqual([9001, 9003]);
    // Deleted behind the client's back, so no cache update takes 9003 out. Merging the new answer
    // into the old list by id would keep it.
    deleteTrip(app.backEnd.ctx.store, 9003);
    expect(listIds(await list({ kinds: ['route', 'track'] }))).toEqual([9001]);
  });

  it('sends list values repeated with brackets and the map list with its coordinates', async () => {
    // Brackets are percent-encoded, an undefined value drops out, and a space becomes %20, not the
    // + that URLSearchParams would write.
    expect(tripListQuery({ kinds: ['route', 'voyage'], keyword: 'a b', page: 1, skip: undefined })).toBe(
      'kinds%5B%5D=route&kinds%5B%5D=voyage&keyword=a%20b&page=1',
    );
    const map = await list({ show_on_map: true }, 'getTripsForMap');
    expect(listIds(map)).toEqual([9002]);
    expect(map?.items[0].tracked_coords).toHaveLength(12);
  });
});

describe('deleting a trip', () => {
  it('drops it from every cached list at once and puts it back in its place when the delete fails', async () => {
    await list({});
    await list({ kinds: ['route', 'voyage'] });
    await list({}, 'getTripsForMap');
    failWrites(true);
    // Not awaited: the lists must be read while the delete is still pending, before the 500 can
    // put the trip back.
    const request = app.store.dispatch(tripsApi.endpoints.deleteTrip.initiate(9002));
    const cachedIds = () => [
      listIds(tripsApi.endpoints.getTripList.select({} as never)(app.store.getState()).data),
      listIds(
        tripsApi.endpoints.getTripList.select({ kinds: ['route', 'voyage'] } as never)(app.store.getState())
          .data,
      ),
      listIds(tripsApi.endpoints.getTripsForMap.select({} as never)(app.store.getState()).data),
    ];
    expect(cachedIds()).toEqual([[9001, 9003], [9001], [9001, 9003]]);
    await expect(request.unwrap()).rejects.toMatchObject({ status: 500 });
    // 9002 is back between 9001 and 9003. Appending it at the end would give [9001, 9003, 9002]
    // and fail here.
    expect(cachedIds()).toEqual([
      [9001, 9002, 9003],
      [9001, 9002],
      [9001, 9002, 9003],
    ]);
    // Read from the server's own store, since the cached lists cannot tell whether the trip was
    // really kept.
    expect(serverTrips().map((trip) => trip.id)).toContain(9002);
  });

  // 9003 is a track, so the cached list of routes never held it, and the delete has nothing to
  // remove there.
  it('changes no list for a trip that is in none', async () => {
    await list({ kinds: ['route'] });
    await app.store.dispatch(tripsApi.endpoints.deleteTrip.initiate(9003)).unwrap();
    expect(
      listIds(
        tripsApi.endpoints.getTripList.select({ kinds: ['route'] } as never)(app.store.getState()).data,
      ),
    ).toEqual([9001]);
  });
});

describe('the trips slice follows the trip requests', () => {
  it('fills the slice with a created trip and its course', async () => {
    const request = app.store.dispatch(
      tripsApi.endpoints.createTrip.initiate({ kind: 'route', waypoints: [start, end] }),
    );
    // Read before the answer arrives: the loading flag and the planning status are set by the
    // pending request, not by its result.
    expect(app.store.getState().trips).toMatchObject({
      loadingRoute: true,
      tripNavigationStatus: 'planning',
    });
    const trip = await request.unwrap();
    const held = app.store.getState().trips;
    expect(held).toMatchObject({ tripId: trip.id, loadingRoute: false, tripNavigationStatus: 'planning' });
    // Only two waypoints were sent, so more than two points means that the server's course was
    // taken over.
    expect(held.plannedCoords.length).toBeGreaterThan(2);
    expect(held.tripBridges).toHaveLength(1);
    expect(held.startDate).toEqual(expect.any(String));
  });

  it('empties the slice when the create fails', async () => {
    // Puts a position into the slice first; otherwise the check that no waypoint has a latitude
    // could pass on a slice nobody emptied.
    app.store.dispatch(updateWaypointAuto({ customIndex: 0, ...start }));
    failWrites(true);
    await expect(
      app.store
        .dispatch(tripsApi.endpoints.createTrip.initiate({ kind: 'route', waypoints: [start, end] }))
        .unwrap(),
    ).rejects.toMatchObject({ status: 500 });
    const held = app.store.getState().trips;
    expect(held.tripId).toBeUndefined();
    expect(held.loadingRoute).toBe(false);
    expect(held.waypoints.every((point) => point.latitude === undefined)).toBe(true);
  });

  it('shows the provisional course of an edit, then the server course and waypoints', async () => {
    const created = await app.store
      .dispatch(tripsApi.endpoints.createTrip.initiate({ kind: 'route', waypoints: [start, middle, end] }))
      .unwrap();
    // The slice holds the server's waypoints; move the middle one.
    app.store.dispatch({ type: 'trips/reorderWaypoints', payload: created.waypoints });
    // Selects the waypoint that the next updateWaypointAuto changes, as that call gives no
    // customIndex of its own.
    app.store.dispatch(setCurrentWaypointIndex(1));
    app.store.dispatch(updateWaypointAuto({ latitude: 26.22, longitude: -80.01, name: 'Moved' }));
    app.store.dispatch(updateLoadingPlannedCoords());
    const provisional = app.store.getState().trips.plannedCoords;
    const loading = provisional.filter((point) => point.state === 'loading').map((point) => point.latitude);
    // The moved waypoint is the middle one of three, so both legs touching it are provisional:
    // from 26.1 to 26.22 and from 26.22 to 26.3.
    expect(loading).toEqual([26.1, 26.22, 26.3]);
    expect(app.store.getState().trips.temporaryCoordinateIndex).toBe(1);

    const waypoints = app.store.getState().trips.waypoints;
    const request = app.store.dispatch(
      tripsApi.endpoints.updateTrip.initiate({ id: created.id!, waypoints }),
    );
    expect(app.store.getState().trips.loadingRoute).toBe(true);
    await request.unwrap();
    const held = app.store.getState().trips;
    expect(held.loadingRoute).toBe(false);
    expect(held.temporaryCoordinateIndex).toBeUndefined();
    expect(held.plannedCoords.some((point) => point.state)).toBe(false);
    expect(held.plannedCoords.filter((point) => point.routing === 'generated')).toHaveLength(14);
    // The start ends no leg and has a null status; the two waypoints that do end one carry the
    // result of their automatic route.
    expect(held.waypoints.map((point) => [point.name, point.automatic_status])).toEqual([
      [undefined, null],
      ['Moved', 'success'],
      [undefined, 'success'],
    ]);
    expect(held.tripError).toBeUndefined();
  });

  it('keeps the edit and the provisional course when the update fails, and takes no answer for another trip', async () => {
    const created = await app.store
      .dispatch(tripsApi.endpoints.createTrip.initiate({ kind: 'route', waypoints: [start, end] }))
      .unwrap();
    app.store.dispatch(updateLoadingPlannedCoords({ reloadAll: true }));
    const provisional = app.store.getState().trips.plannedCoords;
    failWrites(true);
    await expect(
      app.store
        .dispatch(tripsApi.endpoints.updateTrip.initiate({ id: created.id!, waypoints: [start, end] }))
        .unwrap(),
    ).rejects.toMatchObject({ status: 500 });
    // Compared by identity: the failed update must leave the very same array in place, not an
    // equal copy.
    expect(app.store.getState().trips.plannedCoords).toBe(provisional);
    expect(app.store.getState().trips.loadingRoute).toBe(false);
    // The next update has to succeed, because the point is that a good answer for 9001 leaves the
    // course of the held trip alone.
    failWrites(false);
    await app.store
      .dispatch(tripsApi.endpoints.updateTrip.initiate({ id: 9001, name: 'From the log' }))
      .unwrap();
    expect(app.store.getState().trips.plannedCoords).toBe(provisional);
  });

  it.each([
    ['a later start moves the start date', 60_000, true],
    ['an earlier start leaves it', -60_000, false],
  ])('%s', async (_case, shift, moves) => {
    const created = await app.store
      .dispatch(tripsApi.endpoints.createTrip.initiate({ kind: 'route', waypoints: [start, end] }))
      .unwrap();
    const held = app.store.getState().trips.startDate!;
    // One minute either side of the held start. If that is 10:00, an answer of 10:01 replaces it,
    // while 09:59 leaves 10:00 standing.
    const answered = new Date(Date.parse(held) + shift).toISOString();
    await app.store
      .dispatch(tripsApi.endpoints.updateTrip.initiate({ id: created.id!, start_date: answered }))
      .unwrap();
    expect(app.store.getState().trips.startDate).toBe(moves ? answered : held);
  });

  it('changes no waypoint and no course for an answer while no trip is held', async () => {
    // This test creates no trip, so the slice holds none when the answer for 9001 arrives. The
    // loading flag must still end up false.
    const before = app.store.getState().trips;
    await app.store
      .dispatch(tripsApi.endpoints.updateTrip.initiate({ id: 9001, waypoints: [start, end] }))
      .unwrap();
    const after = app.store.getState().trips;
    expect(after.waypoints).toBe(before.waypoints);
    expect(after.plannedCoords).toBe(before.plannedCoords);
    expect(after.loadingRoute).toBe(false);
  });

  it('marks a leg without an automatic route', async () => {
    const inland = {
      latitude: 26.2,
      longitude: -80.3,
      kind: 'end_point',
      routing: 'automatic',
    } as PlannedCoord;
    const created = await app.store
      .dispatch(tripsApi.endpoints.createTrip.initiate({ kind: 'route', waypoints: [start, end] }))
      .unwrap();
    // The update itself succeeds although no route reaches the inland point: the missing leg is
    // reported within the answer, so unwrap does not throw. The created trip must be held first,
    // as answers for other trips are ignored.
    await app.store
      .dispatch(tripsApi.endpoints.updateTrip.initiate({ id: created.id!, waypoints: [start, inland] }))
      .unwrap();
    expect(app.store.getState().trips.tripError).toBe(1);
  });

  it('takes a trip as a voyage with its waypoints, reversed when asked', async () => {
    const created = await app.store
      .dispatch(tripsApi.endpoints.createTrip.initiate({ kind: 'route', waypoints: [start, middle, end] }))
      .unwrap();
    const request = app.store.dispatch(
      tripsApi.endpoints.takeTrip.initiate({ id: created.id!, kind: 'voyage', reverse: true }),
    );
    // The status turns to ongoing only with the answer; until then the trip still counts as
    // planned.
    expect(app.store.getState().trips.tripNavigationStatus).toBe('planning');
    const taken = await request.unwrap();
    const held = app.store.getState().trips;
    expect(held).toMatchObject({ tripId: taken.id, tripNavigationStatus: 'ongoing' });
    // The waypoints were created as 26.1, 26.2, 26.3, so this order shows that the reversed ones
    // reached the slice.
    expect(held.waypoints.map((point) => point.latitude)).toEqual([26.3, 26.2, 26.1]);
  });

  it('copies the trip asked for, whatever trip the slice holds', async () => {
    await app.store
      .dispatch(tripsApi.endpoints.createTrip.initiate({ kind: 'route', waypoints: [start, end] }))
      .unwrap();
    const copy = await app.store.dispatch(tripsApi.endpoints.createCopyTrip.initiate(9001)).unwrap();
    // The trip in the slice was created without a name, so this one can only come from 9001.
    expect(copy.name).toBe('Harbor to Tern Island');
  });
});
