import { NOTIFICATION_TYPE } from '@/core/socialConstants';

import type { UserNotification } from './notificationTypes';

// The texts of an inbox card.

const GROUP_NAME_PLACEHOLDER = '{Group Name}';

/** The sender's first and last name, each followed by a blank ("Ann Lee "). */
export function getUsername(notification: UserNotification): string {
  const sender = notification.sender;
  return `${sender?.first_name ?? ''} ${sender?.last_name ?? ''} `;
}

/** The back end's sentence; for the group kinds with the group's name put in, ending with a full stop. */
export function getMessage(notification: UserNotification): string {
  const message = notification.message;
  if (typeof message !== 'string') return '';
  const type = notification.notification_type;
  if (type === NOTIFICATION_TYPE.GROUP_INVITE || type === NOTIFICATION_TYPE.GROUP_REQUEST) {
    const name = notification.notifiable?.group?.name ?? '';
    return `${message.replace(GROUP_NAME_PLACEHOLDER, () => name)}.`;
  }
  return message;
}

/** The notifiable's own message, trimmed, in double quotes after a blank; else nothing. */
export function getExtraInfo(notification: UserNotification): string {
  const message = notification.notifiable?.message;
  const trimmed = typeof message === 'string' ? message.trim() : '';
  return trimmed ? ` "${trimmed}"` : '';
}
