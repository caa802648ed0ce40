import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { makeTestStore } from '@/app/store/testStore';
import { initialState as connectivityStart } from '@/connectivity/connectivitySlice';
import { actionTypes } from '@/core/actionTypes';
import { logError } from '@/core/logging';

import type { Services } from '@/api/services';

import {
  getSinglePlace,
  getSinglePoi,
  initReportPinFilterOptions,
  PIN_FILTERS_KEY,
  refreshSelectedPin,
  selectMarker,
  selectPin,
  selectPoiPreview,
  updateSelectedMarker,
} from './pinActions';
import { getFormatLocation, getSingleCoord, isPoiOrPlacePin } from './pinSelectors';
import { clearSingle, setSingle } from './selection/locationsSlice';
import { updatePoiItem } from '../../devserver/model/pois';

// The pin and marker selection on the app's store, against the stand-in back end.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // The address is looked up on every call and not when the module loads, so requests use whatever
  // the back end reports at that moment.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

/**
 * Shared by all tests here; through it they change the server's data or cut the network in the
 * middle of a test.
 */
const app = withSignedInBackEnd();

beforeEach(async () => {
  // Saved filters would otherwise carry over into the next test. Clearing the log mock matters as
  // well, because one test asserts that nothing was logged at all.
  await AsyncStorage.clear();
  jest.mocked(logError).mockClear();
});

/**
 * Copies the slice's start state and changes one flag, so the rest of the connectivity state is as
 * the app starts with it.
 */
const offlineStore = () => makeTestStore({ connectivity: { ...connectivityStart, isOffline: true } });

/** Records every action type the store sees, in order. */
function recording(store: ReturnType<typeof makeTestStore>) {
  const seen: { type: string; pinSelected: boolean; marker: boolean }[] = [];
  // Subscribers run after the reducers, so an entry shows the state that a dispatch left behind.
  // Dispatches made before `recording` was called are not in the list, which is why tests prepare
  // their state first.
  store.subscribe(() => {
    const state = store.getState();
    seen.push({ type: '', pinSelected: state.pin.info.pinSelected, marker: state.marker.markerSelected });
  });
  return seen;
}

describe('selecting a place pin', () => {
  test('online, the server copy replaces the local row and any selected marker is cleared first', async () => {
    const store = makeTestStore();
    // Selected before recording starts, so the first entry comes from `selectPin` itself. It must
    // show the marker gone while no pin is selected yet.
    store.dispatch(selectMarker({ id: 701, kind: 'hazard', own_report_pin_vote: null }));
    const seen = recording(store);
    await store.dispatch(selectPin({ id: 502, name: 'stale local name', place_type: 'Anchorage' }));
    const { info } = store.getState().pin;
    expect(info.pinSelected).toBe(true);
    expect(info.selectedPin).toMatchObject({ id: 502, name: 'Lunch anchorage', status: 'pending' });
    expect(store.getState().marker).toEqual({ markerSelected: false, selectedMarker: null });
    // The marker went before the place arrived.
    expect(seen[0]).toEqual({ type: '', pinSelected: false, marker: false });
  });

  test('offline, a database row is stored with its asset links parsed and nothing is requested', async () => {
    const store = offlineStore();
    // The row carries `asset_links` as JSON text, as the database stores it, and the store must
    // hold the parsed array. `toEqual` also rejects extra fields, so a name from the server would
    // fail the test.
    await store.dispatch(selectPin({ id: 501, place_type: 'Fishing Spot', asset_links: '[{"id":3}]' }));
    expect(store.getState().pin.info.selectedPin).toEqual({
      id: 501,
      place_type: 'Fishing Spot',
      asset_links: [{ id: 3 }],
    });
    // The server's copy (named "Favourite fishing spot") was not asked for.
  });

  test('a failed place request logs and keeps the local object', async () => {
    const store = makeTestStore();
    // The back end has no place 9999. The action still resolves, so a caller needs no catch, and
    // the pin stays selected with the fields it was given.
    await store.dispatch(selectPin({ id: 9999, place_type: 'Marina' }));
    expect(store.getState().pin.info.selectedPin).toEqual({ id: 9999, place_type: 'Marina' });
    expect(logError).toHaveBeenCalledWith('Error getting place', expect.anything());
  });

  test('without deselecting first, a selected pin is replaced with pinSelected true throughout', async () => {
    const store = offlineStore();
    await store.dispatch(selectPin({ id: 1, place_type: 'Marina' }));
    const seen = recording(store);
    // The `false` skips the step that deselects first, so no state in between has `pinSelected`
    // off. `every` would also pass on an empty record; the check for id 2 shows that the selection
    // did change.
    await store.dispatch(selectPin({ id: 2, place_type: 'Dock' }, false));
    expect(seen.every((entry) => entry.pinSelected)).toBe(true);
    expect(store.getState().pin.info.selectedPin).toMatchObject({ id: 2 });
  });

  test('an answer overtaken by a newer selection is dropped', async () => {
    const store = makeTestStore();
    // Not awaited, so the marker is selected while the place is still being fetched. When the
    // answer for 502 comes it must not select the pin again over the newer marker.
    const slow = store.dispatch(selectPin({ id: 502, place_type: 'Anchorage' }));
    store.dispatch(selectMarker({ id: 701, kind: 'hazard' }));
    await slow;
    expect(store.getState().pin.info.pinSelected).toBe(false);
    expect(store.getState().marker.selectedMarker).toMatchObject({ id: 701 });

    const first = store.dispatch(selectPoiPreview(2001));
    const second = store.dispatch(selectPoiPreview(2002));
    // Waits for both requests, in whichever order they end. The later call decides, so 2002 has to
    // stand even if the answer for 2001 arrives last.
    await Promise.all([first, second]);
    expect(store.getState().pin.info.selectedPin).toMatchObject({ id: 2002 });
  });
});

describe('points of interest', () => {
  test('selectPoiPreview fetches the point; a failure logs and leaves nothing selected', async () => {
    const store = makeTestStore();
    await store.dispatch(selectPoiPreview(2007));
    expect(store.getState().pin.info.selectedPin).toMatchObject({ id: 2007, poi_type: 'Bridge' });

    // Point 2007 is still selected at this moment. The failed request must leave nothing selected,
    // not fall back to the earlier point.
    await store.dispatch(selectPoiPreview(424242));
    expect(store.getState().pin.info).toMatchObject({ pinSelected: false, selectedPin: null });
    expect(logError).toHaveBeenCalledWith('-> Error trying to get POI', expect.anything());
  });

  test('refreshSelectedPin reloads by kind, and returns the old object when the request fails', async () => {
    const store = makeTestStore();
    expect(await store.dispatch(refreshSelectedPin())).toBeNull();
    await store.dispatch(selectPoiPreview(2001));
    // Changes the record on the server side alone, so the new name can reach the result just
    // through a fresh request.
    updatePoiItem(app.backEnd.ctx.store, 2001, { name: 'Renamed Marina' });
    expect(await store.dispatch(refreshSelectedPin())).toMatchObject({ name: 'Renamed Marina' });

    // Puts a place unknown to the server straight into the store. Its `place_type` marks it as a
    // place, the request for it fails, and the caller gets the old object back instead of a
    // rejection.
    store.dispatch({ type: actionTypes.SET_PIN_INFO, payload: { id: 777, place_type: 'Dock' } });
    expect(await store.dispatch(refreshSelectedPin())).toEqual({ id: 777, place_type: 'Dock' });
    expect(logError).toHaveBeenCalledWith('-> Error trying to refresh selected pin', expect.anything());
  });

  test('refreshSelectedPin with no answer (the connection lost) keeps the shown point and logs no fault', async () => {
    const store = makeTestStore();
    await store.dispatch(selectPoiPreview(2001));
    const shown = store.getState().pin.info.selectedPin;
    // With the network down there is no answer at all, unlike the refusal in the test above. The
    // result must be the very same object, hence `toBe`, and a lost connection is not logged as an
    // error.
    app.backEnd.ctx.network.set('down', 0);
    expect(await store.dispatch(refreshSelectedPin())).toBe(shown);
    expect(store.getState().pin.info).toMatchObject({ pinSelected: true, selectedPin: shown });
    expect(logError).not.toHaveBeenCalled();
  });

  test('of two loads of the shown location, the later one is shown whichever answer comes last', async () => {
    const store = makeTestStore();
    // The first load's answer is held until the second has been shown.
    let answers: ((place: unknown) => void)[] = [];
    // The answer can't be given until the action has called the service and left its resolver in
    // the list, so this waits for it. Emptying the list afterwards lets the second round expect a
    // length of one again.
    const answerFirst = async (place: unknown) => {
      await waitFor(() => expect(answers).toHaveLength(1));
      answers[0](place);
      answers = [];
    };
    // Handed in directly as the thunk's third argument. Place 503 stays pending until the test
    // answers it, while other ids resolve at once. The two services differ in shape: a place comes
    // bare, a point is wrapped in `data.data`.
    const services = {
      placePinsService: {
        getPlacePin: (id: number) =>
          id === 503
            ? new Promise((resolve) => answers.push(resolve))
            : Promise.resolve({ id: 601, name: "Sam's reef" }),
      },
      poiService: {
        getLocalPoi: () => Promise.resolve({ data: { data: { id: 2005, name: 'Bayside Inn' } } }),
      },
    } as unknown as Services;
    const first = getSinglePlace(503)(store.dispatch, store.getState, services);
    await getSinglePlace(601)(store.dispatch, store.getState, services);
    await answerFirst({ id: 503, name: 'My Location' });
    await first;
    expect(store.getState().pin.locations.single).toMatchObject({ id: 601, name: "Sam's reef" });

    // The second round crosses the kinds: a slow place load is overtaken by a point load. The
    // order must therefore be tracked across both actions, not within each one.
    const slowPlace = getSinglePlace(503)(store.dispatch, store.getState, services);
    await getSinglePoi(2005)(store.dispatch, store.getState, services);
    await answerFirst({ id: 503, name: 'My Location' });
    await slowPlace;
    expect(store.getState().pin.locations.single).toMatchObject({ id: 2005 });
  });

  test('getSinglePoi rejects on failure and leaves the shown location alone', async () => {
    const store = makeTestStore();
    await store.dispatch(getSinglePoi(2005));
    expect(store.getState().pin.locations.single).toMatchObject({ name: 'Bayside Inn' });
    // Unlike `selectPoiPreview`, this action passes the failure on, so callers have to handle the
    // rejection. The location shown before, 2005, stays in the store.
    await expect(store.dispatch(getSinglePoi(5555))).rejects.toBeTruthy();
    expect(store.getState().pin.locations.single).toMatchObject({ name: 'Bayside Inn' });
  });
});

describe('markers and the shown location', () => {
  // The vote may come as JSON text or as an object already. Text is parsed, an object is kept, and
  // null stays null.
  test.each([
    ['JSON text', '{"id":4,"vote_type":"vote_type_up"}', { id: 4, vote_type: 'vote_type_up' }],
    ['an object', { id: 5 }, { id: 5 }],
    ['nothing', null, null],
  ])('selectMarker with a vote as %s stores an object', (_name, vote, stored) => {
    const store = offlineStore();
    store.dispatch(selectMarker({ id: 701, own_report_pin_vote: vote }));
    expect(store.getState().marker.selectedMarker?.own_report_pin_vote).toEqual(stored);
  });

  test('updateSelectedMarker replaces the marker and leaves the pin alone', async () => {
    const store = offlineStore();
    await store.dispatch(selectPin({ id: 1, place_type: 'Marina' }));
    // Updating the marker is not a new selection: the object is replaced whole, and the pin
    // selected before stays selected.
    store.dispatch(updateSelectedMarker({ id: 701, pin_votes_up_count: 4 }));
    expect(store.getState().pin.info.pinSelected).toBe(true);
    expect(store.getState().marker.selectedMarker).toEqual({ id: 701, pin_votes_up_count: 4 });
  });

  test('a place shown after a point of interest does not keep its poi_type', () => {
    const store = offlineStore();
    store.dispatch(setSingle({ id: 1, poi_type: 'Marina', lat: '26.1', lng: '-80.1' }));
    // `setSingle` has to replace the object, not merge into it. A leftover `poi_type` key would
    // make the place look like a point of interest, since the kind is told by which key is
    // present.
    store.dispatch(setSingle({ id: 2, place_type: 'Dock', category: 'dock', lat: 26.2, lng: -80.2 }));
    const single = store.getState().pin.locations.single;
    expect(isPoiOrPlacePin(single)).toBe(true);
    expect('poi_type' in single).toBe(false);
    expect(getSingleCoord(store.getState())).toEqual({ latitude: 26.2, longitude: -80.2 });
    expect(getFormatLocation(store.getState()).isPlace).toBe(true);
    store.dispatch(clearSingle());
    // With no location the coordinates are NaN and not null, so code that uses them must test for
    // finite numbers. `toEqual` treats NaN as equal to NaN.
    expect(getSingleCoord(store.getState())).toEqual({ latitude: NaN, longitude: NaN });
  });

  // What counts is that the key exists, not its value: null and empty text both give true. A
  // report pin has neither key, and null is accepted as input.
  test.each([
    [{ poi_type: null }, true],
    [{ place_type: '' }, true],
    [{ kind: 'hazard' }, false],
    [null, false],
  ])('isPoiOrPlacePin(%j) is %s', (object, expected) => {
    expect(isPoiOrPlacePin(object)).toBe(expected);
  });
});

describe('report-pin toggles in "pinFilters"', () => {
  const defaults = {
    hazard: true,
    localAdvice: true,
    mapIssue: true,
    seaLife: true,
    police: true,
    weather: true,
    noWakeZone: true,
  };
  // A stored record is taken as it is, with `noWakeZone` added as true when missing, so
  // `{"hazard":false}` gives two keys and not all seven. Text that can't be parsed, or an array,
  // falls back to the full defaults.
  test.each([
    ['nothing stored', null, defaults],
    ['a record without noWakeZone', '{"hazard":false}', { hazard: false, noWakeZone: true }],
    ['noWakeZone off', '{"hazard":true,"noWakeZone":false}', { hazard: true, noWakeZone: false }],
    ['text that is not JSON', '{oops', defaults],
    ['JSON that is not a record', '[1,2]', defaults],
  ])('%s', async (_name, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem(PIN_FILTERS_KEY, stored);
    const store = offlineStore();
    await store.dispatch(initReportPinFilterOptions());
    expect(store.getState().pin.info.filterOptions).toEqual(expected);
    // The outcome is also written back, so after the start storage and store agree, even when the
    // stored text was unusable or absent.
    expect(JSON.parse((await AsyncStorage.getItem(PIN_FILTERS_KEY))!)).toEqual(expected);
  });
});
