import {
  create as createAxios,
  AxiosHeaders,
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { defaultApiVersion, getAPIBaseURL, requestTimeout } from '@/api/apiSettings';
import { dispatchToStore } from '@/api/apiStore';
import { isBackEndUrl } from '@/api/http/backEndUrl';
import { applyCustomErrors } from '@/api/http/customErrors';
import { serializeQuery } from '@/api/http/serializeQuery';
import { setRequestPending } from '@/api/legacyActions';
import { getSessionCredentialsStore, type TokenHeaders } from '@/api/session/sessionCredentials';
import { log } from '@/core/logging';

// The two shared HTTP clients of the service objects.
// - `apiClient`: marks requests as pending, rotates the session token from response
//   headers and turns a few known server error bodies into modal alerts.
// - `silentApiClient`: the same headers and rotation, no pending flag, no alerts, and
//   every failure resolves with no value (background synchronisation).
// Session headers go only to the back end: a request to any other host (the weather
// proxy) carries none of them, and its response headers never rotate the token.

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Marks a request to a host outside the back end even when it shares the API origin. */
    outsideBackEnd?: boolean;
  }
}

interface KeloRequestConfig extends InternalAxiosRequestConfig {
  keloBackEnd?: boolean;
  keloCounted?: boolean;
}

/** The silent client: every failure resolves with no value. */
export interface SilentClient {
  request<T = any>(config: AxiosRequestConfig): Promise<AxiosResponse<T> | undefined>;
  get<T = any>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T> | undefined>;
  delete<T = any>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T> | undefined>;
  post<T = any>(
    url: string,
    data?: unknown,
    config?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T> | undefined>;
  put<T = any>(
    url: string,
    data?: unknown,
    config?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T> | undefined>;
}

// The pending flag counts requests: it goes true with the first request in flight
// and false only when the last one has finished.
let pendingRequests = 0;

function requestStarted(config: KeloRequestConfig): void {
  config.keloCounted = true;
  pendingRequests += 1;
  if (pendingRequests === 1) dispatchToStore(setRequestPending(true));
}

function requestFinished(config: KeloRequestConfig | undefined): void {
  if (!config?.keloCounted) return;
  config.keloCounted = false;
  pendingRequests = Math.max(0, pendingRequests - 1);
  if (pendingRequests === 0) dispatchToStore(setRequestPending(false));
}

/** Number of main-client requests in flight. */
export function pendingRequestCount(): number {
  return pendingRequests;
}

export function headersRecord(headers: unknown): TokenHeaders {
  if (!headers) return {};
  if (headers instanceof AxiosHeaders) return headers.toJSON() as TokenHeaders;
  const record: TokenHeaders = {};
  for (const [name, value] of Object.entries(headers as Record<string, unknown>))
    record[name.toLowerCase()] = value;
  return record;
}

/**
 * What a log line may tell of a failed request: never its headers (the session
 * credentials) nor its query or body (passwords travel there on some operations).
 */
export function describeRequestError(error: AxiosError): Record<string, unknown> {
  return {
    name: error.name,
    message: error.message,
    code: error.code,
    status: error.response?.status,
    method: error.config?.method?.toUpperCase(),
    path: error.config?.url?.split('?')[0],
  };
}

function rotate(headers: unknown): void {
  getSessionCredentialsStore()
    .rotateToken(headersRecord(headers))
    .catch((error: unknown) => log('Token rotation failed', error));
}

function prepareRequest(config: KeloRequestConfig): KeloRequestConfig {
  const baseURL = getAPIBaseURL();
  config.baseURL = baseURL;
  const backEnd = !config.outsideBackEnd && isBackEndUrl(config.url, baseURL);
  config.keloBackEnd = backEnd;

  const headers = AxiosHeaders.from(config.headers);
  if (backEnd) {
    // The request's own headers win over the session and the default media type.
    const { uid, client, token } = getSessionCredentialsStore().getCredentials();
    const session: Record<string, string | null> = { uid, client, 'access-token': token };
    for (const [name, value] of Object.entries(session)) {
      if (value && !headers.has(name)) headers.set(name, value);
    }
  } else {
    for (const name of ['uid', 'client', 'access-token']) headers.delete(name);
    if (headers.get('Accept') === defaultApiVersion()) headers.set('Accept', 'application/json');
  }
  config.headers = headers;
  return config;
}

function createClient(): AxiosInstance {
  const client = createAxios({
    timeout: requestTimeout(),
    paramsSerializer: { serialize: (params) => serializeQuery(params) },
  });
  client.defaults.headers.common.Accept = defaultApiVersion();
  return client;
}

function createMainClient(): AxiosInstance {
  const client = createClient();
  client.interceptors.request.use((config: KeloRequestConfig) => {
    const prepared = prepareRequest(config);
    requestStarted(prepared);
    return prepared;
  });
  client.interceptors.response.use(
    (response) => {
      const config = response.config as KeloRequestConfig;
      requestFinished(config);
      if (config.keloBackEnd) rotate(response.headers);
      return response;
    },
    (error: AxiosError) => {
      const config = error.config as KeloRequestConfig | undefined;
      requestFinished(config);
      const response = error.response;
      if (response && config?.keloBackEnd) {
        try {
          applyCustomErrors(response.data, dispatchToStore);
        } catch {
          log('! Critical request error, not handled:', describeRequestError(error));
        }
        if (response.headers) rotate(response.headers);
      }
      return Promise.reject(error);
    },
  );
  return client;
}

function createSilentClient(): SilentClient {
  const client = createClient();
  client.interceptors.request.use((config: KeloRequestConfig) => prepareRequest(config));
  client.interceptors.response.use(
    (response) => {
      if ((response.config as KeloRequestConfig).keloBackEnd) rotate(response.headers);
      return response;
    },
    (error: AxiosError) => {
      const config = error.config as KeloRequestConfig | undefined;
      if (error.response?.headers && config?.keloBackEnd) rotate(error.response.headers);
      return undefined;
    },
  );
  return client as unknown as SilentClient;
}

export const apiClient: AxiosInstance = createMainClient();
export const silentApiClient: SilentClient = createSilentClient();
