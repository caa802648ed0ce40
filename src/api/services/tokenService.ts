import { create as createAxios, isAxiosError, type AxiosResponse } from 'axios';

import { defaultApiVersion, getAPIBaseURL } from '@/api/apiSettings';

// The credential probe: tells whether stored credentials still work. It runs on a
// bare client of its own (no pending flag, no alerts, no token rotation, nothing
// read from the store): the credentials come as arguments. The start-up waits for it,
// so it gives up after seconds, not after the shared clients' minutes.

/** Time-out of the credential probe. */
export const CREDENTIAL_PROBE_TIMEOUT_MS = 8000;

const probeClient = createAxios({ timeout: CREDENTIAL_PROBE_TIMEOUT_MS });

/**
 * True when a failed probe means the back end refused the credentials (401 or 403),
 * as opposed to a network failure or a server error, after which the session is kept.
 */
export function isCredentialRefusal(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  const status = error.response?.status;
  return status === 401 || status === 403;
}

const tokenService = {
  validate(uid: string, client: string, token: string): Promise<AxiosResponse> {
    return probeClient.get('/friend_requests', {
      baseURL: getAPIBaseURL(),
      headers: { uid, client, 'access-token': token, Accept: defaultApiVersion() },
    });
  },
};

export type TokenService = typeof tokenService;
export default tokenService;
