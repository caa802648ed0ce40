/*
 * Checks which interest rows the screen draws, and in what order, with the catalogue read over
 * HTTP from a loopback server. Each case gets its own store, and loads the catalogue by
 * dispatching getInterests itself, so it controls whether the screen is drawn before or after the
 * catalogue arrives.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { baseApiSlice } from '@/api/baseApiSlice';
import { withLoopbackDevServer } from '@/api/testing/loopbackServers';
import { makeTestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { Screens } from '@/navigation/routeNames';
import { getInterests } from '@/profile/interestsApi';

import type { DevServer } from '../../../devserver/app';
import { GroupsInterestsScreen } from './GroupsInterestsScreen';

// All interests of a group, from the catalogue the app reads from the stand-in back end
// (1 Sailboats, 2 Yachts, 6 Sea Life, 7 Scuba Diving among them).

let mockBaseURL = 'http://127.0.0.1:1/';
jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // Read at call time, so the address set once the server runs is the one used. Jest lets its
  // hoisted factory refer to an outer variable only when the name starts with "mock".
  getAPIBaseURL: () => mockBaseURL,
}));
jest.mock('@/core/logging');

let store: ReturnType<typeof makeTestStore>;

withLoopbackDevServer((backEnd: DevServer) => {
  mockBaseURL = `${backEnd.origin}/`;
});

beforeEach(() => {
  // A new store per case, so a catalogue loaded by one is not already there for the next.
  store = makeTestStore();
});

// The catalogue is kept for the whole run: its removal timer goes with the cache.
afterEach(() => {
  store.dispatch(baseApiSlice.util.resetApiState());
});

const Stack = createStackNavigator();
const renderScreen = (params?: { interestsIds?: number[] }) =>
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name={Screens.GroupsInterestsScreen}
        component={GroupsInterestsScreen}
        initialParams={params}
      />
    </Stack.Navigator>,
    { store, navigation: true },
  );

/**
 * The digits in the pattern keep out the list's and the screen's own test ids. The ids come back
 * in tree order, which is what the order check relies on.
 */
const rowIds = () => screen.queryAllByTestId(/^interest-\d+$/).map((row) => row.props.testID as string);

describe('the interests of a group', () => {
  it('none until the catalogue is loaded; then every one in the group’s order, unknown ids left out', async () => {
    // 99 is the id the catalogue does not know: five ids go in and four rows come out, with 2
    // still ahead of 1.
    renderScreen({ interestsIds: [2, 1, 99, 6, 7] });
    expect(screen.getByTestId('group-interests-screen')).toBeTruthy();
    expect(rowIds()).toEqual([]);
    // The screen is already mounted, so the store's change renders it again and has to happen
    // inside act.
    await act(async () => {
      await store.dispatch(getInterests());
    });
    expect(await screen.findByText('Scuba Diving')).toBeTruthy();
    expect(rowIds()).toEqual(['interest-2', 'interest-1', 'interest-6', 'interest-7']);
  });

  it('shows an empty list without ids', async () => {
    // Loaded before rendering, so the empty list comes from the missing ids and not from a missing
    // catalogue.
    await store.dispatch(getInterests());
    renderScreen();
    expect(await screen.findByTestId('group-interests-list')).toBeTruthy();
    expect(rowIds()).toEqual([]);
  });
});
