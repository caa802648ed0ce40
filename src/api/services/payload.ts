// Most pin bodies wrap their payload once more in `data`.

export function payloadOf<T = any>(response: { data?: unknown } | undefined | null): T | undefined {
  const body = response?.data as { data?: T } | undefined | null;
  return body && typeof body === 'object' ? body.data : undefined;
}
