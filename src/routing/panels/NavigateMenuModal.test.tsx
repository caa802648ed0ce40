/*
 * Renders the open menu with recording handlers, presses the three choices in order, and compares
 * the names noted with those expected for the connection and trip status of the case. The circle
 * colours are read from the rendered styles.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { RootState } from '@/app/store/rootReducer';
import { makeTestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { colors } from '@/ui/theme';

import { initialState as tripsInitial } from '../tripsSlice';
import { NavigateMenuModal } from './NavigateMenuModal';

jest.mock('@/core/logging');

// The navigate menu over the store: which choices a press reaches, and their look in route.

const circleColour = (choice: string) => {
  // The circle must remain the first child of the pressable, because it is found by position.
  // Flattening merges the style array, so the tint set beside the fixed style can be read.
  const circle = screen.getByTestId(`navigate-menu-${choice}`).children[0] as ReactTestInstance;
  return StyleSheet.flatten(circle.props.style).backgroundColor;
};

test.each([
  ['online, planning', false, undefined, ['manual', 'autoroute', 'track'], colors.primary.base],
  ['offline', true, undefined, ['track'], colors.primary.base],
  ['in route: grey, still pressable', false, 'ongoing', ['manual', 'autoroute', 'track'], colors.darkGray],
] as const)('%s', (_case, offline, status, reached, tint) => {
  const base = makeTestStore().getState();
  const pressed: string[] = [];
  // Builds a handler that adds its name to the list, so the list shows both which presses got
  // through and their order.
  const note = (name: string) => () => void pressed.push(name);
  renderWithProviders(<NavigateMenuModal />, {
    state: {
      common: {
        ...base.common,
        showNavigateMenu: true,
        navigateMenuActions: {
          onPressManual: note('manual'),
          onPressRoute: note('autoroute'),
          onPressTrack: note('track'),
          onPressSearch: note('search'),
        },
      },
      connectivity: { ...base.connectivity, isOffline: offline },
      trips: { ...tripsInitial, tripNavigationStatus: status },
    } as Partial<RootState>,
  });
  // Offline, the presses on Manual and Autoroute land on disabled buttons and note nothing, which
  // leaves just the track.
  for (const choice of ['manual', 'autoroute', 'track'])
    fireEvent.press(screen.getByTestId(`navigate-menu-${choice}`));
  expect(pressed).toEqual(reached);
  expect(['manual', 'autoroute', 'track'].map(circleColour)).toEqual([tint, tint, tint]);
});
