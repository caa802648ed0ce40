import type { ProbeAnswer } from './connectivityDetection';

// The web: a browser rejects a plain cross-origin request to a host that sends no CORS
// headers (an outside check address does not), so the probe asks in "no-cors" mode. The
// answer is then opaque, its status hidden, but it came: the address is reachable. A
// same-origin or CORS-enabled answer still shows its status.

export async function probeFetch(
  url: string,
  init: { method: string; cache: 'no-store'; signal: AbortSignal },
): Promise<ProbeAnswer> {
  const response = await fetch(url, { ...init, mode: 'no-cors', credentials: 'omit' });
  return response.type === 'opaque' ? { status: response.status, opaque: true } : { status: response.status };
}
