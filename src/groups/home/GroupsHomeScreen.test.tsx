/*
 * Renders the My Groups screen in a stack navigator and drives it through its search box, then
 * checks two admin rules as plain functions without rendering. The screen tests change the back
 * end's tables or its failure flag before the request that should feel the change, then wait for a
 * card or a text to appear or go. Their expectations lean on the demo data: groups 11, 12 and 13
 * are listed for user 1, who administers 11 but not 12.
 */
import { act, fireEvent, screen, waitForElementToBeRemoved, within } from '@testing-library/react-native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { makeTestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';

import { groupUsersTable } from '../../../devserver/model/groups';
import { isLastAdmin, requestInviteMode } from './groupAdminRules';
import { GroupsHomeScreen } from './GroupsHomeScreen';

// My Groups on the app's store and endpoint base against the stand-in back end over real
// HTTP, as the demo boater.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // Required inside the function because jest lifts mocks above the imports, and the address is
  // asked for at the call, not when the mock is made.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

const app = withSignedInBackEnd({
  // The user id matters: the screen skips its list query while it has none.
  store: () => makeTestStore({ auth: { userId: 1, hasAuth: true } } as never),
});

const Stack = createStackNavigator();
/**
 * The route gets no params, so the screen has no `user` and shows the signed-in boater's own
 * groups.
 */
const renderScreen = () =>
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="GroupsHomeScreen" component={GroupsHomeScreen} />
    </Stack.Navigator>,
    { store: app.store, navigation: true },
  );

describe('My Groups', () => {
  it("draws the boater's groups: chip, bell, members and privacy, and the menu only for admins", async () => {
    renderScreen();
    const keys = await screen.findByTestId('group-card-11', {}, { timeout: 30_000 });
    expect(within(keys).getByText('Admin')).toBeTruthy();
    expect(within(keys).getByText('11 members')).toBeTruthy();
    expect(within(keys).getByText('Private')).toBeTruthy();
    const sailors = screen.getByTestId('group-card-12');
    expect(within(within(sailors).getByTestId('group-updates')).getByText('3')).toBeTruthy();
    expect(within(sailors).queryByText('Admin')).toBeNull();
    expect(screen.queryByTestId('group-menu-12')).toBeNull();
    expect(screen.getByTestId('group-menu-11')).toBeTruthy();
    expect(screen.getByTestId('groups-add')).toBeTruthy();
  });

  it('chooses the empty view by the typed text, before the search is sent', async () => {
    // Memberships are cleared before the first render, so the first answer is already an empty
    // list.
    groupUsersTable(app.backEnd.ctx.store).clear();
    renderScreen();
    expect(await screen.findByText('No Groups Joined Yet', {}, { timeout: 30_000 })).toBeTruthy();
    // The add button is drawn over a list with groups; the empty view has its own Create Group
    // button.
    expect(screen.queryByTestId('groups-add')).toBeNull();
    fireEvent.changeText(screen.getByTestId('groups-search'), 'k');
    // A plain `getByText` does not wait, so this passes just because the empty view follows the
    // typed text and not the keyword, which lags 1000 ms behind.
    expect(screen.getByText('No Results Found')).toBeTruthy();
    expect(screen.queryByText('No Groups Joined Yet')).toBeNull();
  });

  it('a list the back end could not read says so, not that no group was joined', async () => {
    (app.backEnd.ctx.db.groups as { failingLists: boolean }).failingLists = true;
    renderScreen();
    expect(
      await screen.findByText('There was an error processing your request', {}, { timeout: 30_000 }),
    ).toBeTruthy();
    expect(screen.queryByText('No Groups Joined Yet')).toBeNull();
  });

  it('searches by name once the typing has paused', async () => {
    renderScreen();
    await screen.findByTestId('group-card-13', {}, { timeout: 30_000 });
    fireEvent.changeText(screen.getByTestId('groups-search'), 'keys');
    // Nothing is asked while the typing may go on.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // 300 ms is well inside the 1000 ms search delay, so the unfiltered list must still stand.
    expect(screen.getByTestId('group-card-13')).toBeTruthy();
    // The back end answers in this process: the wait looks for the card without formatting
    // the whole screen into a failure message at every look, which would hold up the answer.
    await waitForElementToBeRemoved(() => screen.queryByTestId('group-card-13'));
    expect(screen.getByTestId('group-card-11')).toBeTruthy();
  });

  it('a search the back end could not answer says so, without the groups listed before it', async () => {
    renderScreen();
    await screen.findByTestId('group-card-13', {}, { timeout: 30_000 });
    // Turned on after the first list has loaded, so that the search fails while older cards are on
    // screen.
    (app.backEnd.ctx.db.groups as { failingLists: boolean }).failingLists = true;
    fireEvent.changeText(screen.getByTestId('groups-search'), 'keys');
    expect(
      await screen.findByText('There was an error processing your request', {}, { timeout: 30_000 }),
    ).toBeTruthy();
    expect(screen.queryAllByTestId(/^group-card-/)).toEqual([]);
  });
});

describe('admin rules', () => {
  it.each([
    ['the only admin of 11 members', [1], 11, true],
    ['the only admin alone in the group', [1], 1, false],
    ['one of two admins', [1, 2], 11, false],
  ])('%s: last admin %s', (_case, admins, count, last) => {
    // One admin of 11 members is the last admin; with a count of 1 the test `1 > 1` fails, and
    // with two admins the length test does.
    expect(isLastAdmin({ admin_user_ids: admins, group_users_count: count })).toBe(last);
  });

  it.each([
    ['public', 'invites'],
    ['private', 'requests'],
    ['secret', 'requests'],
  ])('a %s group manages %s', (privacy, mode) => {
    // Anything but public counts as requests, which is why secret gives the same answer as
    // private.
    expect(requestInviteMode({ privacy })).toBe(mode);
  });
});
