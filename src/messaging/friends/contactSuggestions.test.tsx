import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { baseApiSlice } from '@/api/baseApiSlice';
import { setUpApiTestEnvironment } from '@/api/testing/apiTestEnvironment';
import { signInDemoBoater, withLoopbackDevServer } from '@/api/testing/loopbackServers';
import { makeTestStore, type TestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';

import type { DevServer } from '../../../devserver/app';
import { AddFriendsScreen } from './AddFriendsScreen';

// The Contacts view on a phone: the permission asked from the connect prompt, then the
// phone's contacts uploaded (their e-mail entries only) before their suggestions are
// listed, against the stand-in back end. The phone's address book is faked.

let mockBaseURL = 'http://127.0.0.1:1/';
jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  getAPIBaseURL: () => mockBaseURL,
}));
jest.mock('@/core/logging');

const mockPhone = { granted: false, contacts: [] as unknown[] };
jest.mock('expo-contacts', () => ({
  ContactField: { EMAILS: 'emails' },
  getPermissionsAsync: async () => ({ granted: mockPhone.granted, canAskAgain: true }),
  requestPermissionsAsync: async () => {
    mockPhone.granted = true;
    return { granted: true, canAskAgain: true };
  },
  Contact: { getAllDetails: async () => mockPhone.contacts },
}));

let backEnd: DevServer;
withLoopbackDevServer((started) => {
  backEnd = started;
  mockBaseURL = `${backEnd.origin}/`;
});

let store: TestStore;
beforeEach(async () => {
  backEnd.ctx.reset();
  const env = setUpApiTestEnvironment();
  await signInDemoBoater(backEnd.origin, env.session);
  store = makeTestStore({ auth: { ...makeTestStore().getState().auth, userId: 1 } });
  mockPhone.granted = false;
  mockPhone.contacts = [
    {
      fullName: 'Pat',
      phones: [{ number: '+1 555' }],
      emails: [{ id: '1', label: 'work', address: 'Private@Kelo.test' }],
    },
    { fullName: 'No mail', phones: [{ number: '+1 556' }], emails: [] },
    { fullName: 'Nothing' },
  ];
});
afterEach(() => store.dispatch(baseApiSlice.util.resetApiState()));

test('Connect Contacts asks, then the e-mails alone go up and the contacts on Kelo are listed', async () => {
  renderWithProviders(<AddFriendsScreen />, { store, navigation: true });
  fireEvent.press(screen.getByTestId('switcher-CONTACTS'));
  fireEvent.press(await screen.findByText('CONNECT CONTACTS'));

  expect(await screen.findByText('Contacts on Kelo', {}, { timeout: 10_000 })).toBeTruthy();
  expect(await screen.findByText('Suggested by Contacts', {}, { timeout: 10_000 })).toBeTruthy();
  expect(screen.getByText(/Pat Mooring/)).toBeTruthy();
  expect(backEnd.ctx.db.friendSuggestions.contactEmails).toEqual(['private@kelo.test']);
});
