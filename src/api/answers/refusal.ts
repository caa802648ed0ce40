/**
 * Whether a request was refused for what it asked (an HTTP 4xx answer, such as a filter the
 * back end cannot apply), rather than failed by a server fault or for want of an answer.
 */
export function isRefusal(error: unknown): boolean {
  const status = (error as { status?: unknown } | null | undefined)?.status;
  return typeof status === 'number' && status >= 400 && status < 500;
}
