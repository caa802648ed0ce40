/*
 * Walks the contacts path of the add-friends screen from the permission prompt to the listed
 * suggestions. A mutable fake phone supplies the permission and the address book, while the
 * requests go to the test back end, whose store is then read to see what was uploaded.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { makeTestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';

import { contactEmailsOf } from '../../../devserver/model/contacts';
import { AddFriendsScreen } from './AddFriendsScreen';

// The Contacts view on a phone: the permission asked from the connect prompt, then the
// phone's contacts uploaded (their e-mail entries only) before their suggestions are
// listed, against the stand-in back end. The phone's address book is faked.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // The address is looked up at each call, because it is known only once the back end runs. The
  // module is required inside the factory since jest hoists `jest.mock` above the imports.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

/**
 * The `mock` prefix is what lets a hoisted jest factory refer to this variable.
 */
const mockPhone = { granted: false, contacts: [] as unknown[] };
jest.mock('expo-contacts', () => ({
  ContactField: { EMAILS: 'emails' },
  getPermissionsAsync: async () => ({ granted: mockPhone.granted, canAskAgain: true }),
  // Granting is remembered, so a later `getPermissionsAsync` answers granted too.
  requestPermissionsAsync: async () => {
    mockPhone.granted = true;
    return { granted: true, canAskAgain: true };
  },
  Contact: { getAllDetails: async () => mockPhone.contacts },
}));

/**
 * User id 1 is the boater whose uploaded e-mails the test reads at the end.
 */
const app = withSignedInBackEnd({
  store: () => makeTestStore({ auth: { ...makeTestStore().getState().auth, userId: 1 } }),
});

// Only the first contact has an e-mail; the others cover an empty list and missing fields.
beforeEach(() => {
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

test('Connect Contacts asks, then the e-mails alone go up and the contacts on Kelo are listed', async () => {
  renderWithProviders(<AddFriendsScreen />, { store: app.store, navigation: true });
  fireEvent.press(screen.getByTestId('switcher-CONTACTS'));
  fireEvent.press(await screen.findByText('CONNECT CONTACTS'));

  expect(await screen.findByText('Contacts on Kelo', {}, { timeout: 10_000 })).toBeTruthy();
  expect(await screen.findByText('Suggested by Contacts', {}, { timeout: 10_000 })).toBeTruthy();
  expect(screen.getByText(/Pat Mooring/)).toBeTruthy();
  // Three contacts give one entry: the address in lower case, without names or phone numbers.
  expect(contactEmailsOf(app.backEnd.ctx.store, 1)).toEqual(['private@kelo.test']);
});
