import {
  create as createAxios,
  AxiosError as RequestError,
  AxiosHeaders,
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { checkAnswer } from '@/api/answers/answerFit';
import { defaultApiVersion, getAPIBaseURL, requestTimeout } from '@/api/apiSettings';
import { dispatchToStore } from '@/api/apiStore';
import { isBackEndUrl } from '@/api/http/backEndUrl';
import { applyCustomErrors } from '@/api/http/customErrors';
import { serializeQuery } from '@/api/http/serializeQuery';
import { hasPendingFileParts, withFileContents } from '@/api/multipart/filePart';
import { setRequestPending } from '@/api/legacyActions';
import {
  getSessionCredentialsStore,
  isSameSession,
  type SessionCredentials,
  type TokenHeaders,
} from '@/api/session/sessionCredentials';
import { log } from '@/core/logging';

// The two shared HTTP clients of the service objects.
// - `apiClient`: marks requests as pending, rotates the session token from response
//   headers and turns a few known server error bodies into modal alerts. A refusal that
//   raced a rotation (here or in another tab) goes once more with the newer token, and
//   an answer to a request of an ended session rotates nothing.
// - `silentApiClient`: the same headers and rotation, no pending flag, no alerts, and
//   every failure resolves with no value (background synchronisation).
// Every back-end answer is brought to the shapes the app draws (answerFit.ts); a web
// page where data was asked for (a marina's sign-in page) is a failed request.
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
  /** The session credentials the request carried (back-end requests only). */
  keloSession?: SessionCredentials;
  /** Sent once more after a refusal that raced a rotation. */
  keloRetried?: boolean;
}

const SESSION_HEADERS = ['uid', 'client', 'access-token'] as const;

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

/** Adopts an answer's rotated token, if the request was sent under the session held now. */
function rotate(config: KeloRequestConfig | undefined, headers: unknown): void {
  const sessions = getSessionCredentialsStore();
  if (!isSameSession(config?.keloSession, sessions.getCredentials())) return;
  sessions.rotateToken(headersRecord(headers)).catch((error: unknown) => log('Token rotation failed', error));
}

/**
 * A refusal (401) of a request sent under the session held now, while that session has a
 * newer token (a rotation answered meanwhile, or another tab stored one): the request
 * goes once more with it. Anything else gives null.
 */
async function retryWithNewerToken(client: AxiosInstance, error: AxiosError): Promise<AxiosResponse | null> {
  const config = error.config as KeloRequestConfig | undefined;
  if (error.response?.status !== 401 || !config?.keloBackEnd || config.keloRetried) return null;
  const sessions = getSessionCredentialsStore();
  const current = sessions.getCredentials();
  if (!isSameSession(config.keloSession, current)) return null;
  let newer = Boolean(current.token && current.token !== config.keloSession?.token);
  if (!newer) newer = (await sessions.adoptSharedToken?.().catch(() => false)) ?? false;
  if (!newer) return null;
  const headers = AxiosHeaders.from(config.headers);
  for (const name of SESSION_HEADERS) headers.delete(name);
  return client.request({ ...config, headers, keloRetried: true } as KeloRequestConfig);
}

/** Reads the files a multipart body names by address (web) into it before it is sent. */
async function withFiles(config: KeloRequestConfig): Promise<KeloRequestConfig> {
  if (hasPendingFileParts(config.data)) config.data = await withFileContents(config.data);
  return config;
}

function prepareRequest(config: KeloRequestConfig): KeloRequestConfig {
  const baseURL = getAPIBaseURL();
  config.baseURL = baseURL;
  const backEnd = !config.outsideBackEnd && isBackEndUrl(config.url, baseURL);
  config.keloBackEnd = backEnd;

  const headers = AxiosHeaders.from(config.headers);
  if (backEnd) {
    // The request's own headers win over the session and the default media type.
    const credentials = getSessionCredentialsStore().getCredentials();
    config.keloSession = credentials;
    const { uid, client, token } = credentials;
    const session: Record<string, string | null> = { uid, client, 'access-token': token };
    for (const [name, value] of Object.entries(session)) {
      if (value && !headers.has(name)) headers.set(name, value);
    }
  } else {
    for (const name of SESSION_HEADERS) headers.delete(name);
    if (headers.get('Accept') === defaultApiVersion()) headers.set('Accept', 'application/json');
  }
  config.headers = headers;
  return config;
}

/**
 * Checks a back-end answer where it enters: a page instead of data fails the request with
 * a clear error, a data answer is fitted to the shapes the app draws.
 */
function checkedAnswer(response: AxiosResponse): AxiosResponse {
  const config = response.config as KeloRequestConfig;
  if (!config.keloBackEnd) return response;
  const request = `${config.method?.toUpperCase() ?? 'GET'} ${config.url?.split('?')[0] ?? ''}`;
  const type = String(response.headers?.['content-type'] ?? '');
  const wantsData = !config.responseType || config.responseType === 'json';
  if (wantsData && /text\/html/i.test(type)) {
    throw new RequestError(
      `The server's answer to ${request} could not be read`,
      RequestError.ERR_BAD_RESPONSE,
      config,
      response.request,
      response,
    );
  }
  if (wantsData) checkAnswer(response.data, request);
  return response;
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
  client.interceptors.request.use(async (config: KeloRequestConfig) => {
    const prepared = prepareRequest(await withFiles(config));
    requestStarted(prepared);
    return prepared;
  });
  client.interceptors.response.use(
    (response) => {
      const config = response.config as KeloRequestConfig;
      requestFinished(config);
      if (config.keloBackEnd) rotate(config, response.headers);
      return checkedAnswer(response);
    },
    async (error: AxiosError) => {
      const config = error.config as KeloRequestConfig | undefined;
      requestFinished(config);
      const retried = await retryWithNewerToken(client, error);
      if (retried) return retried;
      const response = error.response;
      if (response && config?.keloBackEnd) {
        try {
          applyCustomErrors(response.data, dispatchToStore);
        } catch {
          log('! Critical request error, not handled:', describeRequestError(error));
        }
        if (response.headers) rotate(config, response.headers);
      }
      return Promise.reject(error);
    },
  );
  return client;
}

function createSilentClient(): SilentClient {
  const client = createClient();
  client.interceptors.request.use(async (config: KeloRequestConfig) =>
    prepareRequest(await withFiles(config)),
  );
  client.interceptors.response.use(
    (response) => {
      const config = response.config as KeloRequestConfig;
      if (config.keloBackEnd) rotate(config, response.headers);
      try {
        return checkedAnswer(response);
      } catch (error) {
        log('! Silent request failed:', describeRequestError(error as AxiosError));
        // The silent client resolves every failure with no value (see SilentClient).
        return undefined as unknown as AxiosResponse;
      }
    },
    async (error: AxiosError) => {
      const retried = await retryWithNewerToken(client, error).catch(() => null);
      if (retried) return retried;
      const config = error.config as KeloRequestConfig | undefined;
      if (error.response?.headers && config?.keloBackEnd) rotate(config, error.response.headers);
      return undefined;
    },
  );
  return client as unknown as SilentClient;
}

export const apiClient: AxiosInstance = createMainClient();
export const silentApiClient: SilentClient = createSilentClient();
