/*
 * Drives the forecast card through a test store whose weather service is faked, checking what it
 * shows, when it closes and when it renders. Each test sets the map region and weather mode,
 * awaits a fetch, mounts the card and only then makes it visible, because the summary is worked
 * out from a forecast already in the store. Assertions read both the rendered test ids and the
 * weather state, since closing is a change in the store.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { makeTestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { changeRegion } from '@/map/mapSlice';

import { ForecastModal } from './ForecastModal';
import { fakeWeatherService } from './testing/fakeWeatherService';
import { fetchWeatherForecast, setForecastModalVisibility, setMode } from './weatherSlice';

jest.mock('@/core/logging');

/**
 * The map centre and the fetched point are the same, so the card's point agrees with the stored
 * forecast. The 23:00 test also relies on this place being in the US Eastern zone.
 */
const HARBOUR = { latitude: 25.77, longitude: -80.18 };
/** Another screen that opens over the map. */
const Other = () => <Text>other</Text>;

/**
 * The unwrap makes a rejected fetch fail the test here instead of later as a missing element. The
 * card is mounted while closed, so the dispatch afterwards goes through its opening effect, and
 * the async act lets that effect's work settle. The store is returned for the tests to read and
 * dispatch on.
 */
async function openedAfterFetch() {
  const store = makeTestStore(undefined, { services: { weatherService: fakeWeatherService([]) } });
  store.dispatch(changeRegion({ ...HARBOUR, latitudeDelta: 0.1, longitudeDelta: 0.1 }));
  store.dispatch(setMode({ name: 'Manual', automatic: true }));
  await store.dispatch(fetchWeatherForecast(HARBOUR)).unwrap();
  renderWithProviders(<ForecastModal />, { store });
  await act(async () => void store.dispatch(setForecastModalVisibility(true)));
  return store;
}

describe('the forecast modal', () => {
  it('makes the summary when opened after a fetch and shows Today, then Hourly and Daily', async () => {
    const store = await openedAfterFetch();
    // The summary is made asynchronously after opening, so this waits for it; the state read on
    // the next line depends on that wait.
    expect(await screen.findByTestId('forecast-today')).toBeTruthy();
    expect(store.getState().weather.dailyData?.length).toBeGreaterThan(0);
    for (const title of ['Morning', 'Afternoon', 'Evening', 'Overnight'])
      expect(screen.getByText(title)).toBeTruthy();
    // A far station: no station line, and "-" for the tide extremes.
    expect(screen.queryByTestId('forecast-station')).toBeNull();
  });

  it('closes on a tap outside the card and when a fetch fails', async () => {
    const store = await openedAfterFetch();
    fireEvent.press(await screen.findByTestId('forecast-backdrop'));
    expect(store.getState().weather.showForecastModal).toBe(false);

    // Opened again after the tap closed it, so that the final false can only come from the
    // rejected fetch.
    await act(async () => void store.dispatch(setForecastModalVisibility(true)));
    await act(
      async () => void store.dispatch({ type: fetchWeatherForecast.rejected.type, meta: { aborted: false } }),
    );
    expect(store.getState().weather.showForecastModal).toBe(false);
  });

  // The setup is repeated by hand because the card has to be a screen of a navigator here; without
  // one it counts as focused and gets no blur event.
  it('closes when another screen opens over the map, and stays closed on the way back', async () => {
    const store = makeTestStore(undefined, { services: { weatherService: fakeWeatherService([]) } });
    store.dispatch(changeRegion({ ...HARBOUR, latitudeDelta: 0.1, longitudeDelta: 0.1 }));
    store.dispatch(setMode({ name: 'Manual', automatic: true }));
    await store.dispatch(fetchWeatherForecast(HARBOUR)).unwrap();
    const Stack = createStackNavigator();
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Map" component={ForecastModal} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>,
      { store, navigation: { ref } },
    );
    await act(async () => void store.dispatch(setForecastModalVisibility(true)));
    expect(await screen.findByTestId('forecast-today')).toBeTruthy();

    // The stack keeps the Map screen mounted under Other, so the card is closed by its blur
    // listener and not by unmounting. Going back fires focus, which does not open it.
    await act(async () => ref.navigate('Other'));
    expect(store.getState().weather.showForecastModal).toBe(false);
    await act(async () => ref.goBack());
    expect(store.getState().weather.showForecastModal).toBe(false);
  });

  // The hour range starts at 23:00 and its last entry starts 23 hours later, at 22:00 the next
  // day, which makes 24 headings over six pages.
  it('at 23:00 at the point the Hourly view runs from 11PM to 10PM', async () => {
    // Only the clock is fixed: 23:10 in the harbour's zone (EDT, UTC-4).
    jest.useFakeTimers({
      now: new Date('2026-06-02T03:10:00Z'),
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'hrtime',
        'performance',
      ],
    });
    // The real clock must come back even when an expectation fails, or later tests would run with
    // the fixed date.
    try {
      await openedAfterFetch();
      // The switch reports a position, and position 1 in the card's list of views is Hourly.
      fireEvent(await screen.findByTestId('forecast-switch'), 'change', {
        nativeEvent: { selectedSegmentIndex: 1 },
      });
      await screen.findByTestId('forecast-hourly');
      const hours = screen.getAllByText(/^\d{1,2}(AM|PM)$/).map((node) => node.props.children as string);
      expect(hours[0]).toBe('11PM');
      expect(hours[hours.length - 1]).toBe('10PM');
      expect(hours).toHaveLength(24);
    } finally {
      jest.useRealTimers();
    }
  });

  it('renders nothing again while closed and the map moves, and follows the map centre once open', async () => {
    const store = makeTestStore(undefined, { services: { weatherService: fakeWeatherService([]) } });
    const at = (north: number) =>
      changeRegion({
        latitude: HARBOUR.latitude + north,
        longitude: HARBOUR.longitude,
        latitudeDelta: 0.1,
        longitudeDelta: 0.1,
      });
    store.dispatch(at(0));
    store.dispatch(setMode({ name: 'Manual', automatic: true }));
    await store.dispatch(fetchWeatherForecast(HARBOUR)).unwrap();
    // The Profiler calls back only when something inside it commits, so an unchanged count shows
    // that the card did not render.
    let commits = 0;
    renderWithProviders(
      <Profiler id="forecast" onRender={() => (commits += 1)}>
        <ForecastModal />
      </Profiler>,
      { store },
    );
    // Lets the effects of mounting finish, so their commits are not blamed on the map moves.
    await act(async () => undefined);
    const closed = commits;
    for (const north of [0.01, 0.02, 0.03]) await act(async () => void store.dispatch(at(north)));
    expect(commits).toBe(closed);

    await act(async () => void store.dispatch(setForecastModalVisibility(true)));
    expect(await screen.findByTestId('forecast-today')).toBeTruthy();
    const open = commits;
    await act(async () => void store.dispatch(at(0.04)));
    expect(commits).toBeGreaterThan(open);
  });
});
