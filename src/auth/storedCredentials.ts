import { logError } from '@/core/logging';
import { secureStorage } from '@/platform/secureStorage/secureStorage';

// The session as kept in the device's secure credential storage: one text entry per
// key; a value the server did not give is stored as "".

export const STORED_CREDENTIAL_KEYS = [
  'uid',
  'client',
  'token',
  'providers',
  'userId',
  'username',
  'email',
  'firstName',
  'lastName',
  'avatar',
  'expiration',
  'lastSignInProvider',
  'createdAt',
  'lat',
  'lng',
  // The single sign-in method of older versions: read and removed, never written.
  'provider',
] as const;

export type StoredCredentialKey = (typeof STORED_CREDENTIAL_KEYS)[number];
export type StoredCredentials = Record<StoredCredentialKey, string | null>;

/** The keys a sign-out removes; the last provider, creation date and position stay. */
export const REMOVED_ON_SIGN_OUT = [
  'uid',
  'client',
  'token',
  'provider',
  'providers',
  'userId',
  'username',
  'email',
  'firstName',
  'lastName',
  'avatar',
  'expiration',
  'hasAuth',
] as const;

export async function getCredentials(): Promise<StoredCredentials> {
  const values = await Promise.all(STORED_CREDENTIAL_KEYS.map((key) => secureStorage.getItem(key)));
  return Object.fromEntries(
    STORED_CREDENTIAL_KEYS.map((key, i) => [key, values[i] ?? null]),
  ) as StoredCredentials;
}

/** The stored session's boater, client and token (the fields a request carries). */
export async function getStoredSession(): Promise<{
  uid: string | null;
  client: string | null;
  token: string | null;
}> {
  const [uid, client, token] = await Promise.all(
    (['uid', 'client', 'token'] as const).map((key) => secureStorage.getItem(key)),
  );
  return { uid: uid ?? null, client: client ?? null, token: token ?? null };
}

export async function storeCredentials(values: Partial<Record<StoredCredentialKey, string>>): Promise<void> {
  await Promise.all(Object.entries(values).map(([key, value]) => secureStorage.setItem(key, value ?? '')));
}

/** The boater's own fields that are kept beside the stored session as they change. */
export type StoredProfile = Partial<
  Record<'username' | 'firstName' | 'lastName' | 'avatar', string | null | undefined>
>;

/**
 * Writes the boater's name fields or picture beside the stored session, so that a restart
 * (online or not) restores what was saved last rather than what the sign-in gave. Only
 * while the stored session is `uid`'s: a sign-out or another boater's sign-in keeps its own.
 * Never fails.
 */
export async function storeOwnProfile(uid: string | null | undefined, values: StoredProfile): Promise<void> {
  try {
    if (!uid || (await getStoredSession()).uid !== uid) return;
    await storeCredentials(
      Object.fromEntries(Object.entries(values).map(([key, value]) => [key, value ?? ''])),
    );
  } catch (error) {
    // The screens already show the new values; the next sign-in stores them in any case.
    logError('Could not keep the profile beside the stored session', error);
  }
}

/**
 * Removes the stored session. With `ended`, only when the stored one is that session: the
 * device's storage is shared by the browser's tabs, and another tab may have stored a newer
 * sign-in meanwhile.
 */
export async function removeStoredCredentials(ended?: {
  uid: string | null;
  client: string | null;
}): Promise<void> {
  if (ended?.uid && ended.client) {
    const stored = await getStoredSession();
    if (stored.uid && (stored.uid !== ended.uid || stored.client !== ended.client)) return;
  }
  await Promise.all(REMOVED_ON_SIGN_OUT.map((key) => secureStorage.deleteItem(key)));
}

/** Expired when now (unix seconds) is past the stored expiry; empty or absent is expired. */
export function isExpired(expiration: string | null | undefined, nowSeconds = Math.floor(Date.now() / 1000)) {
  const expiry = Number(expiration || 0);
  return nowSeconds > (Number.isFinite(expiry) ? expiry : 0);
}

/** Parses stored JSON text, giving `fallback` for empty or malformed text. */
export function parseStoredJson<T>(text: string | null, fallback: T): T {
  if (!text) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}
