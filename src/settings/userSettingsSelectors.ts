import type { UserSettingsState } from './userSettingsReducer';

/** The user-settings state; its `created_at` is the account's creation time. */
export const getUserSettings = (state: { userSettings?: UserSettingsState }) =>
  (state.userSettings ?? {}) as UserSettingsState & { created_at?: string | null };
