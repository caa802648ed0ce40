import {
  fetchBaseQuery,
  type BaseQueryFn,
  type FetchArgs,
  type FetchBaseQueryError,
  type FetchBaseQueryMeta,
} from '@reduxjs/toolkit/query';

import { defaultApiVersion, getAPIBaseURL, requestTimeout } from '@/api/apiSettings';
import { checkAnswer } from '@/api/answers/answerFit';
import { deviceTimeZone } from '@/api/deviceTimeZone';
import { isBackEndUrl } from '@/api/http/backEndUrl';
import { fetchForBody } from '@/api/http/uploadFetch';
import {
  getSessionCredentialsStore,
  isSameSession,
  type SessionCredentials,
} from '@/api/session/sessionCredentials';
import { log } from '@/core/logging';
import { addConnectionSample } from '@/connectivity/connectivitySlice';

// The base query of every request endpoint:
// - session headers, the default media type (unless the endpoint sends its own
//   Accept) and the device's time zone on every back-end request;
// - HTTP 401 ends the session on this device, unless the session holds a newer token by
//   then (a rotation raced the request, here or in another tab): the request then goes
//   once more with it;
// - a request that got no response adds one failing connection sample (not one the app
//   aborted itself); an answer while the connection is marked bad adds a working one;
// - every other answer hands its token headers to the session and waits until the
//   rotation is recorded, so the next request carries the new token;
// - an answer to a request of a session that has ended meanwhile (signed out, another
//   boater signed in) neither rotates nor ends the current session;
// - every answer's body is brought to the shapes the app draws (answerFit.ts) before any
//   endpoint's transform or the cache sees it.

export type KeloBaseQuery = BaseQueryFn<
  string | FetchArgs,
  unknown,
  FetchBaseQueryError,
  object,
  FetchBaseQueryMeta
>;

function urlOf(args: string | FetchArgs): string {
  return typeof args === 'string' ? args : args.url;
}

function describeRequest(args: string | FetchArgs): string {
  const method = typeof args === 'string' ? 'GET' : (args.method ?? 'GET').toUpperCase();
  return `${method} ${urlOf(args).split('?')[0]}`;
}

function isFormDataBody(args: string | FetchArgs): boolean {
  return typeof args !== 'string' && typeof FormData !== 'undefined' && args.body instanceof FormData;
}

function tokenHeaders(headers: Headers | undefined): Record<string, string | null> {
  return { 'access-token': headers?.get('access-token') ?? null, expiry: headers?.get('expiry') ?? null };
}

export interface CustomBaseQueryOptions {
  /** The fetch implementation (tests hand in their own). */
  fetchFn?: typeof fetch;
}

export function createCustomBaseQuery({ fetchFn }: CustomBaseQueryOptions = {}): KeloBaseQuery {
  return async (args, api, extraOptions) => {
    const baseUrl = getAPIBaseURL();
    const backEnd = isBackEndUrl(urlOf(args), baseUrl);
    const sessions = getSessionCredentialsStore();
    // The credentials the latest attempt carried: its answer speaks only for that session.
    let sent: SessionCredentials | null = null;
    const rawBaseQuery = fetchBaseQuery({
      baseUrl,
      // Like the HTTP clients: a request that gets no answer ends as a timeout.
      timeout: requestTimeout(),
      fetchFn: fetchFn ?? fetchForBody(typeof args === 'string' ? undefined : args.body),
      prepareHeaders: (headers, { arg }) => {
        // A multipart body needs the boundary that only the platform knows: a bare
        // "multipart/form-data" is left for the platform to complete.
        if (isFormDataBody(arg) && !/boundary=/i.test(headers.get('content-type') ?? '')) {
          headers.delete('content-type');
        }
        if (!backEnd) return headers;
        sent = sessions.getCredentials();
        const { uid, client, token } = sent;
        if (uid) headers.set('uid', uid);
        if (client) headers.set('client', client);
        if (token) headers.set('access-token', token);
        if (!headers.has('accept')) headers.set('accept', defaultApiVersion());
        headers.set('X-Timezone', deviceTimeZone());
        return headers;
      },
    });

    let result = await rawBaseQuery(args, api, extraOptions);
    if (!backEnd) return result;

    // A refusal that raced a rotation (this tab's or another's) goes once more with the
    // newer token before it counts as the end of the session.
    if (result.error?.status === 401 && (await hasNewerToken(sent))) {
      result = await rawBaseQuery(args, api, extraOptions);
    }

    if (result.data !== undefined) checkAnswer(result.data, describeRequest(args));

    const status = result.error?.status;
    if (status === 'FETCH_ERROR') {
      // A request the app itself cancelled (overtaken by a newer one) says nothing of the line.
      if (!api.signal?.aborted) api.dispatch(addConnectionSample(false));
      return result;
    }
    // Any answer shows the line works: it clears a raised bad-connection flag.
    if ((api.getState() as { connectivity?: { isConnectionBad?: boolean } }).connectivity?.isConnectionBad) {
      api.dispatch(addConnectionSample(true));
    }
    // The answer of a session that has ended meanwhile changes nothing of the current one.
    if (!isSameSession(sent, sessions.getCredentials())) return result;
    if (status === 401) {
      log('Unauthorized request, removing auth');
      void sessions.signOutLocally().catch((error: unknown) => log('Local sign-out failed', error));
    } else {
      try {
        await sessions.rotateToken(tokenHeaders(result.meta?.response?.headers));
      } catch (error) {
        log('Token rotation failed', error);
      }
    }
    return result;
  };
}

/**
 * True when the session that sent a refused request now holds another token: one that a
 * rotation gave meanwhile, or one another tab stored for it.
 */
async function hasNewerToken(sent: SessionCredentials | null): Promise<boolean> {
  const sessions = getSessionCredentialsStore();
  const current = sessions.getCredentials();
  if (!isSameSession(sent, current)) return false;
  if (current.token && current.token !== sent?.token) return true;
  try {
    return (await sessions.adoptSharedToken?.()) ?? false;
  } catch (error) {
    log('Could not read the stored session', error);
    return false;
  }
}

export const customBaseQuery: KeloBaseQuery = createCustomBaseQuery();
