export interface SignInAlert {
  title: string;
  message: string;
}

/**
 * The alert for a refused e-mail sign-in, from the server's answer (`type` and
 * `message` of its body); null when the answer has no message of its own.
 */
export function signInErrorAlert(error: unknown): SignInAlert | null {
  const body = (error as { response?: { data?: unknown } } | null)?.response?.data;
  if (!body || typeof body !== 'object') return null;
  const { type, message } = body as { type?: unknown; message?: unknown };
  const text = typeof message === 'string' ? message : '';
  if (type === 'auth/wrong-provider') return { title: 'Incorrect Sign In Method', message: text };
  if (type === 'auth/wrong-credentials') return { title: 'Invalid Credentials', message: text };
  return text ? { title: 'Error', message: text } : null;
}
