/*
 * Renders the three member administration screens and drives them by presses and typed text, then
 * checks the drawn texts, the route parameters and the back end's tables. A test first reads a
 * group over HTTP, hands it to the screen as a route parameter, waits for the rows, and acts after
 * that. The flags failingWrites and failingLists make the back end refuse; where rows are needed
 * first, they are set after the screen has loaded. The alert queue and the navigation ref are
 * shared by the whole module, so the queue is emptied before each test.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import alertModalManager from '@/alerts/AlertModalManager';
import { ModalizeAlert } from '@/alerts/ModalizeAlert';
import { baseApiSlice } from '@/api/baseApiSlice';
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { makeTestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { navigationRef } from '@/navigation/navigationRef';
import { Navigators, Screens } from '@/navigation/routeNames';
import { ToastProvider, Toasts } from '@/ui/toasts';

import { groupBansTable, groupRequestsTable, groupUsersTable } from '../../../devserver/model/groups';
import { groupsApi } from '../api/groupListApi';
import type { Group } from '../api/groupTypes';
import { GroupsBannedMembersScreen } from './GroupsBannedMembersScreen';
import { GroupsMembersScreen } from './GroupsMembersScreen';
import { GroupsRequestInviteScreen } from './GroupsRequestInviteScreen';

// The members, banned members and requests screens in a stack above a stand-in of the
// group information screen, on the app's store, query cache and alert queue against the
// stand-in back end over real HTTP, as the demo boater (admin of 11, 13 and 14).

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // The address is asked for on each call rather than when the module loads. The require sits
  // inside the function because jest lifts this mock above the imports.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

const app = withSignedInBackEnd({
  store: () => makeTestStore({ auth: { userId: 1, hasAuth: true } } as never),
});

// The alert manager is one object for the whole module. An alert left queued or marked visible by
// one test would otherwise carry over into the next.
beforeEach(() => {
  alertModalManager.cleanQueue();
  alertModalManager.clearTimeout();
  alertModalManager.setAlertVisible(false);
});

/**
 * For waits that depend on a real HTTP answer, which may take longer than the testing library's
 * default of one second.
 */
const LONG = { timeout: 15_000 };
const Stack = createStackNavigator();
/**
 * Returns a new component type per call. It is called while the tree is built, not inside a
 * component's render, so a re-render keeps the same type and does not remount the screen.
 */
const stub = (label: string) => {
  const Stub = () => <Text>{label}</Text>;
  return Stub;
};

/** The group as the stand-in draws it for the demo boater. */
const fetchGroup = async (id: number) =>
  (await app.store
    .dispatch(groupsApi.endpoints.getGroup.initiate(id, { forceRefetch: true }))
    .unwrap()) as Group;

type Route = { name: string; params?: Record<string, unknown> };

/**
 * Starts the navigator with the whole stack in place: the last route given is on top and the
 * earlier ones lie below it. Two routes give index 1, so going back from the second lands on the
 * first. The alert card is itself a route of this stack, so a confirmation can open only because
 * it is registered here.
 */
function renderStack(routes: Route[]) {
  renderWithProviders(
    <ToastProvider>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name={Screens.GroupsDetailsInfoScreen} component={stub('info screen')} />
        <Stack.Screen name={Screens.GroupsMembersScreen} component={GroupsMembersScreen} />
        <Stack.Screen name={Screens.GroupsBannedMembersScreen} component={GroupsBannedMembersScreen} />
        <Stack.Screen name={Screens.GroupsRequestInviteScreen} component={GroupsRequestInviteScreen} />
        <Stack.Screen name={Navigators.ProfileNavigator} component={stub('profile')} />
        <Stack.Screen name={Screens.GroupsCreateMembersScreen} component={stub('invite screen')} />
        <Stack.Screen
          name={Screens.AlertModal}
          component={ModalizeAlert}
          options={{ presentation: 'transparentModal' }}
        />
      </Stack.Navigator>
      <Toasts />
    </ToastProvider>,
    {
      store: app.store,
      navigation: { ref: navigationRef, initialState: { index: routes.length - 1, routes } },
    },
  );
}

/**
 * Looks through the whole stack, not just the focused route, so a test can see what a screen wrote
 * into the parameters of the one below. A route that is not in the stack gives undefined.
 */
const routeParams = (name: string) =>
  navigationRef.getRootState()!.routes.find((route) => route.name === name)?.params as
    { group?: Group } | undefined;
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** Presses the alert button whose text reads `title` in any case. */
async function pressAlertButton(title: RegExp) {
  // Searches inside the card only, because the screen below may show the same word, as with the
  // "Block" button of a request row.
  const card = await screen.findByTestId('alert-card', {}, LONG);
  fireEvent.press(within(card).getByText(title));
}

// Texts, not elements: a failed match then prints a short message.
const cardNames = () =>
  screen.queryAllByTestId(/^member-card-/).map((card) => within(card).getAllByText(/\S/)[0].props.children);
/**
 * Finds the card by the text in it and fetches the cards anew on each call, so it still fits after
 * a refetch has redrawn the list.
 */
const memberCard = (name: string) =>
  screen.getAllByTestId(/^member-card-/).find((card) => within(card).queryByText(name))!;
/**
 * The id comes from the test id: "member-card-7" gives 7, and the menu button is then
 * "member-menu-7". Tests can therefore name people without knowing their ids.
 */
const memberId = (name: string) => Number(memberCard(name).props.testID.replace('member-card-', ''));
const openMenu = (name: string) => fireEvent.press(screen.getByTestId(`member-menu-${memberId(name)}`));

describe('members', () => {
  // Reads the group before rendering, since the screen takes it from its route, and returns once a
  // first card is drawn. Without withInfo the members screen is the only route, so there is no
  // information screen whose group could be updated.
  async function openMembers(groupId = 11, withInfo = true) {
    const group = await fetchGroup(groupId);
    const members = { name: Screens.GroupsMembersScreen, params: { group } };
    renderStack(
      withInfo ? [{ name: Screens.GroupsDetailsInfoScreen, params: { group } }, members] : [members],
    );
    await screen.findAllByTestId(/^member-card-/, {}, LONG);
    return group;
  }
  // The arguments of the member list queries held in the cache, one item per cache entry. Pages of
  // one list share an entry that keeps the latest arguments, so after paging there is a single
  // item with page 2 and none for page 1.
  const memberArgs = () =>
    Object.values(app.store.getState()[baseApiSlice.reducerPath].queries)
      .filter((entry) => entry?.endpointName === 'getGroupUserList')
      .map((entry) => entry!.originalArgs as unknown as { keyword?: string; page: number });

  // Covers paging and search together, so that the search starts from a list that already stands
  // on page 2.
  it('pages to the own row, which has no menu; a new search is asked once, from page 1', async () => {
    await openMembers();
    expect(cardNames()).toHaveLength(10);
    await act(async () => {
      fireEvent(screen.getByTestId('members-list'), 'onEndReached');
    });
    // The demo boater joined first, so the own row comes last.
    await screen.findByText('Demo Boater', {}, LONG);
    // The demo boater is an admin of group 11, so the missing button is due to the own row, not to
    // the role.
    expect(within(memberCard('Demo Boater')).queryByLabelText('Member menu')).toBeNull();
    expect(memberArgs()).toEqual([{ group_id: 11, page: 2 }]);

    // Three changes without a pause between them. Only "ann" may reach the cache as a keyword; an
    // entry for "a" or "an" would make the comparison below fail.
    fireEvent.changeText(screen.getByTestId('members-search'), 'a');
    fireEvent.changeText(screen.getByTestId('members-search'), 'an');
    fireEvent.changeText(screen.getByTestId('members-search'), 'ann');
    await waitFor(() => expect(cardNames()).toEqual(['Ann Lee']), LONG);
    // The unsearched list keeps its own entry at page 2, and the search gets a new one that begins
    // at page 1 instead of carrying on from page 2.
    expect(memberArgs()).toEqual([
      { group_id: 11, page: 2 },
      { group_id: 11, page: 1, keyword: 'ann' },
    ]);
  });

  // The list is paged to its last row before the change, so the new role has to arrive in a list
  // of more than one loaded page.
  it('offers three options on a member and two on an admin; Set as Admin shows the chip after the refetch, from a later page too', async () => {
    await openMembers();
    await act(async () => {
      fireEvent(screen.getByTestId('members-list'), 'onEndReached');
    });
    await screen.findByText('Demo Boater', {}, LONG);
    openMenu('Fran Keel');
    // Reads the open menu anew on each call and in drawn order, so the comparisons check the order
    // of the options as well as their presence.
    const options = () => screen.queryAllByText(/^(Remove Member|Set as Admin|Ban from group)$/);
    await waitFor(() =>
      expect(options().map((option) => option.props.children)).toEqual([
        'Remove Member',
        'Set as Admin',
        'Ban from group',
      ]),
    );
    fireEvent.press(screen.getByText('Set as Admin'));
    // The chip is looked for inside the member's own card, because other admins in the list carry
    // the same text.
    await waitFor(() => expect(within(memberCard('Fran Keel')).queryByText('Admin')).toBeTruthy(), LONG);
    // The menu is opened a second time because its options follow the role: now that the member is
    // an admin, "Set as Admin" must be gone and two options remain.
    openMenu('Fran Keel');
    await waitFor(() =>
      expect(options().map((option) => option.props.children)).toEqual(['Remove Member', 'Ban from group']),
    );
  });

  it('a refused Set as Admin says it failed and leaves the member without the chip', async () => {
    await openMembers();
    // Set after the list has loaded and refuses writes only, so the rows stay readable while the
    // change fails.
    app.backEnd.ctx.db.groups.failingWrites = true;
    openMenu('Ann Lee');
    fireEvent.press(await screen.findByText('Set as Admin'));
    await screen.findByText('Making the member an admin failed. The change could not be saved.', {}, LONG);
    expect(within(memberCard('Ann Lee')).queryByText('Admin')).toBeNull();
  });

  // Follows the removal in its order: the question, the row leaving, then the toast that confirms
  // the back end's answer.
  it('removes a member after asking by the capitalised name; the row goes at once, then the toast', async () => {
    await openMembers();
    openMenu('Ann Lee');
    fireEvent.press(await screen.findByText('Remove Member'));
    const card = await screen.findByTestId('alert-card', {}, LONG);
    expect(
      within(card).getByText(
        'Ann Lee will no longer be part of the group. Take in mind this action is not reversible.',
      ),
    ).toBeTruthy();
    // The pattern is anchored at both ends, so it matches the button's whole text and no longer
    // sentence on the card.
    fireEvent.press(within(card).getByText(/^remove$/i));
    await waitFor(() => expect(screen.queryByText('Ann Lee')).toBeNull());
    await screen.findByText('User removed', {}, LONG);
  });

  // Both actions take the row away before the answer and must restore it on refusal, so they share
  // one test that differs in option, button and message.
  it.each([
    ['removal', 'Remove Member', /^remove$/i, 'Removing the member failed.'],
    ['ban', 'Ban from group', /^ban$/i, 'Banning the member failed.'],
  ])('brings a refused %s back and says it failed', async (_case, option, button, failed) => {
    await openMembers();
    app.backEnd.ctx.db.groups.failingWrites = true;
    openMenu('Ann Lee');
    fireEvent.press(await screen.findByText(option));
    await pressAlertButton(button);
    // The row must be seen to leave before its return is awaited. Without this step the next line
    // would be satisfied by a row that had never gone.
    await waitFor(() => expect(screen.queryByText('Ann Lee')).toBeNull());
    await screen.findByText('Ann Lee', {}, LONG);
    await screen.findByText(`${failed} The change could not be saved.`, {}, LONG);
    expect(screen.queryByText(/^User (removed|banned)$/)).toBeNull();
  });

  // Group 14 starts without bans and group 11 with 203 and 205. A first ban leaves [0], which is a
  // marker and not the banned member's id; a later ban leaves the list as it was read, without the
  // newly banned id.
  it.each([
    ['the first ban, with the information screen below: its group gets the marker', 14, true, 'info', [0]],
    ['the first ban, without the information screen: the own route gets it', 14, false, 'own', [0]],
    ['a later ban: nothing is marked', 11, true, 'info', [203, 205]],
  ])('%s', async (_case, groupId, withInfo, where, banned) => {
    await openMembers(groupId, withInfo);
    const name = groupId === 14 ? 'Lee Spinnaker' : 'Ann Lee';
    openMenu(name);
    fireEvent.press(await screen.findByText('Ban from group'));
    await pressAlertButton(/^ban$/i);
    await waitFor(() => expect(screen.queryByText(name)).toBeNull());
    await screen.findByText('User banned', {}, LONG);
    // The marker belongs on the information screen's route when there is one below, and on the
    // members screen's own route when there is none.
    const route = where === 'info' ? Screens.GroupsDetailsInfoScreen : Screens.GroupsMembersScreen;
    expect(routeParams(route)?.group?.banned_user_ids).toEqual(banned);
    // The marked group is a copy with one field replaced, so the rest of it, here the id, has to
    // survive.
    expect(routeParams(route)?.group?.id).toBe(groupId);
  });

  it('says so when the members cannot be read, instead of an empty list', async () => {
    const group = await fetchGroup(11);
    // Set after the group is read and before the screen is rendered, so the very first page of
    // members is refused. openMembers would not do here, as it waits for a card that never comes.
    app.backEnd.ctx.db.groups.failingLists = true;
    renderStack([{ name: Screens.GroupsMembersScreen, params: { group } }]);
    expect(await screen.findByText('There was an error processing your request', {}, LONG)).toBeTruthy();
    expect(screen.getByText('The members could not be read')).toBeTruthy();
  });

  it('a search that cannot be answered says so, without the members listed before it', async () => {
    // The list loads first on purpose: "Ann Lee" is among the old rows and would fit the search,
    // so leaving them on screen would look like a valid result.
    await openMembers();
    app.backEnd.ctx.db.groups.failingLists = true;
    fireEvent.changeText(screen.getByTestId('members-search'), 'ann');
    expect(await screen.findByText('The members could not be read', {}, LONG)).toBeTruthy();
    expect(cardNames()).toEqual([]);
  });

  it('opens a profile from a card and the invite screen from the button, for a plain member too', async () => {
    await openMembers(12); // Sunday Sailors, where the demo boater is a member
    // A viewer who is not an admin gets no options on anyone, so no card may show a menu button.
    expect(screen.queryAllByLabelText('Member menu')).toEqual([]);
    fireEvent.press(memberCard('Fran Keel'));
    await waitFor(() => expect(currentRoute()).toBe(Navigators.ProfileNavigator));
    // The whole parameter object is compared, nested screen included, so an added or missing field
    // fails the test too.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      screen: Screens.Profile,
      params: { userId: 2, deselectOnBack: true },
    });
    // Going back changes navigation state outside a press helper, so it is wrapped in act to let
    // the screens update before the next press.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('members-invite'));
    await waitFor(() => expect(currentRoute()).toBe(Screens.GroupsCreateMembersScreen));
    expect((navigationRef.getCurrentRoute()?.params as { group: Group }).group.id).toBe(12);
  });
});

describe('banned members', () => {
  // Puts the information screen below, because lifting the last ban returns to it and changes its
  // group.
  async function openBanned() {
    const group = await fetchGroup(11);
    renderStack([
      { name: Screens.GroupsDetailsInfoScreen, params: { group } },
      { name: Screens.GroupsBannedMembersScreen, params: { group } },
    ]);
    await screen.findByText('Quinn Bilge', {}, LONG);
    return group;
  }
  // Presses Unban in the named row, checks that the question names the same person, then presses
  // the alert button given. The caller chooses between confirming and dismissing.
  const unban = async (name: string, button: RegExp) => {
    const card = screen.getAllByTestId(/^banned-card-/).find((row) => within(row).queryByText(name))!;
    fireEvent.press(within(card).getByText(/^unban$/i));
    const alert = await screen.findByTestId('alert-card', {}, LONG);
    expect(within(alert).getByText(`Are you sure you want to unban ${name} from the group?`)).toBeTruthy();
    fireEvent.press(within(alert).getByText(button));
  };

  // Group 11 has two bans, so one test can show both outcomes: with one ban left the screen stays,
  // with none left it closes.
  it('lifts one of two bans in place, then the last goes back and clears the link below', async () => {
    await openBanned();
    await unban('Quinn Bilge', /^unban member$/i);
    await waitFor(() => expect(screen.queryByText('Quinn Bilge')).toBeNull());
    // The row leaves before the back end has answered, so the table is awaited as well. It counts
    // bans of all groups; going from two to one means exactly one row was deleted.
    await waitFor(() => expect(groupBansTable(app.backEnd.ctx.store).count()).toBe(1), LONG);
    expect(currentRoute()).toBe(Screens.GroupsBannedMembersScreen);

    await unban('Tess Halyard', /^unban member$/i);
    await waitFor(() => expect(currentRoute()).toBe(Screens.GroupsDetailsInfoScreen), LONG);
    // An empty array in toMatchObject matches only an empty array. The group below must therefore
    // have lost both ids, not just one, for its banned link to disappear.
    expect(routeParams(Screens.GroupsDetailsInfoScreen)?.group).toMatchObject({
      id: 11,
      banned_user_ids: [],
    });
  });

  it('says so when the bans cannot be read, instead of an empty list', async () => {
    const group = await fetchGroup(11);
    app.backEnd.ctx.db.groups.failingLists = true;
    // Rendered directly, since openBanned waits for a name that a refused list never shows.
    renderStack([{ name: Screens.GroupsBannedMembersScreen, params: { group } }]);
    expect(await screen.findByText('There was an error processing your request', {}, LONG)).toBeTruthy();
    expect(screen.getByText('The bans could not be read')).toBeTruthy();
  });

  it('keeps the row after Dismiss, and puts a refused unban back with the screen open, saying so', async () => {
    const group = await openBanned();
    await unban('Tess Halyard', /^dismiss$/i);
    // The alert has to be closed before the next one is opened; otherwise the second search for an
    // alert card could find the first one still there.
    await waitFor(() => expect(screen.queryByTestId('alert-card')).toBeNull());
    expect(screen.getByText('Tess Halyard')).toBeTruthy();

    app.backEnd.ctx.db.groups.failingWrites = true;
    await unban('Quinn Bilge', /^unban member$/i);
    // Gone first, then back: both steps are awaited in this order so that an untouched row cannot
    // pass for a restored one.
    await waitFor(() => expect(screen.queryByText('Quinn Bilge')).toBeNull());
    await screen.findByText('Quinn Bilge', {}, LONG);
    await screen.findByText('Lifting the ban failed. The change could not be saved.', {}, LONG);
    expect(currentRoute()).toBe(Screens.GroupsBannedMembersScreen);
    // After a refusal the group below must still hold the ids it was read with, as nothing was
    // lifted.
    expect(routeParams(Screens.GroupsDetailsInfoScreen)?.group?.banned_user_ids).toEqual(
      group.banned_user_ids,
    );
  });
});

describe('requests and invitations', () => {
  // Does not wait for rows, because the tests that use it end in different states: a list, an
  // error or an empty message. Leaving out screenMode gives the requests mode.
  async function openRequests(groupId: number, screenMode?: string) {
    const group = await fetchGroup(groupId);
    renderStack([{ name: Screens.GroupsRequestInviteScreen, params: { group, screenMode } }]);
  }
  // The cards share one test id, so the name inside is what tells them apart.
  const card = (name: string) =>
    screen.getAllByTestId('group-request-card').find((row) => within(row).queryByText(name))!;
  // Takes the first text of two words in each card. A line such as "Requested February 10, 2025"
  // fits the pattern too, so this relies on the name being drawn before the date.
  const names = () =>
    screen
      .queryAllByTestId('group-request-card')
      .map((row) => within(row).getAllByText(/\w+ \w+/)[0].props.children);

  it('lists waiting and blocked requests with their own dates, narrowed by the search, which may find none', async () => {
    await openRequests(11);
    await screen.findByText('Ray Mainsail', {}, LONG);
    // The blocked request stays in the list, here after the two that are waiting.
    expect(names()).toEqual(['Ray Mainsail', 'Dana Jib', 'Noel Keelson']);
    // The entry's own date, not its boater's.
    expect(within(card('Ray Mainsail')).getByText('Requested February 10, 2025')).toBeTruthy();
    expect(within(card('Noel Keelson')).getByText('Requested February 5, 2025')).toBeTruthy();
    // The anchors separate the label "Blocked" from the button "Block": an unanchored pattern for
    // the button would match both.
    expect(within(card('Noel Keelson')).getByText(/^blocked$/i)).toBeTruthy();
    expect(within(card('Dana Jib')).getByText(/^block$/i)).toBeTruthy();
    expect(screen.getByText('Member Requests')).toBeTruthy();

    // Checked without waiting, because the entries already loaded are filtered on the device.
    // "DANA j" becomes "dana j", which is part of "dana jib".
    fireEvent.changeText(screen.getByTestId('requests-search'), 'DANA j');
    expect(names()).toEqual(['Dana Jib']);
    // A name no one waiting has: nothing found, not nothing pending.
    fireEvent.changeText(screen.getByTestId('requests-search'), 'zzz');
    expect(names()).toEqual([]);
    expect(screen.getByText('No Results Found')).toBeTruthy();
    expect(screen.queryByText('No pending member requests')).toBeNull();
  });

  it('accepts and declines at once with their toasts; the answered rows leave', async () => {
    await openRequests(11);
    await screen.findByText('Ray Mainsail', {}, LONG);
    fireEvent.press(within(card('Ray Mainsail')).getByText(/^accept$/i));
    await screen.findByText('User request approved', {}, LONG);
    await waitFor(() => expect(screen.queryByText('Ray Mainsail')).toBeNull(), LONG);
    fireEvent.press(within(card('Dana Jib')).getByText(/^decline$/i));
    await screen.findByText('User request declined', {}, LONG);
    // The blocked request was not answered, so it is the one row that remains.
    await waitFor(() => expect(names()).toEqual(['Noel Keelson']), LONG);
    // The toast alone would not prove it: accepting must also leave a membership row for user 201.
    expect(groupUsersTable(app.backEnd.ctx.store).count({ user_id: 201 })).toBeGreaterThan(0);
  });

  it('asks before blocking: Dismiss sends nothing, Block keeps the row as "Blocked"', async () => {
    await openRequests(11);
    await screen.findByText('Dana Jib', {}, LONG);
    fireEvent.press(within(card('Dana Jib')).getByText(/^block$/i));
    await pressAlertButton(/^dismiss$/i);
    await waitFor(() => expect(screen.queryByTestId('alert-card')).toBeNull());
    // Read from the back end's table after the alert has closed, to show that Dismiss changed
    // nothing there and not merely on screen.
    expect(groupRequestsTable(app.backEnd.ctx.store).get(2)?.status).toBe('requested');

    fireEvent.press(within(card('Dana Jib')).getByText(/^block$/i));
    await pressAlertButton(/^block$/i);
    await screen.findByText('User request blocked', {}, LONG);
    // Blocked entries belong to the requests mode, so the row stays and its text changes. The card
    // is looked up inside the wait because the list may be redrawn meanwhile.
    await waitFor(() => expect(within(card('Dana Jib')).getByText(/^blocked$/i)).toBeTruthy(), LONG);
  });

  it('shows the header spinner while an answer is out; a refused one says it failed and changes nothing', async () => {
    await openRequests(11);
    await screen.findByText('Ray Mainsail', {}, LONG);
    app.backEnd.ctx.db.groups.failingWrites = true;
    fireEvent.press(within(card('Ray Mainsail')).getByText(/^accept$/i));
    // The spinner exists only while the answer is out, so it is looked for straight after the
    // press and then awaited to go.
    expect(await screen.findByTestId('requests-answering')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('requests-answering')).toBeNull(), LONG);
    await screen.findByText('Answering the request failed. The change could not be saved.', {}, LONG);
    expect(screen.queryByText('User request approved')).toBeNull();
    // Same rows in the same order: unlike a removal or an unban, a refused answer has nothing to
    // show but its message.
    expect(names()).toEqual(['Ray Mainsail', 'Dana Jib', 'Noel Keelson']);
  });

  it('lists the open invitations of a public group without buttons', async () => {
    await openRequests(13, 'invites');
    await screen.findByText('Rory Tiller', {}, LONG);
    expect(screen.getByText('Member Invites')).toBeTruthy();
    // Invitations list open entries only, and the date line then begins with "Invited" instead of
    // "Requested".
    expect(names()).toEqual(['Rory Tiller', 'Cora Reef']);
    expect(within(card('Rory Tiller')).getByText('Invited February 13, 2025')).toBeTruthy();
    expect(screen.queryByText(/^accept$/i)).toBeNull();
  });

  it.each([
    ['requests', undefined, 'No pending member requests'],
    ['invitations', 'invites', 'No pending member invites'],
  ])(
    '%s the back end could not give are said so, not that nothing is pending',
    async (_name, mode, empty) => {
      // Set before the screen opens. The flag refuses lists, while openRequests can still read the
      // single group it needs for the route.
      app.backEnd.ctx.db.groups.failingLists = true;
      await openRequests(11, mode);
      expect(await screen.findByText('There was an error processing your request', {}, LONG)).toBeTruthy();
      expect(screen.queryByText(empty)).toBeNull();
    },
  );

  it('says there is nothing pending when no request waits (no screen mode means requests)', async () => {
    // Group 14 has nothing waiting and its list is read without error, which is the one case where
    // the empty message is right.
    await openRequests(14);
    expect(await screen.findByText('No pending member requests', {}, LONG)).toBeTruthy();
    expect(screen.getByText('Share your group with some friends.')).toBeTruthy();
  });
});
