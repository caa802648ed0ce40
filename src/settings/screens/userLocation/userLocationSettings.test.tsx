/*
 * Drives the location settings screen against a loopback HTTP server and a test store, then
 * compares the bodies it PUTs, the choice it shows and the alert left in the store. `beforeEach`
 * aims the mocked base URL at the running server and restores its default replies; `renderScreen`
 * then builds the store the test reads. Tests of a refused save swap the replies after rendering
 * and before the press. The tables for `initialLocationBody` and `initialLocationText` call those
 * functions directly, with no screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  createInMemorySessionCredentials,
  setSessionCredentialsStore,
} from '@/api/session/sessionCredentials';
import { withLoopbackServers } from '@/api/testing/loopbackServers';
import { resetApiWhenSettled } from '@/api/testing/settleApi';
import type { TestServer } from '@/api/testing/testServer';
import { makeTestStore, type TestStore } from '@/app/store/testStore';
import type { RootState } from '@/app/store/rootReducer';
import { initialInfo } from '@/profile/socialReducer';

import { initialLocationBody, initialLocationText } from './initialLocation';
import { LOCATION_NOT_SAVED, PRIVACY_NOT_SAVED, UserLocationSettings } from './UserLocationSettings';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outer variables
 * only when the name starts with `mock`, so the prefix must stay.
 */
let mockBaseURL = 'http://127.0.0.1:1/';
jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // Reads the variable on each call, so the address that `beforeEach` assigns later is the one
  // used.
  getAPIBaseURL: () => mockBaseURL,
}));
jest.mock('@/core/logging');
// The test renderer lays nothing out: the drop-down's button stands in the window's corner.
jest.mock('@/ui/inputs/measureInWindow', () => ({
  measureInWindow: (_view: unknown, callback: (frame: object) => void) =>
    callback({ x: 0, y: 0, width: 180, height: 24 }),
}));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The inner function delays reading `mockNavigate` until the screen renders; the factory itself
  // may run before that constant is initialised. It also lets the screen render without a
  // navigation container.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

let server: TestServer;
let store: TestStore;

withLoopbackServers(1, ([started]) => (server = started), { settleMs: 20 });

/**
 * Serves both as the store's starting settings and as the server's answer for `/user_settings`, so
 * a fresh read agrees with what the screen began with.
 */
const SETTINGS = { map_visibility: 4, share_destination_eta: true };

/**
 * Assigns the shared `store` before rendering, so the test can inspect the same state the screen
 * uses. `options` becomes the current user options, and `ambassador` only changes the profile
 * kind.
 */
function renderScreen({ ambassador = false, options = {} as Record<string, unknown> } = {}) {
  store = makeTestStore({
    userSettings: { ...SETTINGS },
    userOptions: { offline: { units: false, coordinates: false }, currentUserOptions: options },
    social: { info: { ...initialInfo, kind: ambassador ? 'ambassador' : 'normal' } },
  } as Partial<RootState>);
  render(
    <Provider store={store}>
      <UserLocationSettings />
    </Provider>,
  );
}

beforeEach(() => {
  mockBaseURL = `${server.origin}/`;
  // Empties the array in place, so the server and the tests go on sharing one list.
  server.requests.length = 0;
  mockNavigate.mockClear();
  setSessionCredentialsStore(
    createInMemorySessionCredentials({ uid: 'u', client: 'c', token: 't', expiry: '1' }),
  );
  // Default replies accept everything. A test that needs a refusal replaces this handler for
  // itself, and the next `beforeEach` puts it back.
  server.reply((request) =>
    request.path === '/user_settings' ? { body: SETTINGS } : { body: { data: {} } },
  );
});

afterEach(() => resetApiWhenSettled(store));

/**
 * JSON bodies of the PUTs whose path ends with `path`, in the order the server recorded them.
 * Reads are left out, so a refetch does not disturb the counts.
 */
const writes = (path: string) =>
  server.requests
    .filter((request) => request.method === 'PUT' && request.path.endsWith(path))
    .map((r) => r.json);

describe('privacy and ETA sharing', () => {
  it('mounting sends nothing; Friends Only sends one update with both fields', async () => {
    renderScreen();
    expect(server.requests).toHaveLength(0);
    fireEvent.press(screen.getByTestId('privacy-3'));
    // Only the privacy was pressed, yet the body also carries the stored ETA flag: the two fields
    // travel together.
    await waitFor(() =>
      expect(writes('/user_settings')).toEqual([{ map_visibility: 3, share_destination_eta: true }]),
    );
    expect(screen.getByTestId('privacy-3')).toBeChecked();
  });

  it('a refused save puts the stored choice back and says so, sending nothing more', async () => {
    renderScreen();
    // Only the PUT fails; any read still returns visibility 4, the value the screen has to fall
    // back to.
    server.reply((request) =>
      request.method === 'PUT' ? { status: 500, body: { message: 'boom' } } : { body: SETTINGS },
    );
    fireEvent.press(screen.getByTestId('privacy-0'));
    // Checked right after the press, before a reply can arrive: the new choice shows at once and
    // is undone only on failure.
    expect(screen.getByTestId('privacy-0')).toBeChecked();
    await waitFor(() =>
      expect(store.getState().common.alert).toEqual({ type: 'error', message: PRIVACY_NOT_SAVED }),
    );
    // The boater is public on the back end, and sees it.
    expect(screen.getByTestId('privacy-4')).toBeChecked();
    expect(screen.getByTestId('privacy-0')).not.toBeChecked();
    // A single entry proves that the failed save is not repeated and that going back to 4 is not
    // itself sent.
    expect(writes('/user_settings')).toEqual([{ map_visibility: 0, share_destination_eta: true }]);
  });

  it('the same privacy again sends nothing; the ETA twice sends two updates', async () => {
    renderScreen();
    // Visibility 4 is already stored, so this press must send nothing. A stray update would show
    // up as an extra entry in the exact list at the end.
    fireEvent.press(screen.getByTestId('privacy-4'));
    fireEvent(screen.getByTestId('share-eta-switch'), 'valueChange', false);
    // Waits for the first update before switching back, so the two bodies arrive in a known order.
    await waitFor(() => expect(writes('/user_settings')).toHaveLength(1));
    fireEvent(screen.getByTestId('share-eta-switch'), 'valueChange', true);
    await waitFor(() => expect(writes('/user_settings')).toHaveLength(2));
    expect(writes('/user_settings')).toEqual([
      { map_visibility: 4, share_destination_eta: false },
      { map_visibility: 4, share_destination_eta: true },
    ]);
  });

  // The ambassador location needs both an ambassador and privacy 4: a normal user at 4 and an
  // ambassador at 3 each lack one condition.
  it.each([
    [false, 4, false],
    [true, 4, true],
    [true, 3, false],
  ])('ambassador %s with privacy %s: ambassador location shown %s', (ambassador, privacy, shown) => {
    renderScreen({ ambassador });
    fireEvent.press(screen.getByTestId(`privacy-${privacy}`));
    expect(screen.queryByTestId('ambassador-location') !== null).toBe(shown);
    // The heading depends on the profile kind alone, so it stays "Ambassador Visibility" even in
    // the row where privacy 3 hides the location.
    expect(screen.getByText(ambassador ? 'Ambassador Visibility' : 'Map/Message Privacy')).toBeTruthy();
  });

  it('a refused ambassador location says so and shows the stored one again', async () => {
    renderScreen({ ambassador: true, options: { ambassador_location_privacy: 'homeport' } });
    server.reply((request) =>
      request.method === 'PUT' ? { status: 500, body: { message: 'boom' } } : { body: { data: {} } },
    );
    // Anchored at the start only, so the button may hold further text after the title.
    expect(screen.getByTestId('ambassador-location-input')).toHaveTextContent(/^Homeport/);
    fireEvent.press(screen.getByTestId('ambassador-location-input'));
    fireEvent.press(await screen.findByTestId('ambassador-location-input-option-0'));
    await waitFor(() =>
      expect(store.getState().common.alert).toEqual({ type: 'error', message: LOCATION_NOT_SAVED }),
    );
    // Option 0 stands for `current_location`. The request did go out, so the Homeport title below
    // comes from the refusal and not from a press that did nothing.
    expect(writes('user_options')).toEqual([{ ambassador_location_privacy: 'current_location' }]);
    // Followers still see the home port, and so does the boater.
    expect(screen.getByTestId('ambassador-location-input')).toHaveTextContent(/^Homeport/);
  });

  // An unknown stored value must not be passed off as one of the real choices, so none of their
  // titles may appear.
  it('an ambassador location that matches no option shows no title', () => {
    renderScreen({ ambassador: true, options: { ambassador_location_privacy: 'somewhere' } });
    expect(screen.getByTestId('ambassador-location-input')).not.toHaveTextContent(/Homeport|Water|Current/);
  });
});

describe('initial map location', () => {
  // An id wins over coordinates: the first two picks also have `lat` and `lng`, which are dropped.
  // The text id "12" becomes the number 12, and the mere presence of `poi_type` selects "Poi".
  // Without an id, either spelling of the coordinates is accepted.
  it.each([
    [
      'a point of interest',
      { id: '12', name: 'Marina', poi_type: 'marina', lat: 1, lng: 2 },
      { initial_location_id: 12, initial_location_type: 'Poi' },
    ],
    [
      'a place',
      { id: 7, name: 'Cove', lat: 1, lng: 2 },
      { initial_location_id: 7, initial_location_type: 'Place' },
    ],
    [
      'typed coordinates',
      { lat: 26.1, lng: -80.1, address: 'Custom location' },
      { initial_address: 'Custom location', initial_lat: 26.1, initial_lng: -80.1 },
    ],
    [
      'the home port',
      { latitude: 26.2, longitude: -80.2, address: 'Harbour' },
      { initial_address: 'Harbour', initial_lat: 26.2, initial_lng: -80.2 },
    ],
  ])('%s is sent as %j', (_name, pick, body) => {
    expect(initialLocationBody(pick)).toEqual(body);
  });

  // Each row removes the source that won in the row before: place name, then address, then the
  // fixed text.
  it.each([
    [{ initial_location: { name: 'Marina' }, initial_address: 'Street' }, 'Marina'],
    [{ initial_address: 'Street' }, 'Street'],
    [{}, 'Current location'],
  ])('%j reads %s', (options, text) => {
    expect(initialLocationText(options)).toBe(text);
  });

  it('a refused clear of the initial location says so', async () => {
    renderScreen({ options: { initial_address: 'Street' } });
    server.reply((request) =>
      request.method === 'PUT' ? { status: 500, body: { message: 'boom' } } : { body: { data: {} } },
    );
    fireEvent.press(screen.getByTestId('initial-location-clear'));
    await waitFor(() =>
      expect(store.getState().common.alert).toEqual({ type: 'error', message: LOCATION_NOT_SAVED }),
    );
    // The address is still displayed because the refused clear leaves the stored option in place.
    expect(screen.getByText('Street')).toBeTruthy();
  });

  it('the search hands its pick to an options update; delete clears both groups', async () => {
    renderScreen({ options: { initial_address: 'Street' } });
    fireEvent.press(screen.getByText('Set location'));
    // Second argument of the first `navigate` call, which is why the mock is cleared before each
    // test.
    const params = mockNavigate.mock.calls[0][1];
    expect(params).toMatchObject({ screen: 'Search', params: { isUpdatingInitialLocation: true } });
    // Plays the part of the search screen by calling the callback it was handed; `act` lets the
    // resulting state updates finish before the next press.
    await act(async () => params.params.onSubmit({ id: 5, poi_type: 'marina' }));
    fireEvent.press(screen.getByTestId('initial-location-clear'));
    await waitFor(() => expect(writes('user_options')).toHaveLength(2));
    // The clear sends explicit nulls for all five fields, although only an address was set when
    // the screen was rendered.
    expect(writes('user_options')).toEqual([
      { initial_location_id: 5, initial_location_type: 'Poi' },
      {
        initial_address: null,
        initial_lat: null,
        initial_lng: null,
        initial_location_id: null,
        initial_location_type: null,
      },
    ]);
  });
});
