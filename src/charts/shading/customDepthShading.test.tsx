/*
 * Tests the depth shading list through its real screens and store, with a loopback server standing
 * in for the back end. Each test chooses the server's presets, opens the screen, presses controls
 * and then checks two things: what is drawn and which requests were sent. The shared variables are
 * set anew before each test, and open() must have settled before a test presses anything that
 * depends on the loaded selection. Failure flags on the back end are flipped in mid-test to see
 * how the screen recovers from a refused write.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import alertModalManager from '@/alerts/AlertModalManager';
import { baseApiSlice } from '@/api/baseApiSlice';
import {
  createInMemorySessionCredentials,
  setSessionCredentialsStore,
} from '@/api/session/sessionCredentials';
import { withLoopbackServers } from '@/api/testing/loopbackServers';
import type { TestServer } from '@/api/testing/testServer';
import { makeTestStore, type TestStore } from '@/app/store/testStore';
import { Screens } from '@/navigation/routeNames';

import { renderDepthStack } from './testing/renderDepthStack';
import { serverPreset, serveShadings, standardPresets, type ShadingServer } from './testing/shadingServer';

/**
 * Jest lifts jest.mock above the imports and lets a factory use an outer variable only if its name
 * starts with "mock", so the prefix has to stay.
 */
let mockBaseURL = 'http://127.0.0.1:1/';
jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // A function that reads the variable on each call, so the address set in beforeEach reaches
  // modules that were loaded long before.
  getAPIBaseURL: () => mockBaseURL,
}));
jest.mock('@/core/logging');
// The popup menu measures its trigger on a device; here its options are always drawn.
jest.mock('react-native-popup-menu', () => {
  // Loaded inside the factory because the file's own imports may not be used from a lifted mock.
  const { Pressable, View } = jest.requireActual('react-native');
  const Pass = ({ children }: { children?: React.ReactNode }) => <View>{children}</View>;
  // Selecting an option becomes a plain press, so tests can press "Duplicate" or "Hide" by text
  // without opening the menu first.
  const MenuOption = ({ children, onSelect }: { children?: React.ReactNode; onSelect?: () => void }) => (
    <Pressable onPress={onSelect}>{children}</Pressable>
  );
  return { Menu: Pass, MenuTrigger: Pass, MenuOptions: Pass, MenuOption, MenuProvider: Pass };
});

let server: TestServer;
let backEnd: ShadingServer;
let store: TestStore;
// The callback hands over the started server, whose origin is known only then; hence the base
// address is filled in per test.
withLoopbackServers(1, ([started]) => (server = started), { settleMs: 20 });

beforeEach(() => {
  mockBaseURL = `${server.origin}/`;
  // Empties the same array in place, so the server goes on recording into it and counts start from
  // zero.
  server.requests.length = 0;
  // The alert manager is shared by the whole module, so an alert left queued or marked visible by
  // one test would otherwise affect the next.
  alertModalManager.cleanQueue();
  alertModalManager.setAlertVisible(false);
  setSessionCredentialsStore(
    createInMemorySessionCredentials({ uid: 'u', client: 'c', token: 't', expiry: '1' }),
  );
  store = makeTestStore();
  store.dispatch({ type: 'SET_AUTH', payload: { hasAuth: true, userId: 7 } });
});
// Drops the cached queries and their subscriptions, so nothing of this store's API state carries
// on after the test.
afterEach(() => store.dispatch(baseApiSlice.util.resetApiState()));

/**
 * Opens the list and waits until it is usable. The card named by selectedCard must match the
 * preset marked current, or the last wait times out.
 */
async function open(presets = standardPresets(), selectedCard = 'depth-card-default') {
  backEnd = serveShadings(server, presets);
  renderDepthStack(store, Screens.CustomDepthShading);
  await screen.findByTestId('custom-depth-shading');
  // Both lists (the presets in order, and the selection's) have been asked for; the menu
  // under the screen may have the stack ask once more.
  await waitFor(() => expect(backEnd.sent('GET', '/depth_shadings').length).toBeGreaterThanOrEqual(2));
  // Settled once the selection has drawn.
  await waitFor(() => expect(checked(selectedCard)).toBe(true));
}

/**
 * Throws if the card is not drawn, so a false result means the card is present but unmarked.
 */
const checked = (card: string) =>
  screen.getByTestId(`${card}-select`).props.accessibilityState?.checked === true;
/**
 * The digits in the pattern pick out cards named by a server id; "depth-card-default" and
 * "depth-card-preset" do not match and are left out.
 */
const cardTitles = () =>
  screen.queryAllByTestId(/^depth-card-\d+-title$/).map((title) => title.props.children);
/**
 * Takes the latest matching request, so in a test with several writes the caller must first wait
 * for the one it means.
 */
const lastBody = (method: string, path = '') => backEnd.sent(method, path).at(-1)?.json;
const toast = (text: string) => screen.findByText(text);

describe('the preset cards', () => {
  it('the fixed cards take the first "Default" and "Preset 1"; a list without "Preset 1" folds its card', async () => {
    await open([
      serverPreset(1, 'Default', { current: true }),
      serverPreset(4, 'Default'),
      serverPreset(5, 'Reef'),
    ]);
    // Record 1 fills the Default card. Record 4, a second "Default", gets no card of its own,
    // which leaves "Reef" as the sole numbered title.
    expect(cardTitles()).toEqual(['Reef']);
    expect(screen.getByTestId('depth-card-preset-hidden')).toBeTruthy();
  });

  it('a failed read of the selection marks the Default card', async () => {
    backEnd = serveShadings(server);
    const serve = server.reply.bind(server);
    renderDepthStack(store, Screens.CustomDepthShading);
    // Replaces the reply while the screen is in use. The list is requested with an "order"
    // parameter and still succeeds; a GET without it is the selection's and now gets status 500.
    serve((request) =>
      request.method === 'GET' && !request.query.has('order')
        ? { status: 500, body: {} }
        : { body: { data: { items: standardPresets() } } },
    );
    // Invalidating the tag makes the mounted selection query ask again, this time meeting the
    // failing reply.
    await act(
      async () => void store.dispatch(baseApiSlice.util.invalidateTags(['GetSelectedCustomShader' as never])),
    );
    await waitFor(() => expect(checked('depth-card-default')).toBe(true));
  });

  it('selecting a custom card marks it at once and sends the select; a refused select falls back', async () => {
    await open();
    fireEvent.press(screen.getByTestId('depth-card-3-select'));
    // There is no wait here on purpose: the mark must appear in the same step as the press, before
    // the server has answered.
    expect(checked('depth-card-3')).toBe(true);
    await waitFor(() => expect(backEnd.sent('PUT', '/depth_shadings/3')).toHaveLength(1));
    expect(lastBody('PUT')).toMatchObject({ current: true, clean_depth_shader_items: false });
    // A select must not carry "visible", or choosing a shading could also change whether it is
    // hidden.
    expect(lastBody('PUT')).not.toHaveProperty('visible');

    backEnd.failPresetWrites = true;
    fireEvent.press(screen.getByTestId('depth-card-default-select'));
    // The refused write is still recorded, so its arrival shows that the press went out. The mark
    // then has to return to card 3, the last accepted choice.
    await waitFor(() => expect(backEnd.sent('PUT', '/depth_shadings/1')).toHaveLength(1));
    await waitFor(() => expect(checked('depth-card-3')).toBe(true));
    expect(checked('depth-card-default')).toBe(false);
    expect(await toast('The shading could not be selected. Please try again.')).toBeTruthy();
  });
});

describe('a preset list the server would not give', () => {
  it('says so, not a folded preset and no presets of their own, and Try Again brings the cards', async () => {
    backEnd = serveShadings(server);
    backEnd.listReply = { status: 500, body: {} };
    renderDepthStack(store, Screens.CustomDepthShading);
    await screen.findByText('Your depth shadings could not be loaded.');
    // A list that loads without "Preset 1" folds that card, so a failed load must show neither the
    // folded row nor the card; otherwise the two cases would look alike.
    expect(screen.queryByTestId('depth-card-preset-hidden')).toBeNull();
    expect(screen.queryByTestId('depth-card-preset')).toBeNull();

    // Clearing the override brings back the normal list, so the retry press finds a working
    // server.
    backEnd.listReply = undefined;
    fireEvent.press(screen.getByTestId('depth-shadings-retry'));
    await waitFor(() => expect(cardTitles()).toEqual(['Custom Shading 1']));
    expect(screen.getByTestId('depth-card-preset')).toBeTruthy();
    expect(screen.queryByTestId('depth-shadings-load-error')).toBeNull();
  });
});

describe('duplicating, hiding and deleting', () => {
  it.each([
    ['five records, none a "Custom Shading"', 'Custom Shading 6', ['A', 'B', 'C']],
    ['names ending in 2 and 7', 'Custom Shading 8', ['Custom Shading 2', 'Custom Shading 7']],
  ])('Duplicate with %s names the copy "%s" and says so after the create', async (_case, expected, own) => {
    // With A, B and C there are five records and no numbered name, so the copy becomes number 5 +
    // 1 = 6. In the other case there are four records, but the highest number in use is 7, so the
    // copy is 8 and not 5.
    await open([
      serverPreset(1, 'Default', { current: true }),
      serverPreset(2, 'Preset 1'),
      ...own.map((name, index) => serverPreset(10 + index, name)),
    ]);
    fireEvent.press(screen.getByText('Duplicate'));
    expect(await toast('Preset 1 duplicated')).toBeTruthy();
    expect(lastBody('POST')).toMatchObject({ name: expected, current: false });
    // The copy's colour stops are sent without ids, so they do not refer to the stops of the
    // preset they came from.
    expect(lastBody('POST').depth_shader_items_attributes.every((stop: object) => !('id' in stop))).toBe(
      true,
    );
    // The new card appears once the list has been read again after the create.
    await waitFor(() => expect(cardTitles()).toContain(expected));
  });

  it('a refused duplicate is not reported as done', async () => {
    await open();
    // Set after open(), so the presets load normally and the create alone is refused.
    backEnd.failPresetWrites = true;
    fireEvent.press(screen.getByText('Duplicate'));
    expect(await toast('Preset 1 could not be duplicated. Please try again.')).toBeTruthy();
    expect(screen.queryByText('Preset 1 duplicated')).toBeNull();
  });

  it('Hide folds the preset card and Undo brings it back, neither touching the selection', async () => {
    await open();
    // Finding "Hide" by text works because only the preset card has a menu; a second match would
    // make getByText throw.
    fireEvent.press(screen.getByText('Hide'));
    await screen.findByTestId('depth-card-preset-hidden');
    expect(lastBody('PUT', '/depth_shadings/2')).toMatchObject({ visible: false });
    // Hiding sends no "current", the counterpart of the select, which sends no "visible".
    expect(lastBody('PUT', '/depth_shadings/2')).not.toHaveProperty('current');
    fireEvent.press(screen.getByTestId('depth-card-preset-undo'));
    await waitFor(() => expect(screen.queryByTestId('depth-card-preset-hidden')).toBeNull());
    expect(lastBody('PUT', '/depth_shadings/2')).toMatchObject({ visible: true });
  });

  it('the built-in preset the server lacks can be unfolded and duplicated, not selected', async () => {
    await open([serverPreset(1, 'Default', { current: true })]);
    // "Preset 1" is missing from the server, so its card starts folded. Undo takes effect without
    // a wait, and the last check shows that it sent no write.
    fireEvent.press(screen.getByTestId('depth-card-preset-undo'));
    expect(screen.getByTestId('depth-card-preset-select').props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByText('Hide')).toBeNull();
    fireEvent.press(screen.getByText('Duplicate'));
    expect(await toast('Preset 1 duplicated')).toBeTruthy();
    // The copy is built from the built-in preset, which has nine stops, since there is no server
    // record to copy.
    expect(lastBody('POST').depth_shader_items_attributes).toHaveLength(9);
    expect(backEnd.sent('PUT')).toHaveLength(0);
  });

  it('deleting the selected custom preset, once confirmed, leaves the Default card selected', async () => {
    // Moves the current mark to record 3 and clears it on the others, then tells open() to wait
    // for that card instead of Default.
    await open(
      standardPresets().map((preset) => ({ ...preset, current: preset.id === 3 })),
      'depth-card-3',
    );
    fireEvent.press(screen.getByTestId('depth-card-3-row-delete'));
    fireEvent.press(await screen.findByText('DELETE'));
    await waitFor(() => expect(backEnd.sent('DELETE', '/depth_shadings/3')).toHaveLength(1));
    await waitFor(() => expect(checked('depth-card-default')).toBe(true));
    // Deleting the selected preset also needs a write that makes record 1 current, so the server's
    // selection follows the screen's.
    expect(lastBody('PUT', '/depth_shadings/1')).toMatchObject({ current: true });
    await waitFor(() => expect(cardTitles()).toEqual([]));
  });
});

describe('the switches and the brightness', () => {
  // Plays a whole drag: layout first, because the slider needs its width, then grant, move and
  // release.
  const slide = (to: 'start' | 'end') => {
    const slider = screen.getByTestId('depth-shading-brightness');
    fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 224, height: 40 } } });
    fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: 100, pageX: 100 } });
    // Both targets lie far outside the 224 wide track, -500 before its start and 900 past its end,
    // so the value has to be held to the range.
    const pageX = to === 'start' ? -500 : 900;
    fireEvent(slider, 'responderMove', { nativeEvent: { pageX } });
    fireEvent(slider, 'responderRelease', { nativeEvent: { pageX } });
  };

  it('the slider ends send "0" and "255"', async () => {
    await open();
    slide('end');
    // The value travels as a string, so a number 255 would fail here. Waiting before the second
    // drag keeps the two writes apart.
    await waitFor(() => expect(lastBody('PUT', '/user_options')).toEqual({ shader_opacity: '255' }));
    slide('start');
    await waitFor(() => expect(lastBody('PUT', '/user_options')).toEqual({ shader_opacity: '0' }));
  });

  it('a refused shading switch is put back and said so; with shading off the slider takes no touch', async () => {
    await open();
    // The switch must be on before it is pressed, or the later check that it was put back would
    // prove nothing.
    await waitFor(() => expect(screen.getByTestId('depth-shading-enabled-switch').props.value).toBe(true));
    backEnd.failOptionWrites = true;
    fireEvent(screen.getByTestId('depth-shading-enabled-switch'), 'valueChange', false);
    expect(await toast('Depth shading could not be switched. Please try again.')).toBeTruthy();
    expect(screen.getByTestId('depth-shading-enabled-switch').props.value).toBe(true);

    backEnd.failOptionWrites = false;
    fireEvent(screen.getByTestId('depth-shading-enabled-switch'), 'valueChange', false);
    await waitFor(() => expect(lastBody('PUT', '/user_options')).toEqual({ depth_shading_enabled: false }));
    const writes = backEnd.sent('PUT', '/user_options').length;
    // Asks the slider directly whether it would claim a touch; false means a drag cannot start, so
    // the count of writes stays as it was.
    expect(screen.getByTestId('depth-shading-brightness').props.onStartShouldSetResponder()).toBe(false);
    expect(backEnd.sent('PUT', '/user_options')).toHaveLength(writes);
  });
});
