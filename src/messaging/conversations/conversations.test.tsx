/*
 * Runs the messaging screens against a local back end, with a store signed in as boater 1. Test
 * routes on that back end create messages, conversations and friends before a screen is drawn.
 * What the app then asks for is watched in two ways: spies on the conversations service for paging
 * and marking read, and a listener on the server's request event for the friend search.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { services } from '@/api/services';
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { makeTestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { actionTypes } from '@/core/actionTypes';
import * as privacy from '@/profile/users/privacy';

import { ConversationNavigator } from '../chat/ConversationNavigator';
import { MessagesTopTabNavigator } from '../MessagesTopTabNavigator';
import { AddConversationScreen } from './AddConversationScreen';
import { ConversationListItem } from './ConversationListItem';
import { messagePreview } from './messagePreview';

// The Chats and Requests tabs and the new-chat screen against the stand-in back end:
// previews, paging to the first page that adds nothing, marking read on leaving (never
// on opening one chat), and the friend search's requests.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // Jest lifts this mock above the imports, so the factory loads what it needs through
  // requireActual. The address is looked up at each call, not when the module loads.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
// Replaces the logging functions with mocks that do nothing, so logged errors stay out of the test
// output.
jest.mock('@/core/logging');

const app = withSignedInBackEnd({
  // The default auth state is spread first, so signing in as boater 1 changes one field and keeps
  // the rest.
  store: () => makeTestStore({ auth: { ...makeTestStore().getState().auth, userId: 1 } }),
});
// Puts the spied service and privacy functions back, so that calls counted in one test do not
// reach the next.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Here `fetch` is the global one, not the slice's thunk of the same name. `from` is the id of the
 * boater who writes.
 */
const testMessage = (from: number, body: string) =>
  fetch(`${app.backEnd.origin}/__test/messages`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ from, body, accepted: true }),
  });

const Stack = createStackNavigator();
/**
 * The chat and new-chat screens are registered beside the tabs, because pressing a row navigates
 * to a route that has to exist.
 */
function renderTabs() {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Messages" component={MessagesTopTabNavigator} />
      <Stack.Screen name="ChatNavigator" component={ConversationNavigator} />
      <Stack.Screen name="AddConversation" component={AddConversationScreen} />
    </Stack.Navigator>,
    { store: app.store, navigation: true },
  );
}

describe('previews', () => {
  // Each pair is a message and its expected line. Shared things ignore the body '7', while the
  // unlisted kind 'hologram' falls back to its body. A voyage depends on its trip: with the trip
  // kind 'log' it reads 'Voyage shared', and with no trip 'Trip shared'.
  it.each([
    [{ kind: 'vessel', body: '7' }, 'Vessel shared'],
    [{ kind: 'trip', body: '7', trip: { kind: 'route' } }, 'Route shared'],
    [{ kind: 'voyage', body: '7', trip: { kind: 'log' } }, 'Voyage shared'],
    [{ kind: 'voyage', body: '7', voyage: { id: 7 } }, 'Trip shared'],
    [{ kind: 'poi', body: '7' }, 'Point of Interest shared'],
    [{ kind: 'place', body: '7' }, 'Place Pin shared'],
    [{ kind: 'report_pin', body: '7' }, 'Report Pin shared'],
    [{ kind: 'coordinates', body: '1, 2' }, 'Location shared'],
    [{ kind: 'text', body: 'Hi' }, 'Hi'],
    [{ kind: 'hologram', body: 'Beam me' }, 'Beam me'],
    [{ body: 'Plain' }, 'Plain'],
  ])('%j → %s', (message, preview) => {
    expect(messagePreview(message)).toBe(preview);
  });

  // The row decides ownership against the other boater, whose id is 2: user_id 1 differs and gets
  // "You: ", user_id 2 does not.
  it.each([
    [
      'an own message',
      { body: 'On my way', user_id: 1, created_at: '2026-01-01T00:00:00Z' },
      'You: On my way',
    ],
    ['the other boater’s', { body: 'Ahoy', user_id: 2, created_at: '2026-01-01T00:00:00Z' }, 'Ahoy'],
  ])('a row with %s', (_case, lastMessage, line) => {
    renderWithProviders(
      <ConversationListItem user={{ id: 2, full_name: 'Fran Keel' }} lastMessage={lastMessage} />,
      {
        store: app.store,
        navigation: true,
      },
    );
    expect(screen.getByText(line)).toBeTruthy();
    // Both messages have a created_at, so the date stands where the chevron would be.
    expect(screen.queryByTestId('conversation-chevron')).toBeNull();
  });

  it('an empty body shows no preview line and no "You: "; a row without a message shows the chevron', () => {
    renderWithProviders(
      <ConversationListItem
        user={{ id: 2, full_name: 'Fran Keel' }}
        lastMessage={{ body: '', user_id: 1 }}
      />,
      {
        store: app.store,
        navigation: true,
      },
    );
    // The author, 1, does count as own here; the prefix is missing because the empty body drops
    // the whole line. With no created_at, the chevron is drawn.
    expect(screen.queryByText(/You:/)).toBeNull();
    expect(screen.getByTestId('conversation-chevron')).toBeTruthy();
  });
});

describe('the Chats tab', () => {
  it('pages until a page adds nothing and keeps that across focus changes', async () => {
    for (const from of [4, 5]) await testMessage(from, 'Hello');
    const find = jest.spyOn(services.messagingService.conversations, 'find');
    renderTabs();
    // The first page has to be on screen before the end of the list is reported, or there would be
    // nothing to page from.
    await screen.findByTestId('conversation-11', {}, { timeout: 10_000 });
    const endOfList = () => fireEvent(screen.getByTestId('conversations-list'), 'onEndReached');

    await act(async () => endOfList());
    await waitFor(() => expect(find).toHaveBeenCalledWith(expect.objectContaining({ page: 2 })), {
      timeout: 10_000,
    });
    await act(async () => endOfList());
    // Page 2 added nothing: the end of the list asks no more, also after leaving and coming back.
    fireEvent.press(screen.getByTestId('messages-tab-ahoys'));
    fireEvent.press(screen.getByTestId('messages-tab-chats'));
    await act(async () => endOfList());
    // The focus fetch passes no page, so a call without one counts as page 1 and drops out of the
    // filter below.
    const pages = find.mock.calls.map(([args]) => (args as { page?: number } | undefined)?.page ?? 1);
    // An exact list, so a second request for page 2 would fail the test just as a request for page
    // 3 would.
    expect(pages.filter((page) => page > 1)).toEqual([2]);
  });

  it('an end reached while a page is on its way asks for the next page once that page lands', async () => {
    // The list asks once for each length it reaches: an ask made as a page lands, before
    // the paging has heard of it, must not be lost, or the list never pages again.
    await fetch(`${app.backEnd.origin}/__test/conversations/generate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: 60 }),
    });
    const find = jest.spyOn(services.messagingService.conversations, 'find');
    renderTabs();
    // The pattern is anchored at the start and takes any text after the colon. Its match shows
    // that the first page has landed.
    await screen.findAllByText(/^Message 60: /, {}, { timeout: 10_000 });
    const endOfList = () => fireEvent(screen.getByTestId('conversations-list'), 'onEndReached');

    // Both ends are reported in one go, so the second comes while page 2 is still on its way. It
    // must neither ask for page 2 twice nor be forgotten.
    await act(async () => {
      endOfList();
      endOfList();
    });
    await waitFor(() => expect(find).toHaveBeenCalledWith(expect.objectContaining({ page: 3 })), {
      timeout: 10_000,
    });
    const pages = find.mock.calls.map(([args]) => (args as { page?: number } | undefined)?.page ?? 1);
    // Page 2 once and then page 3: the second report was kept until page 2 landed.
    expect(pages.filter((page) => page > 1)).toEqual([2, 3]);
  });

  it('a rotated session token draws no row again', async () => {
    // Every answer of the back end rotates the token: the rows, their names and pictures
    // read only who the signed-in boater is.
    for (const from of [2, 4, 5]) await testMessage(from, 'Hello');
    renderTabs();
    await waitFor(() => expect(screen.getAllByText('Hello')).toHaveLength(3), { timeout: 10_000 });
    // The spy is set after the rows are on screen, so its count starts at zero and the first
    // drawing is left out.
    const rowDrawings = jest.spyOn(privacy, 'privacyHandler');
    act(() => {
      app.store.dispatch({ type: actionTypes.SET_NEW_ACCESS_TOKEN, payload: 'rotated-token' });
    });
    // Proves that the token really changed; otherwise the next check would pass with nothing
    // having happened.
    expect(app.store.getState().auth.token).toBe('rotated-token');
    expect(rowDrawings).not.toHaveBeenCalled();
    expect(screen.getAllByText('Hello')).toHaveLength(3);
  });

  it('leaving the tab marks every unread chat read; opening one chat marks no other', async () => {
    for (const from of [2, 4, 5]) await testMessage(from, 'Unread one');
    const markAsRead = jest.spyOn(services.messagingService.conversations, 'markAsRead');
    renderTabs();
    await waitFor(() => expect(screen.getAllByTestId('conversation-unread')).toHaveLength(3), {
      timeout: 10_000,
    });

    fireEvent.press(screen.getByTestId('conversation-11-open'));
    await screen.findByTestId('chat-screen');
    // This one call is the chat marking itself read. The tab's cleanup sends none, because opening
    // the row raised its flag.
    await waitFor(() => expect(markAsRead).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    expect(markAsRead).toHaveBeenCalledWith({ conversationId: 11 });

    fireEvent.press(screen.getByTestId('chat-back'));
    await screen.findByTestId('conversations-screen');
    // Three were unread and one was opened, so two dots remain.
    await waitFor(() => expect(screen.getAllByTestId('conversation-unread')).toHaveLength(2), {
      timeout: 10_000,
    });
    // This time focus goes to another tab with the flag lowered again, so the cleanup marks the
    // two remaining chats: 1 + 2 makes the three calls expected next.
    fireEvent.press(screen.getByTestId('messages-tab-ahoys'));
    await waitFor(() => expect(markAsRead).toHaveBeenCalledTimes(3), { timeout: 10_000 });
    await waitFor(() => expect(screen.queryAllByTestId('chats-dot')).toHaveLength(0), { timeout: 10_000 });
  });
});

describe('the new-chat screen', () => {
  it('three quick letters send one request for the whole word', async () => {
    // The debounce runs on the fake clock. These three stay real because the requests travel over
    // real HTTP, which needs them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const requests: string[] = [];
    const listen = (request: { url?: string }) => {
      if (request.url?.startsWith('/friendships')) requests.push(request.url);
    };
    app.backEnd.server.on('request', listen);
    try {
      renderWithProviders(<AddConversationScreen />, { store: app.store, navigation: true });
      await act(async () => jest.advanceTimersByTime(1100));
      // The screen opens with an empty text, and that search is the first request.
      await waitFor(() => expect(requests).toHaveLength(1), { timeout: 10_000 });
      for (const letter of ['F', 'Fr', 'Fra']) {
        fireEvent.changeText(screen.getByTestId('add-conversation-search'), letter);
        // 200 is well under the delay of 1000, so each letter starts the wait again. 'Fra' is
        // typed at 400 and settles at 1400; the clock stands at 600 after the loop and at 1700
        // after the next step.
        await act(async () => jest.advanceTimersByTime(200));
      }
      await act(async () => jest.advanceTimersByTime(1100));
      // The opening request and one for the whole word. A search without the delay would make
      // four.
      await waitFor(() => expect(requests).toHaveLength(2), { timeout: 10_000 });
      expect(requests[1]).toContain('keyword=Fra');
    } finally {
      // In a finally block, so a failed expectation leaves neither the listener nor the fake clock
      // behind for later tests.
      app.backEnd.server.off('request', listen);
      jest.useRealTimers();
    }
  });

  it('20 friends load a second, empty page and then stop', async () => {
    // The 19 friends made here and one already there give the 20 of the title.
    await fetch(`${app.backEnd.origin}/__test/friends`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: 19 }),
    });
    const requests: string[] = [];
    const listen = (request: { url?: string }) => {
      if (request.url?.startsWith('/friendships')) requests.push(request.url);
    };
    app.backEnd.server.on('request', listen);
    try {
      renderWithProviders(<AddConversationScreen />, { store: app.store, navigation: true });
      // Waits for a friend's row, so that the first page is in before the end is reported.
      await screen.findByTestId('friend-2');
      const end = () => fireEvent(screen.getByTestId('add-conversation-list'), 'onEndReached');
      await act(async () => end());
      await waitFor(() => expect(requests.some((url) => url.includes('page=2'))).toBe(true), {
        timeout: 10_000,
      });
      // Page 2 was empty, so two further reports of the end must not lead to a request for page 3.
      await act(async () => end());
      await act(async () => end());
      expect(requests.filter((url) => url.includes('page=3'))).toEqual([]);
    } finally {
      app.backEnd.server.off('request', listen);
    }
  });
});
