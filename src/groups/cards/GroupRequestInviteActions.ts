/** The answers to a join request or an invitation (the last segment of the answer path). */
export const GroupRequestInviteActions = {
  Approve: 'approve',
  Decline: 'decline',
  Block: 'block',
} as const;

export type GroupRequestInviteAction =
  (typeof GroupRequestInviteActions)[keyof typeof GroupRequestInviteActions];
