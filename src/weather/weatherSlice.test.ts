/*
 * Follows a forecast from the thunk through the HTTP client to the slice and its selectors.
 * Fetching stores the source and the current hour; the hourly and daily summaries are made by a
 * separate thunk, which has to run after a fetch to have anything to work on. Each test builds its
 * own store, while the back end and its request log come from the shared app object. The tests
 * read that log to tell work done from stored bodies apart from work that went to the network.
 */
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { makeTestStore } from '@/app/store/testStore';

import {
  calculateWeatherSummary,
  fetchWeatherForecast,
  selectCurrentHourData,
  selectDailyData,
  selectHourlyData,
  selectSummaryEmpty,
  selectTodayData,
  updateCurrentHour,
} from './weatherSlice';

// The forecast through the app's weather service and HTTP client against the stand-in
// weather proxy on loopback.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // The app's own address and the weather proxy's both lead to the same back end, so its log sees
  // the forecast requests.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
  weatherProxyBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
  weatherProxyKey: () => 'test-weather-key',
}));
jest.mock('@/core/logging');

const app = withSignedInBackEnd();

const HARBOUR = { latitude: 25.77, longitude: -80.18 };
/**
 * A point far from the tide stations, for the cases without a station or with a result that must
 * differ from the harbour's.
 */
const OFFSHORE = { latitude: 36.5, longitude: -74.5 };

type Logged = { path: string; query: Record<string, string>; headers: Record<string, string | undefined> };
/**
 * Read anew at each call, because a test replaces the array to start counting again.
 */
const proxyLog = (): Logged[] => app.backEnd.ctx.db.weather.requests;

describe('fetching the forecast of a point', () => {
  it('sends the four requests in order with the proxy key and no session headers, and keeps the current hour', async () => {
    const store = makeTestStore();
    // unwrap throws when the thunk was rejected, so a failed fetch ends the test here rather than
    // at a later, less clear assertion.
    await store.dispatch(fetchWeatherForecast(HARBOUR)).unwrap();

    const log = proxyLog();
    expect(log.map((entry) => entry.path)).toEqual([
      '/v2/weather/point',
      '/v2/tide/sea-level/point',
      '/v2/tide/extremes/point',
      '/v2/astronomy/point',
    ]);
    // The point is rounded to one decimal before it is sent: 25.77 becomes 25.8 and -80.18 becomes
    // -80.2. The stored source below holds the same rounded values.
    expect(log[0]!.query).toMatchObject({
      lat: '25.8',
      lng: '-80.2',
      params: 'airTemperature,waveHeight,wavePeriod,windDirection,windSpeed,precipitation,cloudCover',
      source: 'noaa,sg',
    });
    expect(log[1]!.query).toMatchObject({ datum: 'MLLW', source: 'noaa' });
    // The authorization header must carry the proxy key, and the session's own headers must not
    // travel to the weather service.
    for (const entry of log) {
      expect(entry.headers.authorization).toBe('test-weather-key');
      expect(entry.headers).not.toHaveProperty('uid');
      expect(entry.headers).not.toHaveProperty('access-token');
      expect(entry.headers).not.toHaveProperty('client');
    }

    const weather = store.getState().weather;
    // The summaries stay empty after a successful fetch, because the fetch prepares just the
    // current hour.
    expect(weather).toMatchObject({ loading: false, error: false, hourlyData: [], dailyData: [] });
    expect(weather.source).toEqual({
      coordinates: { latitude: 25.8, longitude: -80.2 },
      station: { distance: expect.any(Number), name: 'Coral Reach, FL' },
    });
    expect(selectCurrentHourData(store.getState())?.airTemperature).toMatch(/^-?\d+° F$/);
    expect(selectSummaryEmpty(store.getState())).toBe(true);
  });

  it('stops at a failed second request and keeps what the last success stored', async () => {
    const store = makeTestStore();
    await store.dispatch(fetchWeatherForecast(HARBOUR)).unwrap();
    const before = store.getState().weather;
    // Clears the log so that the paths checked below belong to the second fetch alone.
    app.backEnd.ctx.db.weather.requests = [];
    app.backEnd.ctx.db.weather.failing = ['sea-level'];

    // Not unwrapped, since the rejected action itself is what the test inspects.
    const outcome = await store.dispatch(fetchWeatherForecast(OFFSHORE));
    expect(outcome.meta.requestStatus).toBe('rejected');
    // The requests run one after another, so a failure at the second means the extremes and
    // astronomy requests are not sent.
    expect(proxyLog().map((entry) => entry.path)).toEqual(['/v2/weather/point', '/v2/tide/sea-level/point']);
    const after = store.getState().weather;
    expect(after).toMatchObject({ loading: false, error: true });
    expect(after.source).toEqual(before.source);
    expect(after.currentHourData).toEqual(before.currentHourData);
  });

  it('drops the outcome of a fetch its caller cancelled', async () => {
    const store = makeTestStore();
    const running = store.dispatch(fetchWeatherForecast(HARBOUR));
    running.abort();
    await running;
    // Leaves time for late answers to arrive, so that the check below would notice one being
    // stored.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // The state stays as the start of the fetch left it: loading is still true, and the
    // cancellation is not recorded as an error.
    expect(store.getState().weather).toMatchObject({ loading: true, error: false, source: {} });
    expect(store.getState().weather.currentHourData).toBeUndefined();
  });

  it('names no station and fills no tide for a point far from every station', async () => {
    const store = makeTestStore();
    await store.dispatch(fetchWeatherForecast(OFFSHORE)).unwrap();
    // The distance is kept even when no station is named, and the tide object exists with both of
    // its fields undefined.
    expect(store.getState().weather.source.station).toEqual({ distance: 140, name: undefined });
    expect(store.getState().weather.currentHourData?.tide).toEqual({
      height: undefined,
      nearExtreme: undefined,
    });
  });
});

describe('the summaries', () => {
  it('are empty before any fetch and made on demand from the stored bodies', async () => {
    const store = makeTestStore();
    // Without stored bodies the thunk still fulfils and simply leaves the summaries empty.
    await store.dispatch(calculateWeatherSummary()).unwrap();
    expect(selectSummaryEmpty(store.getState())).toBe(true);

    await store.dispatch(fetchWeatherForecast(HARBOUR)).unwrap();
    await store.dispatch(calculateWeatherSummary()).unwrap();
    const state = store.getState();
    expect(state.weather.hourlyData).toHaveLength(48);
    expect(state.weather.dailyData).toHaveLength(8);
    expect(selectTodayData(state)).toHaveLength(4);
    const now = Date.now();
    // The window spans 24 hours, from one hour back to 23 ahead. The lower bound of 23 leaves room
    // for an entry lost at an edge.
    expect(selectHourlyData(state, [now - 3600_000, now + 23 * 3600_000]).length).toBeGreaterThanOrEqual(23);
    expect(selectDailyData(state, [now, now + 7 * 24 * 3600_000]).length).toBeGreaterThanOrEqual(7);
    expect(selectSummaryEmpty(state)).toBe(false);
  });
});

describe('the current hour', () => {
  it('goes stale at the next full UTC hour and comes back from the stored bodies', async () => {
    const store = makeTestStore();
    await store.dispatch(fetchWeatherForecast(HARBOUR)).unwrap();
    const hour = store.getState().weather.currentHourData!;
    // The stored time is the start of its hour, so the offsets below count minutes from there: 5
    // is inside the hour and 65 is in the next.
    const start = Date.parse(hour.time);

    // Stored 13:00 is gone at 14:05.
    expect(selectCurrentHourData(store.getState(), start + 5 * 60_000)).toBeDefined();
    expect(selectCurrentHourData(store.getState(), start + 65 * 60_000)).toBeUndefined();

    // The count taken before the update must be unchanged after it, which shows the hour was
    // rebuilt without asking the proxy.
    const requests = proxyLog().length;
    await store.dispatch(updateCurrentHour()).unwrap();
    expect(proxyLog()).toHaveLength(requests);
    expect(store.getState().weather.currentHourData).toEqual(hour);
  });
});
