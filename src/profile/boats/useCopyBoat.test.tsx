/*
 * Drives useCopyBoat through a rendered hook, then reads the back end's own tables to see what was
 * stored. The copy helper renders the hook with the given own boats, copies the first fleet boat
 * and returns the outcome, the onCopied mock and a reset of the API cache. The tests compare the
 * boat table and the current boat before and after.
 */
import { act, waitFor } from '@testing-library/react-native';

import { baseApiSlice } from '@/api/baseApiSlice';
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { renderHookWithProviders } from '@/app/testing/renderWithProviders';
import { initialState as initialAuth } from '@/auth/authReducer';

import { boatsTable, fleetBoatsTable } from '../../../devserver/model/boats';
import { storedUserOptions } from '../../../devserver/model/userOptions';
import type { SavedVessel } from '../vessels/vesselTypes';
import { useCopyBoat } from './useCopyBoat';

// Copying a fleet boat into the boater's own boats, over real HTTP to the stand-in.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // The address is looked up at each call, and through requireActual, because jest lifts this mock
  // above the imports.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

/** The boats the back end keeps. */
const serverBoats = () => boatsTable(app.backEnd.ctx.store).all() as unknown as SavedVessel[];
const serverFleet = () => fleetBoatsTable(app.backEnd.ctx.store).all() as unknown as SavedVessel[];

const db = () => app.backEnd.ctx.db as { profile: { failingWrites: boolean } };
/**
 * User 1 is the same id that copy puts into the auth state.
 */
const serverCurrent = () =>
  storedUserOptions(app.backEnd.ctx.store, 1)?.current_vessel as SavedVessel | null | undefined;

const app = withSignedInBackEnd();

async function copy(ownBoats: SavedVessel[] | undefined) {
  const copied = jest.fn();
  const { result, store } = renderHookWithProviders(() => useCopyBoat(ownBoats, copied), {
    state: { auth: { ...initialAuth, userId: 1 } },
  });
  let done: boolean | undefined;
  await act(async () => {
    // The true argument picks the copy endpoint for a point of interest's fleet.
    done = await result.current(serverFleet()[0], true);
  });
  return { done, copied, reset: () => store.dispatch(baseApiSlice.util.resetApiState()) };
}

// A list that has not loaded is treated like an empty one, so the copy becomes current there too.
it.each([
  ['without boats', [] as SavedVessel[], true],
  ['whose boats have not loaded', undefined, true],
  ['with boats', [{ id: 31 } as SavedVessel], false],
])('a copy into an account %s becomes current: %s', async (_label, ownBoats, becomesCurrent) => {
  const before = serverBoats().length;
  const { done, copied, reset } = await copy(ownBoats);
  expect(done).toBe(true);
  expect(copied).toHaveBeenCalledTimes(1);
  // The new boat is taken to be the last row of the table.
  const created = serverBoats()[serverBoats().length - 1];
  expect(serverBoats()).toHaveLength(before + 1);
  const isCurrent = () => serverCurrent()?.id === created.id;
  // The set-current request is not awaited by the copy; without one nothing is sent.
  if (becomesCurrent) await waitFor(() => expect(isCurrent()).toBe(true));
  else expect(isCurrent()).toBe(false);
  reset();
});

it('a refused copy neither toasts nor changes the current boat', async () => {
  // With no own boats a successful copy would become current, so an unchanged current boat shows
  // that the hook returned before that step.
  db().profile.failingWrites = true;
  const current = serverCurrent();
  const { done, copied, reset } = await copy([]);
  reset();
  expect(done).toBe(false);
  expect(copied).not.toHaveBeenCalled();
  expect(serverCurrent()).toEqual(current);
});
