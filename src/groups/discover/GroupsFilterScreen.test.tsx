/*
 * Drives the filter screen through presses and store actions, and checks the stored filters, the
 * header's Clear button and the number on the result button. The counts come from real requests,
 * so the position report has to reach the back end before a near-me count is expected. The helpers
 * read app.store when called, which lets a test swap the store before it renders.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { makeTestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { setOffline } from '@/connectivity/connectivityActions';
import { initialState as connectivityStart } from '@/connectivity/connectivitySlice';
import { mapApi } from '@/location/mapApi';

import { updateDistanceFilter, updateGroupsOrder } from '../groupsSlice';
import { GroupsFilterScreen, interestSections } from './GroupsFilterScreen';
import { showResultsTitle } from './groupsFilterOptions';

// The groups filter on the app's store against the stand-in back end over real HTTP, as
// the demo boater (whose boat has no home port) once the app has reported him at the
// harbour: every control writes the shared filters, the count follows them.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // The address is looked up at call time, not when the mock is set up: jest hoists this mock
  // above the imports, and the back end's address is needed only once a request is made.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

/**
 * User 1 is signed in from the start, since the discover parameters carry the viewer's id.
 */
const app = withSignedInBackEnd({
  store: () => makeTestStore({ auth: { userId: 1, hasAuth: true } } as never),
});

/** The position report the app sends for a fix at the harbour. */
const reportAtHarbour = () =>
  app.store
    .dispatch(mapApi.endpoints.sendUserLocation.initiate({ latitude: 26.1, longitude: -80.1, depth: 4 }))
    .unwrap();

/**
 * A real stack navigator is needed because Clear is not part of the screen's body: it is set as
 * the header's right button through navigation options.
 */
const Stack = createStackNavigator();
const renderScreen = () =>
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="GroupsFilterScreen" component={GroupsFilterScreen} />
    </Stack.Navigator>,
    { store: app.store, navigation: true },
  );
const LONG = { timeout: 10_000 };
const results = () => screen.getByTestId('groups-filter-show-results');
/**
 * Gives undefined when the title is not on screen, so waitFor tries again instead of failing on a
 * missing element. The pattern ignores case because the button is drawn in upper case.
 */
const resultText = () => within(results()).queryByText(/^show results/i)?.props.children;
const range = (miles: number) => screen.getByTestId(`groups-filter-range-${miles}`);
/**
 * Only an explicit true counts as disabled; a missing accessibility state reads as enabled.
 */
const rangeDisabled = (miles: number) => range(miles).props.accessibilityState?.disabled === true;

// A count of 0 gets the same title as an unknown one, so the button never reads Show Results (0).
it.each([
  [undefined, 'Show Results'],
  [0, 'Show Results'],
  [4, 'Show Results (4)'],
])('the result title for a count of %s', (count, title) => {
  expect(showResultsTitle(count)).toBe(title);
});

// Boating is met first in the input, yet Activities comes out first; within Boating, 1 stays
// before 3 although 6 stood between them.
it('groups the interests by category, categories in alphabetical order, interests in list order', () => {
  const sections = interestSections([
    { id: 1, name: 'Sailing', category: 'Boating' },
    { id: 6, name: 'Snorkeling', category: 'Activities' },
    { id: 3, name: 'Kayaking', category: 'Boating' },
  ]);
  expect(sections.map((section) => [section.title, section.data.map((interest) => interest.id)])).toEqual([
    ['Activities', [6]],
    ['Boating', [1, 3]],
  ]);
});

describe('groups filter', () => {
  it('fades the distances until a location is chosen, then counts the groups within the distance', async () => {
    // The filters send only near_me and a distance, no coordinates, so the back end can only
    // measure from a position reported earlier.
    await reportAtHarbour();
    renderScreen();
    await waitFor(() => expect(resultText()).toMatch(/^show results \(24\)$/i), LONG);
    expect([10, 50, 100, 250].every(rangeDisabled)).toBe(true);
    expect(screen.queryByTestId('groups-filter-clear')).toBeNull();

    fireEvent.press(screen.getByTestId('groups-filter-loc-near_me'));
    expect([10, 50, 100, 250].some(rangeDisabled)).toBe(false);
    // Choosing a location leaves the distance alone, and 10 miles is the starting value.
    expect(range(10).props.accessibilityState?.checked).toBe(true);
    fireEvent.press(range(50));
    expect(app.store.getState().groupsSlice.filters).toMatchObject({
      location: { value: 'near_me' },
      distance: 50,
    });
    // The count falls from 24 without a location to 4 within 50 miles. The wait covers both the
    // quiet period of the filters and the request.
    await waitFor(() => expect(resultText()).toMatch(/^show results \(4\)$/i), LONG);

    // No home port to count from: no number.
    fireEvent.press(screen.getByTestId('groups-filter-loc-near_home_port'));
    fireEvent.press(range(10));
    await waitFor(() => expect(resultText()).toMatch(/^show results$/i), LONG);
  });

  it('offers Clear for a location, an interest or another sort, never for a distance alone; Clear keeps the distance', async () => {
    renderScreen();
    // The interests are loaded from the back end, so the test waits for tag 3 to exist before it
    // can be pressed later.
    await screen.findByTestId('groups-filter-interest-3', {}, LONG);
    act(() => void app.store.dispatch(updateDistanceFilter(250)));
    expect(screen.queryByTestId('groups-filter-clear')).toBeNull();
    // The sort alone is enough to bring up Clear, before a location or an interest is chosen.
    act(() => void app.store.dispatch(updateGroupsOrder('distance_asc')));
    expect(screen.getByTestId('groups-filter-clear')).toBeTruthy();
    fireEvent.press(screen.getByTestId('groups-filter-interest-3'));
    fireEvent.press(screen.getByTestId('groups-filter-loc-near_me'));
    fireEvent.press(screen.getByTestId('groups-filter-clear'));
    // The location, interest 3 and the distance sort are gone, but 250 miles stays.
    expect(app.store.getState().groupsSlice).toEqual({
      filters: { distance: 250, interests: [] },
      sort: 'name_asc',
    });
    expect(screen.queryByTestId('groups-filter-clear')).toBeNull();
  });

  it('sends no count offline and counts again when back online', async () => {
    await reportAtHarbour();
    // The report above went out through the online store. The new store starts offline and has to
    // be in place before renderScreen, which hands app.store to the provider.
    app.store = makeTestStore({
      auth: { userId: 1, hasAuth: true },
      connectivity: { ...connectivityStart, isOffline: true },
    } as never);
    renderScreen();
    fireEvent.press(screen.getByTestId('groups-filter-loc-near_me'));
    expect(resultText()).toMatch(/^show results$/i);
    // Dispatches the thunk's fulfilled action by hand with a payload of false, meaning not
    // offline, so no real connectivity check runs.
    act(() => void app.store.dispatch(setOffline.fulfilled(false, 'test', false)));
    // The distance is still the starting 10 miles, hence 2 groups here against 4 within 50 miles.
    await waitFor(() => expect(resultText()).toMatch(/^show results \(2\)$/i), LONG);
  });
});
