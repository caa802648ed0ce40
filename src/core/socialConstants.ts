// Kinds of the notifications the back end sends (inbox items, push payloads and
// websocket frames share them).
export const NOTIFICATION_TYPE = {
  NONE: undefined,
  MESSAGE: 'Message',
  AHOY: 'Ahoy',
  FRIEND_REQUEST: 'FriendRequest',
  LIKE: 'Like',
  POST: 'Post',
  GLOBAL_POST: 'GlobalPost',
  POST_COMMENT: 'PostComment',
  PIN_VOTE: 'PinVote',
  PIN_COMMENT: 'PinComment',
  GROUP_INVITE: 'GroupInvitation',
  GROUP_REQUEST: 'GroupRequest',
} as const;

export type NotificationType = Exclude<(typeof NOTIFICATION_TYPE)[keyof typeof NOTIFICATION_TYPE], undefined>;
