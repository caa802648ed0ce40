/** The server's refusal texts of an account change, joined with "," (undefined when it sent none). */
export function refusalTitle(error: unknown): string | undefined {
  const messages = (error as { response?: { data?: { errors?: { full_messages?: unknown } } } })?.response
    ?.data?.errors?.full_messages;
  if (!Array.isArray(messages) || messages.length === 0) return undefined;
  return messages.map(String).join(',');
}
