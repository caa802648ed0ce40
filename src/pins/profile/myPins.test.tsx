/*
 * Tests the My Pins tabs from their pure rules up to deletions on the server and in the local
 * tables. The rules run on plain values; the later tests draw `PinsList` or `ProfilePinsScreen`
 * inside a real stack navigator, or dispatch on the store held in `app`. Three components are
 * wrapped to count their draws, which lets one test prove what a new page of pins leaves alone.
 * Tests that need rows sync or insert them first, since the databases are set up again before each
 * test. Replacing `app.store` has to happen before drawing, as `renderIn` reads it then.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NOT_CONNECTED } from '@/alerts/alertDefinitions';
import { alertQueue } from '@/alerts/alertQueue';
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { makeTestStore } from '@/app/store/testStore';
import { initialState as connectivityStart } from '@/connectivity/connectivitySlice';
import { SQLite } from '@/database/connections';
import { initializeDatabase } from '@/database/initializeDatabase';
import { placePinsController } from '@/database/placePinsController';
import { reportPinsController } from '@/database/reportPinsController';
import { closeDatabases, freshDatabases } from '@/database/testing/freshDatabases';
import { navigationRef } from '@/navigation/navigationRef';
import { getHomePortPin, setHomePortPin } from '@/profile/vesselSlice';
import { ToastProvider } from '@/ui/toasts';

import { quickPinsTable } from '../../../devserver/model/quickPins';
import { savedEntries } from '../../../devserver/model/savedPlaces';
import { reportPinShare } from '../banner/Info';
import { selectMarker } from '../pinActions';
import { deleteProfilePin } from './deleteProfilePin';
import { getPinCardTitle } from './myPinsTexts';
import { PinsFilter } from './pinFilterTypes';
import { PinsList } from './PinsList';
import { ProfilePinsScreen } from './ProfilePinsScreen';
import { profileMapStartRegion, profileMapType } from './ProfilePinsMap';

// My Pins: the lists and their cards, the tabs' empty and offline states, the deletions on
// the pins database against the stand-in back end, and the map's start and banner share.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

// The tab's parts around its list as they are, counting their draws.
const mockDraws: Record<string, number> = {};
/**
 * The mock factories run while the imports are being loaded, before `mockDraws` has its value, so
 * the counter is touched inside the component and not here. The `mock` prefix is what lets a
 * hoisted `jest.mock` factory refer to this function.
 */
function mockCounted(name: string, actual: Record<string, unknown>) {
  const React = jest.requireActual('react');
  const Drawn = actual[name] as React.ComponentType<object>;
  return {
    ...actual,
    // Not memoised, so it counts a draw whenever its parent hands over a new element. An element
    // kept by `useMemo` is skipped by React and leaves the count as it was.
    [name]: function Counted(props: object) {
      mockDraws[name] = (mockDraws[name] ?? 0) + 1;
      return React.createElement(Drawn, props);
    },
  };
}
jest.mock('@/ui/inputs', () => mockCounted('SearchNarrowBar', jest.requireActual('@/ui/inputs')));
jest.mock('@/ui/buttons/IconButton', () =>
  mockCounted('IconButton', jest.requireActual('@/ui/buttons/IconButton')),
);
jest.mock('./PlacesOptionsBottomSheet', () =>
  mockCounted('PlacesOptionsBottomSheet', jest.requireActual('./PlacesOptionsBottomSheet')),
);

describe('rules', () => {
  const main = { latitude: 26, longitude: -80, latitudeDelta: 0.5, longitudeDelta: 0.4 };
  // With no pins the main region stays as it is; with one, the centre moves and the spans stay.
  // For latitudes 25 and 27 the centre is 26, and the expected span of 2.5 is the 2° between them
  // plus a quarter.
  test.each([
    ['no pins', [], main],
    ['one pin', [{ lat: '27.5', lng: '-82.25' }], { ...main, latitude: 27.5, longitude: -82.25 }],
    [
      'pins 2° apart',
      [
        { latitude: 25, longitude: -81 },
        { latitude: 27, longitude: -81 },
      ],
      { latitude: 26, longitude: -81, latitudeDelta: 2.5 },
    ],
  ])('start region with %s', (_name, pins, expected) => {
    const region = profileMapStartRegion(main, pins as never);
    for (const [key, value] of Object.entries(expected)) {
      expect(region[key as keyof typeof region]).toBeCloseTo(value as number, 6);
    }
  });

  test.each([
    ['noaa_rnc', 'standard'],
    ['noaaVector', 'standard'],
    ['satellite', 'satellite'],
    [undefined, 'standard'],
  ])('map type %s → %s', (stored, shown) => expect(profileMapType(stored)).toBe(shown));

  // The id passed in equals the owned items' `user_id`, and the location name is then shown with
  // 'My' in place of the owner's name, its time kept. A subtype of 'Other' gives way to the kind
  // written as words, and an item with nothing to go by gets an empty title.
  test.each([
    [{ place_type: 'Marina', name: 'Home dock', user_id: 1 }, 'Home dock'],
    [
      { place_type: 'gps_location', name: "Sam's Location 2026-01-20 04:15:30 PM", user_id: 1 },
      'My Location 2026-01-20 04:15:30 PM',
    ],
    [{ kind: 'temporaryPin', name: 'Pin 1' }, 'Pin 1'],
    [{ subtype: 'Other', kind: 'local_advice', pin_votes_up_count: 0 }, 'Local Advice'],
    [{ subtype: 'Floating', kind: 'hazard', pin_votes_up_count: 0 }, 'Floating'],
    [{}, ''],
  ])('card title of %j', (item, title) => expect(getPinCardTitle(item, 1)).toBe(title));

  test('"More Options" shares the position with the category as title, without a picture from My Pins', () => {
    expect(
      reportPinShare({ latitude: 27.5, longitude: -82.25, kind: 'hazard', subtype: 'Submerged' }),
    ).toEqual({
      title: 'Submerged',
      subject: 'Submerged',
      message: '27.5, -82.25',
      url: '',
    });
    // A position that went through arithmetic is shared as the boater would write it.
    expect(reportPinShare({ latitude: '26.1', longitude: -80.10000000000002 }).message).toBe('26.1, -80.1');
  });
});

let alerts: { alert?: unknown }[] = [];
const signedIn = (state: Record<string, unknown> = {}) =>
  makeTestStore({ auth: { ...makeTestStore().getState().auth, userId: 1 }, ...state } as never);
const app = withSignedInBackEnd({ store: () => signedIn() });

beforeEach(async () => {
  await freshDatabases();
  await initializeDatabase();
  alerts = [];
  // Records the requests instead of showing them. It is set up before each test because
  // `restoreAllMocks` removes it after each one.
  jest.spyOn(alertQueue, 'showAlert').mockImplementation((request) => {
    alerts.push(request as never);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
});
afterAll(closeDatabases);

const Stack = createStackNavigator();
const Other = () => <Text>other</Text>;

/**
 * The screen sits in a real stack because it uses navigation hooks, and the other two routes give
 * its navigation somewhere to land: their text 'other' shows that a screen has opened.
 * `navigationRef` is attached so that a test can reset the stack from outside.
 */
function renderIn(element: React.ReactElement) {
  const Screen = () => element;
  return renderWithProviders(
    <ToastProvider>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MyPins" component={Screen} />
        <Stack.Screen name="BottomTabNavigator" component={Other} />
        <Stack.Screen name="ReportCommentsNavigator" component={Other} />
      </Stack.Navigator>
    </ToastProvider>,
    { store: app.store, navigation: { ref: navigationRef } },
  );
}

const items = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: `Pin ${i + 1}`,
    place_type: 'Marina',
    user_id: 1,
  }));

test.each([
  [7, 4, true],
  [0, 0, false],
])('profile mode with %i pins: %i compact cards, the "See all pins" button %p', (n, cards, button) => {
  renderIn(
    <PinsList
      limit={4}
      pinsData={items(n)}
      renderingOnProfile
      scrollEnabled={false}
      renderViewButton={() => <Text>See all pins</Text>}
    />,
  );
  expect(screen.queryAllByTestId(/^pin-profile-card-/)).toHaveLength(cards);
  expect(screen.queryByText('See all pins') !== null).toBe(button);
  expect(screen.queryByText('No pins to show') !== null).toBe(n === 0);
});

test('an empty Places tab: its texts and buttons, no add button and no tags', async () => {
  renderIn(<ProfilePinsScreen dataType={PinsFilter.PlacePins} />);
  await screen.findByText('No Place Pins');
  expect(screen.getByText("Looks like you haven't added any place pin yet.")).toBeTruthy();
  // Narrowed to the empty panel because the tab's add sheet uses the same import title.
  const empty = within(screen.getByTestId('pins-list-empty'));
  expect(empty.getByText(/Import GPX Places File/i)).toBeTruthy();
  expect(empty.getByText(/Add new place pin/i)).toBeTruthy();
  expect(screen.queryByTestId('pins-list-add')).toBeNull();
  expect(screen.queryByTestId('pins-list-tags')).toBeNull();
});

test('offline: the Pins tab is the offline message; a report row tap is refused', async () => {
  app.store = signedIn({ connectivity: { ...connectivityStart, isOffline: true } });
  // Called directly on the controller, so the rows arrive although the store is offline; the
  // report tab needs one to press.
  await reportPinsController.syncLocalDB();
  const view = renderIn(<ProfilePinsScreen dataType={PinsFilter.TempPins} />);
  expect(screen.queryByTestId('profile-pins-search')).toBeNull();
  view.unmount();

  renderIn(<ProfilePinsScreen dataType={PinsFilter.ReportPins} />);
  fireEvent.press(await screen.findByTestId('pin-card-701'));
  expect(alerts).toMatchObject([{ alert: NOT_CONNECTED }]);
  expect(app.store.getState().marker.selectedMarker).toBeNull();
});

test('a report row tap selects the pin as marker before the comments open', async () => {
  await reportPinsController.syncLocalDB();
  renderIn(<ProfilePinsScreen dataType={PinsFilter.ReportPins} />);
  fireEvent.press(await screen.findByTestId('pin-card-701'));
  // Checked straight after the press, without waiting, so the marker is known to be set before the
  // comments screen is found.
  expect(app.store.getState().marker.selectedMarker).toMatchObject({ id: 701 });
  await screen.findByText('other');
});

test('closing My Pins clears the marker it selected', async () => {
  await reportPinsController.syncLocalDB();
  renderIn(<ProfilePinsScreen dataType={PinsFilter.ReportPins} />);
  fireEvent.press(await screen.findByTestId('pin-card-701'));
  await screen.findByText('other');
  // My Pins is still in the stack beneath the comments, so its selection has to survive. The reset
  // that follows takes its route out, and its cleanup then finds the route key gone and clears the
  // marker.
  expect(app.store.getState().marker.selectedMarker).toMatchObject({ id: 701 });
  act(() =>
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'BottomTabNavigator' }] })),
  );
  await waitFor(() => expect(app.store.getState().marker.markerSelected).toBe(false));
});

test('a page of place pins coming in draws the list, not the search bar, the add button or the add sheet', async () => {
  const db = await SQLite.getInstance();
  // The times are one minute apart, with minute 60 rolling over to 01:00, so pin 60 is the newest
  // and its card is the one waited for. Sixty rows make a first page of 50 and a second of 10.
  for (let i = 1; i <= 60; i += 1) {
    await db.execute(
      'INSERT INTO PlacePin (id, name, user_id, place_type, created_at) VALUES (?, ?, ?, ?, ?)',
      [i, `Paged ${i}`, 1, 'Marina', new Date(Date.UTC(2026, 0, 1, 0, i)).toISOString()],
    );
  }
  renderIn(<ProfilePinsScreen dataType={PinsFilter.PlacePins} />);
  await screen.findByTestId('pin-card-60');
  // The rows handed to the list (the list draws only some of them).
  const listed = () => {
    type Node = { props: { data?: unknown[] }; parent: Node | null };
    let node: Node | null = screen.getByTestId('pins-list') as unknown as Node;
    // The element with the test id need not hold the rows itself, so this climbs to the nearest
    // parent with a `data` prop.
    while (node && !node.props.data) node = node.parent;
    return node?.props.data;
  };
  await waitFor(() => expect(listed()).toHaveLength(50));
  // A copy, because the counters are changed in place: comparing `mockDraws` with itself would
  // pass whatever was drawn.
  const before = { ...mockDraws };

  await act(async () => fireEvent(screen.getByTestId('pins-list'), 'onEndReached'));
  await waitFor(() => expect(listed()).toHaveLength(60));
  expect(mockDraws).toEqual(before);

  // The kept add button still opens the Places tab's sheet, which draws open.
  fireEvent.press(screen.getByTestId('pins-list-add'));
  // One draw more, not zero: it shows that the kept elements still take in a change of their own
  // state, here `showSheet`.
  expect(mockDraws.PlacesOptionsBottomSheet).toBe(before.PlacesOptionsBottomSheet + 1);
});

test("a place card's heart asks nothing of the pins database until pressed, then favourites the pin by its id", async () => {
  await placePinsController.syncLocalDB();
  const lookups = jest.spyOn(placePinsController, 'getByApproximateCoords');
  renderIn(<ProfilePinsScreen dataType={PinsFilter.PlacePins} />);
  const heart = await screen.findByTestId('pin-card-favourite-501');
  expect(heart.props.accessibilityLabel).toBe('Add to favourites');
  // Gives a lookup started by drawing the card time to happen; without the wait the next check
  // could pass too early.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(lookups).not.toHaveBeenCalled();

  fireEvent.press(heart);
  await waitFor(() =>
    expect(screen.getByTestId('pin-card-favourite-501').props.accessibilityLabel).toBe(
      'Remove from favourites',
    ),
  );
  expect(lookups).toHaveBeenCalledTimes(1);
  // The heart's label could change locally; this reads the back end's own store to see that the
  // favourite arrived there under the pin's id.
  expect(savedEntries(app.backEnd.ctx.store, 'favorites', 1).map((e) => `${e.kind}:${e.record_id}`)).toEqual([
    'place:501',
  ]);
});

describe('deleting from My Pins', () => {
  // Runs after the outer `beforeEach`, so the tables exist when the syncs write to them.
  beforeEach(async () => {
    await placePinsController.syncLocalDB();
    await reportPinsController.syncLocalDB();
  });

  test('a place and a report pin go on the server, then their rows; the selection and the home port clear', async () => {
    app.store.dispatch(setHomePortPin((await placePinsController.getById(501)) as never));
    app.store.dispatch(selectMarker((await reportPinsController.getById(701)) as never));
    // The items carry just an id and the field that marks their kind: a vote count for a report,
    // `place_type` for a place, `kind` for a temporary pin.
    expect(await app.store.dispatch(deleteProfilePin({ id: 701, pin_votes_up_count: 3 }))).toBe('deleted');
    expect(await reportPinsController.getById(701)).toBeFalsy();
    expect(app.store.getState().marker.selectedMarker).toBeNull();
    expect(await app.store.dispatch(deleteProfilePin({ id: 501, place_type: 'Fishing Spot' }))).toBe(
      'deleted',
    );
    expect(await placePinsController.getById(501)).toBeFalsy();
    expect(getHomePortPin(app.store.getState())).toBeUndefined();
    expect(await app.store.dispatch(deleteProfilePin({ id: 1, kind: 'temporaryPin' }))).toBe('deleted');
    expect(quickPinsTable(app.backEnd.ctx.store).all()).toEqual([]);
  });

  test('a refused or offline delete keeps the row', async () => {
    await fetch(`${app.backEnd.origin}/__test/places/failing-writes`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ failing: true }),
    });
    app.store.dispatch(setHomePortPin((await placePinsController.getById(501)) as never));
    expect(await app.store.dispatch(deleteProfilePin({ id: 501, place_type: 'Fishing Spot' }))).toBe(
      'failed',
    );
    expect(await placePinsController.getById(501)).toBeTruthy();
    expect(getHomePortPin(app.store.getState())).toMatchObject({ id: 501 });
    // The back end still refuses writes here, yet the outcome is 'offline' and not 'failed',
    // because connectivity is looked at before a request is made.
    app.store = signedIn({ connectivity: { ...connectivityStart, isOffline: true } });
    expect(await app.store.dispatch(deleteProfilePin({ id: 701, pin_votes_up_count: 3 }))).toBe('offline');
    expect(await reportPinsController.getById(701)).toBeTruthy();
  });
});
