import type { Store, Table } from '../store';

// A boater's push tokens (one row each registration) and their user settings (which
// notifications they get, who sees them on the map): one row per boater, whose id is the
// boater's.

export interface PushTokenRow {
  id: number;
  user_id: number;
  expo_token: unknown;
  fcm_token: unknown;
}

export type UserSettings = Record<string, unknown>;
type SettingsRow = { id: number; settings: UserSettings };

export const pushTokensTable = (store: Store): Table<PushTokenRow> =>
  store.table<PushTokenRow>('push_tokens', ['user_id']);
const settingsTable = (store: Store): Table<SettingsRow> => store.table<SettingsRow>('user_settings');

/** Declares the tables (at start, so that a kept file is checked against them). */
export function declareNotificationSettingTables(store: Store): void {
  pushTokensTable(store);
  settingsTable(store);
}

export function addPushToken(store: Store, token: Omit<PushTokenRow, 'id'>): PushTokenRow {
  const table = pushTokensTable(store);
  return table.insert({ ...token, id: table.nextId() });
}

/** The boater's settings, stored from `initial()` at the first read. */
export function userSettingsOf(store: Store, userId: number, initial: () => UserSettings): UserSettings {
  const stored = settingsTable(store).get(userId);
  if (stored) return stored.settings;
  return settingsTable(store).insert({ id: userId, settings: initial() }).settings;
}

/** The boater's settings as stored, or undefined before their first read (the defaults). */
export function storedUserSettings(store: Store, userId: number): UserSettings | undefined {
  return settingsTable(store).get(userId)?.settings;
}

export function saveUserSettings(store: Store, userId: number, settings: UserSettings): UserSettings {
  settingsTable(store).save({ id: userId, settings });
  return settings;
}

/**
 * What the boater's settings let reach them beside the inbox (which keeps every
 * notification of a kind they have on). Pausing stops what alerts the boater: the pushes
 * to their devices and an ahoy's banner frame. A "notification" frame only brings the open
 * inbox and lists up to date (a friend request's reloads the requests), so it always goes,
 * as the chat's "message" frame does. An ahoy's banner frame also stops with
 * `toast_notification_ahoys` off, its push with `push_notification_ahoys` off. Unset keys
 * are the defaults: all on.
 */
export function liveDelivery(store: Store, userId: number) {
  const settings = storedUserSettings(store, userId) ?? {};
  const paused = settings.pause_notifications === true;
  return {
    push: !paused,
    ahoyBanner: !paused && settings.toast_notification_ahoys !== false,
    ahoyPush: !paused && settings.push_notification_ahoys !== false,
  };
}
