/*
 * Runs the stations layer from map movement to drawn markers and counts the requests that reach
 * the back end on the way. A test puts a region or filter in the store, renders the layer beside
 * the marker banner, moves the map, and then compares the request log with the marker ids on
 * screen. The store and the back end are shared through one app object, so assertions on request
 * counts include every station request since the test began. The polling test mounts the query
 * hook alone, without the layer.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { baseApiSlice } from '@/api/baseApiSlice';
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { renderHookWithProviders, renderWithProviders } from '@/app/testing/renderWithProviders';
import { connectivityStatusReceived } from '@/connectivity/connectivitySlice';
import { OfflineEventType } from '@/platform/connectivity/connectivityDetection';
import { changeRegion } from '@/map/mapSlice';
import { updateNavAidsFilters } from '@/map/mapOptionsSlice';
import { getTiledQueryRegion } from '@/map/state/getTiledQueryRegion';
import { Info } from '@/pins/banner/Info';
import { initialState as unitsStart } from '@/settings/units/unitSystem';
import { UnitSystemProviderWrapper } from '@/settings/units/unitConversion';

import { useExpandedSearchTideCurrentsQuery } from '../api/useExpandedSearchTideCurrentsQuery';
import { TidesCurrentsMarkers } from './TidesCurrentsMarkers';

// The stations layer on the real store and query cache, against the stand-in back end
// over loopback HTTP; the phones' markers are views, so their values can be read.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // Mock factories are hoisted above the imports, so the helper is required inside the function,
  // and the address is looked up at each call.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

const app = withSignedInBackEnd();
afterEach(() => {
  jest.useRealTimers();
});

const HARBOUR = { latitude: 25.77, longitude: -80.18 };
/**
 * Turns a zoom into the span of a region: zoom 13 gives 360 / 8192, about 0.044 degrees, and zoom
 * 10 about 0.35.
 */
const at = (zoom: number, centre = HARBOUR) => {
  const longitudeDelta = 360 / 2 ** zoom;
  return { ...centre, latitudeDelta: longitudeDelta, longitudeDelta };
};
const requests = () =>
  (app.backEnd.ctx.db.weather as { stationRequests: Record<string, string>[] }).stationRequests;
/**
 * Returns the ids as text, in the order the markers are rendered.
 */
const markerIds = () =>
  screen
    .queryAllByTestId(/^tide-current-marker-/)
    .map((node) => node.props.testID.replace('tide-current-marker-', ''));

function show(units = unitsStart) {
  return renderWithProviders(
    <UnitSystemProviderWrapper units={units}>
      <TidesCurrentsMarkers isMapFocused />
      <Info />
    </UnitSystemProviderWrapper>,
    { store: app.store },
  );
}
/**
 * The async act lets the renders and effects that follow the region change run before the test
 * goes on.
 */
const move = (region: ReturnType<typeof at>) =>
  act(async () => void app.store.dispatch(changeRegion(region)));

describe('the whole-degree box', () => {
  // The globe case shows the limits: a latitude span of 200 around 0 would reach ±100 and a
  // longitude span of 400 would reach ±200, but the box stops at ±90 and ±180.
  it.each([
    [
      'the harbour at zoom 13',
      at(13),
      { sw_latitude: 24, sw_longitude: -81, ne_latitude: 26, ne_longitude: -79 },
    ],
    // Cut toward zero on both sides of the equator and the meridian.
    [
      'around 0, 0',
      { latitude: 0.2, longitude: -0.2, latitudeDelta: 0.2, longitudeDelta: 0.2 },
      { sw_latitude: 0, sw_longitude: -1, ne_latitude: 1, ne_longitude: 0 },
    ],
    [
      'the whole globe',
      { latitude: 0, longitude: 0, latitudeDelta: 200, longitudeDelta: 400 },
      { sw_latitude: -90, sw_longitude: -180, ne_latitude: 90, ne_longitude: 180 },
    ],
  ])('%s', (_name, region, box) => {
    expect(getTiledQueryRegion(region)).toEqual(box);
  });
});

describe('the stations layer', () => {
  it('asks nothing at zoom 10, small markers at 11, values at 13 without a new request', async () => {
    app.store.dispatch(changeRegion(at(10)));
    show();
    // Gives a wrongly started request time to show up; without this pause the zero count below
    // would prove little.
    await act(async () => {});
    expect(requests()).toHaveLength(0);
    expect(markerIds()).toEqual([]);

    await move(at(11));
    await waitFor(() => expect(markerIds()).toEqual(['3', '7', '12']));
    // The log holds the query string as received, so numbers and booleans appear as text.
    expect(requests()).toEqual([
      {
        page: '1',
        page_total: '50',
        pagination_info: 'false',
        sw_latitude: '24',
        sw_longitude: '-81',
        ne_latitude: '26',
        ne_longitude: '-79',
      },
    ]);
    expect(screen.queryByText('2.5')).toBeNull();

    // Zoom 13 around the same centre falls in the same whole-degree box, so the query is unchanged
    // and only the marker size differs.
    await move(at(13));
    // Tide 2.46 ft; current 1.55 knots; a current of 12.3 knots is written without decimals.
    expect(await screen.findByText('2.5')).toBeTruthy();
    expect(screen.getByText('ft')).toBeTruthy();
    expect(screen.getByText('1.6')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    expect(requests()).toHaveLength(1);
  });

  it('asks again for a new box, also one asked before, and not for a pan inside the box', async () => {
    app.store.dispatch(changeRegion(at(13)));
    show();
    await waitFor(() => expect(requests()).toHaveLength(1));

    // The new centre still lies within latitude 24 to 26 and longitude -81 to -79, so the list
    // already held serves it.
    await move(at(13, { latitude: 25.9, longitude: -80.3 }));
    await act(async () => {});
    expect(requests()).toHaveLength(1);

    // Latitude 27.4 leads to the box from 26 to 28, which needs its own request.
    await move(at(13, { latitude: 27.4, longitude: -80.3 }));
    await waitFor(() => expect(markerIds()).toEqual(['21']));
    expect(requests()[1]).toMatchObject({ sw_latitude: '26', ne_latitude: '28' });

    // Returning to the first box sends a third request even though its list was fetched before.
    await move(at(13));
    await waitFor(() => expect(requests()).toHaveLength(3));
    await waitFor(() => expect(markerIds()).toEqual(['3', '7', '12']));
  });

  it('drops the kind whose filter is off, and asks nothing with both off', async () => {
    app.store.dispatch(changeRegion(at(13)));
    app.store.dispatch(updateNavAidsFilters({ types: ['currents'], value: false }));
    show();
    // Stations 7 and 12 are currents, so just the tide remains. The filter is applied to the
    // received list, not to the request.
    await waitFor(() => expect(markerIds()).toEqual(['3']));

    await act(async () => void app.store.dispatch(updateNavAidsFilters({ types: ['tides'], value: false })));
    expect(markerIds()).toEqual([]);
    // With the cache emptied and the map in another box, an active query would have to ask again.
    // The count staying at 1 shows that both filters off stop the query itself.
    app.store.dispatch(baseApiSlice.util.resetApiState());
    await move(at(13, { latitude: 27.4, longitude: -80.3 }));
    await act(async () => {});
    expect(requests()).toHaveLength(1);
  });

  it('draws nothing offline and asks nothing; a failed request keeps the last stations', async () => {
    app.store.dispatch(changeRegion(at(13)));
    show();
    await waitFor(() => expect(markerIds()).toHaveLength(3));

    // From here the back end fails station requests, so the move to a new box gets no list.
    (app.backEnd.ctx.db.weather as { failing: string[] }).failing = ['stations'];
    await move(at(13, { latitude: 27.4, longitude: -80.3 }));
    await waitFor(() => expect(requests()).toHaveLength(2));
    await act(async () => {});
    // These are still the stations of the previous box, since the failed answer replaces nothing.
    expect(markerIds()).toEqual(['3', '7', '12']);

    await act(async () => void app.store.dispatch(connectivityStatusReceived(OfflineEventType.offline)));
    expect(markerIds()).toEqual([]);
    // Moves to a box not asked for before, so the unchanged count cannot be explained by a cached
    // list.
    await move(at(13, { latitude: 29.4, longitude: -80.3 }));
    await act(async () => {});
    expect(requests()).toHaveLength(2);
  });

  it('asks the list again a polling interval after each answer', async () => {
    // In milliseconds, short enough for several rounds to pass within the test.
    const POLL = 300;
    // Every state of the one cache entry, as the store held it.
    const states: { status?: string; startedTimeStamp?: number; fulfilledTimeStamp?: number }[] = [];
    // A state is recorded when the status or the start time changes, which leaves out store
    // updates that do not touch the request. Index 0 is enough because a single query is mounted.
    const unsubscribe = app.store.subscribe(() => {
      const entry = Object.values(app.store.getState().baseApiSlice.queries)[0];
      const last = states[states.length - 1];
      if (entry && (entry.status !== last?.status || entry.startedTimeStamp !== last?.startedTimeStamp))
        states.push({ ...entry });
    });
    app.store.dispatch(changeRegion(at(13)));
    renderHookWithProviders(
      () => useExpandedSearchTideCurrentsQuery({ region: at(13), page_total: 5 }, { pollingInterval: POLL }),
      { store: app.store },
    );
    await waitFor(() => expect(requests().length).toBeGreaterThanOrEqual(3), { timeout: 15_000 });
    unsubscribe();
    expect(requests()[0]).toMatchObject({ page_total: '5' });
    // Each request starts no sooner than the interval after the previous answer.
    const answers = states.filter((state) => state.status === 'fulfilled');
    // The first request has no answer before it, so it is dropped. After that, start 0 is the
    // second request and pairs with answer 0, the first one.
    const starts = states.filter((state) => state.status === 'pending').slice(1);
    expect(starts.length).toBeGreaterThanOrEqual(2);
    starts.forEach((start, index) => {
      expect(start.startedTimeStamp! - answers[index]!.fulfilledTimeStamp!).toBeGreaterThanOrEqual(POLL);
    });
  });

  it('shows the tapped station in the marker banner', async () => {
    app.store.dispatch(changeRegion(at(13)));
    show();
    await waitFor(() => expect(markerIds()).toHaveLength(3));
    // Searches by the tideCurrent prop because StationMarker takes its record as station. The node
    // found is therefore the marker itself, whose onPress needs no argument.
    const [entrance] = screen.UNSAFE_root.findAll(
      (node) => node.props.tideCurrent?.id === 7 && typeof node.props.onPress === 'function',
    );
    await act(async () => entrance!.props.onPress());
    expect(app.store.getState().marker.selectedMarker).toMatchObject({ id: 7, kind: 'current' });
    expect(screen.getByTestId('tide-current-info')).toHaveTextContent(/Coral Reach Entrance/);
    expect(screen.getByTestId('tide-current-art-currentFalling')).toBeTruthy();
  });
});
