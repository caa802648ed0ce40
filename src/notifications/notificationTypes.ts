import type { NotificationType } from '@/core/socialConstants';

/** A user record as notifications carry it (sender, notifiable user). */
export interface NotificationUser {
  id?: number;
  first_name?: string | null;
  last_name?: string | null;
  username?: string | null;
  image?: string | null;
  [field: string]: unknown;
}

export interface NotifiableGroup {
  id?: number;
  name?: string | null;
  own_group_user?: { role?: string | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** What a notification refers to; the fields read depend on its kind. */
export interface Notifiable {
  id?: number;
  post_id?: number;
  pin_id?: number;
  conversation_id?: number;
  message?: string | null;
  status?: string | null;
  user?: NotificationUser | null;
  group?: NotifiableGroup | null;
  [field: string]: unknown;
}

/** One notification, the same from the list request, the websocket and push payloads. */
export interface UserNotification {
  id: number;
  notification_type?: NotificationType | (string & {});
  message?: string | null;
  read?: boolean | null;
  sender?: NotificationUser | null;
  notifiable?: Notifiable | null;
  created_at?: string;
  updated_at?: string;
  [field: string]: unknown;
}

export function isUserNotification(value: unknown): value is UserNotification {
  const id = (value as { id?: unknown } | null)?.id;
  return typeof value === 'object' && value !== null && (typeof id === 'number' || typeof id === 'string');
}
