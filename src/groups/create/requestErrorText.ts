// The description of the alert for a refused request (an invitation, a creation): the server's `message`, then the
// values of its `errors` joined by commas (of a refused form's field map, its sentences in `full_messages` where
// it has them, not each field's messages again).

export const INVITATION_FAILED = 'Could not send the invitation.';

export function requestErrorText(error: unknown, fallback: string = INVITATION_FAILED): string {
  const body = (error as { data?: unknown } | null)?.data as
    { message?: unknown; errors?: unknown } | null | undefined;
  const message = typeof body?.message === 'string' && body.message.trim() !== '' ? body.message : undefined;
  if (!message) return fallback;
  const given = body?.errors;
  const sentences = (given as { full_messages?: unknown } | null | undefined)?.full_messages;
  const raw = Array.isArray(sentences) && sentences.length ? sentences : given;
  const values = Array.isArray(raw)
    ? raw
    : raw && typeof raw === 'object'
      ? Object.values(raw).flat()
      : typeof raw === 'string'
        ? [raw]
        : [];
  const errors = values.filter((value) => value !== null && value !== undefined).map(String);
  return errors.length ? `${message}. ${errors.join(', ')}` : message;
}
