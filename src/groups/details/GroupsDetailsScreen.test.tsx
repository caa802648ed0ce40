/*
 * Drives the group page through its failures: a group that cannot be read, a feed that cannot be
 * read, and three changes the back end refuses. Every case renders the real screen in a one-screen
 * stack with the toasts mounted beside it, then waits for the failure's text. Failures are
 * switched on either through the back end's test route or straight in its in-memory data. Cases
 * that need a whole group read it through the store first, so the page opens with a record in
 * hand.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { makeTestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { navigationRef } from '@/navigation/navigationRef';
import { Screens } from '@/navigation/routeNames';
import { ToastProvider, Toasts } from '@/ui/toasts';

import { GroupDetailsModes } from '../groupDetailsModes';

import { groupsApi } from '../api/groupListApi';
import type { Group } from '../api/groupTypes';
import { GroupsDetailsScreen } from './GroupsDetailsScreen';

// The group page on the app's store and query cache against the stand-in back end over
// real HTTP, as the demo boater (a member of "Sunday Sailors", 12, which has a post).

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // Looked up at every call, not once when the mock is made. Jest hoists this factory above the
  // imports, so the helper has to be required in here instead of using the import at the top.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

const app = withSignedInBackEnd({
  store: () => makeTestStore({ auth: { userId: 1, hasAuth: true } } as never),
});

/**
 * Find queries give up after one second by default; these answers cross real HTTP.
 */
const LONG = { timeout: 15_000 };
const Stack = createStackNavigator();
const FAILED = 'There was an error processing your request';

/**
 * Puts the group and mode into the route's params as an opener would. With only an id the page has
 * nothing to draw until its fetch answers; with a whole group it can draw at once.
 */
function renderPage(group: Partial<Group>, renderMode?: GroupDetailsModes) {
  renderWithProviders(
    <ToastProvider>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Screens.GroupsDetailsScreen} component={GroupsDetailsScreen} />
      </Stack.Navigator>
      <Toasts />
    </ToastProvider>,
    {
      store: app.store,
      navigation: {
        ref: navigationRef,
        initialState: { routes: [{ name: Screens.GroupsDetailsScreen, params: { group, renderMode } }] },
      },
    },
  );
}

/**
 * The switch sits in the back end and outlasts the page, so whoever turns it on has to turn it off
 * again.
 */
const postsFailing = (lists: boolean) =>
  fetch(`${app.backEnd.origin}/__test/posts/failing`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ lists }),
  });

it('a group that cannot be read, opened by its id alone, says so instead of spinning as a group of 0 members', async () => {
  // No name and no privacy, so the screen does not take this as a whole group and has no record to
  // fall back on when the fetch fails.
  renderPage({ id: 99999 });
  expect(await screen.findByText(FAILED, {}, LONG)).toBeTruthy();
  expect(screen.getByText('Group not found')).toBeTruthy();
  expect(screen.queryByTestId('group-actions-loading')).toBeNull();
  expect(screen.queryByTestId('group-details-members')).toBeNull();
});

it("a member's feed that cannot be read says so, not a group without posts", async () => {
  const group = (await app.store
    .dispatch(groupsApi.endpoints.getGroup.initiate(12, { forceRefetch: true }))
    .unwrap()) as Group;
  await postsFailing(true);
  try {
    renderPage(group);
    expect(await screen.findByText(FAILED, {}, LONG)).toBeTruthy();
    // The page itself is drawn: the member's row stands above the failed feed.
    expect(screen.getByTestId('group-action-members')).toBeTruthy();
  } finally {
    // In the finally block, so a failed expectation does not leave the post lists failing for the
    // cases after this one.
    await postsFailing(false);
  }
});

/**
 * Forces a fresh read past the query cache; unwrap makes a failed read reject here instead of
 * handing the page an undefined group.
 */
const readGroup = async (id: number) =>
  (await app.store
    .dispatch(groupsApi.endpoints.getGroup.initiate(id, { forceRefetch: true }))
    .unwrap()) as Group;

// Each row holds the case name, group id, mode, button to press and first sentence of the toast.
// An undefined mode lets the screen start in Full, where the notifications button is.
it.each([
  [
    'joining a public group',
    20,
    GroupDetailsModes.ViewOnly,
    'group-action-access',
    'Joining the group failed.',
  ],
  [
    'asking to join a private one',
    21,
    GroupDetailsModes.ViewOnly,
    'group-action-access',
    'Asking to join the group failed.',
  ],
  [
    'switching the notifications',
    12,
    undefined,
    'group-action-notifications',
    "Changing the group's notifications failed.",
  ],
])('%s, refused, says it failed', async (_case, id, mode, button, failed) => {
  const group = await readGroup(id);
  renderPage(group, mode);
  const pressed = await screen.findByTestId(button, {}, LONG);
  // Switched on only once the button is drawn, so that the refusal meets the press and the page
  // has had its chance to load.
  app.backEnd.ctx.db.groups.failingWrites = true;
  fireEvent.press(pressed);
  expect(await screen.findByText(`${failed} The change could not be saved.`, {}, LONG)).toBeTruthy();
});
