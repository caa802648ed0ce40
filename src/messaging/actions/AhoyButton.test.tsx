/*
 * Renders the real button over a test store and holds the create call open with a promise, so that
 * the second press falls while the first is still pending. Releasing the promise lets the service
 * answer; then the title, the number of calls and the spam counter are checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { services } from '@/api/services';
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { makeTestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';

import { AhoyButton } from './AhoyButton';

// The ahoy button against the stand-in back end: taps that come before the answer send
// one ahoy, not one each.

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

test('a second tap while the ahoy is on its way sends nothing; the answer turns the button to Ahoy Sent', async () => {
  // The answer is held until the second tap has come.
  const send = services.ahoyService.create.bind(services.ahoyService);
  // A promise runs its executor at once, so `release` is set by the end of the next statement.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // `send` was bound before the spy took the method's place, so the mock reaches the real method
  // and does not call itself.
  const create = jest
    .spyOn(services.ahoyService, 'create')
    .mockImplementation((args) => held.then(() => send(args)));
  renderWithProviders(<AhoyButton user={{ id: 4 }} />, { store: app.store, navigation: true });
  fireEvent.press(screen.getByTestId('ahoy-button'));
  // Lets the pending state reach the screen before the next press.
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('ahoy-button'));
  await act(async () => undefined);
  release();
  await waitFor(() => expect(screen.getByText(/^ahoy sent$/i)).toBeTruthy(), { timeout: 5000 });
  expect(create).toHaveBeenCalledTimes(1);
  expect(app.store.getState().spamProtection.ahoys).toMatchObject({ ahoysPerMinute: 1 });
});
