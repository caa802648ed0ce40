import type { ProbeAnswer } from './connectivityDetection';

// Phones: the probe reads the check address's status like any request.

export async function probeFetch(
  url: string,
  init: { method: string; cache: 'no-store'; signal: AbortSignal },
): Promise<ProbeAnswer> {
  const response = await fetch(url, init);
  return { status: response.status };
}
