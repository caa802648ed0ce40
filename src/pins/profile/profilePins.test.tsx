/*
 * Exercises My Pins at three levels: the useProfilePins hook reading real tables, the pure filter
 * and sort functions for temporary pins, and PinFilterScreen driven by presses. Hook and screen
 * tests build a store signed in as user 1, render, and then wait for results, since the reads are
 * asynchronous. Filters and sorts live in the store, so those tests change them by dispatching or
 * pressing and then look at the list, the count or the state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStackNavigator } from '@react-navigation/stack';
import dayjs from 'dayjs';

import { baseApiSlice } from '@/api/baseApiSlice';
import { renderHookWithProviders, renderWithProviders } from '@/app/testing/renderWithProviders';
import { makeTestStore } from '@/app/store/testStore';
import { SQLite } from '@/database/connections';
import { initializeDatabase } from '@/database/initializeDatabase';
import { closeDatabases, freshDatabases } from '@/database/testing/freshDatabases';

import type { TempPin } from '../api/temporaryPinsApi';
import { defaultTempPinFilters, PinsFilter } from './pinFilterTypes';
import { PinFilterScreen } from './PinFilterScreen';
import { filterTempPins, tempPinsOfTab } from './profilePinsQuery';
import { clearPinListFiltersAndSorts, selectPinListSort, togglePinListFilter } from './profilePinsSlice';
import { useProfilePins } from './useProfilePins';

// My Pins data on the pins database (real SQL) and the app's store.

jest.mock('@/core/logging');

const ME = 1;

/**
 * Takes the columns from each row's own keys, so a test names just the fields it cares about.
 * Values are bound, while table and column names are written into the text because SQL cannot bind
 * identifiers.
 */
async function insert(table: 'PlacePin' | 'ReportPin', rows: Record<string, unknown>[]) {
  const db = await SQLite.getInstance();
  for (const row of rows) {
    const columns = Object.keys(row);
    await db.execute(
      `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      Object.values(row) as never,
    );
  }
}

/**
 * A first store is built just to copy its auth state, so that only userId differs from the
 * defaults. Without a user id the report query would bind -1 and miss the rows of user 1.
 */
const signedIn = () => makeTestStore({ auth: { ...makeTestStore().getState().auth, userId: ME } });

// The tests reuse ids such as 1, 10 and 20, so each one has to begin with tables that hold no rows
// of the one before.
beforeEach(async () => {
  await freshDatabases();
  await initializeDatabase();
});
afterAll(closeDatabases);

describe('place and report tabs', () => {
  test('120 matching rows come 50, 100, 120 as the list is scrolled; a further scroll adds nothing', async () => {
    await insert(
      'PlacePin',
      Array.from({ length: 120 }, (_, i) => ({
        id: i + 1,
        name: `Pin ${String(i).padStart(3, '0')}`,
        user_id: ME,
        created_at: dayjs('2026-01-01').add(i, 'minute').toISOString(),
      })),
    );
    // The store has no active filter and the default Newest sort, so the last row inserted, id 120
    // with the latest minute, must come first.
    const { result } = renderHookWithProviders(() => useProfilePins({ dataType: PinsFilter.PlacePins }), {
      store: signedIn(),
    });
    await waitFor(() => expect(result.current.pinsData).toHaveLength(50));
    // Newest first.
    expect(result.current.pinsData[0].id).toBe(120);
    // The three scrolls ask for offsets 50, 100 and 150. The second brings the last 20 rows, and
    // the third lies past the end and adds none.
    for (const expected of [100, 120, 120]) {
      act(() => result.current.fetchNextPage());
      await waitFor(() => expect(result.current.pinsData).toHaveLength(expected));
    }
    // Length alone would not notice a row that came in two pages; 120 distinct ids do.
    expect(new Set(result.current.pinsData.map((row) => row.id)).size).toBe(120);
  });

  // Columns: test name, tab, indexes of the filters to switch on, search text, expected ids. In
  // the report list index 0 is Hazard and 6 is S.O.S. The "Dock" case rests on SQLite's LIKE
  // ignoring the case of ASCII letters.
  test.each([
    ['no filter: every place', PinsFilter.PlacePins, [], '', [10, 11, 12]],
    ['My Places and Under Review: own pending pins', PinsFilter.PlacePins, [0, 1], '', [11]],
    ['search "Dock" matches "dock bay"', PinsFilter.PlacePins, [], 'Dock', [10]],
    ['report tab without filters: own pins only', PinsFilter.ReportPins, [], '', [20, 21, 22]],
    ['Hazard and S.O.S.', PinsFilter.ReportPins, [0, 6], '', [20, 22]],
  ])('%s', async (_name, dataType, activeIndexes, search, ids) => {
    // Pin 12 is pending but belongs to user 2, and pin 10 is owned but approved, so only pin 11
    // passes both place filters at once.
    await insert('PlacePin', [
      { id: 10, name: 'dock bay', user_id: ME, status: 'approved', created_at: '2026-01-01' },
      { id: 11, name: 'Anchorage', user_id: ME, status: 'pending', created_at: '2026-01-02' },
      { id: 12, name: 'Marina', user_id: 2, status: 'pending', created_at: '2026-01-03' },
    ]);
    await insert('ReportPin', [
      { id: 20, name: 'Log', kind: 'hazard', user_id: ME, created_at: '2026-01-01' },
      { id: 21, name: 'Fog', kind: 'weather', user_id: ME, created_at: '2026-01-02' },
      { id: 22, name: 'Help', kind: 'sos', user_id: ME, created_at: '2026-01-03' },
      { id: 23, name: 'Theirs', kind: 'hazard', user_id: 2, created_at: '2026-01-04' },
    ]);
    const store = signedIn();
    for (const index of activeIndexes) {
      // The entry is read from the current state because the reducer stores the opposite of the
      // `active` flag it is handed.
      const filter = store.getState().profilePins.filters[dataType][index];
      store.dispatch(togglePinListFilter({ dataType, index, filter }));
    }
    const { result } = renderHookWithProviders(() => useProfilePins({ dataType }), { store });
    if (search) act(() => result.current.setSearchValue(search));
    // Ids are sorted before comparing, so these cases check which rows come, not their order. The
    // sort compares as text, which suits ids of equal length.
    await waitFor(() => expect(result.current.pinsData.map((row) => row.id).sort()).toEqual(ids));
  });

  test('a change of sort replaces the list with the new order only', async () => {
    await insert('PlacePin', [
      { id: 1, name: 'beta', user_id: ME, created_at: '2026-01-01' },
      { id: 2, name: 'Alpha', user_id: ME, created_at: '2026-01-02' },
    ]);
    const store = signedIn();
    const { result } = renderHookWithProviders(() => useProfilePins({ dataType: PinsFilter.PlacePins }), {
      store,
    });
    await waitFor(() => expect(result.current.pinsData.map((r) => r.id)).toEqual([2, 1]));
    act(() => {
      // Index 1 of the default sorts is Z to A, so "beta" goes before "Alpha".
      store.dispatch(selectPinListSort({ dataType: PinsFilter.PlacePins, index: 1 }));
    });
    // An exact match of two names also shows that the new answer replaced the old rows and was not
    // appended to them.
    await waitFor(() => expect(result.current.pinsData.map((r) => r.name)).toEqual(['beta', 'Alpha']));
  });
});

describe('temporary pins', () => {
  // A fixed moment keeps the age limits stable. One month before 31 March falls at the end of
  // February, because dayjs clamps to the last day of a shorter month.
  const now = dayjs('2026-03-31T12:00:00Z');
  const pin = (id: number, daysAgo: number, name = `Pin ${id}`): TempPin => ({
    id,
    name,
    lat: 26,
    lng: -80,
    kind: 'temporaryPin',
    created_at: now.subtract(daysAgo, 'day').toISOString(),
  });
  // Ages of 2, 5, 20 and 40 days put one pin inside each limit that the next narrower one
  // excludes, and one pin outside them all.
  const pins = [pin(1, 2), pin(2, 5), pin(3, 20), pin(4, 40)];
  // Switches on the filter at one index; -1 matches no index and leaves them all off.
  const only = (index: number) => defaultTempPinFilters.map((f, i) => ({ ...f, active: i === index }));

  test.each([
    ['Last 3 Days', 0, [1]],
    ['Last Week', 1, [1, 2]],
    ['Last Month', 2, [1, 2, 3]],
    ['no filter', -1, [1, 2, 3, 4]],
  ])('%s keeps pins created since then', (_name, index, ids) => {
    expect(filterTempPins(pins, only(index), now).map((p) => p.id)).toEqual(ids);
  });

  test('Newest and Oldest order by creation; the search is case-sensitive', () => {
    const sort = (id: string) => [
      { id: 'date_desc', title: 'Newest', type: 'Date Created' as const, active: id === 'date_desc' },
      { id: 'date_asc', title: 'Oldest', type: 'Date Created' as const, active: id === 'date_asc' },
    ];
    // The input order 3, 1, 2 equals neither expected result, so a sort that did nothing would
    // fail both checks.
    const shuffled = [pins[2], pins[0], pins[1]];
    expect(tempPinsOfTab(shuffled, only(-1), sort('date_desc'), '', now).map((p) => p.id)).toEqual([1, 2, 3]);
    expect(tempPinsOfTab(shuffled, only(-1), sort('date_asc'), '', now).map((p) => p.id)).toEqual([3, 2, 1]);
    // Both pins have the same age, so only the capital D decides. The place tab's SQL search would
    // accept either name.
    const named = [pin(5, 1, 'dock bay'), pin(6, 1, 'Dock north')];
    expect(tempPinsOfTab(named, only(-1), sort('date_desc'), 'Dock', now).map((p) => p.id)).toEqual([6]);
  });
});

describe('"Filter & Sort"', () => {
  const Stack = createStackNavigator();
  /** Opens the screen and waits for the list reads it starts. */
  async function renderScreen(dataType: PinsFilter, store = signedIn()) {
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="ProfilePinFilterScreen"
          component={PinFilterScreen}
          initialParams={{ dataType }}
        />
      </Stack.Navigator>,
      { store, navigation: true },
    );
    // The thunk gives the promises of the requests in flight. Awaiting them inside act lets the
    // resulting state updates reach the screen before a test presses anything.
    await act(async () => {
      await Promise.all(store.dispatch(baseApiSlice.util.getRunningQueriesThunk()));
    });
    return store;
  }

  test('a tag toggles its filter, the count follows, CLEAR returns to Newest and no filter', async () => {
    await insert('ReportPin', [
      { id: 20, kind: 'hazard', user_id: ME },
      { id: 21, kind: 'weather', user_id: ME },
    ]);
    const store = await renderScreen(PinsFilter.ReportPins);
    expect(await screen.findByText('SHOW RESULTS (2)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pin-filter-hazard'));
    expect(await screen.findByText('SHOW RESULTS (1)')).toBeTruthy();
    // With Police on and Hazard off again, the remaining filter matches neither inserted row,
    // hence the count of 0.
    fireEvent.press(screen.getByTestId('pin-filter-police'));
    fireEvent.press(screen.getByTestId('pin-filter-hazard'));
    expect(await screen.findByText('SHOW RESULTS (0)')).toBeTruthy();
    // Choosing Oldest first gives CLEAR a sort to undo; otherwise Newest would be active anyway.
    fireEvent.press(screen.getByText('Oldest'));
    fireEvent.press(screen.getByText('CLEAR'));
    const { filters, sort } = store.getState().profilePins;
    expect(filters.ReportPins.some((f) => f.active)).toBe(false);
    expect(sort.ReportPins.find((s) => s.active)?.title).toBe('Newest');
    expect(await screen.findByText('SHOW RESULTS (2)')).toBeTruthy();
  });

  // The toggle reducer flips one entry and leaves its neighbours and the sort alone, so the
  // exclusive choice and the sort reset checked here depend on what the screen dispatches.
  test('the temporary-pin filters act as a radio group that resets the sort and can be emptied', async () => {
    const store = await renderScreen(PinsFilter.TempPins);
    fireEvent.press(screen.getByText('Oldest'));
    fireEvent.press(screen.getByTestId('pin-filter-last_3_days'));
    fireEvent.press(screen.getByTestId('pin-filter-last_week'));
    // A function, since store state is immutable: a value read once would not show later presses.
    const state = () => store.getState().profilePins;
    expect(state().filters.TempPins.map((f) => f.active)).toEqual([false, true, false]);
    expect(state().sort.TempPins.find((s) => s.active)?.title).toBe('Newest');
    // Pressing the active tag again switches it off, so the group can end with no choice at all.
    fireEvent.press(screen.getByTestId('pin-filter-last_week'));
    expect(state().filters.TempPins.some((f) => f.active)).toBe(false);
    act(() => {
      store.dispatch(clearPinListFiltersAndSorts({ dataType: PinsFilter.TempPins }));
    });
    // Clearing restores two sorts here, not four, as temporary pins have no Name sorts.
    expect(state().sort.TempPins.map((s) => s.title)).toEqual(['Newest', 'Oldest']);
  });
});
