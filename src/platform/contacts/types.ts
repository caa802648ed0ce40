// The phone's contacts, reduced to what the friend suggestions need: the permission and
// each contact's e-mail entries.

export interface ContactsPermission {
  granted: boolean;
  canAskAgain: boolean;
  /** False where the platform has no contacts at all (the web). */
  available: boolean;
}

export interface DeviceContactEmails {
  emails?: { email?: string; label?: string }[] | null;
}

export interface ContactsKit {
  getPermission(): Promise<ContactsPermission>;
  requestPermission(): Promise<ContactsPermission>;
  /** Every contact with its e-mail entries only. */
  getContacts(): Promise<DeviceContactEmails[]>;
}
