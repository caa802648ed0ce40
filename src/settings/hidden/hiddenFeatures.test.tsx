/*
 * Checks the hidden settings from the typed text down to the stored preference. The parsers and
 * the log level label are called directly; the rest renders the whole screen on a new store, acts
 * through test ids and reads the result back from the store or the fields. Each screen test has to
 * call renderScreen first, because the store helpers read the shared variable it fills.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore, type TestStore } from '@/app/store/testStore';

import { HiddenFeaturesSettings } from './HiddenFeaturesSettings';
import { parseDigits, parseHiddenNumber } from './hiddenNumbers';
import { logLevelText } from './hiddenSections';

jest.mock('@/core/logging');
// Calls back at once with a fixed frame, since the test renderer lays nothing out and so has no
// real position to measure.
jest.mock('@/ui/inputs/measureInWindow', () => ({
  measureInWindow: (_view: unknown, callback: (frame: object) => void) =>
    callback({ x: 20, y: 100, width: 160, height: 40 }),
}));

let store: TestStore;

/**
 * Makes a new store every time, so preferences changed in one test do not reach the next.
 */
function renderScreen() {
  store = makeTestStore();
  render(
    <Provider store={store}>
      <HiddenFeaturesSettings />
    </Provider>,
  );
}

/**
 * A function and not a value, so that each call reads the state after the latest dispatch.
 */
const preferences = () => store.getState().preferences as Record<string, unknown>;

describe('hidden numbers', () => {
  // The second column is the value stored before. "0,8" becomes "0.8" and is taken; "12a" gives
  // NaN, "-1" is below 0 and "Infinity" is not finite, so these return the previous value. The
  // empty text is the exception and gives 0.
  it.each([
    ['0,8', 0.5, 0.8],
    ['12a', 0.5, 0.5],
    ['abc', 0.7, 0.7],
    ['', 0.7, 0],
    ['-1', 0.7, 0.7],
    ['Infinity', 0.7, 0.7],
    ['1.25', 0.7, 1.25],
  ])('%p after %p stores %p', (text, previous, stored) => {
    expect(parseHiddenNumber(text, previous)).toBe(stored);
  });

  // Here the comma is dropped and not read as a decimal point: "0,8" becomes "08", which is 8.
  it.each([
    ['12a', 12],
    ['', 0],
    ['abc', 0],
    ['0,8', 8],
  ])('distance %p keeps the digits: %p', (text, stored) => {
    expect(parseDigits(text)).toBe(stored);
  });
});

describe('the hidden features screen', () => {
  it('a fresh install shows the defaults', () => {
    renderScreen();
    expect(screen.getByTestId('hidden-limit-map-boundaries-switch').props.value).toBe(true);
    for (const key of ['show-depth-finder', 'show-map-zoom', 'waypoints', 'heading-info']) {
      expect(screen.getByTestId(`hidden-${key}-switch`).props.value).toBe(false);
    }
    expect(screen.getByTestId('hidden-moving-speed').props.value).toBe('0.5');
    expect(screen.getByTestId('hidden-distance').props.value).toBe('5');
    expect(screen.getByTestId('hidden-accuracy')).toHaveTextContent(/Highest/);
  });

  it('values are written at once: moving speed with a comma, digits of the distance, the accuracy level', async () => {
    renderScreen();
    fireEvent.changeText(screen.getByTestId('hidden-moving-speed'), '0,8');
    expect(preferences().movingSpeed).toBe(0.8);
    // A text that is no number leaves the 0.8 from the step before in place.
    fireEvent.changeText(screen.getByTestId('hidden-moving-speed'), 'abc');
    expect(preferences().movingSpeed).toBe(0.8);
    fireEvent.changeText(screen.getByTestId('hidden-distance'), '12a');
    expect(preferences().gpsDistanceInterval).toBe(12);
    // The distance field shows the cleaned digits, not the text that was typed.
    expect(screen.getByTestId('hidden-distance').props.value).toBe('12');
    fireEvent.press(screen.getByTestId('hidden-accuracy'));
    // The option at index 5 is stored as 6, so for accuracy the stored number is not the list
    // index. The options are awaited because they appear only after the press.
    fireEvent.press(await screen.findByTestId('hidden-accuracy-option-5'));
    expect(preferences().gpsAccuracy).toBe(6);
    fireEvent(screen.getByTestId('hidden-waypoints-switch'), 'valueChange', true);
    expect(preferences().waypointsEnabled).toBe(true);
  });
});

describe('routing, boaters and background location', () => {
  const routing = () => store.getState().routingPreferences as unknown as Record<string, unknown>;

  it('fresh defaults, and "250 miles" in the priority caption', () => {
    renderScreen();
    expect(screen.getByTestId('hidden-priority-routes-switch').props.value).toBe(true);
    expect(screen.getByTestId('hidden-route-smoothing-switch').props.value).toBe(true);
    expect(screen.getByTestId('hidden-safety-buffer-switch').props.value).toBe(false);
    expect(screen.getByText('for routes up to 250 miles')).toBeTruthy();
    expect(screen.getByTestId('hidden-safety-buffer-value').props.value).toBe('3');
    expect(screen.getByTestId('hidden-visibility-filter')).toHaveTextContent(/Water only/);
    expect(screen.getByTestId('hidden-zoom-level').props.value).toBe('');
    expect(screen.getByTestId('hidden-bg-geofence-switch').props.value).toBe(true);
    expect(screen.getByTestId('hidden-log-level')).toHaveTextContent(/Error/);
  });

  it('"Any" drops the on-water filter; an empty zoom level removes it; a bad one keeps it', async () => {
    renderScreen();
    fireEvent.press(screen.getByTestId('hidden-visibility-filter'));
    // Option 0 is "Any", which is stored as undefined and not as false; false would mean "Land
    // only".
    fireEvent.press(await screen.findByTestId('hidden-visibility-filter-option-0'));
    expect(preferences().boatersVisibilityOnWater).toBeUndefined();
    fireEvent.changeText(screen.getByTestId('hidden-zoom-level'), '8');
    expect(preferences().boatersVisibilityZoomLevel).toBe(8);
    // With "8x" nothing is dispatched, so the 8 stays, while the empty text below clears the
    // value.
    fireEvent.changeText(screen.getByTestId('hidden-zoom-level'), '8x');
    expect(preferences().boatersVisibilityZoomLevel).toBe(8);
    fireEvent.changeText(screen.getByTestId('hidden-zoom-level'), '');
    expect(preferences().boatersVisibilityZoomLevel).toBeUndefined();
  });

  it('priority off, the buffer with a comma, and the log level replace their own field only', async () => {
    renderScreen();
    fireEvent(screen.getByTestId('hidden-priority-routes-switch'), 'valueChange', false);
    expect(routing().enablePriorityRoutes).toBe(false);
    fireEvent.changeText(screen.getByTestId('hidden-safety-buffer-value'), '1,5');
    expect(routing().safetyBuffer).toBe(1.5);
    fireEvent(screen.getByTestId('hidden-bg-debug-switch'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('hidden-log-level'));
    fireEvent.press(await screen.findByTestId('hidden-log-level-option-4'));
    // Compares the whole object: the debug change made before must survive the log level change,
    // and the untouched fields keep their defaults.
    expect(preferences().bgLocation).toEqual({
      debug: true,
      logLevel: 4,
      remoteDebugging: false,
      skipStationaryGeofence: true,
    });
  });

  // A level outside the list and a missing one both fall back to "Off".
  it.each([
    [9, 'Off'],
    [undefined, 'Off'],
    [3, 'Info'],
  ])('log level %p shows %p', (level, text) => {
    expect(logLevelText(level)).toBe(text);
  });
});
