import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeTestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { changeRegion } from '@/map/mapSlice';

import { fakeWeatherService } from './testing/fakeWeatherService';
import { WeatherSummaryButton } from './WeatherSummaryButton';

jest.mock('@/core/logging');

// The button on the real store with a weather service that answers a small forecast.

const region = (latitude: number, longitude: number) => ({
  latitude,
  longitude,
  latitudeDelta: 0.1,
  longitudeDelta: 0.1,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
    expect(screen.getByTestId('weather-button-busy')).toBeTruthy();

    await advance(1000);
    expect(asked).toEqual([[25.77, -80.18]]);
    expect(await screen.findByTestId('weather-button-temperature')).toHaveTextContent('68° F');
    expect(screen.getByTestId('weather-button-wind')).toHaveTextContent('10 knots');
    expect(screen.getByTestId('weather-button-tide')).toHaveTextContent('-');

    // Within the same tenth of a degree: nothing.
    await act(async () => void store.dispatch(changeRegion(region(25.79, -80.21))));
    await advance(1500);
    expect(asked).toHaveLength(1);

    // Through two cells within a second: one fetch, for where the map rests.
    await act(async () => void store.dispatch(changeRegion(region(26.1, -80.18))));
    await advance(400);
    await act(async () => void store.dispatch(changeRegion(region(26.3, -80.18))));
    await advance(999);
    expect(asked).toHaveLength(1);
    await advance(1);
    expect(asked).toEqual([
      [25.77, -80.18],
      [26.3, -80.18],
    ]);
  });

  it('opens the forecast on a tap', async () => {
    const store = makeTestStore(undefined, { services: { weatherService: fakeWeatherService([]) } });
    store.dispatch(changeRegion(region(25.77, -80.18)));
    renderWithProviders(<WeatherSummaryButton />, { store });
    await advance(1000);
    fireEvent.press(await screen.findByTestId('weather-button'));
    expect(store.getState().weather.showForecastModal).toBe(true);
    expect(store.getState().weather.preferences.mode).toEqual({ name: 'Manual', automatic: true });
  });
});
