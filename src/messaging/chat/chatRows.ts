import type { ChatItem } from './chatMapper';

// The rows of the chat list: a message and how its bubble looks, which depends on the
// message before it. A row is reused while its message and look stay the same, so the
// list re-draws only the bubbles a change really touches.

export type ChatRow = { item: ChatItem; own: boolean; showAvatar: boolean };

const heldRows = new WeakMap<ChatItem, ChatRow[]>();

function rowOf(item: ChatItem, own: boolean, showAvatar: boolean): ChatRow {
  let held = heldRows.get(item);
  if (!held) heldRows.set(item, (held = []));
  const found = held.find((row) => row.own === own && row.showAvatar === showAvatar);
  if (found) return found;
  const row = { item, own, showAvatar };
  held.push(row);
  return row;
}

/**
 * Rows for messages listed newest first: own messages are those of `ownId`; the other
 * boater's picture shows at the oldest message of each run of theirs.
 */
export function chatRows(messages: ChatItem[], ownId: ChatItem['user']['_id']): ChatRow[] {
  return messages.map((item, index) => {
    const own = item.user._id !== undefined && item.user._id === ownId;
    const older = messages[index + 1];
    return rowOf(item, own, !own && older?.user._id !== item.user._id);
  });
}

export const rowKey = (row: ChatRow) => String(row.item._id);
