import type { Store, Table } from '../store';

// The e-mail addresses of the contacts a boater uploaded for friend suggestions: one row per
// boater, whose id is the boater's; a new upload replaces the last one.

type ContactsRow = { id: number; emails: string[] };

export const contactsTable = (store: Store): Table<ContactsRow> =>
  store.table<ContactsRow>('contact_uploads');

/** The addresses the boater uploaded last, in lower case; none before an upload. */
export function contactEmailsOf(store: Store, userId: number): string[] {
  return contactsTable(store).get(userId)?.emails ?? [];
}

export function saveContactEmails(store: Store, userId: number, emails: readonly string[]): void {
  const table = contactsTable(store);
  const row = { id: userId, emails: emails.map((email) => email.toLowerCase()) };
  if (table.get(userId)) table.save(row);
  else table.insert(row);
}
