/*
 * Renders the chip and the sheet side by side over one store, so that a pick in the sheet can be
 * seen in the chip. Each test first awaits storeWith, which seeds the user, the current vessel and
 * the vessels cache, and then hands that store to renderBoth. Selection is read from the disabled
 * state of the rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { renderWithProviders } from '@/app/testing/renderWithProviders';
import type { RootState } from '@/app/store/rootReducer';
import { makeTestStore } from '@/app/store/testStore';
import { vesselsApiSlice } from '@/profile/api/vesselsApi';

import { MapVesselIndicator } from './MapVesselIndicator';
import { RouteVesselsSelector, type RouteVesselsSelectorHandle } from './RouteVesselsSelector';

jest.mock('@/core/logging');

// The route's vessel: the chip and the sheet over the vessels cache entry of the store.

const USER_ID = 7;
const bravo = { id: 2, name: 'Bravo', draft: 3, buffer: 4 };
/**
 * The lower-case name matters: a plain comparison by character code would put "alpha" after
 * "Charlie", while the collator puts it first.
 */
const alpha = { id: 1, name: 'alpha', draft: 1, buffer: 2 };
const charlie = { id: 3, name: 'Charlie', draft: 6, buffer: 5 };

async function storeWith(temporarilySelectedVessel: object | null = null) {
  const base = makeTestStore().getState();
  // Each replaced slice starts from its base values, so only the fields these tests depend on
  // differ.
  const store = makeTestStore({
    auth: { ...base.auth, userId: USER_ID },
    userOptions: {
      ...base.userOptions,
      currentUserOptions: { ...base.userOptions.currentUserOptions, current_vessel: bravo },
    },
    routingPreferences: { ...base.routingPreferences, temporarilySelectedVessel },
  } as Partial<RootState>);
  // Fills the cache entry under the same user ID that the sheet queries with, and must finish
  // before rendering so that the rows exist on the first look. The list is deliberately out of
  // name order, so the sorted rows can only come from routeVesselList.
  await store.dispatch(
    vesselsApiSlice.util.upsertQueryData('getVesselsByUserId', USER_ID, [bravo, alpha, charlie] as never),
  );
  return store;
}

function renderBoth(store: Awaited<ReturnType<typeof storeWith>>) {
  const sheet = createRef<RouteVesselsSelectorHandle>();
  renderWithProviders(
    <>
      <MapVesselIndicator />
      <RouteVesselsSelector ref={sheet} />
    </>,
    { store },
  );
  return sheet;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while the fake clock is still installed, and inside act so that the React
  // updates they cause are flushed before real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const rowIds = () => screen.getAllByTestId(/^vessel-row-/).map((row) => row.props.testID);
/**
 * A row without an accessibility state counts as enabled, because only an explicit true passes.
 */
const isDisabled = (id: number) =>
  screen.getByTestId(`vessel-row-${id}`).props.accessibilityState?.disabled === true;

it('lists the vessels by name in the locale order, the current vessel selected when none was picked', async () => {
  renderBoth(await storeWith());
  expect(rowIds()).toEqual(['vessel-row-1', 'vessel-row-2', 'vessel-row-3']);
  expect(screen.getByTestId('map-vessel-indicator')).toHaveTextContent(/Bravo/);
  expect([1, 2, 3].map(isDisabled)).toEqual([false, true, false]);
});

it('a pick sets the route vessel only: the chip renamed, the current vessel kept, the pick now locked', async () => {
  const store = await storeWith();
  renderBoth(store);
  // The press handler dispatches synchronously, so the store can be read straight after act.
  act(() => fireEvent.press(screen.getByTestId('vessel-row-3')));
  const state = store.getState();
  expect(state.routingPreferences.temporarilySelectedVessel).toMatchObject({ id: 3, name: 'Charlie' });
  expect(state.userOptions.currentUserOptions?.current_vessel).toEqual(bravo);
  expect(screen.getByTestId('map-vessel-indicator')).toHaveTextContent(/Charlie/);
  expect([1, 2, 3].map(isDisabled)).toEqual([false, false, true]);
});

it('shows the vessel a saved trip brought with it', async () => {
  // Bravo is still the current vessel here, so seeing alpha proves that the route's own vessel
  // takes precedence.
  renderBoth(await storeWith(alpha));
  expect(screen.getByTestId('map-vessel-indicator')).toHaveTextContent(/alpha/);
  expect(isDisabled(1)).toBe(true);
});
