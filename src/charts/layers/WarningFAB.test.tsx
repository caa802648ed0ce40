import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AlertRequest } from '@/alerts/alertTypes';
import preferences from '@/map/preferencesReducer';

import warnings, { setEncDisabledForFailing, setEncFailingWarning } from '../warningsSlice';
import { WarningFAB } from './WarningFAB';

const mockShowAlert = jest.fn<void, [AlertRequest]>();
jest.mock('@/alerts/useAlertModal', () => ({ useAlertModal: () => ({ showAlert: mockShowAlert }) }));

function renderFab() {
  const store = configureStore({ reducer: { warnings, preferences } });
  render(
    <Provider store={store}>
      <WarningFAB />
    </Provider>,
  );
  return store;
}

beforeEach(() => mockShowAlert.mockClear());

test('shows nothing until the warning is raised, nor while the chart service is disabled', async () => {
  const store = renderFab();
  expect(screen.queryByTestId('enc-warning-fab')).toBeNull();
  act(() => {
    store.dispatch(setEncFailingWarning(true));
    store.dispatch(setEncDisabledForFailing(true));
  });
  expect(screen.queryByTestId('enc-warning-fab')).toBeNull();
  expect(mockShowAlert).not.toHaveBeenCalled();
});

test('the first warning opens the alert by itself; later ones only on a press', async () => {
  const store = renderFab();
  act(() => void store.dispatch(setEncFailingWarning(true)));
  expect(screen.getByTestId('enc-warning-fab')).toBeTruthy();
  expect(mockShowAlert).toHaveBeenCalledTimes(1);
  expect(mockShowAlert.mock.calls[0][0]).toMatchObject({
    alert: { title: 'NOAA ENC Issue', leftButtonText: 'DISMISS', rightButtonText: 'SWITCH VIEW' },
    icon: 'WarningGrayBackground',
    iconSize: 30,
  });

  act(() => mockShowAlert.mock.calls[0][0].onPressLeft?.());
  act(() => void store.dispatch(setEncFailingWarning(false)));
  act(() => void store.dispatch(setEncFailingWarning(true)));
  expect(mockShowAlert).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByTestId('enc-warning-fab'));
  expect(mockShowAlert).toHaveBeenCalledTimes(2);
});

test('SWITCH VIEW goes to the standard map', async () => {
  const store = renderFab();
  act(() => void store.dispatch(setEncFailingWarning(true)));
  await act(async () => mockShowAlert.mock.calls[0][0].onPressRight?.());
  await act(async () => {});
  expect(store.getState().preferences.mapType).toBe('standard');
});
