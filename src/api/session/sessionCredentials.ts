// The session credentials the HTTP layer works with. The HTTP clients and the
// request-endpoint base never read or write credentials themselves: they ask the
// installed `SessionCredentialsStore` for the headers of the current session, hand
// it the token headers of every back-end response, and ask it to end the session
// on this device when the back end refuses it.
//
// The account layer installs the real store (auth state plus secure storage) with
// `setSessionCredentialsStore`. Until then an in-memory store serves, which is also
// what tests use.

export interface SessionCredentials {
  uid: string | null;
  client: string | null;
  token: string | null;
}

/** Response headers as the clients hand them on: lower-case names, text values. */
export type TokenHeaders = {
  'access-token'?: string | null;
  expiry?: string | null;
} & Record<string, unknown>;

export interface SessionCredentialsStore {
  /** The credentials of the current session, read when a request starts. */
  getCredentials(): SessionCredentials;
  /**
   * Adopts a rotated token from a response's headers: a non-empty `access-token`
   * that differs from the current one (or any token while none is held), with its
   * `expiry`. Headers without a new token change nothing.
   */
  rotateToken(headers: TokenHeaders): Promise<void>;
  /** Ends the session on this device only (the back end refused it). */
  signOutLocally(): Promise<void>;
  /**
   * Adopts the token another copy of the app (another tab of the browser) stored for
   * this same session after a rotation this copy has not heard of. True when it took a
   * newer token, so that a refused request may go once more with it.
   */
  adoptSharedToken?(): Promise<boolean>;
}

/**
 * True when `sent` (the credentials a request carried) names the session held now: the
 * same boater and the same client. An answer to a request of an ended session (signed
 * out, or another boater signed in meanwhile) must change nothing of the current one.
 */
export function isSameSession(
  sent: SessionCredentials | null | undefined,
  current: SessionCredentials,
): boolean {
  return Boolean(sent?.uid && sent.client && sent.uid === current.uid && sent.client === current.client);
}

export interface InMemorySessionCredentials extends SessionCredentialsStore {
  /** Replaces the held session (sign-in), or clears it with null. */
  setSession(session: (SessionCredentials & { expiry?: string | null }) | null): void;
  getExpiry(): string | null;
}

function text(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  return null;
}

/** Reads the rotation headers out of any header record (names compared without case). */
export function pickTokenHeaders(headers: unknown): { token: string | null; expiry: string | null } {
  if (!headers || typeof headers !== 'object') return { token: null, expiry: null };
  let token: string | null = null;
  let expiry: string | null = null;
  for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
    const lower = name.toLowerCase();
    if (lower === 'access-token') token = text(value);
    else if (lower === 'expiry') expiry = text(value);
  }
  return { token, expiry };
}

export function createInMemorySessionCredentials(
  initial?: SessionCredentials & { expiry?: string | null },
): InMemorySessionCredentials {
  let uid: string | null = initial?.uid ?? null;
  let client: string | null = initial?.client ?? null;
  let token: string | null = initial?.token ?? null;
  let expiry: string | null = initial?.expiry ?? null;

  return {
    getCredentials: () => ({ uid, client, token }),
    getExpiry: () => expiry,
    setSession(session) {
      uid = session?.uid ?? null;
      client = session?.client ?? null;
      token = session?.token ?? null;
      expiry = session?.expiry ?? null;
    },
    async rotateToken(headers) {
      const next = pickTokenHeaders(headers);
      if (!next.token || next.token === token) return;
      token = next.token;
      if (next.expiry && next.expiry !== expiry) expiry = next.expiry;
    },
    async signOutLocally() {
      uid = null;
      client = null;
      token = null;
      expiry = null;
    },
  };
}

let installed: SessionCredentialsStore = createInMemorySessionCredentials();

export function setSessionCredentialsStore(store: SessionCredentialsStore): void {
  installed = store;
}

export function getSessionCredentialsStore(): SessionCredentialsStore {
  return installed;
}
