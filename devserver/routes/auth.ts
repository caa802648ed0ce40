import { randomBytes, scrypt, scryptSync, timingSafeEqual, createHash } from 'node:crypto';

import type { DevContext } from '../context';
import type { DevRequest, DevResponse, Router } from '../http';
import {
  createUser,
  endSessions,
  findUser,
  findUserByEmail as findByEmail,
  saveUser,
  sessionsTable,
  usersTable,
  withoutSecrets,
  type DevSession,
  type DevUser,
  type NewUser,
} from '../model/accounts';
import { friendRequestLists } from '../model/boaters';
import {
  endPasswordReset,
  passwordResetsTable,
  pendingPasswordReset,
  requestPasswordReset,
} from '../model/passwordResets';
import { errorBody, fieldErrorBody } from '../errorBody';

// Accounts and sessions of the stand-in back end: sign-up, e-mail confirmation,
// sign-in, sign-out, the password requests, profile edits and the credential probe.
//
// A session is one `client` id of a user with its current access token. Every
// authenticated request rotates the token: the answer carries the headers `uid`,
// `client`, `access-token`, `token-type` and `expiry`, and the previous token stays
// valid for a short grace period so that requests already in flight still pass.
// Tokens and passwords are kept only as hashes. Signing out ends the session; a password
// change ends every other session of the boater; the session of a password-reset link
// sets the new password once and nothing else, and lasts an hour. Ended sessions are told
// to the live channel, which closes their sockets.

export const TOKEN_LIFETIME_S = 14 * 24 * 3600;
export const ROTATION_GRACE_MS = 30_000;
export const RESET_LINK_LIFETIME_S = 3600;

export type { DevUser, DevSession };

/** Settings a test may change, kept in memory only: a reset puts the usual ones back. */
interface AuthTestSettings {
  /** How long a replaced token is still taken. */
  rotationGraceMs: number;
}

const testSettings = (ctx: DevContext) => ctx.db.authTestSettings as AuthTestSettings;

type FixtureUser = NewUser & { password: string };

const PROFILE_FIELDS = [
  'username',
  'first_name',
  'last_name',
  'description',
  'youtube_link',
  'facebook_link',
  'tiktok_link',
  'web_link',
  'instagram_link',
] as const;

const MIN_PASSWORD_LENGTH = 8;

export const NOT_SIGNED_IN = 'You need to sign in or sign up before continuing.';
export const INVALID_CREDENTIALS = 'Invalid login credentials. Please try again.';

// Requests hash off the event loop (scrypt on the thread pool), so a burst of sign-ins
// cannot stall every other route; only the seed, at start and reset, hashes inline.
function scryptAsync(password: string, salt: string): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, 32, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

function seedDigest(password: string): string {
  const salt = randomBytes(16).toString('hex');
  return `${salt}:${scryptSync(password, salt, 32).toString('hex')}`;
}

async function digestPassword(password: string): Promise<string> {
  const salt = randomBytes(16).toString('hex');
  return `${salt}:${(await scryptAsync(password, salt)).toString('hex')}`;
}

async function passwordMatches(password: string, digest: string): Promise<boolean> {
  const [salt, hash] = digest.split(':');
  const expected = Buffer.from(hash, 'hex');
  const actual = await scryptAsync(password, salt);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

const sessions = (ctx: DevContext) => sessionsTable(ctx.store);

function header(req: DevRequest, name: string): string {
  const value = req.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** The signed-in boater's own record as the back end shows it. */
export function publicUser(user: DevUser) {
  return { ...withoutSecrets(user), uid: user.email, provider: user.providers[0] ?? 'email' };
}

export function findUserByEmail(ctx: DevContext, email: unknown): DevUser | undefined {
  return findByEmail(ctx.store, email);
}

export function findUserById(ctx: DevContext, id: number): DevUser | undefined {
  return findUser(ctx.store, id);
}

/** Ends sessions of a boater but `keep`, and tells the live channel. */
export function endOtherSessions(ctx: DevContext, userId: number, keep?: DevSession): void {
  ctx.sessionsEnded(endSessions(ctx.store, userId, keep));
}

/** Issues a new token for the session and writes the session headers onto the answer. */
function issueToken(
  ctx: DevContext,
  res: DevResponse,
  user: DevUser,
  session: DevSession,
  now = Date.now(),
): void {
  const token = newToken();
  session.replacedTokens = session.replacedTokens.filter((entry) => entry.validUntil >= now);
  if (session.tokenHash)
    session.replacedTokens.push({
      hash: session.tokenHash,
      validUntil: now + testSettings(ctx).rotationGraceMs,
    });
  session.tokenHash = hashToken(token);
  const lifetime = session.purpose === 'reset' ? RESET_LINK_LIFETIME_S : TOKEN_LIFETIME_S;
  session.expiry = Math.floor(now / 1000) + lifetime;
  sessions(ctx).save(session);
  res
    .header('uid', user.email)
    .header('client', session.client)
    .header('access-token', token)
    .header('token-type', 'Bearer')
    .header('expiry', String(session.expiry));
}

/** Starts a new session (a new client id) for the user and writes its headers. */
export function startSession(
  ctx: DevContext,
  res: DevResponse,
  user: DevUser,
  purpose?: DevSession['purpose'],
): DevSession {
  const session = sessions(ctx).insert({
    user_id: user.id,
    client: newToken(),
    tokenHash: '',
    expiry: 0,
    replacedTokens: [],
    ...(purpose ? { purpose } : {}),
  });
  issueToken(ctx, res, user, session);
  return session;
}

export interface Authenticated {
  user: DevUser;
  session: DevSession;
  /** The request used a token that a rotation replaced (a request already in flight). */
  viaPreviousToken: boolean;
}

/** The session named by the request's `uid`, `client` and `access-token` headers, if valid. */
export function sessionOf(ctx: DevContext, req: DevRequest, now = Date.now()): Authenticated | null {
  const uid = header(req, 'uid');
  const client = header(req, 'client');
  const token = header(req, 'access-token');
  if (!uid || !client || !token) return null;
  const user = findUserByEmail(ctx, uid);
  if (!user) return null;
  const session = sessions(ctx).first({ user_id: user.id, client });
  if (!session) return null;
  if (session.expiry * 1000 < now) return null;
  const hash = hashToken(token);
  const current = hash === session.tokenHash;
  const previous = session.replacedTokens.some((entry) => entry.hash === hash && now <= entry.validUntil);
  return current || previous ? { user, session, viaPreviousToken: !current } : null;
}

/**
 * For the routes of every module: answers 401 when the request carries no valid
 * session, else rotates the token onto the answer and returns the signed-in user.
 */
export function requireSession(ctx: DevContext, req: DevRequest, res: DevResponse): Authenticated | null {
  const found = sessionOf(ctx, req);
  // A reset link's session only sets the new password.
  if (!found || found.session.purpose === 'reset') {
    res.status(401).json(errorBody(NOT_SIGNED_IN));
    return null;
  }
  // A request that still carries the replaced token gets no new one, so that the
  // token issued meanwhile stays the current one.
  if (!found.viaPreviousToken) issueToken(ctx, res, found.user, found.session);
  return found;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function validationError(res: DevResponse, errors: Record<string, string[]>): void {
  res.status(422).json(fieldErrorBody(errors, { success: false, status: 'error' }));
}

function checkNewPassword(res: DevResponse, password: string, confirmation: string | undefined): boolean {
  if (password.length < MIN_PASSWORD_LENGTH) {
    validationError(res, { password: [`is too short (minimum is ${MIN_PASSWORD_LENGTH} characters)`] });
    return false;
  }
  if (confirmation !== undefined && confirmation !== password) {
    validationError(res, { password_confirmation: ["doesn't match Password"] });
    return false;
  }
  return true;
}

function confirmationPending(email: string): string {
  return `A confirmation email was sent to your account at '${email}'. You must follow the instructions in the email before your account can be activated`;
}

export function registerAuthRoutes(router: Router, ctx: DevContext): void {
  const fixture = ctx.fixture<FixtureUser[]>('users');
  usersTable(ctx.store);
  sessions(ctx);
  ctx.store.onSeed((store) => {
    for (const { password, ...user } of fixture) {
      createUser(store, { ...user, passwordDigest: seedDigest(password) });
    }
  });
  passwordResetsTable(ctx.store);
  ctx.onReset((db) => {
    db.authTestSettings = { rotationGraceMs: ROTATION_GRACE_MS } satisfies AuthTestSettings;
  });

  // Sign-up. The account signs in once its e-mail address is confirmed.
  router.post('/auth', async (req, res) => {
    const body = req.body ?? {};
    const email = text(body.email).toLowerCase();
    const password = typeof body.password === 'string' ? body.password : '';
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      validationError(res, { email: ['is not an email'] });
      return;
    }
    if (findUserByEmail(ctx, email)) {
      validationError(res, { email: ['has already been taken'] });
      return;
    }
    if (!checkNewPassword(res, password, undefined)) return;
    const passwordDigest = await digestPassword(password);
    if (findUserByEmail(ctx, email)) {
      validationError(res, { email: ['has already been taken'] });
      return;
    }
    const user = createUser(ctx.store, {
      email,
      first_name: text(body.first_name),
      last_name: text(body.last_name),
      passwordDigest,
    });
    res.json({ status: 'success', data: publicUser(user) });
  });

  router.post('/auth/confirmation', (req, res) => {
    const email = req.query.get('email') ?? '';
    const user = findUserByEmail(ctx, email);
    if (!user) {
      res.status(404).json(errorBody(`Unable to find user with email '${email}'.`, { success: false }));
      return;
    }
    res.json({ success: true, message: `A confirmation email has been sent to '${user.email}'.` });
  });

  router.post('/auth/sign_in', async (req, res) => {
    const body = req.body ?? {};
    const user = findUserByEmail(ctx, body.email);
    const password = typeof body.password === 'string' ? body.password : '';
    if (user && !user.providers.includes('email')) {
      const message = `This account signs in with ${user.providers[0]}. Please use that sign-in method.`;
      res.status(401).json(errorBody(message, { success: false, type: 'auth/wrong-provider' }));
      return;
    }
    if (!user || !user.passwordDigest || !(await passwordMatches(password, user.passwordDigest))) {
      res
        .status(401)
        .json(errorBody(INVALID_CREDENTIALS, { success: false, type: 'auth/wrong-credentials' }));
      return;
    }
    if (!user.confirmed_at) {
      // No `message`: the sign-in screen would show it as a second alert beside the
      // confirmation alert the app raises from the first of `errors`.
      res.status(401).json({ success: false, errors: [confirmationPending(user.email)] });
      return;
    }
    startSession(ctx, res, user);
    res.json({ data: publicUser(user) });
  });

  router.delete('/auth/sign_out', (req, res) => {
    const found = sessionOf(ctx, req);
    if (!found) {
      res.status(404).json(errorBody('User was not found or was not logged in.', { success: false }));
      return;
    }
    sessions(ctx).delete(found.session.id);
    ctx.sessionsEnded([found.session]);
    res.json({ success: true });
  });

  // Profile edits; the fields travel in the query.
  router.put('/auth', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    // A user name is one boater's: another boater's is refused.
    const username = req.query.get('username');
    const taken = (name: string) =>
      usersTable(ctx.store)
        .all()
        .some((user) => user.id !== found.user.id && user.username?.toLowerCase() === name);
    if (username !== null && taken(username.toLowerCase())) {
      res.status(422).json(fieldErrorBody({ username: ['has already been taken'] }, { status: 'error' }));
      return;
    }
    for (const field of PROFILE_FIELDS) {
      const value = req.query.get(field);
      if (value !== null) found.user[field] = value;
    }
    saveUser(ctx.store, found.user);
    res.json({ status: 'success', data: publicUser(found.user) });
  });

  // Forgot password: the reset e-mail leads back to `redirect_url`.
  router.post('/auth/password', (req, res) => {
    const body = req.body ?? {};
    const user = findUserByEmail(ctx, body.email);
    if (!user) {
      res
        .status(404)
        .json(errorBody(`Unable to find user with email '${text(body.email)}'.`, { success: false }));
      return;
    }
    if (!text(body.redirect_url)) {
      res.status(401).json(errorBody('Missing redirect URL.', { success: false }));
      return;
    }
    requestPasswordReset(ctx.store, user.id, text(body.redirect_url));
    res.json({
      success: true,
      message: `An email has been sent to '${user.email}' containing instructions for resetting your password.`,
    });
  });

  // New password after a reset link; the link's session headers authorise it.
  router.put('/auth/password', async (req, res) => {
    const found = sessionOf(ctx, req);
    // The session of a reset link, or a signed-in boater's own.
    if (!found) {
      res.status(401).json(errorBody('Unauthorized', { success: false }));
      return;
    }
    const email = text(req.body?.email);
    if (email && email.toLowerCase() !== found.user.email) {
      res.status(401).json(errorBody('Unauthorized', { success: false }));
      return;
    }
    const password = req.query.get('password') ?? '';
    const confirmation = req.query.get('password_confirmation') ?? '';
    if (!checkNewPassword(res, password, confirmation)) return;
    found.user.passwordDigest = await digestPassword(password);
    saveUser(ctx.store, found.user);
    endPasswordReset(ctx.store, found.user.id);
    // The link worked once: its session ends with every other; a signed-in boater's stays.
    if (found.session.purpose === 'reset') endOtherSessions(ctx, found.user.id);
    else {
      endOtherSessions(ctx, found.user.id, found.session);
      if (!found.viaPreviousToken) issueToken(ctx, res, found.user, found.session);
    }
    res.json({
      success: true,
      data: publicUser(found.user),
      message: 'Your password has been successfully updated.',
    });
  });

  router.put('/api/v1/auth/password_change', async (req, res) => {
    const found = sessionOf(ctx, req);
    if (!found || found.session.purpose === 'reset') {
      res.status(401).json(errorBody(NOT_SIGNED_IN));
      return;
    }
    const body = req.body ?? {};
    if (!(await passwordMatches(String(body.current_password ?? ''), found.user.passwordDigest))) {
      validationError(res, { current_password: ['is invalid'] });
      return;
    }
    const password = typeof body.password === 'string' ? body.password : '';
    if (!checkNewPassword(res, password, String(body.password_confirmation ?? ''))) return;
    found.user.passwordDigest = await digestPassword(password);
    saveUser(ctx.store, found.user);
    endOtherSessions(ctx, found.user.id, found.session);
    if (!found.viaPreviousToken) issueToken(ctx, res, found.user, found.session);
    res.json({ success: true, message: 'Your password has been successfully updated.' });
  });

  router.get('/auth/validate_token', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    res.json({ success: true, data: publicUser(found.user) });
  });

  // The app probes stored credentials with the friend-requests list: it answers
  // only for a valid session (and rotates its token), else 401.
  router.get('/friend_requests', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    res.json(friendRequestLists(ctx, found.user.id));
  });

  // Test hooks for the end-to-end suite, which has no mailbox.
  router.post('/__test/confirm', (req, res) => {
    const user = findUserByEmail(ctx, req.body?.email ?? req.query.get('email'));
    if (!user) {
      res.status(404).json(errorBody('No such user'));
      return;
    }
    user.confirmed_at = new Date().toISOString();
    saveUser(ctx.store, user);
    res.json({ data: publicUser(user) });
  });

  // A shorter grace time for replaced tokens (at least one second, at most the usual one),
  // so that a test can outlast it without waiting half a minute; a reset restores it.
  router.post('/__test/auth/rotation-grace', (req, res) => {
    const ms = Number(req.body?.ms);
    if (!Number.isFinite(ms) || ms < 1000 || ms > ROTATION_GRACE_MS) {
      res.status(422).json(errorBody(`ms must be between 1000 and ${ROTATION_GRACE_MS}`));
      return;
    }
    testSettings(ctx).rotationGraceMs = ms;
    res.json({ ms });
  });

  // The link of the reset e-mail: the redirect address with a fresh session's headers.
  router.post('/__test/password_reset_link', (req, res) => {
    const user = findUserByEmail(ctx, req.body?.email ?? req.query.get('email'));
    const redirect = user ? pendingPasswordReset(ctx.store, user.id)?.redirect_url : undefined;
    if (!user || !redirect) {
      res.status(404).json(errorBody('No pending password reset'));
      return;
    }
    const headers: Record<string, string> = {};
    const capture = {
      header: (name: string, value: string) => ((headers[name] = value), capture),
    } as unknown as DevResponse;
    const session = startSession(ctx, capture, user, 'reset');
    const query = new URLSearchParams({
      reset_password: 'true',
      uid: user.email,
      client: session.client,
      token: headers['access-token'],
    });
    res.json({ link: `${redirect}${redirect.includes('?') ? '&' : '?'}${query.toString()}` });
  });
}
