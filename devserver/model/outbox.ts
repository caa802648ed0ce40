import type { Store, Table } from '../store';

// The e-mails the back end "sends" (a trip's GPX export, a log report), kept as records so
// that what was mailed before a restart is still listed after it. The stand-in has no mail
// server: the outbox is what the tests read (GET /__test/mail).

export interface OutgoingMail {
  to: string;
  kind: 'gpx' | 'report';
  subject: string;
  /** The request's query, for a mail made from a search (the log report's filters). */
  query?: Record<string, string>;
}
type MailRow = OutgoingMail & { id: number; user_id: number; sent_at: string };

const outboxTable = (store: Store): Table<MailRow> => store.table<MailRow>('mail_outbox', ['user_id']);

/** Declares the table (at start, so that a kept file is checked against it). */
export function declareOutboxTable(store: Store): void {
  outboxTable(store);
}

/** Puts a boater's mail in the outbox. */
export function sendMail(store: Store, userId: number, mail: OutgoingMail): void {
  const table = outboxTable(store);
  table.insert({ ...mail, id: table.nextId(), user_id: userId, sent_at: new Date().toISOString() });
}

/** Every mail sent, oldest first, as it was addressed. */
export function sentMail(store: Store): OutgoingMail[] {
  return outboxTable(store)
    .all()
    .map(({ id: _id, user_id: _user, sent_at: _at, ...mail }) => mail);
}
