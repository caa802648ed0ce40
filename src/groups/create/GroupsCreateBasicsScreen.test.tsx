/*
 * Drives the basics step through a real stack navigator, with a small Privacy component as the
 * next screen that records the params it receives. One test runs online and follows a name through
 * its check; the other runs offline and expects no query at all. Both read the state of Next
 * through its accessibility state.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { makeTestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { initialState as connectivityStart } from '@/connectivity/connectivitySlice';

import { GroupsCreateBasicsScreen, NAME_TAKEN } from './GroupsCreateBasicsScreen';

// The basics step on the app's store against the stand-in back end over real HTTP: the
// typed name is checked against the other groups before Next lets the boater on.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // The address is looked up on each call, not when the mock is set up, so it can come from the
  // back end that the test helper has running by then.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

const app = withSignedInBackEnd({
  store: () => makeTestStore({ auth: { userId: 1, hasAuth: true } } as never),
});

const Stack = createStackNavigator();
const privacyParams = jest.fn();
function Privacy({ route }: { route: { params?: unknown } }) {
  privacyParams(route.params);
  return <Text>privacy step</Text>;
}
const renderScreen = () =>
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="GroupsCreateBasicsScreen" component={GroupsCreateBasicsScreen} />
      <Stack.Screen name="GroupsCreatePrivacyScreen" component={Privacy as never} />
    </Stack.Navigator>,
    { store: app.store, navigation: true },
  );
const LONG = { timeout: 10_000 };
const next = () => screen.getByTestId('groups-create-next');
/**
 * True means that Next is disabled, not that it can be pressed.
 */
const nextState = () => next().props.accessibilityState?.disabled === true;
const type = (text: string) => fireEvent.changeText(screen.getByTestId('groups-create-name'), text);

describe('basics step', () => {
  it('refuses a taken name once checked, and lets a free one on with the entries', async () => {
    renderScreen();
    expect(nextState()).toBe(true); // empty
    type('Keys Cruisers');
    // Not checked yet: Next waits.
    expect(nextState()).toBe(true);
    await screen.findByText(NAME_TAKEN, {}, LONG);
    expect(nextState()).toBe(true);

    type('  Keys Cruisers II ');
    // Until the new name is checked, Next waits.
    expect(nextState()).toBe(true);
    await waitFor(() => expect(nextState()).toBe(false), LONG);
    fireEvent.changeText(screen.getByTestId('groups-create-description'), 'Weekend trips');
    fireEvent.press(next());
    await screen.findByText('privacy step');
    expect(privacyParams).toHaveBeenLastCalledWith({
      groupName: '  Keys Cruisers II ',
      groupDescription: 'Weekend trips',
      groupMainPhoto: '',
      groupCoverPhoto: '',
    });
  });

  it('offline lets any name that is not blank on without asking', async () => {
    // The store has to be swapped before renderScreen, which reads app.store at the moment it
    // renders.
    app.store = makeTestStore({
      auth: { userId: 1, hasAuth: true },
      connectivity: { ...connectivityStart, isOffline: true },
    } as never);
    renderScreen();
    type('Keys Cruisers');
    expect(nextState()).toBe(false);
    type('');
    expect(nextState()).toBe(true);
    // Blanks alone are no name either.
    type('   ');
    expect(nextState()).toBe(true);
    // The mock is shared by the whole file, so calls recorded by the test above must be dropped
    // before checking that this press led nowhere.
    privacyParams.mockClear();
    fireEvent.press(next());
    expect(privacyParams).not.toHaveBeenCalled();
    // Lets pending promises and state updates run first, so a query started late would still be
    // counted.
    await act(async () => undefined);
    expect(groupsCheckCount()).toBe(0);
  });
});

/**
 * Counts the entries in the API slice's query cache; zero means that no query was started through
 * it. Being a const below the tests is fine, since their bodies run after the module has loaded.
 */
const groupsCheckCount = () =>
  Object.keys((app.store.getState() as { baseApiSlice: { queries: object } }).baseApiSlice.queries).length;
