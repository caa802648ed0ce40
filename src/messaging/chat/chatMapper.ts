import { privacyHandler } from '@/profile/users/privacy';
import type { Boater } from '@/profile/users/boaterTypes';

import type { ChatMessage, Conversation, ConversationUser } from '../conversations/conversationTypes';

// What the chat list shows: authors with the privacy-filtered picture, and the messages
// of the server mapped to chat items.

/** The avatar of an author whose picture privacy hides: the captain's hat. */
export const HIDDEN_AVATAR = 'captainHat';

export interface ChatUser {
  _id?: number;
  name?: string;
  /** The picture address, or HIDDEN_AVATAR. */
  avatar?: string;
}

export interface ChatItem {
  _id: number;
  text: string;
  createdAt: string | undefined;
  kind: string | null | undefined;
  pin?: ChatMessage['pin'];
  place?: ChatMessage['place'];
  poi?: ChatMessage['poi'];
  vessel?: ChatMessage['vessel'];
  voyage?: ChatMessage['voyage'];
  trip?: ChatMessage['trip'];
  user: ChatUser;
}

type CurrentUser = { userId?: number | string | null };

export const getUserById = (conversation: Conversation | undefined, userId: unknown) =>
  conversation?.users?.find((user) => user.id === userId);

export const getMe = (conversation: Conversation | undefined, currentUser: CurrentUser) =>
  getUserById(conversation, currentUser.userId);

export const getParticipant = (conversation: Conversation | undefined, currentUser: CurrentUser) =>
  conversation?.users?.find((user) => user.id !== currentUser.userId);

export const getParticipants = (conversation: Conversation | undefined, currentUser: CurrentUser) => ({
  me: getMe(conversation, currentUser),
  participant: getParticipant(conversation, currentUser),
});

function chatUser(
  user: ConversationUser | undefined,
  noPrivacy: boolean | undefined,
  isCurrentUser: boolean,
): ChatUser {
  if (!user) return {};
  const { showMapImage } = privacyHandler({
    user: user as Partial<Boater>,
    isCurrentUser,
    noPrivacy: noPrivacy ?? true,
  });
  const picture = user.image || user.avatar || '';
  return { _id: user.id, name: user.first_name ?? undefined, avatar: showMapImage ? picture : HIDDEN_AVATAR };
}

// Items already made by a mapper, by message id with the message they were made from: a
// re-read of a long chat makes new items only for messages that changed.
const madeItems = new WeakMap<object, Map<number, { source: ChatMessage; item: ChatItem }>>();

const SHARED_OBJECTS = ['pin', 'place', 'poi', 'vessel', 'voyage', 'trip'] as const;

/** Whether two readings of a message make the same item (the shared objects by content). */
function sameMessage(a: ChatMessage, b: ChatMessage): boolean {
  if (a === b) return true;
  if (a.body !== b.body || a.created_at !== b.created_at || a.kind !== b.kind || a.user_id !== b.user_id)
    return false;
  return SHARED_OBJECTS.every(
    (field) => a[field] === b[field] || JSON.stringify(a[field]) === JSON.stringify(b[field]),
  );
}

export function createMapper(
  conversation: Conversation | undefined,
  currentUser: CurrentUser,
  noPrivacy?: boolean,
) {
  const { me, participant } = getParticipants(conversation, currentUser);
  const user = me ? chatUser(me, undefined, true) : { _id: Number(currentUser.userId) || undefined };
  const authors = new Map<number, ChatUser>();
  const authorOf = (userId: number | undefined): ChatUser => {
    if (userId === undefined) return {};
    if (!authors.has(userId)) {
      const found = getUserById(conversation, userId);
      authors.set(userId, found === me && me ? user : chatUser(found, noPrivacy, false));
    }
    return authors.get(userId)!;
  };
  const mapper = {
    user,
    participant,
    mapMessages(list: ChatMessage[] | undefined): ChatItem[] {
      let made = madeItems.get(mapper);
      if (!made) madeItems.set(mapper, (made = new Map()));
      const cache = made;
      return (list ?? []).map((message) => {
        const held = cache.get(message.id);
        if (held && sameMessage(held.source, message)) return held.item;
        const item = mapMessage(message);
        cache.set(message.id, { source: message, item });
        return item;
      });
    },
  };
  function mapMessage(message: ChatMessage): ChatItem {
    return {
      _id: message.id,
      text: message.body ?? '',
      createdAt: message.created_at,
      kind: message.kind,
      pin: message.pin,
      place: message.place,
      poi: message.poi,
      vessel: message.vessel,
      voyage: message.voyage,
      trip: message.trip,
      user: authorOf(message.user_id),
    };
  }
  return mapper;
}
