/*
 * Checks that pressing Close on the own-position sheet clears the own-marker selection held in the
 * store.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makeTestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';

import { selectUserMarker, userMarkerStatus } from '../userMarkerSlice';
import { UserLocationSheet } from './placeholders';

test('closing the own-position sheet deselects the own marker', () => {
  const store = makeTestStore();
  // The marker is selected before the render, so the false at the end comes from the close press
  // and not from the starting state.
  store.dispatch(selectUserMarker());
  renderWithProviders(<UserLocationSheet />, { store });
  expect(screen.getByText('Your position')).toBeTruthy();
  fireEvent.press(screen.getByTestId('user-location-sheet-close'));
  expect(userMarkerStatus(store.getState())).toBe(false);
});
