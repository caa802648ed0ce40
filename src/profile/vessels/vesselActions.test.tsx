import { act } from '@testing-library/react-native';

import { baseApiSlice } from '@/api/baseApiSlice';
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { renderHookWithProviders } from '@/app/testing/renderWithProviders';
import { makeTestStore } from '@/app/store/testStore';
import { initialState as initialAuth } from '@/auth/authReducer';
import { initializeDatabase } from '@/database/initializeDatabase';
import { closeDatabases, freshDatabases } from '@/database/testing/freshDatabases';
import * as voyageActions from '@/routing/voyageActions';
import { userOptionsApi } from '@/settings/options/userOptionsIndex';

import { boatsTable } from '../../../devserver/model/boats';
import { allPlaces } from '../../../devserver/model/places';
import { saveUserOptions, storedUserOptions } from '../../../devserver/model/userOptions';
import { vesselsApiSlice } from '../api/vesselsApi';
import { getHomePortPin } from '../vesselSlice';
import { sortVessels } from './sortVessels';
import { useVesselActions } from './useVesselActions';
import { deleteVessel, selectCurrentVessel } from './vesselActions';
import type { SavedVessel } from './vesselTypes';

// Making a boat current and deleting boats, on the whole road: the store and endpoint
// cache, the stand-in back end over real HTTP and the pins database for the home-port pin.

const mockNavigation = { canGoBack: () => true, goBack: jest.fn() };
// One navigation object serves the whole file, so the calls of `goBack` can be counted across
// renders; `canGoBack` is true throughout.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // The address is looked up at each call, because the back end has to be running before it has
  // one.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

/** The boats the back end keeps. */
const serverBoats = () => boatsTable(app.backEnd.ctx.store).all() as unknown as SavedVessel[];
let unsubscribeOptions: () => void;

// The store's batched notifications of the rendered hook run before the teardown.
afterAll(async () => {
  // An open timer lets pending store notifications run before the databases are closed under them.
  await new Promise((resolve) => setTimeout(resolve, 50));
  await closeDatabases();
});

const server = () =>
  app.backEnd.ctx.db as {
    profile: { failingWrites: boolean };
  };
const vesselsOnServer = () => serverBoats().filter((vessel) => vessel.user_id === 1);
/**
 * Copies, so the list handed to a thunk is separate from the row objects the back end returned.
 */
const onScreen = () => vesselsOnServer().map((vessel) => ({ ...vessel }));
/**
 * The current boat is held twice: here in the user options, and in the `social` state read by
 * `selected`. Tests compare both, since a thunk has to move them together.
 */
const current = () => app.store.getState().userOptions.currentUserOptions?.current_vessel;
const selected = () => app.store.getState().social.info.vessel;
const homePortPinsOnServer = () =>
  allPlaces(app.backEnd.ctx.store).filter((place) => place.place_type === 'home_port');

let setCurrent: jest.SpyInstance;
let refresh: jest.SpyInstance;

/**
 * The helpers above name `app` before this line, which works because they read it only when a test
 * calls them.
 */
const app = withSignedInBackEnd({ store: () => makeTestStore({ auth: { ...initialAuth, userId: 1 } }) });

// The order matters: the saved options must name boat 31 before the query reads them, and the
// spies come last so that they record only what the test itself does.
beforeEach(async () => {
  jest.clearAllMocks();
  await freshDatabases();
  await initializeDatabase();
  saveUserOptions(app.backEnd.ctx.store, 1, {
    ...storedUserOptions(app.backEnd.ctx.store, 1),
    current_vessel: { ...serverBoats()[0] },
  });
  // The subscription is kept open for the whole test: invalidating a tag fetches again only for
  // queries that still have a subscriber.
  const options = app.store.dispatch(userOptionsApi.endpoints.getUserOptions.initiate(1));
  unsubscribeOptions = options.unsubscribe;
  await options;
  expect(current()).toMatchObject({ id: 31 });
  setCurrent = jest.spyOn(vesselsApiSlice.endpoints.setCurrentVessel, 'initiate');
  refresh = jest.spyOn(voyageActions, 'refreshRoute');
});

afterEach(() => {
  unsubscribeOptions();
  setCurrent.mockRestore();
  refresh.mockRestore();
});

/**
 * The fetch after an invalidation may not have started yet, so each round first gives the event
 * loop a turn and then waits for what is running. It returns once nothing runs, or after 20
 * rounds.
 */
async function untilOptionsRead() {
  for (let round = 0; round < 20; round += 1) {
    await new Promise((resolve) => setImmediate(resolve));
    const running = app.store.dispatch(baseApiSlice.util.getRunningQueriesThunk());
    if (running.length === 0) return;
    await Promise.all(running);
  }
}

describe('deleting a boat', () => {
  it('the current one of three: the first other in server order becomes current, with the route and the pin', async () => {
    // Three boats on screen (the demo boater's fourth, 501, left out).
    const vessels = onScreen().filter((vessel) => vessel.id !== 501);
    // The reversed list starts with 33, so the successor proves to come from the list passed in
    // and not from the lowest id.
    expect(
      await app.store.dispatch(deleteVessel({ id: 31, userId: 1, vessels: [...vessels].reverse() })),
    ).toBe(true);
    // The list on screen came reversed: its first other boat is 33, without a home port.
    expect(current()).toMatchObject({ id: 33 });
    expect(selected()).toMatchObject({ id: 33 });
    // The one refresh comes from making 33 current; the delete by itself asks for none.
    expect(refresh).toHaveBeenCalledTimes(1);

    // `onScreen()` is read before the delete, so 33 is still in the list and has to be skipped by
    // its id; 32 is the first other one.
    expect(await app.store.dispatch(deleteVessel({ id: 33, userId: 1, vessels: onScreen() }))).toBe(true);
    expect(current()).toMatchObject({ id: 32 });
    await new Promise((resolve) => setImmediate(resolve));
    // 32's home port is a bare position: its pin is made in its own queue.
    for (let round = 0; round < 50 && !getHomePortPin(app.store.getState()); round += 1) {
      // The pin is started without being awaited, so the test polls for it, up to 50 times 10 ms.
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(getHomePortPin(app.store.getState())).toMatchObject({
      latitude: 26.0952,
      place_type: 'home_port',
    });
    // Only 32 brought a pin: 33 has no position and 31 was never selected through the thunk here.
    expect(homePortPinsOnServer()).toHaveLength(1);
  });

  it('the only one: no boat is made current, and nothing names the deleted boat any more', async () => {
    // Leaves 31 alone on the server, so the thunk finds no other boat in the list and takes the
    // clearing branch.
    boatsTable(app.backEnd.ctx.store).deleteWhere({ id: [32, 33, 501] });
    expect(await app.store.dispatch(deleteVessel({ id: 31, userId: 1, vessels: onScreen() }))).toBe(true);
    expect(setCurrent).not.toHaveBeenCalled();
    expect(selected()).toBeUndefined();
    expect(current()).toBeNull();
    // Clearing also invalidates the options tag. The second check comes after that fetch, to show
    // that the server's answer does not bring the deleted boat back.
    await untilOptionsRead();
    expect(current()).toBeNull();
  });

  it('one that is not current changes no selection; a failed one changes nothing', async () => {
    // 33 is not the current 31, so the thunk ends after the delete without touching the selection.
    expect(await app.store.dispatch(deleteVessel({ id: 33, userId: 1, vessels: onScreen() }))).toBe(true);
    expect(setCurrent).not.toHaveBeenCalled();
    expect(current()).toMatchObject({ id: 31 });

    server().profile.failingWrites = true;
    // A refused delete returns before the current boat is looked at, so the options and the
    // server's list keep 31.
    expect(await app.store.dispatch(deleteVessel({ id: 31, userId: 1, vessels: onScreen() }))).toBe(false);
    expect(current()).toMatchObject({ id: 31 });
    expect(vesselsOnServer().map((vessel) => vessel.id)).toEqual([31, 32, 501]);
  });

  it('closes the screen once after a delete, and not after a failed one', async () => {
    const { result } = renderHookWithProviders(() => useVesselActions(1, undefined, onScreen()), {
      store: app.store,
    });
    await act(() => result.current.onPressDelete(33));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    server().profile.failingWrites = true;
    // The refused delete takes the toast path, so the count of `goBack` stays at the 1 of the
    // first delete.
    await act(() => result.current.onPressDelete(32));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    // The running count returns to zero after the success and after the refusal alike.
    expect(result.current.mutationLoading).toBe(false);
  });
});

describe('selecting the current boat', () => {
  it('without a home-port position leaves the pin alone; a refused one is put back', async () => {
    const wave = onScreen().find((vessel) => vessel.id === 33)!;
    expect(await app.store.dispatch(selectCurrentVessel(wave, 1))).toBe(true);
    expect(selected()).toMatchObject({ id: 33 });
    // 33 has no port coordinates, so the pin handler is not started at all.
    expect(homePortPinsOnServer()).toHaveLength(0);

    server().profile.failingWrites = true;
    const heron = onScreen().find((vessel) => vessel.id === 32)!;
    expect(await app.store.dispatch(selectCurrentVessel(heron, 1))).toBe(false);
    expect(current()).toMatchObject({ id: 33 });
    // The `social` copy moves only after the back end has accepted, so a refused 32 never reaches
    // it.
    expect(selected()).toMatchObject({ id: 33 });
    // The single refresh belongs to 33; the refused selection returns before that step.
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('without a signed-in id sends nothing', async () => {
    // A null user id ends the thunk before any request is built.
    expect(await app.store.dispatch(selectCurrentVessel(onScreen()[1], null))).toBe(false);
    expect(setCurrent).not.toHaveBeenCalled();
  });
});

describe('sortVessels', () => {
  // Id order and name order differ, and the mixed case matters: by locale 'alpha' comes before
  // 'Bravo', while a plain character comparison would put the capital first.
  const boats = [
    { id: 3, name: 'charlie' },
    { id: 1, name: 'Bravo' },
    { id: 2, name: 'alpha' },
  ];
  it.each<[string, number | undefined, boolean, number[]]>([
    ['current first, then by id', 2, false, [2, 1, 3]],
    ['current first, then by name', 3, true, [3, 2, 1]],
    ['a current boat not listed: plain id order', 9, false, [1, 2, 3]],
    ['no current boat: plain name order', undefined, true, [2, 1, 3]],
  ])('%s', (_label, currentId, byName, order) => {
    const input = [...boats];
    expect(sortVessels(input, currentId, byName)?.map((boat) => boat.id)).toEqual(order);
    // `sort` reorders an array in place, so this holds the function to sorting a copy; lists taken
    // from the store must not be changed.
    expect(input).toEqual(boats);
  });

  it('gives an empty list for an empty one and nothing for none', () => {
    expect(sortVessels([], 1)).toEqual([]);
    // No list stays undefined, so a caller can tell boats not loaded from a boater without boats.
    expect(sortVessels(undefined, 1)).toBeUndefined();
  });
});
