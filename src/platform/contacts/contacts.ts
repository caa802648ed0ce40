import type { ContactsKit, ContactsPermission } from './types';

export type { ContactsKit, ContactsPermission, DeviceContactEmails } from './types';

// The browser has no address book: the web reports the contacts as unavailable and the
// screens say so.

const unavailable: ContactsPermission = { granted: false, canAskAgain: false, available: false };

export const contactsKit: ContactsKit = {
  getPermission: async () => unavailable,
  requestPermission: async () => unavailable,
  getContacts: async () => [],
};
