/*
 * Runs the log report reducer as a pure function and checks the request parameters it leaves in
 * the state. Tags are looked up by title in the slice's own table, and each case folds its actions
 * one after another over the initial state. The clock is frozen, because the fixed periods are
 * counted back from the current moment.
 */
import dayjs from 'dayjs';

import reducer, {
  clearAllItems,
  filtersData,
  initialState,
  setActiveDateFilterItem,
  setActiveFilterItems,
  setActiveSortItems,
  setEndDate,
  setStartDate,
} from './logReportSlice';

// The log report's choices and the request parameters derived from them.

const byTitle = (title: string) => ({ item: filtersData.find((item) => item.title === title)! });
/**
 * The sort action goes first because initialState holds empty parameters. Without it the case with
 * no tags would never reach a recompute and would find nothing to match.
 */
const withTags = (...titles: string[]) =>
  titles.reduce(
    (state, title) => reducer(state, setActiveFilterItems(byTitle(title))),
    reducer(initialState, setActiveSortItems('created_at_desc')),
  );

beforeEach(() => {
  // Months count from 0 here, so this is 5 March 2026, 14:07 local time. The expected period dates
  // below depend on it.
  jest.useFakeTimers({ now: new Date(2026, 2, 5, 14, 7) });
});
afterEach(() => jest.useRealTimers());

test.each([
  ['no tag', [], { kinds: '', ownership: 'all' }],
  ['"My Trips"', ['My Trips'], { ownership: 'my_trips' }],
  ['"My Trips" and "Friends’ Trips": all', ['My Trips', 'Friends’ Trips'], { ownership: 'all' }],
  ['"Autoroutes"', ['Autoroutes'], { routing: 'automatic' }],
  ['kinds in table order', ['Voyage Logs', 'Routes'], { kinds: 'route,log' }],
  [
    'the three flags',
    ['Favorites', 'Offline', 'Show On Map'],
    { favorite: true, offline: true, show_on_map: true },
  ],
  ['"Imported"', ['Imported'], { origin: 'gpx' }],
])('%s', (_name, titles, expected) => {
  const params = withTags(...titles).filteredParams;
  // toMatchObject lets other keys pass, so a parameter that must be absent needs its own
  // not.toHaveProperty test.
  expect(params).toMatchObject({
    ...expected,
    page_total: 1,
    publication_status: 'published',
    order: 'created_at_desc',
  });
});

test('both routing tags restrict nothing, as in the trip list', () => {
  expect(withTags('Manual Routes', 'Autoroutes').filteredParams).not.toHaveProperty('routing');
});

test('a tag turned off again takes its parameter with it', () => {
  const on = withTags('Favorites', 'Imported');
  const off = reducer(
    reducer(on, setActiveFilterItems(byTitle('Favorites'))),
    setActiveFilterItems(byTitle('Imported')),
  );
  expect(off.filteredParams).not.toHaveProperty('favorite');
  expect(off.filteredParams).not.toHaveProperty('origin');
});

test.each([
  [0, '2026-03-02', '2026-03-05'],
  [1, '2026-02-26', '2026-03-05'],
  [2, '2026-02-05', '2026-03-05'],
])('the period %i runs from %s to %s, calendar days only', (index, from, to) => {
  const state = reducer(initialState, setActiveDateFilterItem(index));
  expect(state.filteredParams).toMatchObject({ date_from: from, date_to: to });
});

test('a custom period starts without dates; picked dates enter as days; clear resets everything', () => {
  // Period 0 fills both dates first, so the nulls that follow show that the custom period clears
  // them.
  let state = reducer(reducer(initialState, setActiveDateFilterItem(0)), setActiveDateFilterItem(3));
  expect([state.startDate, state.endDate]).toEqual([null, null]);
  expect(state.filteredParams).not.toHaveProperty('date_from');
  // Times close to midnight are chosen because the state keeps UTC text. The expected days come
  // out right when that text is turned back into local days.
  state = reducer(state, setStartDate(dayjs('2026-01-10T23:30:00').toDate()));
  state = reducer(state, setEndDate(dayjs('2026-01-12T00:10:00').toDate()));
  expect(state.filteredParams).toMatchObject({ date_from: '2026-01-10', date_to: '2026-01-12' });
  expect(reducer(state, clearAllItems())).toEqual(initialState);
});
