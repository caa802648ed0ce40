/*
 * Drives the depth-shading editor as a user would, rendered in its navigation stack with a test
 * store and a back end served over loopback HTTP. Each test prepares the store and back end first,
 * opens the editor for a new preset or for an existing one, then types, picks colours, and presses
 * SAVE or back. Results are read from the screen and from the JSON the back end received. The
 * first group also calls the unit conversions directly, because the saved feet depend on whether a
 * row was touched. Colour picking goes through a stub that reports whatever `mockPicked` holds
 * when it is pressed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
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
import { setUserDepthUnit } from '@/settings/units/unitConversion';

import type { DepthShader } from './depthShadingApi';
import { renderDepthStack } from './testing/renderDepthStack';
import { serverPreset, serveShadings, type ShadingServer } from './testing/shadingServer';
import { convertDepthShadingToFeet, convertDepthShadingToUnit } from './useCustomDepthShadingEdit';

let mockBaseURL = 'http://127.0.0.1:1/';
jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // Called for the URL on demand, so it returns the origin that beforeEach stores once the server
  // is running.
  getAPIBaseURL: () => mockBaseURL,
}));
jest.mock('@/core/logging');
// The picker draws on the UI thread; here it is a button that reports the colour set below.
let mockPicked = '#ff0000';
jest.mock('reanimated-color-picker', () => {
  // Jest moves the mock above the imports, so the factory has to fetch Pressable itself.
  const { Pressable } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // `mockPicked` is read at press time and is not reset between tests, so a test sets it before
    // pressing the picker.
    default: ({ onCompleteJS }: { onCompleteJS: (colors: { hex: string }) => void }) => (
      <Pressable testID="picker" onPress={() => onCompleteJS({ hex: mockPicked })} />
    ),
    Panel1: () => null,
    HueSlider: () => null,
  };
});

let server: TestServer;
let backEnd: ShadingServer;
let store: TestStore;
withLoopbackServers(1, ([started]) => (server = started), { settleMs: 20 });

beforeEach(() => {
  mockBaseURL = `${server.origin}/`;
  server.requests.length = 0;
  // The alert manager is a module-level object shared by the tests in this file; an alert left
  // open or queued by one test would otherwise carry over into the next.
  alertModalManager.cleanQueue();
  alertModalManager.setAlertVisible(false);
  setSessionCredentialsStore(
    createInMemorySessionCredentials({ uid: 'u', client: 'c', token: 't', expiry: '1' }),
  );
  store = makeTestStore();
  store.dispatch({ type: 'SET_AUTH', payload: { hasAuth: true, userId: 7 } });
  // Tests that need other presets, a held list or failing writes change this object before opening
  // the editor, so that its first read already meets them.
  backEnd = serveShadings(server);
});
afterEach(() => store.dispatch(baseApiSlice.util.resetApiState()));

/**
 * Same depths as the built-in stops but different colours, and with stop ids, so a body shows
 * whether the ids were dropped.
 */
const OWN: DepthShader = {
  id: 3,
  name: 'Reef',
  colors: [
    { id: 31, distance: '0', color: '1,2,3' },
    { id: 32, distance: '5', color: '4,5,6' },
    { id: 33, distance: '11', color: '7,8,9' },
  ],
};

/**
 * Without an argument the editor opens on a new preset. The last wait ends when the list request
 * has been sent, not when it is answered, which lets a test press SAVE while the list is still on
 * its way.
 */
async function openEditor(editing?: DepthShader) {
  renderDepthStack(
    store,
    Screens.CustomDepthShadingEdit,
    editing ? { editableShadingObject: editing } : undefined,
  );
  await screen.findByTestId('depth-shading-edit');
  await waitFor(() => expect(backEnd.sent('GET', '/depth_shadings')).toHaveLength(1));
}

const distanceField = (index: number) => screen.getByTestId(`depth-row-${index}-distance`);
const type = (index: number, text: string) => fireEvent.changeText(distanceField(index), text);
/**
 * `??` matters here: a cleared field has the value '' and must read as empty, while the
 * placeholder counts only where no value is set.
 */
const shown = (index: number) => distanceField(index).props.value ?? distanceField(index).props.placeholder;
/**
 * Anchored at both ends so that ids such as depth-row-3-delete are not counted as rows.
 */
const rowCount = () => screen.queryAllByTestId(/^depth-row-\d+$/).length;
const save = () => fireEvent.press(screen.getByText('SAVE'));
// The back end answers in this process: a failed look throws a short error instead of
// formatting the whole screen into a matcher message, which would hold up the answer.
const left = () =>
  waitFor(() => {
    if (screen.queryByTestId('depth-shading-edit')) throw new Error('the editor is still open');
  });
/**
 * Takes the latest request of that method and throws if there is none, so call it after the save
 * has gone through.
 */
const sentStops = (method: string) =>
  backEnd.sent(method).at(-1)!.json.depth_shader_items_attributes as Record<string, unknown>[];

describe('depths in the boater unit', () => {
  // 5 ft is 1.524 m and 0.83 fathoms, shown as 1.5 and 0.8; 11 ft is 3.35 m and 1.83 fathoms,
  // shown as 3.4 and 1.8. Going back, 2 fathoms at 6 ft each give 12.
  it.each([
    ['Feet', ['0', '5', '11'], '6', '6'],
    ['Meters', ['0', '1.5', '3.4'], '1.5', '4.921259842519685'],
    ['Fathoms', ['0', '0.8', '1.8'], '2', '12'],
  ])(
    '%s: rows read %j; untouched rows keep their feet, an edited row is converted',
    (unit, rows, typed, feet) => {
      const stops = [
        { distance: '0', color: 'a' },
        { distance: '5', color: 'b' },
        { distance: '11', color: 'c' },
      ];
      const converted = convertDepthShadingToUnit(stops, unit);
      expect(converted.map((row) => row.distance)).toEqual(rows);
      // The middle row is a new object with only colour and distance, like the one typedDistance
      // returns, while its neighbours are the converted objects themselves. That difference
      // decides, not the text: 1.5 m typed by hand gives 4.92 ft, although the untouched 5 ft row
      // also reads 1.5.
      const edited = [converted[0], { color: 'b', distance: typed }, converted[2]];
      expect(convertDepthShadingToFeet(edited, unit).map((stop) => stop.distance)).toEqual(['0', feet, '11']);
    },
  );

  it('a metric boater sees 0, 1.5 and 3.4 m; a recoloured edit keeps 5 ft, not 4.92', async () => {
    // Set before the editor opens, so that its opening rows are already in metres.
    store.dispatch(setUserDepthUnit('Meters'));
    await openEditor(OWN);
    expect([0, 1, 2].map(shown)).toEqual(['0', '1.5', '3.4']);
    expect(screen.getAllByText('m')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('depth-row-1-color'));
    mockPicked = '#00ff00';
    fireEvent.press(screen.getByTestId('picker'));
    fireEvent.press(screen.getByTestId('color-modal-save'));
    // A typed depth is converted: 4 m is 400 cm, divided by 30.48 cm per foot, about 13.12 ft. The
    // row above was only recoloured and goes out as exactly 5.
    type(2, '4');
    save();
    await left();
    // The whole body is compared, so this also shows that the stop ids 31 to 33 are gone and that
    // an edit sends no `current` field.
    expect(backEnd.sent('PUT', '/depth_shadings/3')[0].json).toEqual({
      name: 'Reef',
      clean_depth_shader_items: true,
      depth_shader_items_attributes: [
        { distance: '0', color: '1,2,3' },
        { distance: '5', color: '0,255,0' },
        { distance: String((4 * 100) / 30.48), color: '7,8,9' },
      ],
    });
  });
});

describe('the rows', () => {
  it('up to nine rows; the first three have no delete cross; deleting shows "Add Color" again', async () => {
    await openEditor();
    // Three opening rows and six added ones reach MAX_ROWS, at which point the add button goes
    // away.
    for (let added = 0; added < 6; added += 1) fireEvent.press(screen.getByTestId('add-depth-color'));
    expect(rowCount()).toBe(9);
    expect(screen.queryByTestId('add-depth-color')).toBeNull();
    // The cross starts at index 3, right after the FIXED_ROWS.
    expect([0, 1, 2, 3].map((index) => screen.queryByTestId(`depth-row-${index}-delete`) !== null)).toEqual([
      false,
      false,
      false,
      true,
    ]);
    expect(distanceField(0).props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('depth-row-5-delete'));
    expect(rowCount()).toBe(8);
    expect(screen.getByTestId('add-depth-color')).toBeTruthy();
  });

  it('a lone "." is ignored and "4," becomes "4."', async () => {
    await openEditor();
    // Cleared first because an ignored "." leaves the row as it was; the empty text expected below
    // is that earlier state.
    type(1, '');
    type(1, '.');
    expect(shown(1)).toBe('');
    type(1, '4,');
    expect(shown(1)).toBe('4.');
    type(1, '4.5');
    expect(shown(1)).toBe('4.5');
  });

  // The depths go into rows 1 and 2, and row 0 stays at 0. "3" and "3.0" both become the number 3,
  // leaving two distinct depths for three rows, so the save is refused. Rows out of order are
  // accepted and sent in the order they were typed.
  it.each([
    ['"3" and "3.0"', 'refused', ['3', '3.0']],
    ['an empty depth', 'refused', ['', '7']],
    ['"1..2"', 'refused', ['1..2', '7']],
    ['rows out of order', 'saved', ['9', '2']],
  ])('SAVE with %s: %s', async (_case, outcome, depths) => {
    const valid = outcome === 'saved';
    await openEditor();
    depths.forEach((depth, index) => type(index + 1, depth));
    save();
    if (valid) {
      await left();
      expect(sentStops('POST').map((stop) => stop.distance)).toEqual(['0', ...depths]);
    } else {
      expect(
        await screen.findByText('You must enter a unique depth number for each color shading.'),
      ).toBeTruthy();
      // The refusal happens in the editor, before any request is made.
      expect(backEnd.sent('POST')).toHaveLength(0);
    }
  });

  it('a picked colour with alpha keeps its first six hex digits', async () => {
    await openEditor();
    fireEvent.press(screen.getByTestId('depth-row-2-color'));
    // 1E, 88 and E5 are 30, 136 and 229; the last pair, FF, is dropped.
    mockPicked = '#1E88E5FF';
    fireEvent.press(screen.getByTestId('picker'));
    fireEvent.press(screen.getByTestId('color-modal-save'));
    expect(screen.getByTestId('depth-row-2-color').props.accessibilityLabel).toBe('Colour 30,136,229');
  });
});

describe('leaving and saving', () => {
  it('back without changes leaves at once, also after a colour is changed and changed back', async () => {
    await openEditor(OWN);
    const recolour = (hex: string) => {
      fireEvent.press(screen.getByTestId('depth-row-0-color'));
      mockPicked = hex;
      fireEvent.press(screen.getByTestId('picker'));
      fireEvent.press(screen.getByTestId('color-modal-save'));
    };
    recolour('#ffffff');
    // #010203 is 1,2,3, the colour row 0 opened with. Changes are judged by comparing values with
    // the opening rows, so no question is asked on the way out.
    recolour('#010203');
    fireEvent.press(screen.getByTestId('header-left'));
    await left();
  });

  it('back after a change asks first; Cancel stays, Discard leaves', async () => {
    await openEditor(OWN);
    fireEvent.changeText(screen.getByTestId('depth-shading-name'), 'Reef 2');
    fireEvent.press(screen.getByTestId('header-left'));
    fireEvent.press(await screen.findByText('CANCEL'));
    expect(screen.getByTestId('depth-shading-edit')).toBeTruthy();
    // Cancelling must not use up the question: the second press has to ask again.
    fireEvent.press(screen.getByTestId('header-left'));
    fireEvent.press(await screen.findByText('DISCARD'));
    await left();
    expect(backEnd.sent('PUT')).toHaveLength(0);
  });

  it('a refused save keeps the entries on the screen and says so', async () => {
    // Set ahead of the save so that the PUT fails; the editor then has to stay open with the new
    // name still in its field.
    backEnd.failPresetWrites = true;
    await openEditor(OWN);
    fireEvent.changeText(screen.getByTestId('depth-shading-name'), 'Reef 2');
    save();
    expect(await screen.findByText('The shading could not be saved. Please try again.')).toBeTruthy();
    expect(screen.getByTestId('depth-shading-name').props.value).toBe('Reef 2');
  });

  it('SAVE pressed before the list has arrived waits for it and numbers the new preset after the highest', async () => {
    backEnd.presets.push(serverPreset(8, 'Custom Shading 3'));
    let release!: () => void;
    // Has to be in place before the editor opens, because opening sends the list request that it
    // holds back.
    backEnd.listHeld = new Promise<void>((resolve) => (release = resolve));
    await openEditor();
    fireEvent.changeText(screen.getByTestId('depth-shading-name'), 'Custom Shading');
    save();
    // Until now the highest number in use is unknown to the editor; once the list arrives, "Custom
    // Shading 3" makes the new name end in 4.
    release();
    await left();
    expect(backEnd.sent('POST')[0].json).toMatchObject({ name: 'Custom Shading 4' });
  });

  // Only the stock name is numbered. "Reef" is saved as typed although the back end already has a
  // preset of that name.
  it.each([
    ['"Custom Shading" is numbered after the highest', 'Custom Shading', 'Custom Shading 4'],
    ['another name is kept, even one already used', 'Reef', 'Reef'],
  ])('a new preset: %s', async (_case, typed, saved) => {
    backEnd.presets.push(serverPreset(8, 'Custom Shading 3'), serverPreset(9, 'Reef'));
    await openEditor();
    expect(screen.getByText('Add Depth Shading')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('depth-shading-name'), typed);
    save();
    await left();
    expect(backEnd.sent('POST')[0].json).toMatchObject({ name: saved, current: false });
    // createShader asks for ids to be sent, but the built-in stops have none, so the body carries
    // just distance and colour.
    expect(sentStops('POST')).toEqual([
      { distance: '0', color: '51,167,255' },
      { distance: '5', color: '109,191,255' },
      { distance: '11', color: '171,218,255' },
    ]);
  });
});
