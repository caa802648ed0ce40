import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { alertQueue } from '@/alerts/alertQueue';
import type { AlertRequest } from '@/alerts/alertTypes';
import messagingService from '@/api/services/messagingService';
import { holdAnswer } from '@/api/testing/heldAnswer';
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { makeTestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { actionTypes } from '@/core/actionTypes';
import { logError } from '@/core/logging';

import { fetch as fetchConversations, selectAll } from '../rtcMessagingSlice';
import { ConversationNavigator } from './ConversationNavigator';

// The chat against the stand-in back end: opening finds or creates the conversation and
// marks it read, sends re-read the list, a refused send keeps the text, own messages
// delete after the confirmation, requests answer with Accept or Delete, and the back
// arrow removes only a conversation that never got a message.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // The address is asked for at each call, not when the mock is set up. Jest lifts this factory
  // above the imports, so it has to require the module itself instead of using an imported name.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

let alerts: AlertRequest[];
const app = withSignedInBackEnd({
  // The inner store is made just to borrow its default auth state, so that setting userId keeps
  // the other auth fields.
  store: () => makeTestStore({ auth: { ...makeTestStore().getState().auth, userId: 1 } }),
});

beforeEach(() => {
  alerts = [];
  // Nothing is shown and no button is pressed: an alert's action runs only if the test calls it.
  jest.spyOn(alertQueue, 'showAlert').mockImplementation((request) => {
    alerts.push(request);
  });
});
afterEach(() => {
  // Also puts back fetch and the conversations service, which single tests spy on.
  jest.restoreAllMocks();
});

const Stack = createStackNavigator();
const Home = () => <Text testID="home">home</Text>;

/**
 * Starts with the chat already on top of Home (index 1), so going back has a screen to land on and
 * finding "home" proves the chat was left.
 */
function openChat(user: object, noPrivacy?: boolean) {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="ChatNavigator" component={ConversationNavigator} />
    </Stack.Navigator>,
    {
      store: app.store,
      navigation: {
        initialState: {
          index: 1,
          routes: [
            { name: 'Home' },
            {
              name: 'ChatNavigator',
              state: { routes: [{ name: 'ChatScreen', params: { user, noPrivacy } }] },
            },
          ],
        },
      },
    },
  );
}

// The back end's stored records, read and written where a route cannot set them up.
interface StoredConversation {
  id: number;
  user_ids: number[];
  starter_id: number;
  receiver_id: number;
  accepted: boolean;
  /**
   * Keyed by user id; the value is the id of a message that user has read up to.
   */
  lastRead: Record<number, number>;
  /**
   * Ids of the users who removed the conversation from their own list; the record itself stays.
   */
  hiddenFor: number[];
}
interface StoredMessage {
  id: number;
  conversation_id: number;
  user_id: number;
  body: string;
}
/**
 * A function, so the table is taken from the back end when a test asks and not while the module
 * loads.
 */
const conversationsTable = () =>
  app.backEnd.ctx.store.table<StoredConversation>('conversations', ['starter_id', 'receiver_id']);
const storedConversation = (id: number) => conversationsTable().get(id);
/**
 * Gives the first record that includes the user, so it is a sure answer only while that user has a
 * single conversation, and undefined while there is none.
 */
const conversationWith = (userId: number) =>
  conversationsTable()
    .all()
    .find((c) => c.user_ids.includes(userId));
const storedMessages = () =>
  app.backEnd.ctx.store.table<StoredMessage>('messages', ['conversation_id']).all();
const bubbles = () => screen.queryAllByTestId(/^chat-bubble-/).map((node) => node.props.testID);

test('opens the chat with a friend, marks it read, sends and deletes an own message', async () => {
  const written = await act(async () => {
    const response = await fetch(`${app.backEnd.origin}/__test/messages`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ from: 2, body: 'Fuel dock at 8?' }),
    });
    return (await response.json()) as { conversation: { id: number }; message: { id: number } };
  });
  openChat({ id: 2, first_name: 'Fran' });
  expect(await screen.findByText('Fuel dock at 8?')).toBeTruthy();
  // Compared with "at least" because the mark may already stand at a later message than this one.
  await waitFor(() =>
    expect(storedConversation(written.conversation.id)?.lastRead[1]).toBeGreaterThanOrEqual(
      written.message.id,
    ),
  );

  fireEvent.changeText(screen.getByTestId('chat-input'), 'On my way');
  fireEvent.press(screen.getByTestId('chat-send'));
  expect(await screen.findByText('On my way')).toBeTruthy();
  // Looked up by its body, since the back end gives the id that the bubble's test id is built
  // from.
  const sent = storedMessages().find((m) => m.body === 'On my way')!;
  expect(sent).toMatchObject({ user_id: 1, conversation_id: written.conversation.id });

  // The other boater's message offers nothing; an own one asks first.
  fireEvent(screen.getByTestId('chat-bubble-103'), 'longPress');
  expect(alerts).toHaveLength(0);
  fireEvent(screen.getByTestId(`chat-bubble-${sent.id}`), 'longPress');
  expect(alerts[0]).toMatchObject({ alert: { title: 'Delete Message' } });
  // Plays the confirming press; the long press alone deletes nothing.
  act(() => alerts[0]!.onPressRight?.());
  await waitFor(() => expect(storedMessages().some((m) => m.id === sent.id)).toBe(false), {
    timeout: 10_000,
  });
  // The bubble goes only after the list has been read again, so it is waited for separately from
  // the stored record.
  await waitFor(() => expect(screen.queryByText('On my way')).toBeNull(), { timeout: 10_000 });
  expect(bubbles()).toContain('chat-bubble-103');
});

/** Boater 2 writes to the signed-in boater through the back end. */
const messageFromTwo = (body: string) =>
  act(async () => {
    // This request does not go through the app's store, so the tests dispatch fetchConversations
    // afterwards to bring the news in.
    const response = await fetch(`${app.backEnd.origin}/__test/messages`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ from: 2, body }),
    });
    return (await response.json()) as { conversation: { id: number }; message: { id: number } };
  });
/**
 * Undefined while the list does not hold the conversation, so waiting for false also waits for it
 * to be there.
 */
const heldUnread = (id: number) =>
  selectAll(app.store.getState()).find((conversation) => conversation.id === id)?.unread;

test('a message that comes in while the chat is open is marked read, on the back end and in the list', async () => {
  const first = await messageFromTwo('Fuel dock at 8?');
  openChat({ id: 2, first_name: 'Fran' });
  expect(await screen.findByText('Fuel dock at 8?')).toBeTruthy();
  // The first message must be settled as read before the second is written, or the later checks
  // could be met by the wrong one.
  await waitFor(() => expect(heldUnread(first.conversation.id)).toBe(false));

  // The next one arrives as the live notice brings it: the conversations are read again.
  const next = await messageFromTwo('Bring the spare line');
  // The fetch brings a changed conversation record, and Chat answers a changed record by reading
  // the messages again; nothing here asks for the messages directly.
  await act(() => app.store.dispatch(fetchConversations()));
  expect(await screen.findByText('Bring the spare line')).toBeTruthy();
  await waitFor(() =>
    expect(storedConversation(first.conversation.id)?.lastRead[1]).toBeGreaterThanOrEqual(next.message.id),
  );
  await waitFor(() => expect(heldUnread(first.conversation.id)).toBe(false));
});

test('a message that comes in while the list is being read shows once that read is in', async () => {
  openChat({ id: 2, first_name: 'Fran' });
  expect(await screen.findByText('See you at the fuel dock at 8.')).toBeTruthy();

  // The next read of the list is answered by the back end at once but reaches the app
  // only when released, so the second message lands while it is on its way.
  const realFetch = globalThis.fetch;
  const held = holdAnswer(realFetch);
  // Lets exactly one read be held: the first match sets it, and later reads, including the one
  // this test is about, go straight through.
  let holding = false;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    // Only the path is tested, so /conversations/11/messages is held while /conversations is
    // passed on.
    if (holding || !/\/conversations\/\d+\/messages$/.test(new URL(url).pathname))
      return realFetch(input, init);
    holding = true;
    return held.call(input, init);
  });
  const first = await messageFromTwo('Fuel dock at 8?');
  await act(() => app.store.dispatch(fetchConversations()));
  // By now the back end has made its answer, with the first message in it and without the second,
  // which is written next.
  await act(() => held.answered);
  await messageFromTwo('Bring the spare line');
  // The record changes while the held read is still running, so this change has to be remembered
  // and followed by another read.
  await act(() => app.store.dispatch(fetchConversations()));
  await waitFor(() => expect(heldUnread(first.conversation.id)).toBe(false));
  act(() => held.release());
  expect(await screen.findByText('Fuel dock at 8?')).toBeTruthy();
  // The held answer was made before this message existed, so the text can come only from a read
  // that followed it.
  expect(await screen.findByText('Bring the spare line')).toBeTruthy();
});

test('a rotated session token re-draws no bubble of an open chat', async () => {
  openChat({ id: 2 });
  await screen.findByText('See you at the fuel dock at 8.');
  // Marking as read and any running query could re-draw rows by themselves, so both are waited out
  // before the props are captured.
  await waitFor(() => expect(storedConversation(11)?.lastRead[1]).toBeDefined());
  await waitFor(() =>
    expect(
      Object.values(app.store.getState().baseApiSlice.queries).every((q) => q?.status !== 'pending'),
    ).toBe(true),
  );
  // A bubble drawn again hands its row new props.
  const drawn = () => screen.getAllByTestId(/^chat-message-/).map((row) => row.props);
  const before = drawn();
  // An empty list would let the comparison at the end pass without comparing anything.
  expect(before.length).toBeGreaterThan(0);
  // Every answer of the back end rotates the token into the session's record.
  await act(async () => {
    app.store.dispatch({ type: actionTypes.SET_NEW_ACCESS_TOKEN, payload: 'rotated-token' });
  });
  // Shows that the session's record did change, without which unchanged rows would prove nothing.
  expect(app.store.getState().auth.token).toBe('rotated-token');
  // Compared by identity, not content: a row drawn again gets a new props object even when its
  // values are equal. This holds because Chat selects only the user id from the session.
  drawn().forEach((props, index) => expect(props).toBe(before[index]));
});

test.each([
  ['the limit (429)', true, 'Limit Reached'],
  ['any other failure', false, undefined],
])('a send refused by %s keeps the text and says so', async (_case, limit, alertTitle) => {
  openChat({ id: 2 });
  await screen.findByText('See you at the fuel dock at 8.');
  // The flag makes the back end answer 429. The other case hands conversation 11 to boaters 2 and
  // 3, so boater 1 is no longer a member and the send is refused for another reason.
  if (limit) app.backEnd.ctx.db.messaging.limits.messages = true;
  else conversationsTable().update(11, { user_ids: [2, 3], starter_id: 2, receiver_id: 3 });

  fireEvent.changeText(screen.getByTestId('chat-input'), 'Private words');
  fireEvent.press(screen.getByTestId('chat-send'));
  expect(await screen.findByTestId('chat-send-failed')).toBeTruthy();
  // ChatList empties the box as the send starts and puts the text back when onSend resolves false,
  // so this value has been away and returned.
  expect(screen.getByTestId('chat-input').props.value).toBe('Private words');
  // Only the 429 raises an alert; the other refusal is expected to leave the array empty.
  expect(alerts.map((request) => request.alert.title)).toEqual(alertTitle ? [alertTitle] : []);
  expect(storedMessages().some((m) => m.body === 'Private words')).toBe(false);
  // The text never reaches a log.
  expect(JSON.stringify(jest.mocked(logError).mock.calls)).not.toContain('Private words');
});

test('a message request shows the boater, no composer, and Accept reopens it as a chat', async () => {
  openChat({ id: 3 }, true);
  expect(await screen.findByTestId('message-request-actions')).toBeTruthy();
  expect(screen.getByTestId('header-user-info')).toBeTruthy();
  expect(screen.queryByTestId('chat-input')).toBeNull();

  fireEvent.press(screen.getByTestId('message-request-accept'));
  // The composer and the two request buttons hang on the same check of the record, so accepting
  // swaps one for the other on the open screen.
  expect(await screen.findByTestId('chat-input')).toBeTruthy();
  expect(screen.queryByTestId('message-request-actions')).toBeNull();
  expect(storedConversation(12)?.accepted).toBe(true);
});

test('Delete on a message request declines it and goes back', async () => {
  openChat({ id: 3 }, true);
  fireEvent.press(await screen.findByTestId('message-request-delete'));
  expect(await screen.findByTestId('home')).toBeTruthy();
  // Declining hides the conversation for boater 1 alone, and the record stays stored.
  expect(storedConversation(12)?.hiddenFor).toEqual([1]);
});

test('the back arrow deletes a new empty conversation, and keeps one with messages', async () => {
  openChat({ id: 4 });
  // Chat draws the composer only once the messages have been read, so its presence means the app
  // knows that the list is empty. Pressing back sooner would be the case of the next test.
  await waitFor(() => expect(screen.queryByTestId('chat-input')).toBeTruthy(), { timeout: 10_000 });
  const created = conversationWith(4)!;
  fireEvent.press(screen.getByTestId('chat-back'));
  expect(await screen.findByTestId('home')).toBeTruthy();
  await waitFor(() => expect(storedConversation(created.id)?.hiddenFor).toEqual([1]), { timeout: 10_000 });

  // Fetched afresh, so the check rests on what the back end lists and not on what the store had
  // dropped.
  await app.store.dispatch(fetchConversations());
  expect(selectAll(app.store.getState()).map((c) => c.id)).not.toContain(created.id);
});

test('the back arrow before the list has loaded deletes nothing', async () => {
  openChat({ id: 4 });
  // Pressed without waiting for anything, while it is still unknown whether the conversation has
  // messages.
  fireEvent.press(screen.getByTestId('chat-back'));
  expect(await screen.findByTestId('home')).toBeTruthy();
  // The create request carries on after the screen is left, so the record has to appear before its
  // hiddenFor can be checked.
  await waitFor(() => expect(conversationWith(4)).toBeDefined());
  expect(conversationWith(4)?.hiddenFor).toEqual([]);
});

test('with privacy on, a private non-friend gets the captain hat; the own picture always shows', async () => {
  await act(() =>
    fetch(`${app.backEnd.origin}/__test/messages`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ from: 4, body: 'Hello', accepted: true }),
    }),
  );
  openChat({ id: 4 }, false);
  await screen.findByText('Hello');
  // One message from boater 4 gives one hat: ChatBubble draws pictures only beside the other
  // side's bubbles.
  expect(screen.getAllByTestId(/^chat-avatar-\d+-placeholder-captainHat$/)).toHaveLength(1);
});

test('a conversation the list already holds shows while the find-or-create is still on its way', async () => {
  await act(() => app.store.dispatch(fetchConversations()));
  // Checks the precondition: without conversation 11 in the store, the chat would have nothing to
  // show early.
  expect(selectAll(app.store.getState()).some((conversation) => conversation.id === 11)).toBe(true);
  const held = jest
    .spyOn(messagingService.conversations, 'create')
    .mockReturnValue(new Promise<never>(() => undefined));
  openChat({ id: 2 });
  expect(await screen.findByText('See you at the fuel dock at 8.')).toBeTruthy();
  expect(held).toHaveBeenCalledWith({ userId: 2 });
});

/** Boater 2 blocks the signed-in boater on the back end. */
const blockedByBoaterTwo = () =>
  act(() =>
    fetch(`${app.backEnd.origin}/__test/blocks`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user_id: 2, blocked_id: 1 }),
    }),
  );

test('a chat held in the list whose other boater has since blocked shows the error view, not a lasting load', async () => {
  // Fetched before the block, so the store still holds the conversation when the chat opens and
  // the refusal comes only afterwards.
  await act(() => app.store.dispatch(fetchConversations()));
  await blockedByBoaterTwo();
  openChat({ id: 2 });
  expect(await screen.findByTestId('error-view')).toBeTruthy();
  expect(screen.getByText('There was an error processing your request')).toBeTruthy();
  expect(screen.queryByTestId('chat-input')).toBeNull();
});

test('a chat with a boater who has blocked, opened from outside the list, shows the error view and logs no fault', async () => {
  // Drops calls recorded by earlier tests, which could otherwise fail the last check.
  jest.mocked(logError).mockClear();
  await blockedByBoaterTwo();
  openChat({ id: 2 });
  expect(await screen.findByTestId('error-view')).toBeTruthy();
  expect(screen.queryByTestId('chat-input')).toBeNull();
  // Rules out this one message only; other log calls would not fail the test.
  expect(logError).not.toHaveBeenCalledWith('Could not load conversation', expect.anything());
});
