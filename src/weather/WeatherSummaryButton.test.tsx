/*
 * Runs the weather button on a test store with fake timers, to check when it fetches, when it
 * renews the stored hour and what a tap does. Each test sets the region before mounting and then
 * advances a full second, because the button waits that long before its first fetch. The array
 * given to the fake service collects the points asked for, and a counting wrapper around the date
 * library shows how much date work the store changes cause.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeTestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { changeRegion } from '@/map/mapSlice';

import { fakeWeatherService } from './testing/fakeWeatherService';
import { WeatherSummaryButton } from './WeatherSummaryButton';

jest.mock('@/core/logging');
// The date library, counting the dates made with it.
jest.mock('dayjs', () => {
  const actual = jest.requireActual('dayjs');
  let made = 0;
  // Wraps the real library, so dates behave as usual. Only direct calls of the function are
  // counted; functions read from it, such as plugin methods, pass through the get trap uncounted.
  return new Proxy(actual, {
    apply: (target, self, args) => {
      made += 1;
      return Reflect.apply(target, self, args);
    },
    get: (target, key) => (key === 'datesMade' ? made : Reflect.get(target, key)),
  });
});

/**
 * Reads the counter through the wrapper's extra key. Tests compare two readings, since the count
 * runs on through the whole file.
 */
const datesMade = (): number => (jest.requireMock('dayjs') as { datesMade: number }).datesMade;
const HOUR = 3600_000;

// The button on the real store with a weather service that answers a small forecast.

const region = (latitude: number, longitude: number) => ({
  latitude,
  longitude,
  latitudeDelta: 0.1,
  longitudeDelta: 0.1,
});

// The clock is faked along with the timers, which the hour test needs in order to set the time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async act also lets promises started by the timers settle, so the store and the screen are
 * up to date afterwards.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the weather button', () => {
  it('fetches the map centre once a second after the last move into another cell', async () => {
    const asked: number[][] = [];
    const store = makeTestStore(undefined, { services: { weatherService: fakeWeatherService(asked) } });
    store.dispatch(changeRegion(region(25.77, -80.18)));
    renderWithProviders(<WeatherSummaryButton />, { store });
    // The spinner is there from the first render, while the fetch still waits out its delay.
    expect(screen.getByTestId('weather-button-busy')).toBeTruthy();

    await advance(1000);
    expect(asked).toEqual([[25.77, -80.18]]);
    expect(await screen.findByTestId('weather-button-temperature')).toHaveTextContent('68° F');
    expect(screen.getByTestId('weather-button-wind')).toHaveTextContent('10 knots');
    expect(screen.getByTestId('weather-button-tide')).toHaveTextContent('-');

    // Within the same tenth of a degree: nothing.
    await act(async () => void store.dispatch(changeRegion(region(25.79, -80.21))));
    // Longer than the delay, so a fetch wrongly started by the move would have shown. To one
    // decimal both points are 25.8, -80.2.
    await advance(1500);
    expect(asked).toHaveLength(1);

    // Through two cells within a second: one fetch, for where the map rests.
    await act(async () => void store.dispatch(changeRegion(region(26.1, -80.18))));
    await advance(400);
    await act(async () => void store.dispatch(changeRegion(region(26.3, -80.18))));
    // This is 1399 ms after the first move and 999 ms after the second, so the count of one proves
    // that the second move restarted the delay. The next millisecond completes it.
    await advance(999);
    expect(asked).toHaveLength(1);
    await advance(1);
    expect(asked).toEqual([
      [25.77, -80.18],
      [26.3, -80.18],
    ]);
  });

  it('reads the clock cheaply at each store change and asks for the new hour once it has turned', async () => {
    const store = makeTestStore(undefined, { services: { weatherService: fakeWeatherService([]) } });
    store.dispatch(changeRegion(region(25.77, -80.18)));
    renderWithProviders(<WeatherSummaryButton />, { store });
    await advance(1000);
    expect(await screen.findByTestId('weather-button-temperature')).toHaveTextContent('68° F');
    const shown = store.getState().weather.currentHourData?.time;

    // Moves within the same cell change the store and nothing the button shows.
    const before = datesMade();
    // Twenty moves reach 25.79, still in the first cell.
    for (let step = 1; step <= 20; step += 1) {
      await act(async () => void store.dispatch(changeRegion(region(25.77 + step / 1000, -80.18))));
    }
    expect(datesMade() - before).toBe(0);
    expect(store.getState().weather.currentHourData?.time).toBe(shown);

    // The hour turns: the next store change brings the stored hour up to date.
    const nextHour = Math.floor(Date.now() / HOUR) * HOUR + HOUR;
    // Moves the clock one second past the hour without firing timers, so the button learns of it
    // only through the next store change.
    jest.setSystemTime(nextHour + 1000);
    await act(async () => void store.dispatch(changeRegion(region(25.771, -80.18))));
    await advance(0);
    expect(Date.parse(store.getState().weather.currentHourData?.time ?? '')).toBe(nextHour);
    expect(screen.getByTestId('weather-button-temperature')).toHaveTextContent('68° F');
  });

  it('opens the forecast on a tap', async () => {
    const store = makeTestStore(undefined, { services: { weatherService: fakeWeatherService([]) } });
    store.dispatch(changeRegion(region(25.77, -80.18)));
    renderWithProviders(<WeatherSummaryButton />, { store });
    await advance(1000);
    fireEvent.press(await screen.findByTestId('weather-button'));
    expect(store.getState().weather.showForecastModal).toBe(true);
    // This mode was set by the button itself when it mounted, not by the tap.
    expect(store.getState().weather.preferences.mode).toEqual({ name: 'Manual', automatic: true });
  });
});
