/*
 * Checks the trips tab at two levels: the pure helpers for a card press and its labels, then the
 * whole screen drawn offline over a real trip database. The screen tests store their trips first,
 * render the tab inside a stack navigator and wait for the list before pressing anything. Batch
 * mode is switched on by dispatching its action to the store, as no button for it is pressed here.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { actionTypes } from '@/core/actionTypes';
import { createTripSchema } from '@/database/tables/tripTables';
import { closeDatabases, freshDatabases } from '@/database/testing/freshDatabases';
import { tripsController } from '@/database/tripsController';
import { PopupMenuHost } from '@/ui/sheets/hosts';

import { cardPressStep, chipTitleFor, deleteItemsLabel } from './cardPress';
import { CLTripsScreen } from './CLTripsScreen';

jest.mock('@/core/logging');

// The search box as it is, counting its draws.
const mockSearchBoxDraws = { count: 0 };
// Jest lifts this call above the imports, so the factory loads React itself and may refer to an
// outer variable only if its name begins with "mock". The counter is read when the box is drawn,
// by which time it exists.
jest.mock('@/ui/inputs/SearchBox', () => {
  const actual = jest.requireActual('@/ui/inputs/SearchBox');
  const React = jest.requireActual('react');
  return {
    ...actual,
    SearchBox: React.forwardRef(function CountedSearchBox(props: object, ref: unknown) {
      // Counts draws of the wrapper, which is not memoized and so draws whenever its parent does.
      // A state change inside the real box does not add to it.
      mockSearchBoxDraws.count += 1;
      return React.createElement(actual.SearchBox, { ...props, ref });
    }),
  };
});

describe('card press and labels', () => {
  // Trip 1 is the one pressed in each row. Batch mode comes before the map view: with both on, the
  // press changes the selection and leaves the map's choice alone. An added id goes to the end, so
  // [2] becomes [2, 1].
  test.each([
    [
      'batch mode adds to the selection',
      { isBatchDeleteMode: true, showMap: false, selection: [2] },
      { type: 'toggleSelection', ids: [2, 1] },
    ],
    [
      'batch mode removes a selected trip',
      { isBatchDeleteMode: true, showMap: true, selection: [1, 2] },
      { type: 'toggleSelection', ids: [2] },
    ],
    [
      'the list view opens the details',
      { isBatchDeleteMode: false, showMap: false, selection: [] },
      { type: 'openDetails' },
    ],
    [
      'the map view selects the trip',
      { isBatchDeleteMode: false, showMap: true, selection: [] },
      { type: 'selectOnMap', id: 1 },
    ],
    [
      'the map view clears a selected trip',
      { isBatchDeleteMode: false, showMap: true, selection: [], selectedTripId: 1 },
      { type: 'selectOnMap', id: undefined },
    ],
  ])('%s', (_name, context, expected) => {
    expect(cardPressStep(1, context)).toEqual(expected);
  });

  // The first row has both conditions and expects 'Pending Upload', which fixes the order of
  // precedence.
  test.each([
    [{ ongoing_trip_status: 'PENDING_UPLOAD', reported: true }, 'Pending Upload'],
    [{ reported: true }, 'Reported'],
    [{}, undefined],
  ])('chip of %j', (trip, chip) => expect(chipTitleFor(trip)).toBe(chip));

  test('the delete bar counts the selection', () => {
    expect(deleteItemsLabel(0)).toBe('Delete Items');
    expect(deleteItemsLabel(2)).toBe('Delete Items (2)');
  });
});

describe('the Trips tab offline', () => {
  // Each test gets empty databases, so ids such as 7 and 9 can be used again. The trip tables are
  // created after that, because the new databases have to exist first.
  beforeEach(async () => {
    await freshDatabases();
    await createTripSchema();
  });
  afterAll(() => closeDatabases());

  const Stack = createStackNavigator();
  // Stands in for the details screen and prints its route name, which lets a test see where a
  // press led.
  const Opened = ({ route }: { route: { name: string } }) => <Text>{`opened ${route.name}`}</Text>;

  // Draws the tab offline for user 1 and returns once 'Recorded offline' is on screen. A test that
  // calls it must therefore store a trip of that name for user 1 beforehand, or the wait times
  // out.
  async function renderTab() {
    const rendered = renderWithProviders(
      <PopupMenuHost>
        <Stack.Navigator>
          <Stack.Screen name="VoyagesTab" component={CLTripsScreen} />
          <Stack.Screen name="CLTripsDetailsScreen" component={Opened} />
        </Stack.Navigator>
      </PopupMenuHost>,
      { state: { connectivity: { isOffline: true }, auth: { userId: 1 } } as never, navigation: true },
    );
    await screen.findByText('Recorded offline');
    return rendered;
  }

  test('lists the stored trips; a pending upload has its chip, no menu and no press', async () => {
    await tripsController.add({
      id: null,
      user_id: 1,
      kind: 'track',
      name: 'Recorded offline',
      ongoing_trip_status: 'PENDING_UPLOAD',
    });
    await tripsController.add({ id: 7, user_id: 1, kind: 'route', name: 'Kept route', list_offline: true });
    // Belongs to user 2 and must stay out of the list, which shows that stored trips are limited
    // to the signed-in user.
    await tripsController.add({ id: 8, user_id: 2, kind: 'route', name: 'Someone else’s' });
    await renderTab();
    expect(screen.getByText('Kept route')).toBeTruthy();
    expect(screen.queryByText('Someone else’s')).toBeNull();
    expect(screen.getByText('Pending Upload')).toBeTruthy();
    expect(screen.getByTestId('trip-menu-7')).toBeTruthy();
    // Two trips are listed but only one menu is found: trip 7 has it, and the pending upload goes
    // without.
    expect(screen.getAllByTestId(/^trip-menu-/)).toHaveLength(1);

    fireEvent.press(screen.getByText('Kept route'));
    expect(await screen.findByText('opened CLTripsDetailsScreen')).toBeTruthy();
  });

  test('batch mode: presses select, the bar counts them, the add button is gone', async () => {
    await tripsController.add({ id: 7, user_id: 1, kind: 'route', name: 'Kept route' });
    await tripsController.add({ id: 9, user_id: 1, kind: 'route', name: 'Recorded offline' });
    const { store } = await renderTab();
    // The async act lets the redraws and effects that follow the mode change finish before the
    // screen is read.
    await act(async () => {
      store.dispatch({ type: actionTypes.SET_BATCH_DELETE_MODE, payload: true });
    });
    expect(screen.queryByTestId('trips-add')).toBeNull();
    expect(screen.getByText('DELETE ITEMS')).toBeTruthy();
    fireEvent.press(screen.getByText('Kept route'));
    fireEvent.press(screen.getByText('Recorded offline'));
    expect(screen.getByText('DELETE ITEMS (2)')).toBeTruthy();
    // Pressing a selected trip again takes it out, so the count falls from 2 to 1.
    fireEvent.press(screen.getByText('Kept route'));
    expect(screen.getByText('DELETE ITEMS (1)')).toBeTruthy();
  });

  test('the search box is not drawn again while the tab changes around it, and shows what is typed', async () => {
    await tripsController.add({ id: 7, user_id: 1, kind: 'route', name: 'Kept route' });
    await tripsController.add({ id: 9, user_id: 1, kind: 'route', name: 'Recorded offline' });
    const { store } = await renderTab();
    await act(async () => {
      store.dispatch({ type: actionTypes.SET_BATCH_DELETE_MODE, payload: true });
    });
    // Taken after batch mode is on, so that draws caused by entering the mode are not counted. The
    // two presses that follow change the cards and the delete bar, and the count must stay the
    // same.
    const drawn = mockSearchBoxDraws.count;
    fireEvent.press(screen.getByText('Kept route'));
    fireEvent.press(screen.getByText('Recorded offline'));
    expect(screen.getByText('DELETE ITEMS (2)')).toBeTruthy();
    expect(mockSearchBoxDraws.count).toBe(drawn);

    // A box that its parent does not redraw must still show its own text, so typing is checked as
    // well.
    fireEvent.changeText(screen.getByPlaceholderText('Search trips by name'), 'Kept');
    expect(screen.getByDisplayValue('Kept')).toBeTruthy();
  });
});
