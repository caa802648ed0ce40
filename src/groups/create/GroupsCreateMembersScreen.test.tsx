/*
 * Exercises one screen in its two uses, told apart by the route params: creation params make it a
 * step that collects ids and hands them to the welcome step, while a group makes it send an
 * invitation at each press. The tests act through the rendered rows and then look at three places
 * for the outcome: the search requests the back end recorded, its invitations table, and the alert
 * queue. Searches and writes are answered asynchronously, so most checks on rows wait with a long
 * timeout.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import alertModalManager from '@/alerts/AlertModalManager';
import { GENERAL_ERROR } from '@/alerts/alertDefinitions';
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { makeTestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';

import { groupInvitationsTable } from '../../../devserver/model/groups';
import { GroupsCreateMembersScreen } from './GroupsCreateMembersScreen';

// The members step and Invite Members on the app's store against the stand-in back end
// over HTTP: the boater search it asks, the invitations it sends and the alert queue.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // Resolved at each call, so requests go to the back end that is running when they are made.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

const app = withSignedInBackEnd({
  store: () => makeTestStore({ auth: { userId: 1, hasAuth: true } } as never),
});

afterEach(() => {
  // The alert manager is one object shared by the tests; an alert left in its queue would satisfy
  // the next test that waits for one.
  alertModalManager.cleanQueue();
});

const LONG = { timeout: 10_000 };
const Stack = createStackNavigator();
const welcomeParams = jest.fn();
/**
 * Takes the place of the real next step and records its params, so a test can check exactly what
 * the members step hands on.
 */
function Welcome({ route }: { route: { params?: unknown } }) {
  welcomeParams(route.params);
  return <Text>welcome step</Text>;
}
const renderScreen = (params: object) =>
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name="GroupsCreateMembersScreen"
        component={GroupsCreateMembersScreen}
        initialParams={params}
      />
      <Stack.Screen name="GroupsCreateWelcomeScreen" component={Welcome as never} />
    </Stack.Navigator>,
    { store: app.store, navigation: true },
  );
/**
 * A function, so each use reads the request log as it stands then; at(-1) is the latest search.
 */
const searches = () => app.backEnd.ctx.db.userSearchRequests as Record<string, string>[];
const button = (id: number) => screen.getByTestId(`groups-invite-${id}`);
const isDisabled = (id: number) => button(id).props.accessibilityState?.disabled === true;
/**
 * The digits in the pattern leave out the search field and the list, whose ids share the prefix.
 * 'groups-invite-101' splits to a last part of '101' and gives 101. With no rows the query throws,
 * which waitFor treats as not ready and tries again.
 */
const rowIds = () =>
  screen.getAllByTestId(/^groups-invite-\d+$/).map((node) => Number(node.props.testID.split('-').pop()));

it('a search that finds no one says so, and one that could not be answered says that instead', async () => {
  renderScreen({ group: { id: 13, user_ids: [1], invite_user_ids: [] } });
  await waitFor(() => expect(rowIds()).toEqual([2]), LONG);
  fireEvent.changeText(screen.getByTestId('groups-invite-search'), 'zzzz');
  expect(await screen.findByText('No Results Found', {}, LONG)).toBeTruthy();
  // Set after the first search was answered, so just the next text meets the failure. That text
  // must differ from 'zzzz' to cause a new request.
  app.backEnd.ctx.db.userSearchFails = true;
  fireEvent.changeText(screen.getByTestId('groups-invite-search'), 'fran');
  expect(await screen.findByText('The search is down', {}, LONG)).toBeTruthy();
  expect(screen.getByText('There was an error processing your request')).toBeTruthy();
  // A failed search must not pass for an empty one, so the earlier message has to be gone.
  expect(screen.queryByText('No Results Found')).toBeNull();
});

describe('members step of the creation', () => {
  const FLOW = { groupName: 'Reef Runners', groupPrivacy: 'public', groupInterests: [], creatingFlow: true };

  it('suggests friends, lists everyone for a typed text, and hands on the chosen ids in order', async () => {
    renderScreen(FLOW);
    await waitFor(() => expect(rowIds()).toEqual([2]), LONG);
    expect(screen.getByText('Suggested')).toBeTruthy();
    expect(searches()[0]).toMatchObject({
      page: '1',
      kind: 'friends',
      keyword: '',
      location: 'anywhere',
      pagination_info: 'true',
      recent: 'false',
    });

    fireEvent.changeText(screen.getByTestId('groups-invite-search'), 'r');
    // Checked without waiting: the heading changes with the typed text, before the back end has
    // answered.
    expect(screen.getByText('Search Results')).toBeTruthy();
    // A first page of ten: Harbour Admin (7) too, and the boaters seen on the map or in groups.
    await waitFor(() => expect(rowIds()).toEqual([2, 3, 4, 5, 6, 7, 101, 102, 106, 201]), LONG);
    expect(searches().at(-1)).toMatchObject({ kind: 'all', keyword: 'r' });

    // Chosen, taken back, chosen again: the order of the last choices.
    for (const id of [3, 2, 3, 5, 5, 3]) fireEvent.press(button(id));
    // The presses build the choice step by step: [3], [3, 2], [2], [2, 5], [2], [2, 3]. A second
    // press removes an id and a later one appends it at the end, so two rows are marked and 2
    // comes before 3.
    expect(screen.getAllByText(/^invited$/i)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('groups-create-next'));
    await screen.findByText('welcome step');
    // The params of the earlier steps must arrive unchanged beside the ids, since each step passes
    // the whole set along.
    expect(welcomeParams).toHaveBeenLastCalledWith({ ...FLOW, inviteUserIds: [2, 3] });
  });

  it('accumulates the pages of one text and starts a new text at its first page', async () => {
    // Done before rendering, so the first page already comes from the enlarged friends list.
    await fetch(`${app.backEnd.origin}/__test/friends`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: 60 }),
    });
    renderScreen(FLOW);
    await waitFor(() => expect(screen.getByTestId('groups-invite-list').props.data).toHaveLength(50), LONG);
    // Fired by hand because no real scrolling or layout takes place in the test. The list grows
    // from 50 to 61 rows; if the second page replaced the first, just 11 would remain.
    fireEvent(screen.getByTestId('groups-invite-list'), 'onEndReached');
    await waitFor(() => expect(screen.getByTestId('groups-invite-list').props.data).toHaveLength(61), LONG);
    expect(searches().at(-1)).toMatchObject({ page: '2', kind: 'friends' });

    fireEvent.changeText(screen.getByTestId('groups-invite-search'), 'Friend 1');
    await waitFor(() => expect(searches().at(-1)).toMatchObject({ page: '1', keyword: 'Friend 1' }), LONG);
    // Rows of the old text must be gone: added to the 61 already there, the new results could
    // never fall below 50.
    await waitFor(
      () => expect(screen.getByTestId('groups-invite-list').props.data.length).toBeLessThan(50),
      LONG,
    );
  });
});

describe('Invite Members of a group', () => {
  // Mangrove Paddlers (on the stand-in: open invitations for boaters 3 and 5, one that
  // boater 2 blocked).
  it('hides members, disables pending invitations and sends one invitation per press', async () => {
    // Boater 1 is the signed-in user, 3 is a member and 5 has a pending invitation, so one group
    // covers the hidden and the disabled row.
    const mangrove = {
      id: 13,
      name: 'Mangrove Paddlers',
      privacy: 'public',
      user_ids: [1, 3],
      invite_user_ids: [5],
    };
    renderScreen({ group: mangrove });
    fireEvent.changeText(screen.getByTestId('groups-invite-search'), 'r');
    // Rory Tiller (3) is a member.
    await waitFor(() => expect(rowIds()).toEqual([2, 4, 5, 6, 7, 101, 102, 106, 201, 205]), LONG);
    expect([isDisabled(5), isDisabled(4)]).toEqual([true, false]);
    expect(screen.queryByTestId('groups-create-top-card')).toBeNull();
    expect(screen.queryByTestId('groups-create-next')).toBeNull();

    fireEvent.press(button(4));
    // Disabled while it is sent, then kept disabled as "Invited" once the invitation is made.
    await waitFor(() => expect(within(button(4)).getByText(/^invited$/i)).toBeTruthy(), LONG);
    expect(isDisabled(4)).toBe(true);
    // Reads the back end's table directly, since the button's label alone would not reveal a
    // second invitation. The status filter leaves out entries for the same boater in any other
    // state.
    const sent = groupInvitationsTable(app.backEnd.ctx.store)
      .where({ group_id: 13, user_id: 4 })
      .filter((entry) => entry.status === 'requested');
    expect(sent).toHaveLength(1);
  });

  it.each([
    [
      'a refusal with a message',
      'blocked',
      'Invitation not sent. User does not take invitations from this group',
    ],
    ['a failed write', 'failing', 'Invitation not sent. The change could not be saved'],
  ])('%s alerts and leaves the row inviteable', async (_case, how, description) => {
    // The refusal needs no preparation, as boater 2 has already blocked this group; the failed
    // write has to be switched on before the press.
    if (how === 'failing')
      await fetch(`${app.backEnd.origin}/__test/groups/failing-writes`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ failing: true }),
      });
    renderScreen({ group: { id: 13, name: 'Mangrove Paddlers', privacy: 'public', user_ids: [1] } });
    await waitFor(() => expect(rowIds()).toEqual([2]), LONG);
    fireEvent.press(button(2));
    await waitFor(() => expect(alertModalManager.getAlert()).toBeDefined(), LONG);
    expect(alertModalManager.getAlert()).toMatchObject({
      alert: GENERAL_ERROR,
      customDescription: description,
    });
    // Lets the updates that follow the alert finish, so the row is judged in its settled state and
    // not while the request is still ending.
    await act(async () => undefined);
    expect(isDisabled(2)).toBe(false);
    expect(screen.getByText(/^invite$/i)).toBeTruthy();
  });
});
