// What a failed password change tells the boater.

export const WRONG_CURRENT_PASSWORD = 'Current password is not correct. Please try again.';
export const NETWORK_PROBLEM = 'The password could not be changed. Check your connection and try again.';
export const UNKNOWN_PROBLEM = 'The password could not be changed. Please try again.';

export type PasswordChangeFailure =
  | { kind: 'currentPassword'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'network'; message: string };

interface ErrorBody {
  errors?: unknown;
  message?: unknown;
  error?: unknown;
}

function firstText(value: unknown): string | undefined {
  if (typeof value === 'string' && value.trim()) return value;
  if (Array.isArray(value)) return value.map(firstText).find(Boolean);
  return undefined;
}

/** The server's own message in a failed answer's body, if it has one. */
export function serverMessage(body: unknown): string | undefined {
  if (!body || typeof body !== 'object') return firstText(body);
  const { errors, message, error } = body as ErrorBody;
  if (errors && typeof errors === 'object' && !Array.isArray(errors)) {
    const record = errors as Record<string, unknown>;
    const text =
      firstText(record.full_messages) ?? Object.values(record).map(firstText).find(Boolean) ?? undefined;
    if (text) return text;
  }
  return firstText(errors) ?? firstText(message) ?? firstText(error);
}

/** Whether the server refused the request because the current password is wrong. */
function isWrongCurrentPassword(body: unknown): boolean {
  if (!body || typeof body !== 'object') return false;
  const { errors } = body as ErrorBody;
  if (errors && typeof errors === 'object' && !Array.isArray(errors) && 'current_password' in errors) {
    return true;
  }
  return /current password/i.test(serverMessage(body) ?? '');
}

/** Sorts out why a password change failed and what to show for it. */
export function describePasswordChangeFailure(error: unknown): PasswordChangeFailure {
  const response = (error as { response?: { status?: number; data?: unknown } })?.response;
  if (!response) return { kind: 'network', message: NETWORK_PROBLEM };
  const message = serverMessage(response.data);
  if (isWrongCurrentPassword(response.data)) {
    return { kind: 'currentPassword', message: message ?? WRONG_CURRENT_PASSWORD };
  }
  return { kind: 'refused', message: message ?? UNKNOWN_PROBLEM };
}

/** Any answer in the 2xx range is a success. */
export const isSuccessStatus = (status: number | undefined): boolean =>
  typeof status === 'number' && status >= 200 && status < 300;
