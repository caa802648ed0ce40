/*
 * Replaces the service's `find` with a pending, a rejected or an empty answer, then renders the
 * screen in a small stack and looks at which view appears. Each spy is set before rendering, so
 * that the screen's first read already meets it, and is restored after the test.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { services } from '@/api/services';
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { makeTestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';

import { AhoysScreen } from './AhoysScreen';

// The Ahoys tab while its read is on the way and when it failed, against the stand-in
// back end: neither is taken for an empty list.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

const app = withSignedInBackEnd({
  store: () => makeTestStore({ auth: { ...makeTestStore().getState().auth, userId: 1 } }),
});
afterEach(() => {
  jest.restoreAllMocks();
});

const Stack = createStackNavigator();
const renderAhoys = () =>
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Ahoys" component={AhoysScreen} />
    </Stack.Navigator>,
    { store: app.store, navigation: true },
  );

// The first answer never settles, which keeps the read on its way for as long as the test looks.
// The table holds functions and not promises, so the rejection is created when `find` is called
// and not while the table is built.
it.each([
  ['on its way', 'loading-view', () => new Promise<never>(() => undefined)],
  ['refused', 'error-view', () => Promise.reject(Object.assign(new Error('Server error'), { status: 500 }))],
])('a first read %s shows the %s, not "No New Ahoys"', async (_case, shown, answer) => {
  jest.spyOn(services.ahoyService, 'find').mockImplementation(answer as never);
  renderAhoys();
  expect(await screen.findByTestId(shown)).toBeTruthy();
  // Checked only once the expected view is there; before that, the missing text would prove
  // nothing.
  expect(screen.queryByText('No New Ahoys')).toBeNull();
});

it('a read that comes back empty says "No New Ahoys"', async () => {
  jest.spyOn(services.ahoyService, 'find').mockResolvedValue({ data: [] } as never);
  renderAhoys();
  await waitFor(() => expect(screen.getByText('No New Ahoys')).toBeTruthy());
  expect(screen.queryByTestId('loading-view')).toBeNull();
});
