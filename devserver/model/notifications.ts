import type { Store, Table } from '../store';
import { isBlockedBetween } from './social';
import { storedUserSettings } from './notificationSettings';

// The boaters' inbox: one row per notification, kept for its receiver. A notification is
// made from an event of another boater (a greeting, a message, a like, a comment, a vote,
// a share, a request or an invitation); the sender is kept as the receiver saw them then.
// `routes/notifications.ts` sends each new one over the receiver's notifications channel.

export interface NotificationRow {
  id: number;
  user_id: number;
  notification_type: string;
  message: string;
  read: boolean;
  visible: boolean;
  sender: Record<string, unknown> | null;
  notifiable: Record<string, unknown> | null;
  created_at: string;
  updated_at: string;
}

/** A notification as the list, the websocket and push carry it: without its owner and visibility. */
export type WireNotification = Omit<NotificationRow, 'user_id' | 'visible'>;

export const notificationsTable = (store: Store): Table<NotificationRow> =>
  store.table<NotificationRow>('notifications', ['user_id']);

/** Declares the table (at start, so that a kept file is checked against it). */
export function declareNotificationsTable(store: Store): void {
  notificationsTable(store);
}

export function wireNotification({ user_id: _user, visible: _visible, ...record }: NotificationRow) {
  return record satisfies WireNotification;
}

/**
 * Whether the receiver is to hear of what the sender did: never of their own doing, never
 * from a boater blocked either way, and not of a kind they switched off in their
 * notification settings (`settingKey`, e.g. "comment_posts").
 */
export function noticeWanted(
  store: Store,
  receiverId: number,
  senderId: number | undefined,
  settingKey?: string,
): boolean {
  if (senderId !== undefined && (senderId === receiverId || isBlockedBetween(store, receiverId, senderId)))
    return false;
  return settingKey === undefined || storedUserSettings(store, receiverId)?.[settingKey] !== false;
}

export function addNotification(
  store: Store,
  fields: Pick<NotificationRow, 'user_id' | 'notification_type' | 'message' | 'sender' | 'notifiable'> & {
    read?: boolean;
  },
): NotificationRow {
  const now = new Date().toISOString();
  return notificationsTable(store).insert({
    ...fields,
    read: fields.read === true,
    visible: true,
    created_at: now,
    updated_at: now,
  });
}

/** The boater's notifications, newest first (only the visible ones when asked). */
export function notificationsOf(store: Store, userId: number, visibleOnly: boolean): NotificationRow[] {
  return notificationsTable(store)
    .where({ user_id: userId })
    .filter((item) => !visibleOnly || item.visible)
    .sort((a, b) => b.id - a.id);
}

/** Marks the boater's own notification read; undefined when it is not theirs. */
export function markNotificationRead(store: Store, userId: number, id: unknown): NotificationRow | undefined {
  const item = notificationsTable(store).get(id);
  if (!item || item.user_id !== userId) return undefined;
  return notificationsTable(store).save({ ...item, read: true, updated_at: new Date().toISOString() });
}
