import type { DevContext } from '../context';
import type { DevRequest, DevResponse, Router } from '../http';
import { createUser } from '../model/accounts';
import { boaterCardById } from '../model/boaters';
import { areFriends, blockedAround, isBlockedBetween } from '../model/social';
import { liveDelivery } from '../model/notificationSettings';
import type { Store, Table } from '../store';
import { requireSession } from './auth';
import { cableHub } from './cable';
import { linkedRecord } from './linkedRecords';
import { errorBody } from '../errorBody';
import { notify } from './notifications';

// Conversations, their messages and ahoys between any two boaters. Every record is kept
// once (tables "conversations", "messages", "ahoys") and drawn for the boater who asks:
// `role`, `unread` and the order of `users` depend on the viewer, and each boater in it is
// shown as the viewer sees them. The sender of a message is the signed-in boater, never a
// field of the request; only members may read or write a conversation, and boaters who
// blocked one another cannot start one, write in the one they had or greet each other;
// neither lists that chat or their ahoys any more. The demo data: the demo
// boater's chat with Fran Keel, a message request from Rory Tiller and an ahoy from Cora Reef.
// Every new message and ahoy also enters the receiver's notifications inbox ("Message",
// "Ahoy"; `notify` of routes/notifications.ts).
//
// Test hooks:
//   POST /__test/messages {from, to?, body?, kind?, accepted?}   a message from another boater
//        (to the demo boater by default), in their conversation (started by `from` when new;
//        accepted: true makes it a chat), and the "message" frame to the receiver
//   POST /__test/ahoys {from, to?}                   an ahoy from another boater and its "ahoy" frame
//   POST /__test/messaging/limits {messages?, ahoys?}  true: every send answers 429; a list
//        of user ids (messages): sends to those receivers answer 429
//   POST /__test/messaging/clear {user_id?}            every conversation hidden for that boater
//   GET  /__test/messaging                               the stored conversations, messages, ahoys

type Item = Record<string, any>;

export const MESSAGE_SENT = 'sent you a message';
export const AHOY_SENT = 'sent you an Ahoy!';

/** The kinds of message that share a record: the field it is embedded under, and its kind of record. */
const SHARED_KINDS: Record<string, { field: string; entity: string }> = {
  poi: { field: 'poi', entity: 'Poi' },
  place: { field: 'place', entity: 'Place' },
  report_pin: { field: 'pin', entity: 'ReportPin' },
  vessel: { field: 'vessel', entity: 'Vessel' },
  trip: { field: 'trip', entity: 'Trip' },
  voyage: { field: 'voyage', entity: 'Trip' },
};

interface DevConversation {
  id: number;
  /** Who started it (its "sender" side), then the other boater. */
  user_ids: [number, number];
  starter_id: number;
  receiver_id: number;
  accepted: boolean;
  /** Per member: the id of the newest message read. */
  lastRead: Record<number, number>;
  /** Members who deleted or declined it; a new message brings it back to them. */
  hiddenFor: number[];
  created_at: string;
  updated_at: string;
}

interface DevMessage {
  id: number;
  conversation_id: number;
  user_id: number;
  body: string;
  kind: string | null;
  created_at: string;
  [embedded: string]: unknown;
}

interface DevAhoy {
  id: number;
  sender_id: number;
  receiver_id: number;
  receiver_read: boolean;
  created_at: string;
  updated_at: string;
}

interface MessagingDb {
  limits: { messages: boolean | number[]; ahoys: boolean };
}

const conversationsTable = (store: Store): Table<DevConversation> =>
  store.table<DevConversation>('conversations', ['starter_id', 'receiver_id']);
const messagesTable = (store: Store): Table<DevMessage> =>
  store.table<DevMessage>('messages', ['conversation_id']);
const ahoysTable = (store: Store): Table<DevAhoy> =>
  store.table<DevAhoy>('ahoys', ['sender_id', 'receiver_id']);

const DEMO_ID = 1;
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

function seed(store: Store): void {
  const conversations: Omit<DevConversation, 'starter_id' | 'receiver_id'>[] = [
    {
      id: 11,
      user_ids: [2, DEMO_ID],
      accepted: true,
      lastRead: { [DEMO_ID]: 103, 2: 103 },
      hiddenFor: [],
      created_at: minutesAgo(3000),
      updated_at: minutesAgo(120),
    },
    {
      id: 12,
      user_ids: [3, DEMO_ID],
      accepted: false,
      lastRead: { [DEMO_ID]: 104, 3: 104 },
      hiddenFor: [],
      created_at: minutesAgo(600),
      updated_at: minutesAgo(600),
    },
  ];
  const messages: DevMessage[] = [
    {
      id: 101,
      conversation_id: 11,
      user_id: 2,
      body: 'Heading out to the reef tomorrow?',
      kind: null,
      created_at: minutesAgo(180),
    },
    {
      id: 102,
      conversation_id: 11,
      user_id: DEMO_ID,
      body: 'If the wind holds, yes.',
      kind: null,
      created_at: minutesAgo(150),
    },
    {
      id: 103,
      conversation_id: 11,
      user_id: 2,
      body: 'See you at the fuel dock at 8.',
      kind: null,
      created_at: minutesAgo(120),
    },
    {
      id: 104,
      conversation_id: 12,
      user_id: 3,
      body: 'Is that your boat at slip 14?',
      kind: null,
      created_at: minutesAgo(600),
    },
  ];
  const ahoys: DevAhoy[] = [
    {
      id: 61,
      sender_id: 5,
      receiver_id: DEMO_ID,
      receiver_read: true,
      created_at: minutesAgo(2000),
      updated_at: minutesAgo(2000),
    },
  ];
  for (const conversation of conversations) {
    const [starter_id, receiver_id] = conversation.user_ids;
    conversationsTable(store).insert({ ...conversation, starter_id, receiver_id });
  }
  for (const message of messages) messagesTable(store).insert(message);
  for (const ahoy of ahoys) ahoysTable(store).insert(ahoy);
}

export function registerMessagingRoutes(router: Router, ctx: DevContext): void {
  const conversations = conversationsTable(ctx.store);
  const messages = messagesTable(ctx.store);
  const ahoys = ahoysTable(ctx.store);
  ctx.store.onSeed(seed);
  ctx.onReset((store) => {
    store.messaging = { limits: { messages: false, ahoys: false } } satisfies MessagingDb;
  });
  const db = () => ctx.db.messaging as MessagingDb;

  /** A boater as the viewer sees them; null for no such boater. */
  const userRecord = (viewerId: number, id: number): Item | null => boaterCardById(ctx, viewerId, id) ?? null;
  const other = (conversation: DevConversation, viewerId: number) =>
    conversation.user_ids[0] === viewerId ? conversation.user_ids[1] : conversation.user_ids[0];

  const messagesOf = (conversationId: number) =>
    messages.where({ conversation_id: conversationId }).sort((a, b) => b.id - a.id);

  // A shared object is looked up when the message is read, so one deleted since shows as null.
  /** The message as `viewerId` reads it: a shared object embedded as they may see it (null when gone or hidden). */
  const messageWire = (message: DevMessage, viewerId: number): Item => {
    const shared = message.kind ? SHARED_KINDS[message.kind] : undefined;
    if (!shared) return message;
    return { ...message, [shared.field]: linkedRecord(ctx, shared.entity, message.body, viewerId) };
  };

  const conversationWire = (conversation: DevConversation, viewerId: number): Item => {
    const otherId = other(conversation, viewerId);
    const list = messagesOf(conversation.id);
    const lastRead = conversation.lastRead[viewerId] ?? 0;
    const unreadCount = list.filter(
      (message) => message.user_id !== viewerId && message.id > lastRead,
    ).length;
    return {
      id: conversation.id,
      users: [userRecord(viewerId, viewerId), userRecord(viewerId, otherId)].filter(Boolean),
      role: conversation.user_ids[0] === viewerId ? 'sender' : 'receiver',
      accepted: conversation.accepted,
      unread: unreadCount > 0,
      unread_count: unreadCount,
      last_message: list[0] ? messageWire(list[0], viewerId) : null,
      created_at: conversation.created_at,
      updated_at: conversation.updated_at,
    };
  };

  const visibleTo = (conversation: DevConversation, viewerId: number) =>
    conversation.user_ids.includes(viewerId) && !conversation.hiddenFor.includes(viewerId);
  /** A chat or ahoy with a boater blocked either way is no longer listed (nor written to). */
  const listedFor = (viewerId: number) => {
    const hidden = blockedAround(ctx.store, viewerId);
    return (ids: readonly number[]) => !ids.some((id) => id !== viewerId && hidden.has(id));
  };

  /** The conversation of the path, if the viewer is a member; answers 403/404 otherwise. */
  const memberConversation = (
    req: DevRequest,
    res: DevResponse,
    viewerId: number,
  ): DevConversation | null => {
    const conversation = conversations.get(req.params.id);
    if (!conversation) {
      res.status(404).json(errorBody('Conversation not found'));
      return null;
    }
    if (!conversation.user_ids.includes(viewerId)) {
      res.status(403).json(errorBody('You are not a member of this conversation'));
      return null;
    }
    return conversation;
  };

  /**
   * The conversation of the path as the viewer may read it: a chat with a boater blocked
   * either way is not found, as it is no longer listed (writing to it stays refused, 403).
   */
  const readableConversation = (
    req: DevRequest,
    res: DevResponse,
    viewerId: number,
  ): DevConversation | null => {
    const conversation = memberConversation(req, res, viewerId);
    if (conversation && !listedFor(viewerId)(conversation.user_ids)) {
      res.status(404).json(errorBody('Conversation not found'));
      return null;
    }
    return conversation;
  };

  const pushMessageFrame = (conversation: DevConversation, message: DevMessage) => {
    const receiver = other(conversation, message.user_id);
    cableHub(ctx)?.broadcast(
      'MessagesChannel',
      { type: 'message', message: JSON.stringify(messageWire(message, receiver)) },
      receiver,
    );
  };

  const addMessage = (
    conversation: DevConversation,
    fields: Pick<DevMessage, 'user_id' | 'body' | 'kind'> & Item,
  ) => {
    const now = new Date().toISOString();
    const message = messages.insert({
      ...(fields as Pick<DevMessage, 'user_id' | 'body' | 'kind'>),
      conversation_id: conversation.id,
      created_at: now,
    });
    conversation.updated_at = now;
    conversation.lastRead[message.user_id] = message.id;
    conversation.hiddenFor = [];
    conversations.save(conversation);
    pushMessageFrame(conversation, message);
    // The receiver's inbox names the message; its text is the notifiable's, a shared
    // record's id is not.
    const text = message.kind === null || message.kind === 'text';
    notify(ctx, {
      user_id: other(conversation, message.user_id),
      notification_type: 'Message',
      message: MESSAGE_SENT,
      sender_id: message.user_id,
      notifiable: {
        id: message.id,
        conversation_id: conversation.id,
        user_id: message.user_id,
        kind: message.kind,
        message: text ? message.body : '',
        created_at: message.created_at,
      },
      setting: conversation.accepted ? 'direct_messages' : 'message_requests',
    });
    return message;
  };

  /** Refuses a message to the receiver (answered): blocked either way (403) or over the limit (429). */
  const messagesRefused = (res: DevResponse, senderId: number, receiverId: number): boolean => {
    if (isBlockedBetween(ctx.store, senderId, receiverId)) {
      res.status(403).json(errorBody('You cannot message this boater'));
      return true;
    }
    const { messages } = db().limits;
    if (messages === true || (Array.isArray(messages) && messages.includes(receiverId))) {
      res.status(429).json(errorBody('Too many messages'));
      return true;
    }
    return false;
  };

  const findBetween = (a: number, b: number) =>
    conversations.first({ starter_id: a, receiver_id: b }) ??
    conversations.first({ starter_id: b, receiver_id: a });
  const conversationsOf = (userId: number) => [
    ...conversations.where({ starter_id: userId }),
    ...conversations.where({ receiver_id: userId }),
  ];

  const startConversation = (starter: number, receiver: number): DevConversation => {
    const now = new Date().toISOString();
    return conversations.insert({
      user_ids: [starter, receiver],
      starter_id: starter,
      receiver_id: receiver,
      // Friends chat at once; anyone else's first message is a message request.
      accepted: areFriends(ctx.store, starter, receiver),
      lastRead: {},
      hiddenFor: [],
      created_at: now,
      updated_at: now,
    });
  };

  router.get('/conversations', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const page = Math.max(1, Number(req.query.get('page')) || 1);
    const perPage = Math.max(1, Number(req.query.get('page_total')) || 20);
    const listed = listedFor(found.user.id);
    const mine = conversationsOf(found.user.id)
      .filter((conversation) => visibleTo(conversation, found.user.id) && listed(conversation.user_ids))
      .sort((a, b) => Date.parse(b.updated_at) - Date.parse(a.updated_at) || b.id - a.id);
    res.json(mine.slice((page - 1) * perPage, page * perPage).map((c) => conversationWire(c, found.user.id)));
  });

  router.post('/conversations', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const ids: unknown = req.body?.user_ids;
    const otherId = Array.isArray(ids) ? Number(ids.find((id) => Number(id) !== found.user.id)) : NaN;
    if (!Number.isInteger(otherId) || !userRecord(found.user.id, otherId)) {
      res.status(422).json(errorBody('user_ids must name another boater'));
      return;
    }
    if (isBlockedBetween(ctx.store, found.user.id, otherId)) {
      res.status(403).json(errorBody('You cannot message this boater'));
      return;
    }
    const conversation = findBetween(found.user.id, otherId) ?? startConversation(found.user.id, otherId);
    conversation.hiddenFor = conversation.hiddenFor.filter((id) => id !== found.user.id);
    conversations.save(conversation);
    res.json(conversationWire(conversation, found.user.id));
  });

  router.get('/conversations/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const conversation = readableConversation(req, res, found.user.id);
    if (conversation) res.json(conversationWire(conversation, found.user.id));
  });

  router.delete('/conversations/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const conversation = memberConversation(req, res, found.user.id);
    if (!conversation) return;
    if (!conversation.hiddenFor.includes(found.user.id)) conversation.hiddenFor.push(found.user.id);
    conversations.save(conversation);
    res.json({ id: conversation.id });
  });

  router.put('/conversations/:id/set_read', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const conversation = memberConversation(req, res, found.user.id);
    if (!conversation) return;
    conversation.lastRead[found.user.id] = messagesOf(conversation.id)[0]?.id ?? 0;
    conversations.save(conversation);
    res.json({ id: conversation.id });
  });

  router.put('/conversations/:id/accept', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const conversation = memberConversation(req, res, found.user.id);
    if (!conversation) return;
    if (conversation.user_ids[1] !== found.user.id) {
      res.status(403).json(errorBody('Only the receiver can accept a conversation'));
      return;
    }
    conversation.accepted = true;
    conversations.save(conversation);
    res.json({ id: conversation.id });
  });

  router.put('/conversations/:id/delete', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const conversation = memberConversation(req, res, found.user.id);
    if (!conversation) return;
    if (!conversation.hiddenFor.includes(found.user.id)) conversation.hiddenFor.push(found.user.id);
    conversations.save(conversation);
    res.json({ id: conversation.id });
  });

  router.get('/conversations/:id/messages', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const conversation = readableConversation(req, res, found.user.id);
    if (conversation)
      res.json(messagesOf(conversation.id).map((message) => messageWire(message, found.user.id)));
  });

  // The text comes in the query, as the app sends it; the sender is the session's boater.
  router.post('/conversations/:id/messages', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const conversation = memberConversation(req, res, found.user.id);
    if (!conversation) return;
    if (messagesRefused(res, found.user.id, other(conversation, found.user.id))) return;
    const message = addMessage(conversation, {
      user_id: found.user.id,
      body: req.query.get('body') ?? '',
      kind: null,
    });
    res.json(messageWire(message, found.user.id));
  });

  router.delete('/conversations/:id/messages/:messageId', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const conversation = memberConversation(req, res, found.user.id);
    if (!conversation) return;
    const message = messages.get(req.params.messageId);
    if (!message || message.conversation_id !== conversation.id) {
      res.status(404).json(errorBody('Message not found'));
      return;
    }
    if (message.user_id !== found.user.id) {
      res.status(403).json(errorBody('Only your own messages can be deleted'));
      return;
    }
    messages.delete(message.id);
    res.json({ id: Number(req.params.messageId) });
  });

  // A shared object or a text with a kind; the object is embedded by kind (null when gone).
  router.post('/messages', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const { body, kind, conversation_id } = req.body ?? {};
    const conversation = conversations.get(conversation_id);
    if (!conversation) {
      res.status(404).json(errorBody('Conversation not found'));
      return;
    }
    if (!conversation.user_ids.includes(found.user.id)) {
      res.status(403).json(errorBody('You are not a member of this conversation'));
      return;
    }
    if (messagesRefused(res, found.user.id, other(conversation, found.user.id))) return;
    const text = typeof body === 'string' ? body : String(body ?? '');
    const kindText = typeof kind === 'string' && kind ? kind : 'text';
    const message = addMessage(conversation, { user_id: found.user.id, body: text, kind: kindText });
    res.json(messageWire(message, found.user.id));
  });

  const ahoyWire = (ahoy: DevAhoy, viewerId: number): Item => ({
    id: ahoy.id,
    role: ahoy.sender_id === viewerId ? 'sender' : 'receiver',
    sender: userRecord(viewerId, ahoy.sender_id),
    receiver: userRecord(viewerId, ahoy.receiver_id),
    receiver_read: ahoy.receiver_read,
    created_at: ahoy.created_at,
    updated_at: ahoy.updated_at,
  });

  router.get('/ahoys', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const page = Math.max(1, Number(req.query.get('page')) || 1);
    const perPage = Math.max(1, Number(req.query.get('page_total')) || 20);
    const listed = listedFor(found.user.id);
    const mine = [
      ...ahoys.where({ sender_id: found.user.id }),
      ...ahoys.where({ receiver_id: found.user.id }),
    ]
      .filter((ahoy) => listed([ahoy.sender_id, ahoy.receiver_id]))
      .sort((a, b) => Date.parse(b.updated_at) - Date.parse(a.updated_at) || b.id - a.id);
    res.json({
      items: mine.slice((page - 1) * perPage, page * perPage).map((a) => ahoyWire(a, found.user.id)),
    });
  });

  const sendAhoy = (senderId: number, receiverId: number): DevAhoy => {
    const now = new Date().toISOString();
    const ahoy = ahoys.insert({
      sender_id: senderId,
      receiver_id: receiverId,
      receiver_read: false,
      created_at: now,
      updated_at: now,
    });
    // The "ahoy" frame raises the app's banner: not while the receiver has banners off or
    // notifications paused (the ahoy is still listed).
    if (liveDelivery(ctx.store, receiverId).ahoyBanner)
      cableHub(ctx)?.broadcast(
        'NotificationsChannel',
        { type: 'ahoy', ahoy: JSON.stringify(ahoyWire(ahoy, receiverId)) },
        receiverId,
      );
    // Kept in the inbox too; the "ahoy" frame above is its live delivery (a second frame
    // would raise its toast again).
    notify(ctx, {
      user_id: receiverId,
      notification_type: 'Ahoy',
      message: AHOY_SENT,
      sender_id: senderId,
      notifiable: ahoyWire(ahoy, receiverId),
      quiet: true,
    });
    return ahoy;
  };

  router.post('/ahoys', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const receiverId = Number(req.body?.receiver_id);
    if (
      !Number.isInteger(receiverId) ||
      receiverId === found.user.id ||
      !userRecord(found.user.id, receiverId)
    ) {
      res.status(422).json(errorBody('receiver_id must name another boater'));
      return;
    }
    if (isBlockedBetween(ctx.store, found.user.id, receiverId)) {
      res.status(403).json(errorBody('You cannot greet this boater'));
      return;
    }
    if (db().limits.ahoys) {
      res.status(429).json(errorBody('Too many ahoys'));
      return;
    }
    res.json(ahoyWire(sendAhoy(found.user.id, receiverId), found.user.id));
  });

  router.post('/__test/ahoys', (req, res) => {
    const from = Number(req.body?.from);
    const to = req.body?.to === undefined ? DEMO_ID : Number(req.body.to);
    if (!userRecord(to, from) || !userRecord(from, to) || from === to) {
      res.status(422).json(errorBody('from and to must name two boaters'));
      return;
    }
    res.json(ahoyWire(sendAhoy(from, to), to));
  });

  router.get('/ahoys/set_all_read', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    for (const ahoy of ahoys.where({ receiver_id: found.user.id }))
      ahoys.save({ ...ahoy, receiver_read: true });
    res.json({ ok: true });
  });

  router.delete('/ahoys/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const ahoy = ahoys.get(req.params.id);
    if (!ahoy || (ahoy.sender_id !== found.user.id && ahoy.receiver_id !== found.user.id)) {
      res.status(404).json(errorBody('Ahoy not found'));
      return;
    }
    ahoys.delete(ahoy.id);
    res.json({ id: Number(req.params.id) });
  });

  router.post('/__test/messages', (req, res) => {
    const from = Number(req.body?.from);
    const to = req.body?.to === undefined ? DEMO_ID : Number(req.body.to);
    if (!userRecord(to, from) || !userRecord(from, to) || from === to) {
      res.status(422).json(errorBody('from and to must name two boaters'));
      return;
    }
    const conversation = findBetween(from, to) ?? startConversation(from, to);
    if (req.body?.accepted === true) conversation.accepted = true;
    const message = addMessage(conversation, {
      user_id: from,
      body: typeof req.body?.body === 'string' ? req.body.body : '',
      kind: typeof req.body?.kind === 'string' ? req.body.kind : null,
    });
    res.json({ conversation: conversationWire(conversation, to), message });
  });

  // A long chat for the benchmark: `count` messages from `from` and the demo boater in turn,
  // one minute apart, without frames.
  router.post('/__test/messages/bulk', (req, res) => {
    const from = Number(req.body?.from);
    const to = req.body?.to === undefined ? DEMO_ID : Number(req.body.to);
    const count = Math.max(0, Math.min(20_000, Number(req.body?.count) || 0));
    if (!userRecord(to, from) || !userRecord(from, to) || from === to) {
      res.status(422).json(errorBody('from and to must name two boaters'));
      return;
    }
    const conversation = findBetween(from, to) ?? startConversation(from, to);
    conversation.accepted = true;
    const start = Date.now() - count * 60_000;
    let last = 0;
    ctx.store.transaction(() => {
      for (let i = 0; i < count; i += 1) {
        last = messages.insert({
          conversation_id: conversation.id,
          user_id: i % 2 === 0 ? from : to,
          body: `Message ${i + 1}: ${i % 3 === 0 ? 'wind from the south-east, 12 knots, seas two feet' : 'see you at the dock'}`,
          kind: null,
          created_at: new Date(start + i * 60_000).toISOString(),
        }).id;
      }
    });
    conversation.updated_at = new Date().toISOString();
    conversation.lastRead[to] = last;
    conversations.save(conversation);
    res.json({ conversation_id: conversation.id, count });
  });

  // Many chats for the benchmark: `count` new boaters ("Chat Boater 1", ...), each with an
  // accepted conversation with the demo boater holding one message, and `requests` new
  // boaters ("Request Boater 1", ...) each with a message request to the demo boater, one
  // minute apart, the newest first; chats and requests take turns while both last, so every
  // page of the list holds some of each. Some of either kind unread.
  router.post('/__test/conversations/generate', (req, res) => {
    const count = Number(req.body?.count);
    const requests = req.body?.requests === undefined ? 0 : Number(req.body.requests);
    const valid = (n: number) => Number.isInteger(n) && n >= 0 && n <= 5_000;
    if (!valid(count) || !valid(requests)) {
      res.status(422).json(errorBody('count and requests must be whole numbers from 0 to 5000'));
      return;
    }
    // Oldest first: request i stands after chat i (a chat's turn, then a request's).
    const kinds: ('chat' | 'request')[] = [];
    for (let i = 0; i < Math.max(count, requests); i += 1) {
      if (i < count) kinds.push('chat');
      if (i < requests) kinds.push('request');
    }
    const start = Date.now() - kinds.length * 60_000;
    const made = { chat: 0, request: 0 };
    ctx.store.transaction(() => {
      kinds.forEach((kind, at) => {
        made[kind] += 1;
        const n = made[kind];
        const boater = createUser(ctx.store, {
          email: `${kind}${n}.${Date.now()}@kelo.test`,
          first_name: kind === 'chat' ? 'Chat' : 'Request',
          last_name: `Boater ${n}`,
        });
        const conversation = startConversation(boater.id, DEMO_ID);
        const time = new Date(start + at * 60_000).toISOString();
        const message = messages.insert({
          conversation_id: conversation.id,
          user_id: boater.id,
          body: `${kind === 'chat' ? 'Message' : 'Request'} ${n}: ${n % 3 === 1 ? 'wind from the south-east, 12 knots, seas two feet' : 'see you at the dock'}`,
          kind: null,
          created_at: time,
        });
        conversation.accepted = kind === 'chat';
        conversation.updated_at = time;
        conversation.lastRead[boater.id] = message.id;
        if (n % 4 !== 1) conversation.lastRead[DEMO_ID] = message.id;
        conversations.save(conversation);
      });
    });
    res.json({ generated: count, requests });
  });

  router.post('/__test/messaging/limits', (req, res) => {
    const { messages, ahoys } = req.body ?? {};
    if (messages !== undefined)
      db().limits.messages = Array.isArray(messages) ? messages.map(Number) : messages === true;
    if (ahoys !== undefined) db().limits.ahoys = ahoys === true;
    res.json(db().limits);
  });

  // Every conversation of a boater (the demo boater by default) hidden for that boater.
  router.post('/__test/messaging/clear', (req, res) => {
    const userId = req.body?.user_id === undefined ? DEMO_ID : Number(req.body.user_id);
    for (const conversation of conversationsOf(userId)) {
      if (!conversation.hiddenFor.includes(userId)) {
        conversations.save({ ...conversation, hiddenFor: [...conversation.hiddenFor, userId] });
      }
    }
    res.json({ ok: true });
  });

  router.get('/__test/messaging', (_req, res) => {
    res.json({ conversations: conversations.all(), messages: messages.all(), ahoys: ahoys.all() });
  });
}
