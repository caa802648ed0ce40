/*
 * Checks the colour helpers directly and the three screens through a store, a navigator and a
 * loopback HTTP server, so a save is judged by the PUT that reaches the server. Map parts are
 * replaced by recorders that push their props into `mockDrawn`, and the picker by a button that
 * reports one fixed colour. `beforeEach` restores the address, the request list, the drawing notes
 * and the reply; a test that wants a refusal sets `putReply` before it presses SAVE.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { baseApiSlice } from '@/api/baseApiSlice';
import {
  createInMemorySessionCredentials,
  setSessionCredentialsStore,
} from '@/api/session/sessionCredentials';
import { withLoopbackServers } from '@/api/testing/loopbackServers';
import type { Reply, TestServer } from '@/api/testing/testServer';
import type { RootState } from '@/app/store/rootReducer';
import { makeTestStore, type TestStore } from '@/app/store/testStore';
import { Screens } from '@/navigation/routeNames';
import { ToastProvider, Toasts } from '@/ui/toasts';

import { colorToSave, normaliseColor, sameColor } from './colorValues';
import { CursorBeamSettings, RouteColorSettings, TrackSettings } from './colorScreens';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outer variables only if their
 * names begin with `mock`, hence this name and `mockDrawn`.
 */
let mockBaseURL = 'http://127.0.0.1:1/';
jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // A function, so the address is read at call time and the one assigned in `beforeEach` is used.
  getAPIBaseURL: () => mockBaseURL,
}));
jest.mock('@/core/logging');

// The map view is drawn by the platform; here each drawn line, marker and tile layer is noted.
type Drawn = { kind: string; props: Record<string, any> };
const mockDrawn: Drawn[] = [];
jest.mock('@/platform/map', () => {
  const { forwardRef } = jest.requireActual('react');
  // Adds an entry on each render, so the list grows as a screen redraws and the latest state is at
  // its end.
  const note = (kind: string) => (props: Record<string, any>) => {
    mockDrawn.push({ kind, props });
    return props.children ?? null;
  };
  // This map view ignores its ref and never reports ready. `mapRef.current` therefore stays null
  // and the heading line gets no position, which is why the tests check its colour and not its
  // place.
  return {
    MapView: forwardRef(({ children }: { children: ReactNode }, _ref: unknown) => children),
    Polyline: note('polyline'),
    Marker: note('marker'),
    UrlTile: note('tile'),
    WMSTile: note('wms'),
  };
});
// The picker draws on the UI thread; here it is a button that reports a colour.
jest.mock('reanimated-color-picker', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Reports upper case with an alpha pair, so an expected '#1e88e5' also shows that the sheet
    // normalised the pick.
    default: ({ onCompleteJS }: { onCompleteJS: (colors: { hex: string }) => void }) => (
      <Pressable testID="picker" onPress={() => onCompleteJS({ hex: '#1E88E5FF' })} />
    ),
    Panel1: () => null,
    HueSlider: () => null,
  };
});

const Stack = createStackNavigator();

let server: TestServer;
let store: TestStore;
/**
 * Read when a request arrives, so a test can replace it after `beforeEach` has installed the
 * handler.
 */
let putReply: Reply;

// The server is handed over in a callback, so `server` may be read only inside hooks and tests,
// not while the file loads.
withLoopbackServers(1, ([started]) => (server = started), { settleMs: 20 });

beforeEach(() => {
  mockBaseURL = `${server.origin}/`;
  // Both lists are emptied in place: the recorders keep pushing into the same array.
  server.requests.length = 0;
  mockDrawn.length = 0;
  putReply = { body: { data: {} } };
  setSessionCredentialsStore(
    createInMemorySessionCredentials({ uid: 'u', client: 'c', token: 't', expiry: '1' }),
  );
  // Only the save depends on `putReply`; other requests get an empty list.
  server.reply((request) => (request.method === 'PUT' ? putReply : { body: { data: { items: [] } } }));
});

// The store is optional because the colour value tests create none. Resetting the API state drops
// cached answers, so they do not carry over to the next test.
afterEach(() => store?.dispatch(baseApiSlice.util.resetApiState()));

const NavigationSettings = () => <Text>navigation settings</Text>;

/**
 * The colour screen is the initial route and the settings screen is only registered, so after a
 * save `popTo` finds no such screen in the stack and puts it in place of the current one.
 */
function renderColorScreen(
  name: string,
  component: () => ReactNode,
  stored: Record<string, unknown> = {},
  mapType?: string,
) {
  store = makeTestStore({
    userOptions: { offline: { units: false, coordinates: false }, currentUserOptions: stored },
  } as Partial<RootState>);
  // Dispatched before the render, so the first drawing already follows the map type.
  if (mapType) store.dispatch({ type: 'SET_MAP_TYPE', payload: mapType });
  render(
    <Provider store={store}>
      <ToastProvider>
        <NavigationContainer>
          <Stack.Navigator initialRouteName={name}>
            <Stack.Screen name={Screens.NavigationSettings} component={NavigationSettings} />
            <Stack.Screen name={name} component={component} />
          </Stack.Navigator>
        </NavigationContainer>
        <Toasts />
      </ToastProvider>
    </Provider>,
  );
}

/**
 * Stroke colours in drawing order over all renders since the test began.
 */
const lines = () =>
  mockDrawn.filter((item) => item.kind === 'polyline').map((item) => item.props.strokeColor);
const puts = () =>
  server.requests.filter((request) => request.method === 'PUT').map((request) => request.json);

describe('colour values', () => {
  // Short form is doubled, the alpha pair dropped, case lowered and blanks trimmed. The empty
  // string stays empty, which is what lets callers fall back with `||`.
  it.each([
    ['#02579B', '#02579b'],
    ['#FFF', '#ffffff'],
    ['#1e88e5ff', '#1e88e5'],
    ['  #abc123 ', '#abc123'],
    ['', ''],
  ])('%p is kept as %p', (color, normal) => {
    expect(normaliseColor(color)).toBe(normal);
  });

  it('Reset compares the normalised colours; an empty colour saves the default', () => {
    expect(sameColor('#02579B', '#02579b')).toBe(true);
    expect(sameColor('#fff', '#FFFFFF')).toBe(true);
    // One step in the last digit is enough to count as another colour.
    expect(sameColor('#02579c', '#02579b')).toBe(false);
    expect(colorToSave('', '#009688')).toBe('#009688');
    expect(colorToSave(null, '#fff')).toBe('#ffffff');
  });
});

describe('the colour screens', () => {
  // The stored '#02579B' differs from the default '#02579b' only in case, so Reset starts
  // disabled. The line's colour is checked after the pick and after Reset, since both must reach
  // the preview as well as the button.
  it('a stored colour written another way counts as the default; a pick enables Reset, Reset restores it', () => {
    renderColorScreen(Screens.CursorBeamSettings, CursorBeamSettings, { cursor_beam_color: '#02579B' });
    expect(screen.getByTestId('color-reset')).toBeDisabled();
    fireEvent.press(screen.getByTestId('picker'));
    expect(screen.getByTestId('color-reset')).toBeEnabled();
    expect(screen.getByTestId('cursor-beam-line')).toHaveStyle({ backgroundColor: '#1e88e5' });
    fireEvent.press(screen.getByTestId('color-reset'));
    expect(screen.getByTestId('color-reset')).toBeDisabled();
    expect(screen.getByTestId('cursor-beam-line')).toHaveStyle({ backgroundColor: '#02579b' });
  });

  it('the track takes the picked colour; the marker and its line stay dark blue', () => {
    renderColorScreen(Screens.TrackSettings, TrackSettings);
    fireEvent.press(screen.getByTestId('picker'));
    // The track is one polyline per drawing, so the last entry is its current colour.
    expect(lines().at(-1)).toBe('#1e88e5');
    expect(screen.getByTestId('cursor-beam-line')).toHaveStyle({ backgroundColor: '#02579b' });
  });

  it('in the route only the third piece takes the colour; the sheet says so', () => {
    renderColorScreen(Screens.RouteColorSettings, RouteColorSettings);
    fireEvent.press(screen.getByTestId('picker'));
    // A route drawing adds three lines, so the last three entries are the latest drawing: two
    // fixed colours, then the picked one.
    expect(lines().slice(-3)).toEqual(['#d85a42', '#ffff40', '#1e88e5']);
    expect(screen.getByText('Only the safe green portion of the route can be customized.')).toBeTruthy();
    expect(screen.queryByTestId('cursor-beam-overlay')).toBeNull();
  });

  it.each([
    ['standard', 1],
    ['noaaENC', 0],
  ])('map type %s: %p depth layers', (mapType, count) => {
    renderColorScreen(Screens.RouteColorSettings, RouteColorSettings, {}, mapType);
    // The number of noted tiles depends on how often the screen rendered, so it is reduced to 1
    // for some and 0 for none before comparing.
    expect(mockDrawn.filter((item) => item.kind === 'tile').length > 0 ? 1 : 0).toBe(count);
  });

  it('SAVE sends the one option, toasts and goes back', async () => {
    renderColorScreen(Screens.TrackSettings, TrackSettings);
    fireEvent.press(screen.getByTestId('picker'));
    fireEvent.press(screen.getByTestId('color-save'));
    // Waiting for the toast also waits for the server's answer, as it is set only after that. The
    // PUT and the return can then be checked without further waiting.
    expect(await screen.findByText('Track color successfully updated')).toBeTruthy();
    expect(puts()).toEqual([{ track_color: '#1e88e5' }]);
    expect(screen.getByText('navigation settings')).toBeTruthy();
  });

  it('a refused save shows no toast and still goes back; without a change the default is sent', async () => {
    // A status of 500 makes the mutation resolve with `error`, the branch that skips the toast.
    putReply = { status: 500, body: {} };
    renderColorScreen(Screens.RouteColorSettings, RouteColorSettings);
    // Pressed without a pick, so the state still holds the default it was seeded with, '#009688'.
    fireEvent.press(screen.getByTestId('color-save'));
    expect(await screen.findByText('navigation settings')).toBeTruthy();
    await waitFor(() => expect(puts()).toEqual([{ route_color: '#009688' }]));
    // Checked last: the toast would be set before the return to the settings, so its absence means
    // something only once that screen has appeared.
    expect(screen.queryByText('Route color successfully updated')).toBeNull();
  });
});
