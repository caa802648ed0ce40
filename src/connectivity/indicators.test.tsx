/*
 * Renders the connectivity indicators and the settings screen against a test store and checks what
 * they show and dispatch in each connectivity state. renderWith prepares the store, and the tests
 * then flush the pending thunk before looking at the screen. Alerts are not displayed: showAlert
 * is mocked, so tests read the captured request and call its button handler themselves. The
 * settings tests go both ways, from a pressed segment to the store and from the store back to the
 * selected segment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AlertRequest } from '@/alerts/alertTypes';
import { colors } from '@/ui/theme';
import { makeTestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';

import { BadConnectionFAB } from './BadConnectionFAB';
import { setOffline } from './connectivityActions';
import { installGoingOnlineTasks } from './goingOnlineTasks';
import { ConnectivityBanner } from './ConnectivityBanner';
import { setBadConnectionImmediately } from './connectivitySlice';
import { ConnectivityWarning } from './ConnectivityWarning';
import { OFFLINE_MODES } from './offlineModes';
import { OfflineMessage } from './OfflineMessage';
import { OfflineModeSettingsScreen } from './OfflineModeSettingsScreen';

/**
 * Jest hoists the jest.mock call above the imports and lets its factory refer to outer variables
 * whose names start with `mock`. The variable is read when a component calls useAlertModal, by
 * which time it has been assigned.
 */
const mockShowAlert = jest.fn<void, [AlertRequest]>();
jest.mock('@/alerts/useAlertModal', () => ({ useAlertModal: () => ({ showAlert: mockShowAlert }) }));
/**
 * Returns a plain action, which going online can dispatch without a real upload.
 */
const syncUserOptions = jest.fn(() => ({ type: 'test/syncUserOptions' }));
installGoingOnlineTasks([syncUserOptions]);

/**
 * The four combinations of isOffline and isConnectionBad: 'bad' is online with a failing
 * connection, 'offlineFailing' has both flags set.
 */
type State = 'online' | 'bad' | 'offlineWorking' | 'offlineFailing';

/**
 * setOffline is a thunk that is not awaited here, so isOffline is still false at the first render.
 * Callers using an offline state must flush it with an empty async act before asserting. The bad
 * flag, set by a plain action, is there from the start.
 */
function renderWith(element: ReactElement, state: State = 'online') {
  const store = makeTestStore();
  if (state === 'bad' || state === 'offlineFailing') store.dispatch(setBadConnectionImmediately(true));
  if (state === 'offlineWorking' || state === 'offlineFailing') void store.dispatch(setOffline(true));
  renderWithProviders(element, { store });
  return store;
}

/**
 * The most recent request; it throws if no alert was requested since the mock was last cleared.
 */
const lastAlert = () => mockShowAlert.mock.calls[mockShowAlert.mock.calls.length - 1][0];

beforeEach(() => mockShowAlert.mockClear());

describe('ConnectivityBanner', () => {
  // Offline wins over a bad connection: 'offlineFailing' has both flags set, yet shows the same
  // text and colour as 'offlineWorking'. A null text means that no banner is rendered at all.
  test.each([
    ['online', null, null],
    ['bad', 'Poor Internet Connection', colors.warning],
    ['offlineWorking', 'Offline Mode', colors.blackOpacity],
    ['offlineFailing', 'Offline Mode', colors.blackOpacity],
  ] as const)('when %s', async (state, text, background) => {
    renderWith(<ConnectivityBanner />, state);
    await act(async () => {});
    if (text === null) {
      expect(screen.queryByTestId('connectivity-banner')).toBeNull();
      return;
    }
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('connectivity-banner')).toHaveStyle({
      backgroundColor: background,
      height: 30,
    });
  });
});

describe('BadConnectionFAB', () => {
  // The button appears where switching makes sense. Online with a working connection there is
  // nothing to leave, and offline with a failing one there is nothing to return to.
  test.each(['online', 'offlineFailing'] as const)('is absent when %s', async (state) => {
    renderWith(<BadConnectionFAB />, state);
    await act(async () => {});
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('online on a bad connection it offers to go offline, every time', async () => {
    const store = renderWith(<BadConnectionFAB />, 'bad');
    await act(async () => {});
    // Two presses must give two requests, unlike the provider's own question, which is asked once
    // per mount.
    fireEvent.press(screen.getByTestId('bad-connection-fab-offline'));
    fireEvent.press(screen.getByTestId('bad-connection-fab-offline'));
    expect(mockShowAlert).toHaveBeenCalledTimes(2);
    expect(lastAlert().alert.rightButtonText).toBe('GO OFFLINE');
    // Plays the part of the alert's right button. The handler's dispatch is asynchronous, so the
    // async act lets it finish before the state is read.
    await act(async () => lastAlert().onPressRight?.());
    expect(store.getState().connectivity.isOffline).toBe(true);
  });

  test('offline with a working connection it offers to restore the connection', async () => {
    const store = renderWith(<BadConnectionFAB />, 'offlineWorking');
    await act(async () => {});
    fireEvent.press(screen.getByTestId('bad-connection-fab-online'));
    expect(lastAlert().alert.rightButtonText).toBe('RESTORE CONNECTION');
    await act(async () => lastAlert().onPressRight?.());
    expect(store.getState().connectivity.isOffline).toBe(false);
  });
});

test('ConnectivityWarning drops down once per change to offline, nothing when going online', async () => {
  // Switched on before rendering, so that timers the component starts are fake and runAllTimers
  // can carry the notice through to its disappearance.
  jest.useFakeTimers();
  const store = renderWith(<ConnectivityWarning />);
  expect(screen.queryByText('You are offline')).toBeNull();
  await act(async () => {
    await store.dispatch(setOffline(true));
  });
  expect(screen.getByText('You are offline')).toBeTruthy();
  expect(screen.getByText('Your device is offline, some features may be limited.')).toBeTruthy();
  await act(async () => {
    jest.runAllTimers();
  });
  expect(screen.queryByText('You are offline')).toBeNull();
  // The timers run after going online too, so a notice that came up and left a text behind would
  // be found by the last check.
  await act(async () => {
    await store.dispatch(setOffline(false));
    jest.runAllTimers();
  });
  expect(screen.queryByText('You are offline')).toBeNull();
  jest.useRealTimers();
});

describe('OfflineModeSettingsScreen', () => {
  // A function, not a stored element: the screen keys the selector by mode, so each mode change
  // mounts a new one and an earlier reference would be stale.
  const selector = () => screen.getByTestId('offline-mode-selector');
  // Imitates the native segmented control's change event. A mode can serve as the index because
  // the enum's numbers equal the segment positions, for example Auto = 2 for the third segment.
  const choose = (mode: OFFLINE_MODES) =>
    fireEvent(selector(), 'onChange', { nativeEvent: { selectedSegmentIndex: mode } });

  test('opens on Offline after a drop, and switches the mode', async () => {
    const store = renderWith(<OfflineModeSettingsScreen />, 'offlineFailing');
    await act(async () => {});
    expect(selector().props.values).toEqual(['Offline', 'Standard', 'Auto']);
    expect(selector().props.selectedIndex).toBe(OFFLINE_MODES.Offline);
    // The banner and the section title.
    expect(screen.getAllByText('Offline Mode')).toHaveLength(2);

    // No await is needed, since chooseOfflineMode dispatches toggleOfflineMode synchronously. From
    // Offline, index 2 sets autoOfflineMode to true and isOffline to false, from which
    // selectOfflineMode gives Auto again.
    choose(OFFLINE_MODES.Auto);
    expect(store.getState().connectivityOptions.autoOfflineMode).toBe(true);
    expect(store.getState().connectivity.isOffline).toBe(false);
    expect(selector().props.selectedIndex).toBe(OFFLINE_MODES.Auto);

    // Already online, so this choice changes autoOfflineMode alone, and the derived mode falls to
    // Standard (1).
    choose(OFFLINE_MODES.Standard);
    expect(store.getState().connectivityOptions.autoOfflineMode).toBe(false);
    expect(selector().props.selectedIndex).toBe(OFFLINE_MODES.Standard);
  });

  test('the selected segment follows a mode change made elsewhere', async () => {
    const store = renderWith(<OfflineModeSettingsScreen />);
    await act(async () => {});
    expect(selector().props.selectedIndex).toBe(OFFLINE_MODES.Standard);
    // Uses setOffline, which leaves autoOfflineMode alone, so the selected segment moves purely
    // because isOffline changed.
    await act(async () => {
      await store.dispatch(setOffline(true));
    });
    expect(selector().props.selectedIndex).toBe(OFFLINE_MODES.Offline);
  });

  test('the help shows the three modes in one alert with a single OK', async () => {
    renderWith(<OfflineModeSettingsScreen />);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('offline-mode-help'));
    const request = lastAlert();
    expect(request.alert).toEqual({ title: 'Offline Mode', rightButtonText: 'OK' });
    expect(request.verticalButtons).toBe(true);
    // The mocked alert draws nothing, so the explanation passed as upperChildren is rendered
    // separately to check its texts.
    render(<>{request.upperChildren}</>);
    expect(screen.getByText('Forces Kelo permanently offline.')).toBeTruthy();
    expect(
      screen.getByText('Automatically switches to Offline mode when connectivity is poor. '),
    ).toBeTruthy();
  });
});

// Rendered without a store or providers, since OfflineMessage takes its texts from its props and
// falls back to its own when no custom ones are given.
test.each([
  [{}, 'You are offline', 'To access this feature check \n your internet connection'],
  [{ customTitle: 'No signal', customSubtitle: 'Sign in later' }, 'No signal', 'Sign in later'],
  [
    { customTitle: '', customSubtitle: '' },
    'You are offline',
    'To access this feature check \n your internet connection',
  ],
])('OfflineMessage %p', (props, title, subtitle) => {
  render(<OfflineMessage {...props} />);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(subtitle)).toBeTruthy();
});
