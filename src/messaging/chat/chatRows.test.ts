/*
 * Checks which messages chatRows marks as own, where it places the picture, and that it hands back
 * the same row objects from call to call. Rows are held per message object, so the second test
 * passes the very same messages again and compares rows by identity, not by content.
 */
import type { ChatItem } from './chatMapper';
import { chatRows } from './chatRows';

const message = (id: number, author: number): ChatItem => ({
  _id: id,
  text: `m${id}`,
  createdAt: undefined,
  kind: 'text',
  user: { _id: author, name: '', avatar: '' },
});

describe('chat rows', () => {
  // Newest first: the other boater (2) wrote 5 and 4 after own 3, then 2 and 1.
  const list = [message(5, 2), message(4, 2), message(3, 1), message(2, 2), message(1, 2)];

  it('shows the picture at the oldest message of each of the other boater’s runs', () => {
    expect(chatRows(list, 1).map(({ item, own, showAvatar }) => [item._id, own, showAvatar])).toEqual([
      [5, false, false],
      [4, false, true],
      [3, true, false],
      [2, false, false],
      [1, false, true],
    ]);
  });

  it('keeps every row a change does not touch, so only those bubbles draw again', () => {
    const before = chatRows(list, 1);
    for (const newer of [message(6, 1), message(7, 2)]) {
      const after = chatRows([newer, ...list], 1);
      expect(after.slice(1).every((row, index) => row === before[index])).toBe(true);
    }
    // A deleted message 4 makes 5 the oldest of its run: that row alone changes.
    const deleted = chatRows([list[0], ...list.slice(2)], 1);
    // Message 5 was followed by 4 of the same author, so its showAvatar was false; now 3 by author
    // 1 follows and the changed look needs another row object.
    expect(deleted[0]).not.toBe(before[0]);
    expect(deleted[0]).toMatchObject({ showAvatar: true });
    // Index 0 here is message 3, which was before[2].
    expect(deleted.slice(1).every((row, index) => row === before[index + 2])).toBe(true);
  });
});
