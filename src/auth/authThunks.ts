import type { AxiosResponse } from 'axios';

import { closeWebsocketConnections } from '@/api/cable/cableConnections';
import authService from '@/api/services/authService';
import tokenService, { CREDENTIAL_PROBE_TIMEOUT_MS, isCredentialRefusal } from '@/api/services/tokenService';
import { pickTokenHeaders } from '@/api/session/sessionCredentials';
import { beginSessionGeneration, endSessionGeneration } from '@/api/session/sessionGeneration';
import { appConfig } from '@/core/config/appConfig';
import { actionTypes } from '@/core/actionTypes';
import { log, logError } from '@/core/logging';
import { endSession } from '@/app/analytics/sessionActions';
import { namespacedStorage } from '@/core/storage/namespacedStorage';
import type { AppThunk, RootState } from '@/app/store/hooks';
import { placePinsController, reportPinsController } from '@/database/dbControllers';
import { offlineTripsController } from '@/routing/trips/offlineTripsController';
import { ongoingTripController } from '@/routing/trips/ongoingTripController';
import { tripNameWithDate } from '@/routing/tripDates';
import { appleSignIn, APPLE_SIGN_IN_CANCELLED } from '@/platform/appleSignIn/appleSignIn';
import { googleSignIn, GoogleSignInError } from '@/platform/googleSignIn/googleSignIn';
import { favoritesActions } from '@/places/state/favoritesSlice';
import { nativeAlert } from '@/platform/nativeAlert/nativeAlert';

import { analyticsSetUser } from './analyticsUser';
import type { AuthState } from './authReducer';
import type { AuthUserRecord, SignInProvider } from './authTypes';
import { rememberResetRequest } from './resetRequests';
import {
  announceRotation,
  announceSignIn,
  announceSignOut,
  isSameHeldSession,
  type HeldSession,
} from './tabSession';
import { authActions } from './signedInActions';
import { detached } from '@/core/detached';
import {
  getCredentials,
  isExpired,
  parseStoredJson,
  removeStoredCredentials,
  storeCredentials,
  storeOwnProfile,
  type StoredCredentials,
} from './storedCredentials';

export { getCredentials };

const authOf = (getState: () => RootState) => getState().auth as AuthState;

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** Puts a password-reset link's credentials into the auth state while nobody is signed in. */
export function setAuthHeaders(uid: string, client: string, token: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: actionTypes.SET_HEADERS, payload: { uid, client, token } });
  };
}

// Rotated tokens are written one after the other, in the order the answers came in: two
// writes running side by side could finish out of order and leave an older token stored,
// which the back end no longer takes once it has rotated twice more. The other tabs are
// told once the token is stored, so a token they read there is never older than one they
// rotate from it.
let tokenWrites: Promise<void> = Promise.resolve();

/** Resolves once the tokens this tab has adopted so far are stored. */
export function tokenWritesSettled(): Promise<void> {
  return tokenWrites;
}

/**
 * Adopts a rotated access token from an answer's headers, for `session` (by default the
 * one held). The token is stored only while the stored session is that one: after a
 * sign-out, or a sign-in in another tab, it is not written over another session's entries.
 */
export function setNewTokenExpiry(headers: unknown, session?: HeldSession): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { token, expiry } = pickTokenHeaders(headers);
    if (!token || token === authOf(getState).token) return;
    const { uid, client } = session ?? authOf(getState);
    const owner = { uid, client };
    dispatch({ type: actionTypes.SET_NEW_ACCESS_TOKEN, payload: token });
    const write = tokenWrites.then(async () => {
      const stored = await getCredentials();
      if (owner.uid && owner.client && !isSameHeldSession(owner, stored)) return false;
      const writes: Record<string, string> = {};
      if (expiry && expiry !== stored.expiration) writes.expiration = expiry;
      if (token !== stored.token) writes.token = token;
      await storeCredentials(writes);
      return true;
    });
    tokenWrites = write.then(
      () => undefined,
      () => undefined,
    );
    if (await write) announceRotation(owner);
  };
}

/** The auth fields of a stored session that counts as signed in. */
function signedInFields(credentials: StoredCredentials) {
  const providers = parseStoredJson<SignInProvider[] | null>(credentials.providers, null);
  return {
    ...credentials,
    hasAuth: true,
    providers: providers && providers.length ? providers : credentials.provider ? [credentials.provider] : [],
    userId: parseStoredJson<number | null>(credentials.userId, null),
  };
}

export type RestoreOutcome = 'signedIn' | 'signedOut' | 'unreachable';

/**
 * The longest the session restore waits for the credential probe, whatever the HTTP
 * layer does: the splash waits for the restore.
 */
export const SESSION_CHECK_LIMIT_MS = CREDENTIAL_PROBE_TIMEOUT_MS + 2000;

class SessionCheckTimeout extends Error {}

function withinLimit<T>(work: Promise<T>, limitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new SessionCheckTimeout('No answer to the credential probe')),
      limitMs,
    );
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Restores the session from the stored credentials. A token whose expiry has passed
 * (or has none) is checked with the server: only a refusal (401 or 403) signs the
 * user out. When the probe gets no verdict (no connection, a server error, no answer
 * within `SESSION_CHECK_LIMIT_MS`) the session is kept and the outcome is "unreachable".
 */
export function loadAuth(): AppThunk<Promise<RestoreOutcome>> {
  return async (dispatch) => {
    // A token this tab has just adopted is read back, not the one it replaced.
    await tokenWritesSettled();
    let credentials = await getCredentials();
    let expired = isExpired(credentials.expiration);
    let unreachable = false;

    if (credentials.token && expired) {
      try {
        const answer = await withinLimit(
          tokenService.validate(credentials.uid ?? '', credentials.client ?? '', credentials.token),
          SESSION_CHECK_LIMIT_MS,
        );
        await dispatch(setNewTokenExpiry(answer.headers, credentials));
        expired = false;
      } catch (error) {
        if (isCredentialRefusal(error)) {
          log('-> Token expired, needs login');
        } else {
          unreachable = true;
        }
      }
      // A response that rotated the token while this ran wrote the newer one: use it.
      credentials = await getCredentials();
    }

    const hasSession = Boolean(credentials.uid && credentials.token);
    if (hasSession && (!expired || unreachable)) {
      const fields = signedInFields(credentials);
      dispatch({ type: actionTypes.SET_AUTH, payload: fields });
      await analyticsSetUser(fields.userId, credentials.email);
      return unreachable ? 'unreachable' : 'signedIn';
    }

    dispatch({
      type: actionTypes.REMOVE_AUTH,
      payload: { lastSignInProvider: credentials.lastSignInProvider },
    });
    detached('Clearing favorites', () => dispatch(favoritesActions.clearFavorites()));
    detached('Analytics sign-out', () => analyticsSetUser(null));
    return 'signedOut';
  };
}

/** Signs in from the stored credentials without asking the server (the offline start). */
export function restoreOfflineSession(): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const credentials = await getCredentials();
    if (credentials.token && !isExpired(credentials.expiration)) {
      dispatch({ type: actionTypes.SET_ONBOARDING, payload: true });
      dispatch({ type: actionTypes.SET_AUTH, payload: signedInFields(credentials) });
      return true;
    }
    // The persisted state keeps who was signed in but never the credentials: put the
    // stored ones back beside it.
    if (authOf(getState).hasAuth && credentials.token) {
      dispatch({
        type: actionTypes.SET_HEADERS,
        payload: { uid: credentials.uid, client: credentials.client, token: credentials.token },
      });
    }
    return false;
  };
}

/**
 * Stores a sign-in answer and runs the post-sign-in actions, in a new session generation
 * (after the clean-up of a sign-out still running).
 */
export function saveAuth(answer: AxiosResponse, provider: SignInProvider): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const user = (answer.data?.data ?? {}) as AuthUserRecord;
    const headers = (answer.headers ?? {}) as Record<string, unknown>;
    // An answer without a session or a boater signs nobody in: the sign-in has failed.
    if (!text(headers.uid) || !text(headers['access-token']) || typeof user.id !== 'number') {
      throw new Error('The sign-in answer holds no session');
    }
    await beginSessionGeneration();
    const providers = user.providers?.length ? user.providers : [provider];
    const session = {
      uid: text(headers.uid),
      client: text(headers.client),
      token: text(headers['access-token']),
      expiration: text(headers.expiry),
    };
    await storeCredentials({
      ...session,
      providers: JSON.stringify(providers),
      userId: JSON.stringify(user.id ?? null),
      username: text(user.username),
      email: text(user.email),
      firstName: text(user.first_name),
      lastName: text(user.last_name),
      avatar: text(user.image),
      createdAt: text(user.created_at),
      lat: text(user.lat),
      lng: text(user.lng),
      lastSignInProvider: provider,
    });
    dispatch({
      type: actionTypes.SET_AUTH,
      payload: {
        hasAuth: true,
        ...session,
        providers,
        userId: user.id,
        username: user.username ?? null,
        email: user.email ?? null,
        firstName: user.first_name ?? null,
        lastName: user.last_name ?? null,
        avatar: user.image ?? '',
        lastSignInProvider: provider,
        createdAt: user.created_at ?? undefined,
        lat: user.lat ?? undefined,
        lng: user.lng ?? undefined,
        privilege: user.privilege ?? undefined,
      },
    });
    // The other tabs of this browser take this session from the secure storage.
    announceSignIn(session);
    await analyticsSetUser(user.id, user.email);
    const started = [placePinsController.syncLocalDB(), ...dispatch(authActions(user.id))];
    detached('Pending trips download', () => offlineTripsController.downloadPendingTripsIfNeeded(user.id));
    await Promise.allSettled(started);
  };
}

export interface Credentials {
  email: string;
  password: string;
}

/** E-mail sign-in. Without `onError` a failure rejects. */
export function authenticate(
  credentials: Credentials,
  onError?: (error: unknown) => void,
  onDone?: (success: boolean) => void,
): AppThunk<Promise<AuthUserRecord | undefined>> {
  return async (dispatch) => {
    try {
      const answer = await authService.authenticate(credentials);
      await dispatch(saveAuth(answer, 'email'));
      onDone?.(true);
      return answer.data?.data as AuthUserRecord;
    } catch (error) {
      onDone?.(false);
      if (!onError) throw error;
      onError(error);
      return undefined;
    }
  };
}

export function authenticateWithGoogle(): AppThunk<Promise<AuthUserRecord | undefined>> {
  return async (dispatch) => {
    try {
      await googleSignIn.hasPlayServices();
      const account = await googleSignIn.signIn();
      const answer = await authService.googleAuth({
        auth_token: account.idToken,
        email: account.email,
        first_name: account.givenName,
        last_name: account.familyName,
        image: account.photo,
        uid: account.id,
      });
      await dispatch(saveAuth(answer, 'google'));
      return answer.data?.data as AuthUserRecord;
    } catch (error) {
      const body = (error as { response?: { data?: { type?: string; message?: string } } })?.response?.data;
      if (body?.type === 'auth/wrong-provider') {
        nativeAlert('Incorrect Sign In Method', body.message ?? '');
      } else if (error instanceof GoogleSignInError && error.kind === 'cancelled') {
        // The user closed the account chooser.
      } else if (error instanceof GoogleSignInError && error.kind === 'inProgress') {
        nativeAlert(
          'Login in progress',
          'Please check if you are already attempting to login with Google, resume or end that and try again.',
        );
      } else if (error instanceof GoogleSignInError && error.kind === 'playServicesMissing') {
        nativeAlert(
          'Google Play Missing',
          'Google login requires the Google Play app to be installed and updated.',
        );
      } else {
        const message = (error as Error)?.message;
        if (message) nativeAlert('Unhandled error while login in with Google', message);
        logError('Error while login in with Google', error);
      }
      return undefined;
    }
  };
}

export function authenticateWithApple(): AppThunk<Promise<AuthUserRecord>> {
  return async (dispatch) => {
    try {
      const credential = await appleSignIn.signIn();
      const answer = await authService.appleAuth(credential);
      await dispatch(saveAuth(answer, 'apple'));
      return answer.data?.data as AuthUserRecord;
    } catch (error) {
      if ((error as { code?: string })?.code === APPLE_SIGN_IN_CANCELLED) {
        throw new Error('Cancelled Apple Sign in');
      }
      throw new Error(`Apple Login Error: ${(error as Error)?.message ?? String(error)}`);
    }
  };
}

export interface RegisterFields {
  first_name: string;
  last_name: string;
  email: string;
  password: string;
}

export function register(fields: RegisterFields): AppThunk<Promise<void>> {
  return async () => {
    await authService.register(fields);
  };
}

export function resendConfirmEmail(email: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await authService.resendConfirmationEmail(email);
    dispatch({ type: actionTypes.RESENT_CONFIRMATION_EMAIL });
  };
}

/**
 * Asks for a reset e-mail; once the server took the request, this device remembers the
 * address, so the link that comes back is known to be asked for here.
 */
export function handleForgotPassword(email: string, redirect_url: string): AppThunk<Promise<AxiosResponse>> {
  return async () => {
    const answer = await authService.requestPasswordReset({ email, redirect_url });
    await rememberResetRequest(email).catch((error: unknown) =>
      logError('Could not note the reset request on this device', error),
    );
    return answer;
  };
}

export function handlePasswordReset(
  passwords: { password: string; passwordConfirm: string },
  email: string,
): AppThunk<Promise<void>> {
  return async () => {
    await authService.resetPassword(
      { password: passwords.password, password_confirmation: passwords.passwordConfirm },
      email,
    );
  };
}

export function handleChangePassword(
  current_password: string,
  password: string,
  password_confirmation: string,
): AppThunk<Promise<AxiosResponse>> {
  return async () => authService.changePassword({ current_password, password, password_confirmation });
}

/** Ends the session at the server, at the sign-in providers and on the device. */
export function signOut(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { email } = authOf(getState);
    // The usage session is closed while the session headers are still valid: the
    // server's sign-out ends them.
    try {
      await dispatch(endSession());
    } catch (error) {
      log('-> Error ending session in BE:', error);
    }
    try {
      await authService.signOut(email);
    } catch (error) {
      log('-> Error logging out in BE:', error);
    }
    await dispatch(logoutProviders());
  };
}

export function logoutProviders(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { providers } = authOf(getState);
    try {
      await dispatch(endSession());
      if (providers?.includes('google')) await googleSignIn.signOut();
      if (providers?.includes('apple')) await appleSignIn.signOut();
    } catch (error) {
      log('-> Error ending session in BE:', error);
    }
    return dispatch(removeAuth());
  };
}

/**
 * Signs out on this device only: resets the store and removes the stored session. The
 * session's work (syncs, uploads) stops writing and sending at once; the pin tables are
 * cleared once the work in flight has settled, so none of it writes after the clear.
 */
export function removeAuth({ announce = true }: { announce?: boolean } = {}): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { uid, client } = authOf(getState);
    const endedSession = { uid, client };
    // The other tabs of this browser hold the same session: it ends there too.
    if (announce) announceSignOut(endedSession);
    // The live connections end with the session: no frame of it reaches the store again.
    closeWebsocketConnections();
    // The stored session goes before the screens switch: an app closed or reloaded from
    // here on starts signed out, and never sends the ended session's token again.
    const removeStored = () =>
      removeStoredCredentials(endedSession).catch(() => {
        // A keychain that refuses the removal does not keep the user signed in.
      });
    const ended = endSessionGeneration(async () => {
      try {
        await placePinsController.clearDb();
        await reportPinsController.clearDb();
      } finally {
        // Once more as part of the clean-up that a next sign-in waits for (a token write of
        // the ended session may have landed meanwhile); a session stored since, here or in
        // another tab, is never the one removed.
        await removeStored();
      }
    });
    // A track or voyage still recording is ended and kept for its own boater's next
    // sign-in, never offered to the next boater on this device.
    const owner = authOf(getState).userId;
    const setAside =
      typeof owner === 'number'
        ? ongoingTripController
            .setAsideForOwner(owner, tripNameWithDate('Track '))
            .catch((error: unknown) =>
              logError('Could not keep the recording of the boater signing out', error),
            )
        : Promise.resolve();
    await tokenWritesSettled();
    await removeStored();
    try {
      const location = (getState() as { location?: unknown }).location;
      dispatch({ type: actionTypes.LOGOUT });
      dispatch({ type: actionTypes.SET_ONBOARDING, payload: true });
      dispatch({ type: actionTypes.SET_LOCATION, payload: location });
      await namespacedStorage.removeItem('token');
      await namespacedStorage.removeItem(appConfig.permissions.backgroundLocation.key);
      await namespacedStorage.removeItem('water_user_notif');
    } catch {
      // The rest of the clean-up is skipped; the session is still removed below.
    }
    await setAside;
    try {
      await ended;
    } catch (error) {
      logError("Could not clear the signed-out boater's pins", error);
    }
    // A sign-in that came while this clean-up ran keeps its session.
    if (isSameHeldSession(authOf(getState), endedSession) || !authOf(getState).hasAuth) {
      dispatch({ type: actionTypes.REMOVE_AUTH });
      detached('Analytics sign-out', () => analyticsSetUser(null));
    }
  };
}

export interface EditUserFields {
  username: string;
  first_name: string;
  last_name: string;
  description: string;
  youtube_link: string;
  facebook_link: string;
  tiktok_link: string;
  web_link: string;
  instagram_link: string;
}

export function editUser(fields: EditUserFields): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    await authService.editUser(fields);
    dispatch({
      type: actionTypes.UPDATE_AUTH,
      payload: {
        username: fields.username,
        firstName: fields.first_name,
        lastName: fields.last_name,
        description: fields.description,
        youtubeLink: fields.youtube_link,
        facebookLink: fields.facebook_link,
        tiktokLink: fields.tiktok_link,
        webLink: fields.web_link,
        instagramLink: fields.instagram_link,
      },
    });
    await keepOwnNames(authOf(getState).uid, fields);
  };
}

/** The stored session keeps the names the server now holds. */
const keepOwnNames = (
  uid: string | null,
  names: { username?: string | null; first_name?: string | null; last_name?: string | null },
) =>
  storeOwnProfile(uid, { username: names.username, firstName: names.first_name, lastName: names.last_name });

export function syncUserInfo({ newUserInfo }: { newUserInfo: AuthUserRecord }): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({
      type: actionTypes.UPDATE_AUTH,
      payload: {
        username: newUserInfo.username,
        firstName: newUserInfo.first_name,
        lastName: newUserInfo.last_name,
        description: newUserInfo.description,
        instagramLink: newUserInfo.instagram_link,
        youtubeLink: newUserInfo.youtube_link,
        tiktokLink: newUserInfo.tiktok_link,
        webLink: newUserInfo.web_link,
        facebookLink: newUserInfo.facebook_link,
      },
    });
    await keepOwnNames(authOf(getState).uid, newUserInfo);
  };
}

export function initGoogleClient(): AppThunk<Promise<void>> {
  return async () => {
    googleSignIn.configure({ webClientId: appConfig.googleWebClientId ?? '', offlineAccess: true });
  };
}

export function checkAppleAuthSupport(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const supported = await appleSignIn.isAvailable();
    dispatch({ type: actionTypes.SUPPORTS_APPLE_AUTHENTICATION, payload: supported });
  };
}

/** Lets a visitor look around without an account. */
export function skipSignIn(skip = true): AppThunk<void> {
  return (dispatch) => {
    dispatch({ type: actionTypes.SET_SKIP_SIGNIN, payload: skip });
  };
}
