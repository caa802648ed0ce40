/*
 * Renders the group information page in a real stack navigator, presses its controls and checks
 * the outcome on the screen, in the navigation state, in the store's cache and in the back end's
 * tables. The rendering tests share one path: a group is fetched through the store, handed to the
 * page as a route param, and then acted on. What the page shows afterwards depends on that param,
 * while the rule for leaving also looks at the cached group, so some tests change one and leave
 * the other alone. Alerts and toasts are mounted with the page, which lets a test go through a
 * whole confirmation.
 */
import { CommonActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import alertModalManager from '@/alerts/AlertModalManager';
import { ModalizeAlert } from '@/alerts/ModalizeAlert';
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { makeTestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { navigationRef } from '@/navigation/navigationRef';
import { Screens } from '@/navigation/routeNames';
import { getInterests } from '@/profile/interestsApi';
import { ToastProvider, Toasts } from '@/ui/toasts';

import { groupBansTable, groupUsersTable } from '../../../devserver/model/groups';
import { groupsApi } from '../api/groupListApi';
import { groupMembershipApi } from '../api/groupMembershipApi';
import type { Group } from '../api/groupTypes';
import { GroupsDetailsInfoScreen } from './GroupsDetailsInfoScreen';
import { isOnlyAdmin } from './groupInfoModel';

// The information page of a group on the app's store, alert queue and toasts against the
// stand-in back end over real HTTP, as the demo boater: the admin of "Keys Cruisers" (11),
// a member of "Sunday Sailors" (12), alone in "Mangrove Paddlers" (13), one of two admins
// of "Tarpon Bay Crew" (14), in none of the other groups.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // The actual module is required inside the function because `jest.mock` factories are hoisted
  // above the imports. The address is asked for at call time, not when the mock is set up.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

/**
 * The signed-in user id 1 is the one `membershipOf` looks for in the back end's table; the two
 * have to stay the same.
 */
const app = withSignedInBackEnd({
  store: () => makeTestStore({ auth: { userId: 1, hasAuth: true } } as never),
});

// The alert manager is a module-level object shared by the tests here, so its queue, timer and
// visible flag are reset to keep an alert of one test out of the next.
beforeEach(async () => {
  alertModalManager.cleanQueue();
  alertModalManager.clearTimeout();
  alertModalManager.setAlertVisible(false);
  // The group carries interest ids only, while the tests expect names such as "Yachts", so the
  // interests are loaded before a page is drawn.
  await app.store.dispatch(getInterests());
});

/**
 * The subscription is dropped once the answer is in, so this helper does not keep the group's
 * cache entry in use. A test that needs the entry to stay subscribed has to hold a request of its
 * own. A failed read rejects and fails the test.
 */
const fetchGroup = async (id: number) => {
  const request = app.store.dispatch(groupsApi.endpoints.getGroup.initiate(id));
  const group = await request.unwrap();
  request.unsubscribe();
  return group;
};

const Stack = createStackNavigator();
const below = (name: string) =>
  function Below() {
    return <View testID={`route-${name}`} />;
  };
/**
 * Destinations of the page and the screens beneath it; they are drawn as empty views because the
 * tests look at route names and params, not at content.
 */
const OTHER_ROUTES = [
  'Home',
  Screens.GroupsDetailsScreen,
  Screens.GroupsMembersScreen,
  Screens.GroupsBannedMembersScreen,
  Screens.GroupsInterestsScreen,
  Screens.GroupsCreateBasicsScreen,
];
/**
 * Built once, outside the render, so that the component of a route keeps its identity. A new
 * function on each render would make the navigator remount the screen.
 */
const screens = Object.fromEntries(OTHER_ROUTES.map((name) => [name, below(name)]));

/** The page as the group page opened it: over the group page, over the screen before. */
function renderInfo(group: Group) {
  // The starting stack has three routes with the page on top. Leaving pops two, so "Home" is what
  // must remain.
  return renderWithProviders(
    <ToastProvider>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        {OTHER_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name]} />
        ))}
        <Stack.Screen name={Screens.GroupsDetailsInfoScreen} component={GroupsDetailsInfoScreen} />
        <Stack.Screen
          name={Screens.AlertModal}
          component={ModalizeAlert}
          options={{ presentation: 'transparentModal', headerShown: false }}
        />
      </Stack.Navigator>
      <Toasts />
    </ToastProvider>,
    {
      store: app.store,
      navigation: {
        ref: navigationRef,
        initialState: {
          routes: [
            { name: 'Home' },
            { name: Screens.GroupsDetailsScreen, params: { group } },
            { name: Screens.GroupsDetailsInfoScreen, params: { group } },
          ],
        },
      },
    },
  );
}

/**
 * The whole stack from bottom to top, or undefined while no navigator is attached to the ref.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const membershipOf = (groupId: number) =>
  groupUsersTable(app.backEnd.ctx.store).first({ group_id: groupId, user_id: 1 });
/**
 * Reads the cache without sending a request. The argument must equal the one the page prefetches
 * with, because the cache entry is found by it.
 */
const bannedListRead = (groupId: number) =>
  groupMembershipApi.endpoints.getBannedGroupUserList.select({ group_id: groupId })(
    app.store.getState() as never,
  ).data !== undefined;

/**
 * An omitted `homePort` or `more` asserts that the element is absent; an omitted `created` asserts
 * nothing.
 */
type Shown = {
  edit: boolean;
  homePort?: string;
  created?: string;
  avatars: number;
  more?: string;
  /** The interest rows, or null for no interests section. */
  interests: string[] | null;
  seeAll: boolean;
  banned: boolean;
  leave: boolean;
};

describe('what the page shows to whom', () => {
  // Group 11 has four interest ids, as the navigation test below shows, but three rows are
  // expected here, which is why `seeAll` is true for it. Group 12 has a single interest and no
  // such button.
  it.each<[string, number, Shown]>([
    [
      'the admin of a group with bans',
      11,
      {
        edit: true,
        homePort: 'Key Largo, FL',
        created: 'Date Created: May 1, 2024',
        avatars: 9,
        more: '+2',
        interests: ['Yachts', 'Sailboats', 'Sea Life'],
        seeAll: true,
        banned: true,
        leave: true,
      },
    ],
    [
      'a plain member, though the group has a ban',
      12,
      { edit: false, avatars: 4, interests: ['Sailboats'], seeAll: false, banned: false, leave: true },
    ],
    [
      'an admin of a group with no home port, interests or bans',
      14,
      { edit: true, avatars: 4, interests: null, seeAll: false, banned: false, leave: true },
    ],
    [
      'a visitor of a public group',
      20,
      { edit: false, avatars: 2, interests: ['Kayaking'], seeAll: false, banned: false, leave: false },
    ],
  ])('%s', async (_case, id, shown) => {
    // Put in before the group is fetched. The group then has a ban, so a missing banned link is
    // down to the boater's role and not to an empty list.
    if (id === 12) groupBansTable(app.backEnd.ctx.store).insert({ id: 90, group_id: 12, user_id: 101 });
    const group = await fetchGroup(id);
    renderInfo(group);
    // The members come from a request of the page's own, after the first render. Waiting for the
    // avatars lets the checks that follow be made without waiting.
    await waitFor(() => expect(screen.getAllByTestId('member-avatar')).toHaveLength(shown.avatars), {
      timeout: 10_000,
    });
    expect(screen.getAllByText(group.name).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('group-info-edit') !== null).toBe(shown.edit);
    if (shown.homePort) expect(screen.getByText(shown.homePort)).toBeTruthy();
    else expect(screen.queryByText('Group Home Port')).toBeNull();
    if (shown.created) expect(screen.getByText(shown.created)).toBeTruthy();
    if (shown.more) expect(screen.getByTestId('members-more')).toHaveTextContent(shown.more);
    else expect(screen.queryByTestId('members-more')).toBeNull();

    // The pattern takes in ids such as `interest-6` and leaves out `interests-see-all`.
    // `getByText(/./)` throws unless a row has exactly one text, and `toEqual` checks the order of
    // the names too.
    const section = screen.queryByTestId('groups-interest-section');
    if (shown.interests === null) expect(section).toBeNull();
    else
      expect(
        within(section!)
          .queryAllByTestId(/^interest-\d+$/)
          .map((row) => within(row).getByText(/./).props.children),
      ).toEqual(shown.interests);
    expect(screen.queryByTestId('interests-see-all') !== null).toBe(shown.seeAll);
    expect(screen.queryByTestId('banned-members') !== null).toBe(shown.banned);
    expect(screen.queryByTestId('group-info-leave') !== null).toBe(shown.leave);
    // The banned members are read ahead only for the link that opens them.
    await waitFor(() => expect(bannedListRead(id)).toBe(shown.banned));
  });

  it('opens the members, the banned members, all interests and the settings with the group', async () => {
    const group = await fetchGroup(11);
    renderInfo(group);
    await screen.findByTestId('members-more', {}, { timeout: 10_000 });
    const opened: [string, unknown][] = [];
    // Each press opens a screen over the page and `goBack` uncovers it again, so that the next
    // control can be pressed. The order here must match the expected list below.
    for (const testID of ['members-avatars', 'banned-members', 'interests-see-all', 'group-info-edit']) {
      await act(async () => fireEvent.press(screen.getByTestId(testID)));
      const route = navigationRef.getCurrentRoute()!;
      opened.push([route.name, route.params]);
      await act(async () => navigationRef.goBack());
    }
    // The interests screen is given the ids alone, the other three the whole group.
    expect(opened).toEqual([
      [Screens.GroupsMembersScreen, { group }],
      [Screens.GroupsBannedMembersScreen, { group }],
      [Screens.GroupsInterestsScreen, { interestsIds: [2, 1, 6, 7] }],
      [Screens.GroupsCreateBasicsScreen, { group }],
    ]);
  });

  it('follows the group its route is given: the banned link comes with a first ban and goes after the last', async () => {
    const group = await fetchGroup(14);
    renderInfo(group);
    await screen.findAllByTestId('member-avatar', {}, { timeout: 10_000 });
    // `source` aims the action at the information page's route by key, as a screen above it would
    // have to. Changes are spread over the group first fetched, so they do not add up from call to
    // call.
    const setGroup = (changes: Partial<Group>) => {
      const info = navigationRef
        .getRootState()!
        .routes.find((r) => r.name === Screens.GroupsDetailsInfoScreen)!;
      act(() => {
        navigationRef.dispatch({
          ...CommonActions.setParams({ group: { ...group, ...changes } }),
          source: info.key,
        });
      });
    };
    expect(screen.queryByTestId('banned-members')).toBeNull();
    // A screen above puts a stand-in entry in after the first ban.
    setGroup({ banned_user_ids: [-1] });
    expect(screen.getByTestId('banned-members')).toBeTruthy();
    // The page's key of banned ids went from empty to "-1", which sets off the read ahead.
    await waitFor(() => expect(bannedListRead(14)).toBe(true));
    setGroup({ banned_user_ids: [] });
    expect(screen.queryByTestId('banned-members')).toBeNull();
  });
});

describe('leaving', () => {
  // The rule holds when the boater is the one admin and others would stay behind: admins [1] among
  // members [1, 2]. Alone in the group, or with a second admin, the boater may leave.
  it.each([
    [[1], [1, 2], true],
    [[1], [1], false],
    [[1, 2], [1, 2], false],
    [[1, 2], [1, 2, 3], false],
  ])('admins %j among members %j: only admin %s', (admins, users, only) => {
    const own = { id: 1, group_id: 1, user_id: 1, role: 'admin' };
    expect(isOnlyAdmin({ own_group_user: own, admin_user_ids: admins, user_ids: users })).toBe(only);
    // The same lists with a plain member's role must give false in all four rows, even the first,
    // where user 1 is listed as admin.
    expect(
      isOnlyAdmin({ own_group_user: { ...own, role: 'member' }, admin_user_ids: admins, user_ids: users }),
    ).toBe(false);
  });

  it('sends the only admin of a group with members to the members, and sends nothing', async () => {
    const group = await fetchGroup(11);
    renderInfo(group);
    fireEvent.press(await screen.findByTestId('group-info-leave'));
    expect(await screen.findByText(/You are the only admin of this group/)).toBeTruthy();
    // In this alert the right button opens the members screen instead of confirming a leave.
    await act(async () => fireEvent.press(screen.getByTestId('alert-right-button')));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Screens.GroupsMembersScreen));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ group });
    expect(membershipOf(11)).toBeDefined();
  });

  it('counts a member made admin since the page opened: the former only admin may leave', async () => {
    // The group page beneath keeps the group cached and read again after each change.
    const cachedGroup = app.store.dispatch(groupsApi.endpoints.getGroup.initiate(11));
    // The route keeps this copy, with one admin, for the whole test; the change below reaches the
    // cache alone.
    const group = await cachedGroup.unwrap();
    renderInfo(group);
    const fran = groupUsersTable(app.backEnd.ctx.store).first({ group_id: 11, user_id: 2 })!;
    await app.store
      .dispatch(
        groupMembershipApi.endpoints.updateGroupUser.initiate({ id: fran.id, group_id: 11, role: 'admin' }),
      )
      .unwrap();
    // The page reads the cache at the moment of the press, so the new admin must have arrived
    // there first. Pressing earlier could still bring up the alert for an only admin.
    await waitFor(
      () =>
        expect(
          groupsApi.endpoints.getGroup.select(11)(app.store.getState() as never).data?.admin_user_ids,
        ).toEqual([1, 2]),
      { timeout: 15_000 },
    );
    fireEvent.press(screen.getByTestId('group-info-leave'));
    expect(
      await screen.findByText('Are you sure you want to leave this group?', {}, { timeout: 15_000 }),
    ).toBeTruthy();
    // The page gives the left button no action, so the test ends with the boater still in the
    // group.
    await act(async () => fireEvent.press(screen.getByTestId('alert-left-button')));
    cachedGroup.unsubscribe();
  });

  it.each([
    ['a member', 12],
    ['one of two admins', 14],
    ['the admin alone in the group', 13],
  ])(
    '%s: both screens go before the request is sent, the toast comes after the answer',
    async (_case, id) => {
      const group = await fetchGroup(id);
      renderInfo(group);
      // Filled by the first store change in which the delete mutation appears, and not overwritten
      // later. This catches the stack as it was on sending, which a look after the answer could
      // not tell. If nothing is sent it stays undefined and the comparison fails.
      let stackWhenSent: string[] | undefined;
      const stop = app.store.subscribe(() => {
        const mutations = Object.values(app.store.getState().baseApiSlice.mutations);
        if (!stackWhenSent && mutations.some((entry) => entry?.endpointName === 'deleteGroupUser'))
          stackWhenSent = routeNames();
      });
      fireEvent.press(await screen.findByTestId('group-info-leave'));
      expect(await screen.findByText('Are you sure you want to leave this group?')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId('alert-right-button')));
      expect(await screen.findByText('You left the group', {}, { timeout: 10_000 })).toBeTruthy();
      stop();
      // Both group screens and the alert are gone by then; popping after the request would leave
      // more routes here.
      expect(stackWhenSent).toEqual(['Home']);
      expect(membershipOf(id)).toBeUndefined();
    },
  );

  it('a refused leave says it failed; the group comes back into the own list', async () => {
    // Held until the end so that the own list stays cached, where its loss and return of group 12
    // can be watched.
    const list = app.store.dispatch(groupsApi.endpoints.getGroupList.initiate({ user_id: 1 }));
    await list;
    const listed = () =>
      groupsApi.endpoints.getGroupList
        .select({ user_id: 1 })(app.store.getState() as never)
        .data?.items.some((entry) => entry.id === 12);
    // Remembers that the group was missing at some point, since that state may be over before a
    // check runs. Comparing with `false` keeps a list without data, which gives undefined, from
    // counting as a removal.
    let left = false;
    const stop = app.store.subscribe(() => {
      if (listed() === false) left = true;
    });
    const group = await fetchGroup(12);
    renderInfo(group);
    // Switched on after the list and the group have been read, and before the leave is confirmed.
    app.backEnd.ctx.db.groups.failingWrites = true;
    fireEvent.press(await screen.findByTestId('group-info-leave'));
    expect(await screen.findByText('Are you sure you want to leave this group?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('alert-right-button')));
    // `left` is needed as well: the group is listed from the start, so `listed()` alone would be
    // true before anything had happened.
    await waitFor(() => expect(left && listed()).toBe(true), { timeout: 10_000 });
    stop();
    list.unsubscribe();
    // The failure puts back the list entry but not the screens, so the toast is the sign the
    // boater gets.
    expect(routeNames()).toEqual(['Home']);
    expect(
      await screen.findByText(
        'Leaving the group failed. The change could not be saved.',
        {},
        { timeout: 10_000 },
      ),
    ).toBeTruthy();
    expect(screen.queryByText('You left the group')).toBeNull();
    expect(membershipOf(12)).toBeDefined();
  });
});
