/*
 * Exercises the voyage-log hook against a real store and a back end reached over HTTP, so
 * creation, update, deletion and cache patches run as they do in the app. Tests feed onChangeData,
 * wait for the creation to answer, then save or discard, and compare the hook's result with what
 * the back end holds. Most of the care goes into timing: changes or a discard during the creation,
 * and list answers that arrive after a save. The later tests share helpers that open the trip list
 * first, because the save also patches its cards.
 */
import { act, waitFor } from '@testing-library/react-native';

import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { makeTestStore } from '@/app/store/testStore';
import { renderHookWithProviders } from '@/app/testing/renderWithProviders';
import { tripsApi } from '@/routing/trips/tripsEndpoints';

import { allTrips } from '../../../devserver/model/trips';
import { useCLTripsEditCreate, waypointFromLocation } from './useCLTripsEditCreate';

// The voyage-log creation and save on the whole road: the app's store and query cache
// and the stand-in back end over HTTP.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // The address is looked up at call time, not when the module loads. The factory uses
  // requireActual because jest lifts jest.mock above the imports.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

/**
 * A throwaway store supplies the default auth state, so only userId differs from it.
 */
const app = withSignedInBackEnd({
  store: () => makeTestStore({ auth: { ...makeTestStore().getState().auth, userId: 1 } }),
});

/**
 * Reads the back end's own data, not the app's cache, so it proves what was really stored.
 */
const logs = () => allTrips(app.backEnd.ctx.store).filter((trip) => trip.kind === 'log');
/** Whether the back end has received a trip write of this method. */
const received = (method: string) =>
  (app.backEnd.ctx.db.trips.requests as { method: string; path: string }[]).some(
    (request) => request.method === method && request.path.startsWith('/api/v1/trips'),
  );
/**
 * The samples cover the shapes a location can take: numeric lat and lng with a place id, the same
 * keys as strings, and latitude and longitude without a name.
 */
const harbour = { lat: 26.1, lng: -80.05, name: 'Harbour', id: 31, poi_type: 'marina' };
const anchorage = { lat: '26.2', lng: '-80.0', name: 'Custom Location' };
const mapPoint = { latitude: 26.3, longitude: -80.02, port: 'x', port_name: 'y' };

test.each([
  [
    'a point of interest',
    harbour,
    false,
    {
      kind: 'start_point',
      name: 'Harbour',
      referable_type: 'Poi',
      referable_id: 31,
      referable_kind: 'marina',
      latitude: 26.1,
      longitude: -80.05,
    },
  ],
  [
    'a typed coordinate',
    anchorage,
    true,
    { kind: 'end_point', name: 'Custom Location', latitude: 26.2, longitude: -80 },
  ],
  ['a point on the map: no name', mapPoint, true, { kind: 'end_point', latitude: 26.3, longitude: -80.02 }],
])('the waypoint of %s', (_name, location, end, expected) => {
  // Text is converted on the way: '26.2' becomes 26.2 and '-80.0' becomes -80.
  const point = waypointFromLocation(location, end);
  expect(point).toMatchObject({ routing: 'automatic', ...expected });
  // toMatchObject ignores extra keys, so the missing name needs its own check. The base waypoint's
  // placeholder name must not slip through.
  if (!('name' in expected)) expect(point).not.toHaveProperty('name');
});

test('both locations create one log; a change during the creation sends one update with the last ones', async () => {
  const { result } = renderHookWithProviders(() => useCLTripsEditCreate(), { store: app.store });
  act(() => result.current.onChangeData('startLoc', harbour));
  // With one location the other waypoint has no coordinates, so the hook returns before sending
  // anything.
  expect(logs()).toHaveLength(0);
  act(() => result.current.onChangeData('endLoc', anchorage));
  // The creation is already under way with latitude 26.2. This change waits for its answer and
  // then goes out as an update with 26.3.
  act(() => result.current.onChangeData('endLoc', mapPoint));
  await waitFor(() => expect(result.current.createdTrip?.waypoints?.[1]).toMatchObject({ latitude: 26.3 }));
  // A count of one shows that the second change did not start another creation.
  expect(logs()).toHaveLength(1);
  expect((logs()[0] as unknown as { waypoints: { latitude: number }[] }).waypoints[1].latitude).toBe(26.3);
});

test('save sends the typed name and finishes the log; an empty name is not sent; an end before the start is refused', async () => {
  const { result } = renderHookWithProviders(() => useCLTripsEditCreate(), { store: app.store });
  act(() => {
    result.current.onChangeData('startLoc', harbour);
    result.current.onChangeData('endLoc', anchorage);
  });
  await waitFor(() => expect(result.current.createdTrip).toBeDefined());

  // An end at 09:00 against a start at 10:00 is refused before a request is built. The save runs
  // in a later act, so result.current holds a callback that knows these dates.
  act(() => {
    result.current.onChangeData('startDate', new Date('2026-01-02T10:00:00Z'));
    result.current.onChangeData('endDate', new Date('2026-01-02T09:00:00Z'));
  });
  const errors: string[] = [];
  await act(() => result.current.onEditTrip({ onError: (error) => errors.push(error.message) }));
  expect(errors).toEqual(['The end date cannot be before the start date']);

  act(() => {
    result.current.onChangeData('endDate', new Date('2026-01-02T12:00:00Z'));
    // An empty name is left out of the body, so it cannot overwrite the stored one.
    result.current.onChangeData('name', '');
  });
  let saved: Record<string, unknown> | undefined;
  await act(() => result.current.onEditTrip({ onSuccess: (trip) => (saved = trip as never) }));
  // The finished status is not typed anywhere: the save adds it because this hook created the trip
  // itself.
  expect(saved).toMatchObject({ navigation_status: 'finished', end_date: '2026-01-02T12:00:00.000Z' });
  expect(logs()[0]).not.toHaveProperty('name', '');
});

test('a log discarded while it is being created is deleted once the creation answers', async () => {
  const { result } = renderHookWithProviders(() => useCLTripsEditCreate(), { store: app.store });
  act(() => {
    result.current.onChangeData('startLoc', harbour);
    result.current.onChangeData('endLoc', anchorage);
  });
  // No id is known yet, so this call only sets the discarded flag. The deletion is sent by the
  // creation's own handler when the answer comes.
  act(() => result.current.discardCreated());
  // Needed before the next check: the log list is also empty before the creation arrives, so
  // without this wait that check could pass too early.
  await waitFor(() => expect(received('POST')).toBe(true));
  await waitFor(() => expect(logs()).toHaveLength(0));
  expect(result.current.createdTrip).toBeUndefined();
});

test('without a trip, a save reports that no trip exists', async () => {
  const { result } = renderHookWithProviders(() => useCLTripsEditCreate(), { store: app.store });
  const errors: string[] = [];
  await act(() => result.current.onEditTrip({ onError: (error) => errors.push(error.message) }));
  expect(errors).toEqual(['No trip id provided']);
});

/**
 * The same arguments must be used to start the query and to select it, since they identify the
 * cache entry.
 */
const LIST = { order: 'start_date_desc' } as const;
const listEntry = () => tripsApi.endpoints.getTripList.select(LIST)(app.store.getState());

/** A log created on the screen while the Captain's Log list is open, once the list shows it. */
async function createdLogOnList() {
  // This subscription keeps the list in the cache and makes it refetch when invalidated. The
  // caller must unsubscribe.
  const list = app.store.dispatch(tripsApi.endpoints.getTripList.initiate(LIST));
  const { result } = renderHookWithProviders(() => useCLTripsEditCreate(), { store: app.store });
  act(() => {
    result.current.onChangeData('startLoc', harbour);
    result.current.onChangeData('endLoc', anchorage);
  });
  await waitFor(() => expect(result.current.createdTrip).toBeDefined());
  const id = result.current.createdTrip!.id;
  const card = () => listEntry().data?.items.find((trip) => trip.id === id);
  // The save patches a card that is already in the list, so the tests start only once it is there.
  await waitFor(() => expect(card()).toBeDefined());
  return { result, card, list };
}

/** Names the log and adds a photo whose upload the back end refuses. */
function nameWithFailingPhoto(result: Awaited<ReturnType<typeof createdLogOnList>>['result']) {
  // Only the photo upload is meant to fail; the trip's own update still goes through, as the
  // stored name shows later.
  (app.backEnd.ctx.db.places as { failingWrites: boolean }).failingWrites = true;
  act(() => {
    result.current.onChangeData('name', 'Evening sail');
    result.current.onChangeData('photos', [{ uri: 'file:///photos/sunset.jpg', fileName: 'sunset.jpg' }]);
  });
}

test('a save whose photo could not be uploaded says so, and the list card gets the name', async () => {
  const { result, card, list } = await createdLogOnList();
  nameWithFailingPhoto(result);
  const outcomes: unknown[] = [];
  // A failed photo does not turn the save into an error: onSuccess still runs and carries the
  // count.
  await act(() => result.current.onEditTrip({ onSuccess: (_trip, outcome) => outcomes.push(outcome) }));

  expect(outcomes).toEqual([{ photosFailed: 1 }]);
  expect(logs()[0]).toMatchObject({ name: 'Evening sail', navigation_status: 'finished' });
  await waitFor(() => expect(card()?.name).toBe('Evening sail'));
  list.unsubscribe();
});

test('a list answer read before the save and delivered after it does not take the name off the card', async () => {
  const { result, card, list } = await createdLogOnList();
  // From now on the back end reads each list at once, and its answer arrives when let go.
  const send = global.fetch;
  const held: (() => void)[] = [];
  // The real fetch was kept in send before the spy replaced it; calling global.fetch in here would
  // call the mock again.
  const holding = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const answer = send(input, init);
    const url = new URL(input instanceof Request ? input.url : String(input));
    // The path must match exactly, so a request for a single trip such as /api/v1/trips/5 is not
    // held.
    if (url.pathname !== '/api/v1/trips' || (init?.method ?? 'GET') !== 'GET') return answer;
    const read = await answer;
    // The response has already been received here, so its content is fixed; only its delivery
    // waits until the stored function is called.
    return new Promise<Response>((resolve) => held.push(() => resolve(read)));
  });
  nameWithFailingPhoto(result);
  await act(() => result.current.onEditTrip());
  // The failed upload makes the list read again; its answer is let go after the save.
  await act(async () => {
    await waitFor(() => expect(held.length).toBeGreaterThan(0));
    // Answers are released in the order they were read.
    while (held.length > 0) held.shift()!();
    await waitFor(() => expect(listEntry().status).toBe('fulfilled'));
  });
  holding.mockRestore();

  // The hook saves the name before it uploads photos, so the list read caused by the failed upload
  // already contains it. With the order reversed, the late answer could put the old name back.
  expect(card()?.name).toBe('Evening sail');
  list.unsubscribe();
});
