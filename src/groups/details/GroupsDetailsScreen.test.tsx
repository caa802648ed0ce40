import { createStackNavigator } from '@react-navigation/stack';
import { screen } from '@testing-library/react-native';
import React from 'react';

import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { makeTestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { navigationRef } from '@/navigation/navigationRef';
import { Screens } from '@/navigation/routeNames';
import { ToastProvider } from '@/ui/toasts';

import { groupsApi } from '../api/groupListApi';
import type { Group } from '../api/groupTypes';
import { GroupsDetailsScreen } from './GroupsDetailsScreen';

// The group page on the app's store and query cache against the stand-in back end over
// real HTTP, as the demo boater (a member of "Sunday Sailors", 12, which has a post).

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

const app = withSignedInBackEnd({
  store: () => makeTestStore({ auth: { userId: 1, hasAuth: true } } as never),
});

const LONG = { timeout: 15_000 };
const Stack = createStackNavigator();
const FAILED = 'There was an error processing your request';

function renderPage(group: Partial<Group>) {
  renderWithProviders(
    <ToastProvider>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Screens.GroupsDetailsScreen} component={GroupsDetailsScreen} />
      </Stack.Navigator>
    </ToastProvider>,
    {
      store: app.store,
      navigation: {
        ref: navigationRef,
        initialState: { routes: [{ name: Screens.GroupsDetailsScreen, params: { group } }] },
      },
    },
  );
}

const postsFailing = (lists: boolean) =>
  fetch(`${app.backEnd.origin}/__test/posts/failing`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ lists }),
  });

it('a group that cannot be read, opened by its id alone, says so instead of spinning as a group of 0 members', async () => {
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
    await postsFailing(false);
  }
});
