/*
 * Drives the whole tab navigator as a user would, with presses and typed text, against the test
 * back end. A store signed in as user 1 feeds the screens, alerts are collected in an array
 * instead of being shown, and results are checked both on screen and in the back end's tables.
 * Waits are generous because each step includes real requests.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { alertQueue } from '@/alerts/alertQueue';
import type { AlertRequest } from '@/alerts/alertTypes';
import { services } from '@/api/services';
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { makeTestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';

import { friendRequestsTable, unfriend } from '../../../devserver/model/social';
import { fetch as fetchRequests } from '../rtcFriendRequestsSlice';
import { FriendsTopTabNavigator } from './FriendsTopTabNavigator';

// The Friends tabs against the stand-in back end: suggestions with the friendship button
// (Add Friend → Cancel, the limit alert), the two request sections and the read mark on
// leaving, and the friends list with its count.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

let alerts: AlertRequest[];
/**
 * A throwaway store supplies the default auth state, of which only the user id is changed.
 */
const app = withSignedInBackEnd({
  store: () => makeTestStore({ auth: { ...makeTestStore().getState().auth, userId: 1 } }),
});

beforeEach(() => {
  alerts = [];
  // Replacing the queue's method records each request, so the limit alert can be checked without
  // drawing a modal.
  jest.spyOn(alertQueue, 'showAlert').mockImplementation((request) => {
    alerts.push(request);
  });
});
// Puts back the alert spy and the service spy, so the next test starts with the real methods.
afterEach(() => {
  jest.restoreAllMocks();
});

const renderTabs = () =>
  renderWithProviders(<FriendsTopTabNavigator />, { store: app.store, navigation: true });

test('a suggestion: Add Friend sends the request and turns to Cancel; at the limit the alert shows', async () => {
  renderTabs();
  expect(await screen.findByText('People You May Know on Kelo')).toBeTruthy();
  // A function, so that the row is looked up afresh after each redraw instead of holding on to an
  // old element.
  const row = () => within(screen.getByTestId('user-action-4'));
  await screen.findByTestId('user-action-4', {}, { timeout: 5000 });
  fireEvent.press(row().getByTestId('friendship-add'));
  await waitFor(() => expect(row().getByTestId('friendship-cancel')).toBeTruthy(), { timeout: 5000 });
  expect(row().queryByTestId('friendship-add')).toBeNull();

  // Set only after the first request went through, so the same test covers success and refusal.
  app.backEnd.ctx.db.relationships.requestLimitReached = true;
  // Boater 4 now shows Cancel, so these buttons belong to the other suggestions.
  const adds = screen.getAllByTestId('friendship-add');
  fireEvent.press(adds[0]!);
  await waitFor(() => expect(alerts.map((alert) => alert.alert.title)).toEqual(['Limit Reached']), {
    timeout: 10_000,
  });
});

test('Requests: two sections, Confirm accepts; leaving the tab marks all read', async () => {
  // The global `fetch` here, as the slice's thunk is imported under another name.
  const sent = await fetch(`${app.backEnd.origin}/__test/friend_requests`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ from: 5 }),
  });
  expect(sent.status).toBe(200);
  const { id } = (await sent.json()) as { id: number };
  // The store has the request before the first render, so the tab can show it at once.
  await app.store.dispatch(fetchRequests());
  // The spy has no implementation of its own, so the call still reaches the back end while being
  // counted.
  const markAllAsRead = jest.spyOn(services.friendRequestsService, 'markAllAsRead');
  renderTabs();
  fireEvent.press(screen.getByTestId('friends-tab-requests'));
  expect(await screen.findByText('Incoming Requests')).toBeTruthy();
  expect(screen.getByText('Outgoing Requests')).toBeTruthy();
  expect(screen.getByText('You have no outgoing friend requests.')).toBeTruthy();

  fireEvent.press(screen.getByTestId(`friend-request-${id}-confirm`));
  // Only Rory's request of the demo data is left for the demo boater.
  await waitFor(() =>
    expect(
      friendRequestsTable(app.backEnd.ctx.store)
        .where({ friend_id: 1 })
        .map((request) => request.id),
    ).toEqual([501]),
  );
  // The back end has already accepted by now; this waits for the card to leave the screen too.
  await waitFor(() => expect(screen.queryByTestId(`friend-request-${id}`)).toBeNull(), { timeout: 5000 });

  // Moving to another tab is what triggers the read mark; with the tabs mounted together, the
  // screen is not unmounted by it.
  fireEvent.press(screen.getByTestId('friends-tab-friends'));
  // Exactly one call is expected. The count below is Fran from the demo data plus Cora, just
  // accepted: 2.
  await waitFor(() => expect(markAllAsRead).toHaveBeenCalledTimes(1), { timeout: 10_000 });
  // The accepted boater is now a friend: the list counts both.
  expect(await screen.findByText('My Kelo Friends (2)')).toBeTruthy();
});

test('no friends: the invitation view; a search without a match: the empty search view', async () => {
  // Fran is the demo boater's only friend.
  expect(unfriend(app.backEnd.ctx.store, 1, 2)).toBe(true);
  renderTabs();
  fireEvent.press(screen.getByTestId('friends-tab-friends'));
  expect(await screen.findByText("Looks like you haven't added any friends yet.")).toBeTruthy();
  // No boater matches this text, so the list is empty because of the search and the invitation has
  // to give way.
  fireEvent.changeText(screen.getByTestId('friends-search'), 'zz');
  await waitFor(
    () => expect(screen.queryByText("Looks like you haven't added any friends yet.")).toBeNull(),
    {
      timeout: 5000,
    },
  );
  // Read directly, since the wait above ends once the invitation is gone.
  expect(screen.getByText('No Results Found')).toBeTruthy();
});
