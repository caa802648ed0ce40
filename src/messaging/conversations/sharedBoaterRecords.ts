import type { Conversation, ConversationUser } from './conversationTypes';

// Every conversation of a page names both its boaters in full, the signed-in boater among
// them: a thousand conversations held a thousand equal copies of that one record. A
// record that equals one held already (or one earlier in the same page) is taken as that
// object, so equal records are kept once.

const same = (a: unknown, b: unknown): boolean => {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      same((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
};

/**
 * The `items` with each boater record that equals one of `held` (or of an earlier item)
 * replaced by that record; items whose boaters all stay are returned as they came.
 */
export function shareBoaterRecords(
  items: Conversation[],
  held: Iterable<Conversation | undefined>,
): Conversation[] {
  const known = new Map<ConversationUser['id'], ConversationUser>();
  const remember = (conversation: Conversation | undefined) => {
    for (const user of conversation?.users ?? []) if (!known.has(user.id)) known.set(user.id, user);
  };
  for (const conversation of held) remember(conversation);
  return items.map((conversation) => {
    const users = conversation.users;
    if (!Array.isArray(users)) return conversation;
    let changed = false;
    const shared = users.map((user) => {
      const kept = user ? known.get(user.id) : undefined;
      if (kept && kept !== user && same(kept, user)) {
        changed = true;
        return kept;
      }
      // A record that changed is the one the later items share.
      if (user) known.set(user.id, user);
      return user;
    });
    return changed ? { ...conversation, users: shared } : conversation;
  });
}
