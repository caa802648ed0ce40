import { calendarDate } from '@/ui/format/dateHelpers';
import { capitalizeFirstLetter } from '@/ui/format/formatUtils';

import type { SignInProvider } from '../authTypes';
import type { DeleteRequestRecord } from '../userInfoSlice';

// The rows of the account screen.

export const AccountActions = {
  SignOut: 'Sign Out',
  ChangePassword: 'Change Password',
  DeleteAccount: 'Delete Account',
  RestoreAccount: 'Restore Account',
} as const;

export type AccountAction = (typeof AccountActions)[keyof typeof AccountActions];

export interface AccountInfoRow {
  id: number;
  title: 'Name' | 'Email' | 'Created' | 'Signed in with';
  value: string;
}

export interface AccountActionRow {
  id: number;
  title: AccountAction;
}

export interface AccountSections {
  info: AccountInfoRow[];
  actions: AccountActionRow[];
  /** The row below the list: delete the account, or restore it while a deletion is pending. */
  deletion: AccountActionRow;
}

export interface AccountSource {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  /** The account's creation time (the user-settings record's `created_at`). */
  createdAt?: string | null;
  lastSignInProvider?: SignInProvider | null;
  deleteRequest?: DeleteRequestRecord | null;
}

/** The sign-in method as shown: "Email", "Google" or "Apple". */
export function providerName(provider: SignInProvider | null | undefined): string {
  return provider ? capitalizeFirstLetter(provider) : '';
}

export function dataSections(source: AccountSource): AccountSections {
  const name = [source.firstName, source.lastName].filter((part) => part).join(' ');
  const actions: AccountActionRow[] = [];
  if (source.lastSignInProvider === 'email') actions.push({ id: 5, title: AccountActions.ChangePassword });
  actions.push({ id: 0, title: AccountActions.SignOut });
  return {
    info: [
      { id: 0, title: 'Name', value: name },
      { id: 1, title: 'Email', value: source.email ?? '' },
      { id: 2, title: 'Created', value: calendarDate(source.createdAt, '') },
      // A session kept from before the method was recorded names none: no row ending in nothing.
      ...(source.lastSignInProvider
        ? [{ id: 3, title: 'Signed in with' as const, value: providerName(source.lastSignInProvider) }]
        : []),
    ],
    actions,
    deletion: {
      id: 1,
      title: source.deleteRequest ? AccountActions.RestoreAccount : AccountActions.DeleteAccount,
    },
  };
}
