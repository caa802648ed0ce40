/** The back end's own words for a failed answer (its body's `message`), when it gave any. */
export const answerMessage = (error: unknown): string | undefined => {
  const message = (error as { data?: { message?: unknown } | null } | null | undefined)?.data?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
};
