/** The back end's own words for a failed answer (its body's `message`), when it gave any. */
export const answerMessage = (error: unknown): string | undefined => {
  const message = (error as { data?: { message?: unknown } | null } | null | undefined)?.data?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
};

/** What a refused change of a group or its members tells the boater, before the back end's words. */
export const GROUP_CHANGE_FAILED = {
  leave: 'Leaving the group failed.',
  deleteGroup: 'Deleting the group failed.',
  removeMember: 'Removing the member failed.',
  banMember: 'Banning the member failed.',
  setAdmin: 'Making the member an admin failed.',
  unban: 'Lifting the ban failed.',
  answerRequest: 'Answering the request failed.',
  join: 'Joining the group failed.',
  askToJoin: 'Asking to join the group failed.',
  withdraw: 'Withdrawing the request failed.',
  acceptInvite: 'Accepting the invitation failed.',
  answerInvite: 'Answering the invitation failed.',
  notifications: "Changing the group's notifications failed.",
} as const;

/** "What failed." followed by the back end's own words for it, when it gave any. */
export function failureText(what: string, error: unknown): string {
  const message = answerMessage(error)?.trim();
  if (!message) return what;
  return `${what} ${/[.!?]$/.test(message) ? message : `${message}.`}`;
}
