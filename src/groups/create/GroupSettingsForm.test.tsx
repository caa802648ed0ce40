/*
 * Opens the settings screen in a real navigator, works it as a user would and then asks the test
 * back end which writes reached it. Neighbouring screens are replaced by small components that
 * record their route params, and the cases call the callbacks found there to play the part of the
 * interests and search screens. A case first changes the stored group if it has to, then opens the
 * settings, edits, saves and waits for the information screen or an alert. Only after that is the
 * list of writes compared, as the requests run asynchronously.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import alertModalManager from '@/alerts/AlertModalManager';
import { ModalizeAlert } from '@/alerts/ModalizeAlert';
import { loopbackFetch } from '@/api/testing/loopbackFetch';
import { installReactNativeFormData } from '@/api/testing/reactNativeFormData';
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { makeTestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { actionTypes } from '@/core/actionTypes';
import { initialState as locationStart } from '@/location/locationReducer';
import { navigationRef } from '@/navigation/navigationRef';
import { Navigators, Screens } from '@/navigation/routeNames';
import { PhotoInput } from '@/ui/photos/PhotoInput';

import { groupsTable, type GroupRow } from '../../../devserver/model/groups';
import { groupsApi } from '../api/groupListApi';
import type { Group } from '../api/groupTypes';
import { IMAGE_FAILED } from './groupSettingsSave';
import { GroupsCreateBasicsScreen } from './GroupsCreateBasicsScreen';
import { BLANK_NAME } from './useGroupBasics';

// Group Settings on the app's store, endpoints and alert queue against the stand-in back
// end over real HTTP: what a save sends, in which order, and what a refused step leaves.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // Asked anew at each call, so the address is that of the back end running at that moment. The
  // require stands inside the factory because jest lifts jest.mock above the imports.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

let restoreFormData: () => void;
/**
 * Saves make several HTTP round trips, which can outlast the library's default wait.
 */
const LONG = { timeout: 10_000 };
const POSITION = { latitude: 25.1, longitude: -80.4 };

/**
 * Builds the location part of the state; it serves both the starting state and the later
 * SET_LOCATION payload.
 */
const located = (coords: { latitude: number; longitude: number }) => ({
  userLocation: { coords: { ...coords, accuracy: 5 }, timestamp: 1 },
});

/**
 * Signed in as user 1 with a known position, which the home port cases compare with.
 */
const app = withSignedInBackEnd({
  store: () =>
    makeTestStore({
      auth: { userId: 1, hasAuth: true },
      location: { ...locationStart, ...located(POSITION) },
    } as never),
});

// The alert manager is one object for the whole file, so a queued or visible alert would otherwise
// carry over into the next case.
beforeEach(() => {
  restoreFormData = installReactNativeFormData();
  alertModalManager.cleanQueue();
  alertModalManager.clearTimeout();
  alertModalManager.setAlertVisible(false);
});

afterEach(() => {
  restoreFormData();
});

/**
 * Talks to the back end directly, past the app's own endpoints, so these calls leave no entries in
 * the store's query cache.
 */
const backEndCall = async (method: string, path: string, body?: object) =>
  (
    await loopbackFetch(`${app.backEnd.origin}${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body && JSON.stringify(body),
    })
  ).json();
/**
 * Stays on until it is called with false; a case that goes on to save successfully has to switch
 * it off first.
 */
const failWrites = (failing: boolean) => backEndCall('POST', '/__test/groups/failing-writes', { failing });
/**
 * One recorded write: fields holds the text parts, types the content type of each file part. An
 * update without files therefore has empty types.
 */
type Write = { method: string; path: string; fields: Record<string, string>; types: Record<string, string> };
/**
 * Lists attempts in order of arrival, refused ones included, and keeps growing during a case.
 */
const writes = async () =>
  ((await backEndCall('GET', '/__test/groups/writes')) as { writes: Write[] }).writes;
const described = (list: Write[]) => list.map((write) => `${write.method} ${write.path}`);

/** Changes the stand-in's own record of a group, to set up what the fixture lacks. */
const changeStoredGroup = (id: number, fields: Partial<GroupRow>) =>
  groupsTable(app.backEnd.ctx.store).update(id, fields);

const Stack = createStackNavigator();
/**
 * Records the params on every render; the cases read lastCall to see what the screen was finally
 * given.
 */
const infoParams = jest.fn();
function Info({ route }: { route: { params?: { group?: Group } } }) {
  infoParams(route.params);
  return <Text>info {route.params?.group?.name}</Text>;
}
const searchParams = jest.fn();
function Search({ route }: { route: { params?: object } }) {
  searchParams(route.params);
  return <Text>search</Text>;
}
const interestParams = jest.fn();
function Interests({ route }: { route: { params?: object } }) {
  interestParams(route.params);
  return <Text>interests</Text>;
}

/** The settings of a group as the stand-in draws it, optionally above its information screen. */
async function openSettings(id: number, { overInfo = false } = {}) {
  // Fetched through the app's own endpoint, so the params have the shape that the app passes.
  // Changes to the stored group must be made before this point, or the form will not see them.
  const group = await app.store.dispatch(groupsApi.endpoints.getGroup.initiate(id)).unwrap();
  const settings = { name: Screens.GroupsCreateBasicsScreen, params: { group } };
  renderWithProviders(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name={Screens.GroupsDetailsInfoScreen} component={Info as never} />
      <Stack.Screen name={Screens.GroupsCreateBasicsScreen} component={GroupsCreateBasicsScreen} />
      <Stack.Screen name={Screens.GroupsCreateInterestsScreen} component={Interests as never} />
      <Stack.Screen name={Screens.GroupsMembersScreen} component={Info as never} />
      <Stack.Screen name={Navigators.SearchNavigator} component={Search as never} />
      <Stack.Screen
        name={Screens.AlertModal}
        component={ModalizeAlert}
        options={{ presentation: 'transparentModal', headerShown: false }}
      />
    </Stack.Navigator>,
    {
      store: app.store,
      navigation: {
        ref: navigationRef,
        initialState: overInfo
          ? { index: 1, routes: [{ name: Screens.GroupsDetailsInfoScreen, params: { group } }, settings] }
          : { index: 0, routes: [settings] },
      },
    },
  );
  await screen.findByTestId('group-settings');
  // The group's own interests arrive with its fetch; edits made before would be replaced.
  await waitFor(() => expect(app.store.getState().baseApiSlice.queries).not.toEqual({}));
  // every() is true for an empty cache, which is why the wait above first makes sure that there is
  // an entry. Only when nothing is pending can a case start editing.
  await waitFor(
    () =>
      expect(
        Object.values(app.store.getState().baseApiSlice.queries).every(
          (entry) => entry?.status !== 'pending',
        ),
      ).toBe(true),
    LONG,
  );
  // With overInfo the information screen lies below the settings; without it the settings are the
  // only route. The two starts lead the save back by different ways.
  return group;
}

const photoInputs = () => screen.UNSAFE_getAllByType(PhotoInput);
/**
 * Calls the input's callback directly, without a picker. Index 0 is the avatar and 1 the cover, so
 * these helpers depend on the order in which the form draws them; undefined means removed.
 */
const removeAvatar = () => act(() => photoInputs()[0].props.onChangeImage(undefined));
const pickCover = () =>
  act(() =>
    photoInputs()[1].props.onChangeImage({
      uri: 'content://picked/cover.png',
      type: 'image/png',
      fileName: 'cover.png',
      width: 10,
      height: 10,
    }),
  );
const save = () => fireEvent.press(screen.getByTestId('group-settings-save'));
const rename = (text: string) => fireEvent.changeText(screen.getByTestId('group-settings-name'), text);
const routeNames = () => navigationRef.getRootState()!.routes.map((route) => route.name);
/**
 * Waits for the card to appear, so it also serves as the sign that a save has been refused.
 */
const alertText = () => screen.findByTestId('alert-card', {}, LONG);
/**
 * Waits until the modal is gone, so that the next press and the route checks meet the settings
 * alone.
 */
const dismissAlert = async () => {
  fireEvent.press(screen.getByTestId('alert-right-button'));
  await waitFor(() => expect(screen.queryByTestId('alert-modal')).toBeNull());
};

describe('saving the settings', () => {
  it('removed avatar, new cover, no interests: DELETE asset, PUT asset, PUT group, then the saved group', async () => {
    await openSettings(11, { overInfo: true });
    expect(screen.getByText('Group Settings')).toBeTruthy();
    removeAvatar();
    pickCover();
    // The interests screen hands back an empty choice.
    fireEvent.press(screen.getByTestId('interests-see-all'));
    await screen.findByText('interests');
    // The callback is taken from the recorded params, and the ids show that the group's stored
    // interests were passed on in their own order.
    const { groupInterestIds, editGroupInterests } = interestParams.mock.lastCall[0];
    expect(groupInterestIds).toEqual([2, 1, 6, 7]);
    // Hands back the choice before leaving, in the order a real screen would.
    act(() => {
      editGroupInterests([]);
      navigationRef.goBack();
    });
    await screen.findByTestId('group-settings');
    save();
    await screen.findByText('info Keys Cruisers', {}, LONG);

    const sent = await writes();
    // The pictures go first and the group last, so a refused picture can stop the save before the
    // group is touched.
    expect(described(sent)).toEqual([
      'DELETE /api/v1/assets/7001',
      'PUT /api/v1/assets/7002',
      'PUT /api/v1/groups/11',
    ]);
    expect(sent[1].types).toEqual({ attached_file: 'image/png' });
    // An empty choice still travels, as one blank field. With no field at all, the request would
    // say nothing about interests and could not express their removal.
    expect(sent[2].fields).toMatchObject({ name: 'Keys Cruisers', privacy: 'private', 'interest_ids[]': '' });
    // The group had both pictures: no file travels with the update.
    expect(Object.keys(sent[2].types)).toEqual([]);

    // Back on the information screen below, with the saved group merged in.
    expect(routeNames()).toEqual([Screens.GroupsDetailsInfoScreen]);
    const shown = infoParams.mock.lastCall[0].group as Group;
    // The removed avatar is null, the interests are empty, and the cover keeps id 7002 because its
    // asset was replaced in place.
    expect([shown.avatar_asset_id, shown.interest_ids, shown.cover_asset_id]).toEqual([null, [], 7002]);
    // Group Settings never checks the name.
    const checks = Object.values(app.store.getState().baseApiSlice.queries).filter(
      (entry) => entry?.endpointName === 'getGroupList',
    );
    expect(checks).toEqual([]);
  });

  it('a refused picture stops the save, names it and keeps the entries; Save then goes through', async () => {
    await openSettings(11);
    rename('Keys Cruisers Club');
    removeAvatar();
    pickCover();
    await failWrites(true);
    save();
    expect(await alertText()).toHaveTextContent(IMAGE_FAILED.avatar.delete, { exact: false });
    await dismissAlert();
    // The cover was picked too, but neither its PUT nor the group's follows the refused DELETE.
    expect(described(await writes())).toEqual(['DELETE /api/v1/assets/7001']);
    expect(screen.getByTestId('group-settings-name').props.value).toBe('Keys Cruisers Club');

    await failWrites(false);
    save();
    await screen.findByText('info Keys Cruisers Club', {}, LONG);
    // The first DELETE is the refused attempt. Since it did not succeed, the second save has to
    // send it again before going on.
    expect(described(await writes())).toEqual([
      'DELETE /api/v1/assets/7001',
      'DELETE /api/v1/assets/7001',
      'PUT /api/v1/assets/7002',
      'PUT /api/v1/groups/11',
    ]);
    // No information screen was below: the settings made way for one.
    expect(routeNames()).toEqual([Screens.GroupsDetailsInfoScreen]);
  });

  it("refuses a blank name before sending; a refused update shows the server's words, and the next save does not redo the pictures", async () => {
    await openSettings(11);
    // Three spaces are not empty, so this shows that the name is trimmed before the check.
    rename('   ');
    save();
    expect(await screen.findByText(BLANK_NAME)).toBeTruthy();
    expect(await writes()).toEqual([]);

    removeAvatar();
    // The back end answers this name as taken, so the DELETE succeeds and only the PUT that
    // follows is refused.
    rename('Sunday Sailors');
    save();
    expect(await alertText()).toHaveTextContent('Name has already been taken', { exact: false });
    await dismissAlert();
    expect(screen.getByTestId('group-settings-save')).toBeTruthy();
    expect(screen.getByTestId('group-settings-name').props.value).toBe('Sunday Sailors');

    rename('Keys Cruisers Club');
    save();
    await screen.findByText('info Keys Cruisers Club', {}, LONG);
    // The avatar was already gone: it is not deleted a second time.
    expect(described(await writes())).toEqual([
      'DELETE /api/v1/assets/7001',
      'PUT /api/v1/groups/11',
      'PUT /api/v1/groups/11',
    ]);
  });
  it('keeps a secret group secret, with neither choice shown as selected', async () => {
    changeStoredGroup(13, { privacy: 'secret' });
    await openSettings(13);
    // Looks only inside the privacy section, so other radio buttons on the form would not be
    // counted.
    const checked = () =>
      within(screen.getByTestId('groups-privacy-section'))
        .getAllByRole('radio')
        .map((radio) => radio.props.accessibilityState?.checked);
    expect(checked()).toEqual([false, false]);
    save();
    await screen.findByText('info Mangrove Paddlers', {}, LONG);
    // The last write is the group's update. It has to carry the stored value, as falling back to
    // one of the two choices would open the group to more people.
    expect((await writes()).at(-1)!.fields.privacy).toBe('secret');
  });
});

describe('the home port', () => {
  it('shows the pick, reads "Current location" for the position at opening, and the glyph puts back the stored one', async () => {
    // The group's stored home port is a position.
    changeStoredGroup(11, { latitude: 24.9, longitude: -80.6 });
    await openSettings(11);
    // Searches inside the home port field alone, so the same words elsewhere on the screen cannot
    // satisfy it.
    const shows = (wording: string) =>
      expect(within(screen.getByTestId('group-settings-home-port')).getByText(wording)).toBeTruthy();
    shows('Custom location');

    fireEvent.press(screen.getByText('Set location'));
    await screen.findByText('search');
    // The search is a nested navigator, so the recorded params hold the inner screen's name and,
    // one level down, the params meant for it.
    const { screen: first, params } = searchParams.mock.lastCall[0];
    expect([first, params.isUpdatingInitialLocation]).toEqual([Screens.Search, true]);
    const { onSubmit } = params;
    act(() => {
      onSubmit({ id: 9, name: 'Coral Reach Marina', poi_type: 'marina', lat: 25.2, lng: -80.3 });
      navigationRef.goBack();
    });
    await screen.findByTestId('group-settings');
    shows('Coral Reach Marina');

    // The callback is used again after the search has closed. The address says "Custom location",
    // but the coordinates equal the position at opening, and that decides the wording.
    act(() => onSubmit({ lat: POSITION.latitude, lng: POSITION.longitude, address: 'Custom location' }));
    shows('Current location');
    // The boat moves on: the text still compares with the position at opening.
    act(() => {
      // Moves the position in the store away from the picked point; a text that compared with the
      // live position would change here.
      app.store.dispatch({
        type: actionTypes.SET_LOCATION,
        payload: located({ latitude: 25.3, longitude: -80.2 }),
      });
    });
    shows('Current location');

    // The glyph puts back the stored home port; the save sends it as a position.
    fireEvent.press(screen.getByTestId('group-settings-home-port-clear'));
    shows('Custom location');
    save();
    await screen.findByText('info Keys Cruisers', {}, LONG);
    // Form fields arrive as text, hence '24.9'. The marina picked earlier must leave no id behind,
    // so its absence is checked as well.
    expect((await writes()).at(-1)!.fields).toMatchObject({ latitude: '24.9', longitude: '-80.6' });
    expect((await writes()).at(-1)!.fields).not.toHaveProperty('group_location_id');
  });
});
