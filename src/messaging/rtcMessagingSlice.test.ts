/*
 * Exercises the conversations slice through real stores: thunks send requests to a test back end
 * or to replaced services, reducers apply the answers, and selectors show the result. The shared
 * `app` supplies the signed-in store and the back end, whose starting data the expectations rely
 * on: conversation 11 is a chat and 12 a message request. Tests that need a malformed answer, a
 * fixed page or a count of notifications build their own store with `makeTestStore`, so the shared
 * one is not involved.
 */
import { services } from '@/api/services';
import { holdAnswer } from '@/api/testing/heldAnswer';
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { makeTestStore } from '@/app/store/testStore';

import type { Conversation } from './conversations/conversationTypes';
import { isMessageRequest, isNotMessageRequest } from './conversations/messageRequestFilters';
import { shareBoaterRecords } from './conversations/sharedBoaterRecords';
import {
  create,
  fetch,
  initialState,
  markAsAccepted,
  markAsDeleted,
  markAsRead,
  remove,
  selectAll,
  selectConversation,
  selectConversations,
  selectMessageRequests,
  selectUnreadMessagesTotal,
  selectUnreadTotal,
  upsertOne,
} from './rtcMessagingSlice';

// Jest hoists this call above the imports, so the factory loads what it needs with `requireActual`
// instead of using imported names. The URL is looked up when `getAPIBaseURL` is called, not when
// the mock is created.
jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

const app = withSignedInBackEnd();

const ids = () => selectAll(app.store.getState()).map((conversation) => conversation.id);
/**
 * Puts records into the store without a request. `upsertOne` merges into a record already held, so
 * fields left out here would survive from an earlier one.
 */
const held = (records: Conversation[]) => {
  for (const record of records) app.store.dispatch(upsertOne(record));
};
/**
 * Writes a message as another boater, straight to the back end; the tests then fetch to bring it
 * into the store. `globalThis.fetch` is spelled out because the plain name `fetch` is the slice's
 * thunk here.
 */
const writeFrom = async (from: number, body: string) => {
  const response = await globalThis.fetch(`${app.backEnd.origin}/__test/messages`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ from, body }),
  });
  return (await response.json()) as { conversation: Conversation };
};

describe('conversations from the back end', () => {
  it('loads the first page newest first, splits chats from requests and counts unread ones', async () => {
    const { conversation: stranger } = await writeFrom(4, 'Hello from a stranger');
    await app.store.dispatch(fetch());
    const state = app.store.getState();
    expect(selectAll(state).map((c) => c.id)).toEqual([stranger.id, 11, 12]);
    expect(selectConversations(state).map((c) => c.id)).toEqual([11]);
    expect(selectMessageRequests(state).map((c) => c.id)).toEqual([stranger.id, 12]);
    // The unread total includes message requests, so the stranger's new conversation is the one
    // counted; 11 and 12 start out read.
    expect(selectUnreadTotal(state)).toBe(1);
    expect(state.rtcMessaging).toMatchObject({ loading: false, error: false });
  });

  it('creates an empty conversation and keeps it through a fetch; the back end deleting it removes it', async () => {
    const created = await app.store.dispatch(create(4)).unwrap();
    expect(created.last_message).toBeNull();
    // The new conversation has a null `last_message`, so the thunk would not add it from a page.
    // It survives because the first page's clean-up skips held records without a last message.
    await app.store.dispatch(fetch());
    expect(ids()).toContain(created.id);

    await app.store.dispatch(remove(created.id)).unwrap();
    expect(ids()).not.toContain(created.id);
  });

  it('marks read, accepts and declines only after the back end confirmed', async () => {
    // Conversation 12 starts out read; this message gives it the one unread message that the steps
    // below clear.
    await writeFrom(3, 'Anyone aboard?');
    await app.store.dispatch(fetch());
    expect(selectConversation(app.store.getState(), 12)).toMatchObject({ unread: true, unread_count: 1 });

    await app.store.dispatch(markAsRead(12)).unwrap();
    expect(selectConversation(app.store.getState(), 12)).toMatchObject({ unread: false, unread_count: 0 });
    await app.store.dispatch(markAsAccepted(12)).unwrap();
    expect(selectConversations(app.store.getState()).map((c) => c.id)).toContain(12);

    await app.store.dispatch(markAsDeleted(11)).unwrap();
    expect(ids()).not.toContain(11);

    // The slice has no case for a pending or rejected `markAsRead`, so a refused id must leave the
    // very same state object, which `toBe` checks by reference.
    const before = app.store.getState().rtcMessaging;
    await expect(app.store.dispatch(markAsRead(4040)).unwrap()).rejects.toBeTruthy();
    expect(app.store.getState().rtcMessaging).toBe(before);
  });

  it('holds the signed-in boater’s record once over every page, as the back end wrote it', async () => {
    // Each conversation of the answer names both boaters in full.
    await globalThis.fetch(`${app.backEnd.origin}/__test/conversations/generate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: 45 }),
    });
    // Read past the store, to have the record as it was sent for the comparison below.
    const sent = await services.messagingService.conversations.find({ page: 1 });
    await app.store.dispatch(fetch());
    // The pages are awaited in turn because the thunk compares an answer with the records held
    // when it arrives; a later page can then reuse the boater object kept from an earlier one.
    await app.store.dispatch(fetch({ page: 2 }));
    await app.store.dispatch(fetch({ page: 3 }));
    // The stand-in signs the demo boater in (id 1).
    const isMe = (user: { id?: unknown }) => user.id === 1;
    const held = selectAll(app.store.getState());
    expect(held.length).toBeGreaterThan(40);
    const mine = held.map((conversation) => conversation.users?.find(isMe));
    // A `Set` compares objects by reference, so size 1 means one shared object, not merely equal
    // copies. It would also be 1 if no boater were found, which the checks on `wireMine` rule out.
    expect(new Set(mine).size).toBe(1);
    const wireMine = (sent.data as Conversation[])[0].users?.find(isMe);
    expect(wireMine).toBeDefined();
    expect(mine[0]).toEqual(wireMine);
    const others = held.map((conversation) => conversation.users?.find((user) => !isMe(user)));
    expect(new Set(others.map((user) => user?.id)).size).toBe(held.length);
  });

  // The held record has the old name, so it must not stand in for the renamed one. The second
  // conversation's equal copy is then replaced by the object of the first, hence `toBe` on both.
  it('shares a boater record only while it is unchanged: a changed one is kept as sent', () => {
    const before = { id: 4, full_name: 'Old Name' };
    const renamed = { id: 4, full_name: 'New Name' };
    const [first, second] = shareBoaterRecords(
      [
        { id: 30, users: [renamed] },
        { id: 31, users: [{ ...renamed }] },
      ],
      [{ id: 29, users: [before] }],
    );
    expect(first.users?.[0]).toBe(renamed);
    expect(second.users?.[0]).toBe(renamed);
  });

  it('keeps the records and flags the error when a fetch fails', async () => {
    await app.store.dispatch(fetch());
    const failing = makeTestStore(
      { rtcMessaging: app.store.getState().rtcMessaging },
      {
        services: {
          messagingService: {
            ...services.messagingService,
            conversations: {
              ...services.messagingService.conversations,
              // An object in place of the list makes the thunk throw, so the fetch is rejected
              // after the store was seeded with good records. The rejection sets the flags and
              // leaves the entities alone.
              find: async () => ({ paging: { page: 1, limit: 20 }, data: { not: 'a list' } as never }),
            },
          },
        },
      },
    );
    await failing.dispatch(fetch());
    expect(failing.getState().rtcMessaging).toMatchObject({ loading: false, error: true });
    expect(selectAll(failing.getState()).map((c) => c.id)).toEqual([11, 12]);
  });
});

describe('the first page reconciles the held records', () => {
  // Builds a held record last updated the given number of minutes ago. An undefined message leaves
  // the key out altogether, while null is written, so both forms of "no last message" can be
  // tested.
  const stale = (id: number, minutes: number, lastMessage: Conversation['last_message'] | undefined) => ({
    id,
    updated_at: new Date(Date.now() - minutes * 60_000).toISOString(),
    ...(lastMessage === undefined ? {} : { last_message: lastMessage }),
  });
  const message = (minutes: number) => ({
    id: 1,
    body: 'old',
    created_at: new Date(Date.now() - minutes * 60_000).toISOString(),
  });

  // With the default limit the page is not full, so it counts as complete and age does not matter:
  // 70 is dropped although its message is 5000 minutes old. Records 71 and 72 stay for want of a
  // last message.
  it.each([
    ['a record with a message the complete page lacks is dropped', stale(70, 5000, message(5000)), false],
    ['a record without a last message stays', stale(71, 1, undefined), true],
    ['a record whose last message is null stays', stale(72, 1, null), true],
  ])('%s', async (_case, record, kept) => {
    held([record]);
    await app.store.dispatch(fetch());
    expect(ids().includes(record.id)).toBe(kept);
    expect(ids()).toEqual(expect.arrayContaining([11, 12]));
  });

  it('on a full page drops only those newer than its oldest; later pages drop nothing', async () => {
    held([stale(80, 30, message(30)), stale(81, 100_000, message(100_000))]);
    // Two records for a limit of 2 make the page full, not complete, so its oldest message is the
    // boundary. Record 80, at 30 minutes, is newer and should have been listed, so it goes; 81, at
    // 100,000 minutes (about 69 days), may be on a later page and stays.
    await app.store.dispatch(fetch({ limit: 2 }));
    expect(ids()).toEqual([11, 12, 81]);
    // Record 82 would be dropped by a first page just as 80 was; page 2 skips the clean-up.
    held([stale(82, 30, message(30))]);
    await app.store.dispatch(fetch({ page: 2, limit: 2 }));
    expect(ids()).toContain(82);
  });
});

describe('first pages asked for at the same time', () => {
  it('an answer overtaken by that of a later request is not used, so a chat begun meanwhile stays', async () => {
    const conversations = services.messagingService.conversations;
    // The first request is answered by the back end at once but reaches the app only when released.
    const held = holdAnswer(conversations.find.bind(conversations));
    // Only the first call is held; the second fetch goes through to the real `find`. The original
    // was bound before the spy replaced it, so the held call does not run into the spy.
    const spy = jest.spyOn(conversations, 'find').mockImplementationOnce(held.call);
    const older = app.store.dispatch(fetch());
    // The older answer must be made before the stranger writes, or it could list the new
    // conversation and the test would prove nothing.
    await held.answered;
    const { conversation } = await writeFrom(4, 'Hello from a stranger');
    await app.store.dispatch(fetch());
    expect(ids()).toEqual([conversation.id, 11, 12]);
    // Released after the newer answer is stored. Were this older page used, it would count as
    // complete and remove the new conversation, which it does not list.
    held.release();
    await older;
    spy.mockRestore();
    expect(ids()).toEqual([conversation.id, 11, 12]);
    expect(selectConversation(app.store.getState(), conversation.id)?.last_message).toMatchObject({
      body: 'Hello from a stranger',
    });
  });
});

describe('plain rules', () => {
  // The filter tests for exactly null, so record 2, whose `last_message` is absent, passes.
  it('a page of records whose last message is null adds nothing; an absent field is kept', async () => {
    const onlyEmpty = makeTestStore(undefined, {
      services: {
        messagingService: {
          ...services.messagingService,
          conversations: {
            ...services.messagingService.conversations,
            find: async () => ({
              paging: { page: 2, limit: 20 },
              data: [
                { id: 1, last_message: null },
                { id: 2, updated_at: '2026-01-01T00:00:00Z' },
              ],
            }),
          },
        },
      },
    });
    await onlyEmpty.dispatch(fetch({ page: 2 }));
    expect(selectAll(onlyEmpty.getState()).map((c) => c.id)).toEqual([2]);
  });

  // Record 1 is unread with a count of 0, so two conversations are unread but the messages add up
  // to 0 + 3 = 3. The upsert merges one level deep: `users` is replaced, while `unread` stays.
  it('counts conversations and messages apart; nested values are replaced whole on upsert', () => {
    held([
      { id: 1, unread: true, unread_count: 0, users: [{ id: 1 }, { id: 2 }] },
      { id: 2, unread: true, unread_count: 3 },
    ]);
    app.store.dispatch(upsertOne({ id: 1, users: [{ id: 9 }] }));
    const state = app.store.getState();
    expect(selectUnreadTotal(state)).toBe(2);
    expect(selectUnreadMessagesTotal(state)).toBe(3);
    expect(selectConversation(state, 1)).toMatchObject({ unread: true, users: [{ id: 9 }] });
    expect(selectConversation(state, 404)).toBeUndefined();
  });

  // Being a request takes both the receiver's role and a missing acceptance. The two predicates
  // must stay opposites even for an undefined record.
  it.each([
    [undefined, false],
    [{ id: 1, role: 'receiver', accepted: false }, true],
    [{ id: 1, role: 'sender', accepted: false }, false],
    [{ id: 1, role: 'receiver', accepted: true }, false],
  ] as [Conversation | undefined, boolean][])('isMessageRequest(%j) is %s', (record, expected) => {
    expect(isMessageRequest(record)).toBe(expected);
    expect(isNotMessageRequest(record)).toBe(!expected);
  });

  it('the answers of a burst of marks read reach the subscribers together, each record read', async () => {
    const unread = Array.from({ length: 40 }, (_, i) => ({ id: i + 1, unread: true, unread_count: 2 }));
    const store = makeTestStore(undefined, {
      services: {
        messagingService: {
          ...services.messagingService,
          conversations: { ...services.messagingService.conversations, markAsRead: async () => 0 },
        },
      },
    });
    for (const record of unread) store.dispatch(upsertOne(record));
    // What each notification of a changed state shows: the unread conversations left.
    const seen: number[] = [];
    let allRead: () => void = () => undefined;
    const notified = new Promise<void>((resolve) => (allRead = resolve));
    let last = store.getState();
    // Subscribed after the upserts, so those are not recorded. Notifications that leave the state
    // object unchanged are skipped, such as those for pending marks.
    store.subscribe(() => {
      if (store.getState() === last) return;
      last = store.getState();
      seen.push(selectUnreadTotal(last));
      if (seen.at(-1) === 0) allRead();
    });

    await Promise.all(unread.map(({ id }) => store.dispatch(markAsRead(id)).unwrap()));
    // The thunks' promises can settle before the batched notification is delivered, so the test
    // waits for the subscriber to see zero. One entry of 0, rather than a countdown from 39, shows
    // that the 40 answers arrived together.
    await notified;
    expect(seen).toEqual([0]);
    expect(selectUnreadMessagesTotal(store.getState())).toBe(0);
  });

  it('a stored state without the collection starts over empty', () => {
    // The stored object has no `ids`, so the reducer passes undefined on to the slice, which then
    // starts from `initialState`.
    const restored = makeTestStore({ rtcMessaging: {} as never });
    expect(restored.getState().rtcMessaging).toEqual(initialState);
  });
});
