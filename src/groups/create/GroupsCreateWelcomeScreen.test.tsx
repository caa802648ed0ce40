import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import alertModalManager from '@/alerts/AlertModalManager';
import { GENERAL_ERROR } from '@/alerts/alertDefinitions';
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { makeTestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { Screens } from '@/navigation/routeNames';
import { ToastProvider, Toasts } from '@/ui/toasts';

import { groupInvitationsTable, groupsTable } from '../../../devserver/model/groups';
import { postsTable } from '../../../devserver/model/posts';
import { GroupDetailsModes } from '../groupDetailsModes';
import { GroupsCreateWelcomeScreen, POST_FAILED } from './GroupsCreateWelcomeScreen';

// The welcome step on the app's store against the stand-in back end over HTTP: Done
// creates the group with everything the steps handed on, posts the greeting into it and
// opens it; the failures are told and leave the step usable.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

const app = withSignedInBackEnd({
  store: () =>
    makeTestStore({
      auth: { userId: 1, hasAuth: true, firstName: 'Demo', lastName: 'Boater', avatar: '' },
    } as never),
});

// The alert manager is one object shared by all tests here, so an alert left by the failed
// creation would still be found by the next test.
afterEach(() => {
  alertModalManager.cleanQueue();
});

/**
 * Creation and post are separate trips over HTTP, so the waits get more than the testing library's
 * default of one second.
 */
const LONG = { timeout: 10_000 };
/**
 * The name is padded to show trimming, and the interests [3, 1] and invited ids [5, 2] are out of
 * numeric order so that any sorting on the way would show.
 */
const FLOW = {
  groupName: '  Reef Runners ',
  groupDescription: 'Weekend reef trips',
  groupMainPhoto: '',
  groupCoverPhoto: '',
  groupPrivacy: 'private',
  groupLocation: { group_location_id: 2001, group_location_type: 'Poi' },
  groupInterests: [3, 1],
  creatingFlow: true,
  inviteUserIds: [5, 2],
};
const Stack = createStackNavigator();
const opened = jest.fn();
function Details({ route }: { route: { params?: unknown } }) {
  opened(route.params);
  return <Text>group details</Text>;
}
function Start({ navigation }: { navigation: any }) {
  return (
    <Pressable onPress={() => navigation.navigate('GroupsCreateWelcomeScreen', FLOW)}>
      <Text>start</Text>
    </Pressable>
  );
}
/**
 * The step is opened from Start and not mounted first, so there is a first screen to return to.
 * The recorder is cleared last, so a test sees only the openings that follow.
 */
const renderStep = async () => {
  renderWithProviders(
    <ToastProvider>
      <Stack.Navigator>
        <Stack.Screen name="Start" component={Start as never} />
        <Stack.Screen name="GroupsCreateWelcomeScreen" component={GroupsCreateWelcomeScreen} />
        <Stack.Screen name={Screens.GroupsDetailsScreen} component={Details as never} />
      </Stack.Navigator>
      <Toasts />
    </ToastProvider>,
    { store: app.store, navigation: true },
  );
  fireEvent.press(screen.getByText('start'));
  await screen.findByTestId('groups-create-welcome');
  opened.mockClear();
};
const done = () => fireEvent.press(screen.getByTestId('groups-create-next'));
/**
 * Rows are read straight from the back end's tables, so the checks do not depend on the app's own
 * requests or cache.
 */
const storedGroups = () => groupsTable(app.backEnd.ctx.store).all();
const postsOf = (groupId: number) => postsTable(app.backEnd.ctx.store).where({ group_id: groupId });
const switchOn = (path: string, body: object) =>
  fetch(`${app.backEnd.origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('welcome step', () => {
  it('greets with the trimmed name, creates the group with its choices, posts and opens it first-time', async () => {
    await renderStep();
    expect(screen.getByTestId('groups-create-welcome-text').props.value).toBe(
      'Hi, everyone! Nice to meet you. Welcome to Reef Runners!',
    );
    expect(screen.getByText('Demo Boater')).toBeTruthy();
    done();
    // Checked without waiting: the gear must replace the form at once, before the back end has
    // answered.
    expect(screen.getByText('Creating Group')).toBeTruthy();
    await screen.findByText('group details', {}, LONG);

    const created = storedGroups().at(-1)!;
    // The location was chosen by id and type, so latitude is stored as null.
    expect(created).toMatchObject({
      name: 'Reef Runners',
      description: 'Weekend reef trips',
      privacy: 'private',
      interest_ids: [3, 1],
      group_location_id: 2001,
      group_location_type: 'Poi',
      latitude: null,
    });
    expect(
      groupInvitationsTable(app.backEnd.ctx.store)
        .where({ group_id: created.id })
        .map((entry) => entry.user_id),
    ).toEqual([5, 2]);
    // Comparing the whole list also proves that the greeting was posted only once.
    expect(postsOf(created.id).map((post) => post.message)).toEqual([
      'Hi, everyone! Nice to meet you. Welcome to Reef Runners!',
    ]);
    expect(opened).toHaveBeenLastCalledWith({
      group: expect.objectContaining({ id: created.id, name: 'Reef Runners' }),
      renderMode: GroupDetailsModes.FirstTime,
    });
  });

  it('sends an emptied greeting as it is; its refusal is told and the group opens all the same', async () => {
    await renderStep();
    fireEvent.changeText(screen.getByTestId('groups-create-welcome-text'), '');
    done();
    await screen.findByText('group details', {}, LONG);
    await screen.findByText(POST_FAILED, {}, LONG);
    // The group was stored although it has no post, so a refused greeting does not undo the
    // creation.
    expect(postsOf(storedGroups().at(-1)!.id)).toEqual([]);
  });

  it('after a failed creation shows the error, gives the step back, and Done works again', async () => {
    await switchOn('/__test/groups/failing-writes', { failing: true });
    // Counted beforehand, so the refused attempt must leave the number unchanged and the second
    // one raise it by exactly one.
    const before = storedGroups().length;
    await renderStep();
    done();
    await waitFor(() => expect(alertModalManager.getAlert()).toBeDefined(), LONG);
    // The text comes from the refused request, not from the step's own fallback wording.
    expect(alertModalManager.getAlert()).toMatchObject({
      alert: GENERAL_ERROR,
      customDescription: 'Group not created. The change could not be saved',
    });
    await screen.findByTestId('groups-create-welcome');
    expect(storedGroups()).toHaveLength(before);

    await switchOn('/__test/groups/failing-writes', { failing: false });
    done();
    await screen.findByText('group details', {}, LONG);
    expect(storedGroups()).toHaveLength(before + 1);
  });

  it('an answer without a group goes back to the first screen', async () => {
    await switchOn('/__test/groups/create-without-group', { on: true });
    await renderStep();
    done();
    await screen.findByText('start', {}, LONG);
    // With no group to show, the details screen must not have been opened even briefly.
    expect(opened).not.toHaveBeenCalled();
  });
});
