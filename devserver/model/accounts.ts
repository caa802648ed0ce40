import type { Store, Table } from '../store';

// Boaters and their sessions. Every boater is one `users` row: the accounts that sign in
// (with a password digest) and the seeded boaters of the demo data (without one), so each
// is found, shown and related to the same way. A session is one `client` id of a boater
// with its current token's hash.

export interface DevUser {
  id: number;
  email: string;
  username: string;
  first_name: string;
  last_name: string;
  image: string;
  cover?: string;
  description: string;
  created_at: string;
  confirmed_at: string | null;
  lat: number | null;
  lng: number | null;
  privilege: string;
  providers: string[];
  /** "normal" or "ambassador". */
  kind?: string;
  youtube_link?: string | null;
  facebook_link?: string | null;
  tiktok_link?: string | null;
  web_link?: string | null;
  instagram_link?: string | null;
  /** Empty for a seeded boater who cannot sign in. */
  passwordDigest: string;
  [field: string]: unknown;
}

export interface DevSession {
  id: number;
  user_id: number;
  client: string;
  tokenHash: string;
  expiry: number;
  /**
   * Tokens that rotations replaced, each still taken until its grace period ends: a burst
   * of parallel requests rotates several times before the app has seen the newest token.
   */
  replacedTokens: { hash: string; validUntil: number }[];
  /** A password-reset link's session: it may only set the new password, once. */
  purpose?: 'reset';
}

/** Fields of a user record that never leave the server. */
export const SECRET_USER_FIELDS = ['passwordDigest', 'password'] as const;

export function usersTable(store: Store): Table<DevUser> {
  return store.table<DevUser>('users', ['email']);
}

export function sessionsTable(store: Store): Table<DevSession> {
  return store.table<DevSession>('sessions', ['user_id', 'client']);
}

export function findUserByEmail(store: Store, email: unknown): DevUser | undefined {
  if (typeof email !== 'string') return undefined;
  return usersTable(store).first({ email: email.trim().toLowerCase() });
}

export function findUser(store: Store, id: unknown): DevUser | undefined {
  return usersTable(store).get(id);
}

export type NewUser = Partial<DevUser> & Pick<DevUser, 'email'>;

/** Adds a boater; the e-mail address is kept in lower case. */
export function createUser(store: Store, fields: NewUser): DevUser {
  const email = fields.email.trim().toLowerCase();
  return usersTable(store).insert({
    username: email.split('@')[0],
    first_name: '',
    last_name: '',
    image: '',
    description: '',
    created_at: new Date().toISOString(),
    confirmed_at: null,
    lat: null,
    lng: null,
    privilege: 'user',
    providers: ['email'],
    kind: 'normal',
    passwordDigest: '',
    ...fields,
    email,
  });
}

export function saveUser(store: Store, user: DevUser): DevUser {
  return usersTable(store).save(user);
}

/** The record without any secret field. */
export function withoutSecrets<T extends Record<string, unknown>>(
  record: T,
): Omit<T, 'passwordDigest' | 'password'> {
  const copy: Record<string, unknown> = { ...record };
  for (const field of SECRET_USER_FIELDS) delete copy[field];
  return copy as Omit<T, 'passwordDigest' | 'password'>;
}

export function fullName(user: Pick<DevUser, 'first_name' | 'last_name'>): string {
  return [user.first_name, user.last_name].filter(Boolean).join(' ');
}

/** Ends sessions of a boater; `keep` is the one that stays. Returns the ended ones. */
export function endSessions(store: Store, userId: number, keep?: DevSession): DevSession[] {
  const ended = sessionsTable(store)
    .where({ user_id: userId })
    .filter((session) => session.id !== keep?.id);
  for (const session of ended) sessionsTable(store).delete(session.id);
  return ended;
}
