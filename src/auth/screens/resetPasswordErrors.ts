import { gotNoAnswer } from './signInErrors';

export const RESET_LINK_EXPIRED =
  'This reset link has expired or was already used. Ask for a new one under "Forgot Password?".';
export const RESET_UNREACHABLE = 'Your password could not be reset. Check your connection and try again.';
export const RESET_FAILED = 'Your password could not be reset. Please try again.';
export const RESET_SIGN_IN_FAILED =
  'Your new password is set, but you could not be signed in. Sign in with your new password.';

interface FailedRequest {
  response?: { status?: number; data?: { message?: unknown } };
}

/**
 * What a refused new password says: a link the server no longer honours (401) asks for
 * a new one; another refusal gives the server's own message; no answer says so.
 */
export function resetFailureText(error: unknown): string {
  const response = (error as FailedRequest | null)?.response;
  if (response?.status === 401) return RESET_LINK_EXPIRED;
  const message = response?.data && typeof response.data === 'object' ? response.data.message : undefined;
  if (typeof message === 'string' && message.trim()) return message;
  return gotNoAnswer(error) ? RESET_UNREACHABLE : RESET_FAILED;
}
