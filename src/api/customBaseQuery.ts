import {
  fetchBaseQuery,
  type BaseQueryFn,
  type FetchArgs,
  type FetchBaseQueryError,
  type FetchBaseQueryMeta,
} from '@reduxjs/toolkit/query';

import { defaultApiVersion, getAPIBaseURL } from '@/api/apiSettings';
import { isBackEndUrl } from '@/api/http/backEndUrl';
import { fetchForBody } from '@/api/http/uploadFetch';
import { getSessionCredentialsStore } from '@/api/session/sessionCredentials';
import { log } from '@/core/logging';
import { addConnectionSample } from '@/connectivity/connectivitySlice';

// The base query of every request endpoint:
// - session headers, the default media type (unless the endpoint sends its own
//   Accept) and the device's time zone on every back-end request;
// - HTTP 401 ends the session on this device;
// - a request that got no response adds one failing connection sample;
// - every other answer hands its token headers to the session and waits until the
//   rotation is recorded, so the next request carries the new token.

export type KeloBaseQuery = BaseQueryFn<
  string | FetchArgs,
  unknown,
  FetchBaseQueryError,
  object,
  FetchBaseQueryMeta
>;

/** The device's current time zone, as the platform's localisation reports it. */
export function deviceTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

function urlOf(args: string | FetchArgs): string {
  return typeof args === 'string' ? args : args.url;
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
    const rawBaseQuery = fetchBaseQuery({
      baseUrl,
      fetchFn: fetchFn ?? fetchForBody(typeof args === 'string' ? undefined : args.body),
      prepareHeaders: (headers, { arg }) => {
        // A multipart body needs the boundary that only the platform knows: a bare
        // "multipart/form-data" is left for the platform to complete.
        if (isFormDataBody(arg) && !/boundary=/i.test(headers.get('content-type') ?? '')) {
          headers.delete('content-type');
        }
        if (!backEnd) return headers;
        const { uid, client, token } = getSessionCredentialsStore().getCredentials();
        if (uid) headers.set('uid', uid);
        if (client) headers.set('client', client);
        if (token) headers.set('access-token', token);
        if (!headers.has('accept')) headers.set('accept', defaultApiVersion());
        headers.set('X-Timezone', deviceTimeZone());
        return headers;
      },
    });

    const result = await rawBaseQuery(args, api, extraOptions);
    const status = result.error?.status;

    if (!backEnd) return result;
    if (status === 401) {
      log('Unauthorized request, removing auth');
      void getSessionCredentialsStore()
        .signOutLocally()
        .catch((error: unknown) => log('Local sign-out failed', error));
    } else if (status === 'FETCH_ERROR') {
      api.dispatch(addConnectionSample(false));
    } else {
      try {
        await getSessionCredentialsStore().rotateToken(tokenHeaders(result.meta?.response?.headers));
      } catch (error) {
        log('Token rotation failed', error);
      }
    }
    return result;
  };
}

export const customBaseQuery: KeloBaseQuery = createCustomBaseQuery();
