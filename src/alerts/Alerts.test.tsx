/*
 * Tests the drop-down alert host against a real store: an alert is dispatched, the banner is
 * looked up on screen, and the state is read back after it closes. Fake timers drive both the
 * slide and the stay of the banner.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/app/testing/renderWithProviders';

import { setAlert } from './commonAlertActions';

import { Alerts } from './Alerts';
import { DROP_DOWN_DURATION_MS } from './DropDownBanner';

const renderHost = () => renderWithProviders(<Alerts />).store;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a server error body drops down its messages and closing clears the alert', () => {
  const store = renderHost();
  act(() => {
    store.dispatch(
      setAlert({ type: 'error', message: { errors: { full_messages: ['Email has already been taken'] } } }),
    );
  });
  expect(screen.getByText('Error')).toBeTruthy();
  expect(screen.getByText('Email has already been taken')).toBeTruthy();

  fireEvent.press(screen.getByTestId('drop-down-alert'));
  // The press only starts the 250 ms slide up. The alert is cleared from the store when that slide
  // ends, so the timers must run first.
  act(() => jest.runAllTimers());
  expect(screen.queryByTestId('drop-down-alert')).toBeNull();
  expect(store.getState().common.alert).toEqual({ type: null, message: null });
});

test('a banner closes by itself and the same texts set again show again', () => {
  const store = renderHost();
  const alert = { type: 'success', message: 'A reset email has been sent!' };
  act(() => {
    store.dispatch(setAlert(alert));
  });
  expect(screen.getByText('Success')).toBeTruthy();
  // The extra 1000 ms leaves room for the slide up that follows the 4000 ms stay.
  act(() => jest.advanceTimersByTime(DROP_DOWN_DURATION_MS + 1000));
  expect(screen.queryByTestId('drop-down-alert')).toBeNull();
  expect(store.getState().common.alert.type).toBeNull();

  act(() => {
    store.dispatch(setAlert({ ...alert }));
  });
  expect(screen.getByText('A reset email has been sent!')).toBeTruthy();
});

test('an error without texts shows nothing and stays in the state', () => {
  const store = renderHost();
  act(() => {
    store.dispatch(setAlert({ type: 'error', message: { status: 500 } as never }));
  });
  // With no content the banner starts no timer and never reports a close, so nothing clears the
  // alert.
  act(() => jest.runAllTimers());
  expect(screen.queryByTestId('drop-down-alert')).toBeNull();
  expect(store.getState().common.alert.type).toBe('error');
});
