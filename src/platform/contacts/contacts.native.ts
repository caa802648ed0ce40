/*
 * Translates expo-contacts' replies into the app's own contact types, so callers depend on the
 * shared kit interface and not on the library.
 */
import { Contact, ContactField, getPermissionsAsync, requestPermissionsAsync } from 'expo-contacts';

import type { ContactsKit, ContactsPermission, DeviceContactEmails } from './types';

export type { ContactsKit, ContactsPermission, DeviceContactEmails } from './types';

// The phones' address book through expo-contacts: only the e-mail entries are read.

const permissionOf = ({ granted, canAskAgain }: { granted: boolean; canAskAgain: boolean }) => ({
  granted,
  canAskAgain,
  available: true,
});

export const contactsKit: ContactsKit = {
  getPermission: async (): Promise<ContactsPermission> => permissionOf(await getPermissionsAsync()),
  requestPermission: async (): Promise<ContactsPermission> => permissionOf(await requestPermissionsAsync()),
  getContacts: async (): Promise<DeviceContactEmails[]> => {
    const contacts = await Contact.getAllDetails([ContactField.EMAILS] as const);
    // A contact without e-mail entries is kept with an empty list, so the result has one item for
    // each contact read, in the same order.
    return contacts.map(({ emails }) => ({
      emails: (emails ?? []).map(({ address, label }) => ({ email: address, label })),
    }));
  },
};
