/*
 * Mounts the hook with a real test store, fake timers and a probe client whose requests fail, then
 * counts probes and reads the warning from the store. Probes come from mounting, from a new region
 * and from the timer, and the tests step through these to reach the fourth failure.
 */
import { act } from '@testing-library/react-native';

import { makeTestStore } from '@/app/store/testStore';
import { renderHookWithProviders } from '@/app/testing/renderWithProviders';

import { NOAA_ENC_POOR_SERVICE_PING } from './encConfig';
import { encProbeClient, useEncFailSafe } from './useEncFailSafe';

jest.mock('@/core/config', () => ({ ...jest.requireActual('@/core/config'), log: jest.fn() }));

const REGION = { latitude: 36.5, longitude: -74.5, latitudeDelta: 0.2, longitudeDelta: 0.1 };

/**
 * The map type is dispatched before the hook mounts, so its first effects already see it and the
 * first probe is sent on mounting.
 */
function setUp(mapType: string) {
  const store = makeTestStore();
  store.dispatch({ type: 'SET_MAP_TYPE', payload: mapType });
  const hook = renderHookWithProviders(
    ({ region }: { region: typeof REGION | undefined }) => useEncFailSafe(region),
    { store, initialProps: { region: REGION } },
  );
  return { store, hook };
}

let get: jest.SpyInstance;

beforeEach(() => {
  // Fake timers must be in place before the hook mounts, or its interval would run on the real
  // clock.
  jest.useFakeTimers();
  get = jest.spyOn(encProbeClient, 'get').mockRejectedValue(new Error('Request failed with status code 503'));
});

afterEach(() => {
  get.mockRestore();
  jest.useRealTimers();
});

/**
 * An empty async `act` lets the rejected request's promise callbacks and the resulting updates
 * settle.
 */
const flush = () => act(async () => {});

test('on the ENC map type, regions and the timer both probe; the fourth failure raises the warning', async () => {
  const { store, hook } = setUp('noaaENC');
  await flush();
  expect(get).toHaveBeenCalledTimes(1);
  // The left edge in Web Mercator metres: -74.5 less half the span of 0.1 is -74.55 degrees, or
  // about -8298868.
  expect(get.mock.calls[0][0]).toContain('export?bbox=-8298868');
  expect(get.mock.calls[0][1]).toEqual({ responseType: 'arraybuffer' });

  hook.rerender({ region: { ...REGION, latitude: 36.6 } });
  await flush();
  await act(async () => jest.advanceTimersByTime(NOAA_ENC_POOR_SERVICE_PING));
  expect(get).toHaveBeenCalledTimes(3);
  expect(store.getState().warnings.encFailingWarning).toBe(false);

  await act(async () => jest.advanceTimersByTime(NOAA_ENC_POOR_SERVICE_PING));
  expect(get).toHaveBeenCalledTimes(4);
  expect(store.getState().warnings.encFailingWarning).toBe(true);

  hook.unmount();
  await act(async () => jest.advanceTimersByTime(NOAA_ENC_POOR_SERVICE_PING * 3));
  expect(get).toHaveBeenCalledTimes(4);
});

test('a standard map without the depth overlay sends no probe', async () => {
  const { store } = setUp('standard');
  await flush();
  // The interval runs on every map type, so this shows that an inactive monitor ignores its ticks.
  await act(async () => jest.advanceTimersByTime(NOAA_ENC_POOR_SERVICE_PING * 5));
  expect(get).not.toHaveBeenCalled();
  expect(store.getState().warnings.encFailingWarning).toBe(false);
});

test('a change of map type empties the window and clears the warning', async () => {
  const { store } = setUp('noaaENC');
  await flush();
  // One failure on mounting and three from the timer make the four that raise the warning.
  for (let probe = 0; probe < 3; probe += 1) {
    await act(async () => jest.advanceTimersByTime(NOAA_ENC_POOR_SERVICE_PING));
  }
  expect(store.getState().warnings.encFailingWarning).toBe(true);

  await act(async () => void store.dispatch({ type: 'SET_MAP_TYPE', payload: 'standard' }));
  expect(store.getState().warnings.encFailingWarning).toBe(false);
});

test('the probe client is its own: no session headers, no interceptors, a 2 s timeout', () => {
  // The names are matched with their quotes, so a longer header name that merely contains "client"
  // does not count.
  const headers = JSON.stringify(encProbeClient.defaults.headers).toLowerCase();
  for (const name of ['uid', 'client', 'access-token', 'x-timezone'])
    expect(headers).not.toContain(`"${name}"`);
  expect((encProbeClient.interceptors.request as unknown as { handlers: unknown[] }).handlers).toHaveLength(
    0,
  );
  expect(encProbeClient.defaults.timeout).toBe(2000);
});
