export interface SignInAlert {
  title: string;
  message: string;
}

export const SIGN_IN_UNREACHABLE = 'You could not be signed in. Check your connection and try again.';
export const SIGN_IN_FAILED = 'You could not be signed in. Please try again.';
export const SIGN_UP_UNREACHABLE = 'Your account could not be created. Check your connection and try again.';
export const SIGN_UP_FAILED = 'Your account could not be created. Please try again.';

interface FailedRequest {
  isAxiosError?: boolean;
  response?: { status?: number; data?: unknown };
}

/**
 * What a failed sign-in or sign-up says when the server gave no message of its own. A
 * refusal (4xx) says nothing here: the HTTP client raises the alerts of those it knows
 * (an address not yet confirmed, or taken). A request that got no answer says so; a
 * server failure and an answer that holds no session say that it failed.
 */
function fallbackText(error: unknown, unreachable: string, failed: string): string | null {
  const status = (error as FailedRequest | null)?.response?.status ?? 0;
  if (status >= 400 && status < 500) return null;
  return gotNoAnswer(error) ? unreachable : failed;
}

/** Whether a failed request got no answer at all (no connection, a time-out). */
export function gotNoAnswer(error: unknown): boolean {
  const { isAxiosError, response } = (error ?? {}) as FailedRequest;
  return Boolean(isAxiosError && !response);
}

function bodyOf(error: unknown): { type?: unknown; message?: unknown } {
  const body = (error as FailedRequest | null)?.response?.data;
  return body && typeof body === 'object' ? body : {};
}

/** The alert for a failed e-mail sign-in, from the server's answer (`type` and `message` of its body). */
export function signInErrorAlert(error: unknown): SignInAlert | null {
  const { type, message } = bodyOf(error);
  const text = typeof message === 'string' ? message : '';
  if (type === 'auth/wrong-provider') return { title: 'Incorrect Sign In Method', message: text };
  if (type === 'auth/wrong-credentials') return { title: 'Invalid Credentials', message: text };
  if (text) return { title: 'Error', message: text };
  const fallback = fallbackText(error, SIGN_IN_UNREACHABLE, SIGN_IN_FAILED);
  return fallback ? { title: 'Error', message: fallback } : null;
}

/**
 * The text for a failed sign-up that the HTTP client raised no alert for: the server's
 * message, else what the failure was; null for a refusal without a message.
 */
export function signUpFailureText(error: unknown): string | null {
  const { message } = bodyOf(error);
  if (typeof message === 'string' && message.trim()) return message;
  return fallbackText(error, SIGN_UP_UNREACHABLE, SIGN_UP_FAILED);
}
