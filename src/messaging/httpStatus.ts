// The HTTP status of a failed request (an axios error or a rejection carrying `status`),
// or nothing for a failure without an answer (no connection).
export function httpStatusOf(error: unknown): number | undefined {
  if (!error || typeof error !== 'object') return undefined;
  const { response, status } = error as { response?: { status?: unknown }; status?: unknown };
  const value = response?.status ?? status;
  return typeof value === 'number' ? value : undefined;
}

/** The record the request names is not on the back end (any more). */
export const HTTP_STATUS_NOT_FOUND = 404;
