import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '@/app/store/testStore';

import { selectUserMarker, userMarkerStatus } from '../userMarkerSlice';
import { UserLocationSheet } from './placeholders';

test('closing the own-position sheet deselects the own marker', () => {
  const store = makeTestStore();
  store.dispatch(selectUserMarker());
  render(
    <Provider store={store}>
      <UserLocationSheet />
    </Provider>,
  );
  expect(screen.getByText('Your position')).toBeTruthy();
  fireEvent.press(screen.getByTestId('user-location-sheet-close'));
  expect(userMarkerStatus(store.getState())).toBe(false);
});
