/*
 * Runs three group creation steps, each as the first screen of a real stack navigator in which the
 * following steps are replaced by a recorder. Pressing Next opens the recorder, which passes its
 * route parameters to a shared mock, and the tests compare them with the starting entries plus the
 * choice made. The location search is replaced by a screen with three fixed picks, and the
 * interests step is also opened from a small settings screen that passes a callback. The store is
 * read when a test renders, so a test may replace it beforehand.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { makeTestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';

import { GroupsCreateInterestsScreen } from './GroupsCreateInterestsScreen';
import { CURRENT_LOCATION, GroupsCreateLocationScreen } from './GroupsCreateLocationScreen';
import { GroupsCreatePrivacyScreen } from './GroupsCreatePrivacyScreen';

// The privacy, home-port and interests steps in a stack on the app's store, the interests
// read from the stand-in back end over HTTP. Each step hands on what it received plus its
// own choice; the screen after it records the parameters it was opened with.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // The helper is loaded inside the function, so the address is asked for at each call and not
  // when the mock is set up. Jest lifts this mock above the imports, so the factory cannot lean on
  // them.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

const HERE = { latitude: 26.1, longitude: -80.1 };
/**
 * A full position as the store keeps it; tests vary only the coordinates, and the other fields
 * must not reach the parameters handed on.
 */
const fixAt = (coords: { latitude: number; longitude: number }) => ({
  coords: { ...coords, accuracy: 5, altitude: 0, heading: 0, speed: 0 },
  timestamp: 1,
});

/**
 * Stores made here start with user 1 signed in and a known position.
 */
const app = withSignedInBackEnd({
  store: () =>
    makeTestStore({
      auth: { userId: 1, hasAuth: true },
      location: { userLocation: fixAt(HERE) },
    } as never),
});

const Stack = createStackNavigator();
const opened = jest.fn();
/**
 * Records on every render, so one opening may leave several equal calls. The tests therefore read
 * the newest call and do not count them.
 */
function Recorder({ route }: { route: { name: string; params?: unknown } }) {
  opened(route.name, route.params);
  return <Text>{`at ${route.name}`}</Text>;
}
// The search hands one of these picks to the caller's `onSubmit` and goes back.
const PICKS = {
  poi: { id: 31, name: 'Pier 66 Marina', poi_type: 'marina', lat: 26.09, lng: -80.11 },
  place: { id: 7, name: 'Fort Lauderdale', lat: 26.12, lng: -80.14 },
  coordinates: { lat: 25.5, lng: -80.3, address: 'Custom location' },
};
/**
 * The parameters are nested because the caller opens a navigator and names the inner screen's own
 * parameters in it. The pick is submitted before going back, while the calling step is still
 * mounted underneath to take it.
 */
function Search({ navigation, route }: { navigation: any; route: { params?: any } }) {
  return (
    <>
      {Object.entries(PICKS).map(([kind, pick]) => (
        <Pressable
          key={kind}
          onPress={() => {
            route.params.params.onSubmit(pick);
            navigation.goBack();
          }}
        >
          <Text>{`pick ${kind}`}</Text>
        </Pressable>
      ))}
    </>
  );
}

/**
 * The step under test is filtered out of the recorders because a navigator refuses two screens of
 * the same name. Starting from the privacy step, for example, leaves three recorders.
 */
const renderFrom = (first: string, component: React.ComponentType<any>, params?: object) =>
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name={first} component={component} initialParams={params} />
      {[
        'GroupsCreatePrivacyScreen',
        'GroupsCreateLocationScreen',
        'GroupsCreateInterestsScreen',
        'GroupsCreateMembersScreen',
      ]
        .filter((name) => name !== first)
        .map((name) => (
          <Stack.Screen key={name} name={name} component={Recorder as never} />
        ))}
      <Stack.Screen name="SearchNavigator" component={Search as never} />
    </Stack.Navigator>,
    { store: app.store, navigation: true },
  );
const lastOpened = () => opened.mock.calls[opened.mock.calls.length - 1];
/**
 * Waits for the recorder's text before reading the mock, so the parameters returned belong to the
 * screen just opened.
 */
const next = async (screenName: string) => {
  fireEvent.press(screen.getByTestId('groups-create-next'));
  await screen.findByText(`at ${screenName}`);
  return lastOpened()[1];
};
/**
 * The spaces round the name are deliberate test data: the privacy step must hand earlier entries
 * on unchanged, without trimming them.
 */
const BASICS = { groupName: ' Reef Runners ', groupDescription: '', groupMainPhoto: '', groupCoverPhoto: '' };

describe('privacy step', () => {
  it('starts at Public, offers no secret choice, and hands the pick on with the earlier entries', async () => {
    renderFrom('GroupsCreatePrivacyScreen', GroupsCreatePrivacyScreen, BASICS);
    expect(screen.getByText('2 of 6')).toBeTruthy();
    expect(screen.queryByText('Secret')).toBeNull();
    expect(await next('GroupsCreateLocationScreen')).toEqual({ ...BASICS, groupPrivacy: 'public' });

    // Going back returns to the same step, and the second pick must replace the first in what is
    // handed on.
    fireEvent.press(screen.getByLabelText(/back/i));
    fireEvent.press(await screen.findByText('Private'));
    expect(await next('GroupsCreateLocationScreen')).toEqual({ ...BASICS, groupPrivacy: 'private' });
  });
});

describe('home-port step', () => {
  const homePortText = () => screen.getByTestId('groups-create-home-port');

  // The poi and place picks also carry coordinates, yet only id and type may go on; the
  // coordinates pick has no id and turns lat and lng into latitude and longitude. Since toEqual
  // rejects extra defined fields, a leftover name or address would fail the test.
  it.each([
    ['poi', 'Pier 66 Marina', { group_location_id: 31, group_location_type: 'Poi' }],
    ['place', 'Fort Lauderdale', { group_location_id: 7, group_location_type: 'Place' }],
    ['coordinates', 'Custom location', { latitude: 25.5, longitude: -80.3 }],
  ])(
    'a %s picked in the search shows its wording and hands on only its own fields',
    async (kind, wording, location) => {
      renderFrom('GroupsCreateLocationScreen', GroupsCreateLocationScreen, { groupPrivacy: 'private' });
      fireEvent.press(screen.getByText('Set location'));
      fireEvent.press(await screen.findByText(`pick ${kind}`));
      // The wording shows that the pick has reached the step before Next is pressed.
      await waitFor(() => expect(homePortText()).toHaveTextContent(wording, { exact: false }));
      expect(await next('GroupsCreateInterestsScreen')).toEqual({
        groupPrivacy: 'private',
        groupLocation: location,
      });
    },
  );

  it('starts at the boater position, and the delete glyph goes back to it after a pick', async () => {
    renderFrom('GroupsCreateLocationScreen', GroupsCreateLocationScreen, {});
    expect(homePortText()).toHaveTextContent(CURRENT_LOCATION, { exact: false });
    fireEvent.press(screen.getByText('Set location'));
    fireEvent.press(await screen.findByText('pick poi'));
    await waitFor(() => expect(homePortText()).toHaveTextContent('Pier 66 Marina', { exact: false }));
    fireEvent.press(screen.getByTestId('groups-create-home-port-clear'));
    expect(homePortText()).toHaveTextContent(CURRENT_LOCATION, { exact: false });
    // Only the two coordinates of the stored position go on, and nothing of the cleared marina
    // remains.
    expect(await next('GroupsCreateInterestsScreen')).toEqual({ groupLocation: HERE });
  });

  it('without a known position hands on a location with no coordinates', async () => {
    // Replaces the prepared store with one given no position, and must run before rendering.
    app.store = makeTestStore({ auth: { userId: 1, hasAuth: true } } as never);
    renderFrom('GroupsCreateLocationScreen', GroupsCreateLocationScreen, {});
    expect(homePortText()).toHaveTextContent(CURRENT_LOCATION, { exact: false });
    const { groupLocation } = await next('GroupsCreateInterestsScreen');
    // Reading the two fields accepts both a missing key and one set to undefined.
    expect([groupLocation.latitude, groupLocation.longitude]).toEqual([undefined, undefined]);
  });
});

describe('interests step', () => {
  const toggle = (id: number) => fireEvent.press(screen.getByTestId(`interest-toggle-${id}`));

  it('opens the first category by itself and hands on the ids in the order chosen', async () => {
    renderFrom('GroupsCreateInterestsScreen', GroupsCreateInterestsScreen, { groupPrivacy: 'public' });
    // Categories in locale order; "Activities" opens by itself.
    await screen.findByTestId('interest-toggle-7', {}, { timeout: 10_000 });
    // The presses 7, 6, 1, 3 and 1 again must leave [7, 6, 3]. That shows the ids are not sorted
    // and that choices made in a section survive its closing.
    toggle(7);
    toggle(6);
    fireEvent.press(screen.getByTestId('interest-section-Boating'));
    toggle(1);
    toggle(3);
    toggle(1); // chosen and taken back
    expect(screen.queryByTestId('interest-toggle-7')).toBeNull(); // one section at a time
    expect(await next('GroupsCreateMembersScreen')).toEqual({
      groupPrivacy: 'public',
      groupInterests: [7, 6, 3],
      creatingFlow: true,
    });
  });

  // The callback travels in the route parameters, and its presence with the starting ids stands
  // for the edit use, which has neither top card nor Next.
  it('in the edit use hands the ids back through the header back control only', async () => {
    const editGroupInterests = jest.fn();
    function Settings({ navigation }: { navigation: any }) {
      return (
        <Pressable
          onPress={() =>
            navigation.navigate('GroupsCreateInterestsScreen', { groupInterestIds: [2], editGroupInterests })
          }
        >
          <Text>open interests</Text>
        </Pressable>
      );
    }
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="Settings" component={Settings as never} />
        <Stack.Screen name="GroupsCreateInterestsScreen" component={GroupsCreateInterestsScreen} />
      </Stack.Navigator>,
      { store: app.store, navigation: true },
    );
    fireEvent.press(screen.getByText('open interests'));
    await screen.findByTestId('interest-toggle-6', {}, { timeout: 10_000 });
    expect(screen.queryByTestId('groups-create-top-card')).toBeNull();
    expect(screen.queryByTestId('groups-create-next')).toBeNull();
    toggle(6);
    // Lets pending effects and promises settle, so the back control is pressed after the toggle
    // has taken full effect.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('header-arrow-back'));
    await screen.findByText('open interests');
    // Exactly one call, with the id the screen was opened with kept in front of the new one: [2]
    // plus 6 gives [2, 6].
    expect(editGroupInterests).toHaveBeenCalledTimes(1);
    expect(editGroupInterests).toHaveBeenCalledWith([2, 6]);
  });
});
