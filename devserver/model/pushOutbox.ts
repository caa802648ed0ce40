import type { Store, Table } from '../store';
import { pushTokensTable } from './notificationSettings';

// The pushes the back end hands its push relay: one per notification and registered
// device of the receiver, carrying the notification record (what a tapped push opens).
// The stand-in reaches no phone; the outbox is what the tests read (GET /__test/pushes).

export interface OutgoingPush {
  user_id: number;
  /** The device: the relay's token of the installation, else its native token. */
  to: string;
  /** The notification record, as the inbox lists it. */
  data: Record<string, unknown>;
}
type PushRow = OutgoingPush & { id: number; sent_at: string };

const pushOutboxTable = (store: Store): Table<PushRow> => store.table<PushRow>('push_outbox', ['user_id']);

/** Declares the table (at start, so that a kept file is checked against it). */
export function declarePushOutboxTable(store: Store): void {
  pushOutboxTable(store);
}

/** Hands the notification to the relay for each device the boater registered; answers how many. */
export function pushToDevices(store: Store, userId: number, data: Record<string, unknown>): number {
  const devices = new Set(
    pushTokensTable(store)
      .where({ user_id: userId })
      .map((token) => token.expo_token ?? token.fcm_token)
      .filter((token): token is string => typeof token === 'string' && token !== ''),
  );
  const sent_at = new Date().toISOString();
  for (const to of devices) pushOutboxTable(store).insert({ user_id: userId, to, data, sent_at });
  return devices.size;
}

/** Every push handed to the relay, oldest first. */
export function sentPushes(store: Store): OutgoingPush[] {
  return pushOutboxTable(store)
    .all()
    .map(({ id: _id, sent_at: _at, ...push }) => push);
}
