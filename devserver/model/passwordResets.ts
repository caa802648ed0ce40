import type { Store, Table } from '../store';

// Password resets a boater asked for and has not used yet: the address the reset e-mail
// leads back to. One a boater (a new request replaces the earlier one); setting the new
// password takes it away, so a reset link works once.

export interface PasswordResetRow {
  id: number;
  user_id: number;
  redirect_url: string;
  requested_at: string;
}

export const passwordResetsTable = (store: Store): Table<PasswordResetRow> =>
  store.table<PasswordResetRow>('password_resets', ['user_id']);

export function requestPasswordReset(store: Store, userId: number, redirectUrl: string): PasswordResetRow {
  const resets = passwordResetsTable(store);
  return store.transaction(() => {
    resets.deleteWhere({ user_id: userId });
    return resets.insert({
      id: resets.nextId(),
      user_id: userId,
      redirect_url: redirectUrl,
      requested_at: new Date().toISOString(),
    });
  });
}

export function pendingPasswordReset(store: Store, userId: number): PasswordResetRow | undefined {
  return passwordResetsTable(store).first({ user_id: userId });
}

export function endPasswordReset(store: Store, userId: number): void {
  passwordResetsTable(store).deleteWhere({ user_id: userId });
}
