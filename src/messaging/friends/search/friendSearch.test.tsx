/*
 * Checks the friend search at two levels. The first groups call the model functions and the
 * filters reducer directly with hand-built filters. The later group renders the Search and Filters
 * screens on a store prepared per test, lets them talk to the test back end, and then compares the
 * drawn rows and header, the stored filters and the queries the back end recorded. Those tests
 * share the `store` variable, which has to be assigned before a screen is opened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { baseApiSlice } from '@/api/baseApiSlice';
import { services } from '@/api/services';
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { makeTestStore, type TestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { actionTypes } from '@/core/actionTypes';
import { mapApi } from '@/location/mapApi';
import { vesselsApiSlice } from '@/profile/api/vesselsApi';

import {
  ANYWHERE,
  NEAR_HOME_PORT,
  NEAR_ME,
  boatTypes,
  boaters,
  defaultFilters,
  type FriendsFilterOption,
  type FriendsFilters,
} from '../../friendsFilterOptions';
import { AddFriendsScreen } from '../AddFriendsScreen';
import { SearchFriendsFilterNavigator } from '../SearchFriendsFilterNavigator';
import { filterChips, searchHeader, withoutOption } from './friendSearchModel';

// The Search position of Add Friends: the rules over the stored filters, then the screen
// on the real store and query cache against the stand-in back end.

const only = (option: FriendsFilterOption) => ({ [option.id]: { ...option } });
/**
 * Builds the same shape as affiliationOption, so 12 gives the id 'affiliations-12' and the value
 * '12'. Removal goes by group and id, which lets a second call with the same number stand for the
 * stored option.
 */
const affiliation = (id: number, label: string): FriendsFilterOption => ({
  id: `affiliations-${id}`,
  value: String(id),
  label,
  group: 'affiliations',
});
/**
 * Picked by position in the option lists: boaters[1] is Friends and boatTypes[2] is Sail.
 * Reordering those lists changes what the tests below choose.
 */
const friends = boaters[1]!;
const sail = boatTypes[2]!;
const ids = (group: Record<string, unknown>) => Object.keys(group);

describe('chips and their removal', () => {
  test('chips: locations, affiliations, then boat type and boaters without their "All"', () => {
    const filters: FriendsFilters = {
      ...defaultFilters,
      affiliations: { ...only(affiliation(12, 'Harbour Marina')) },
      boat_types: only(sail),
      boaters: only(friends),
    };
    // toEqual on arrays also fixes the order, which follows filterChips and not the order of the
    // groups in the object.
    expect(filterChips(filters).map((chip) => chip.label)).toEqual([
      'Near My Home Port',
      'Harbour Marina',
      'Sail',
      'Friends',
    ]);
    // The defaults hold "All" for both boat type and boaters, so the location is the one chip
    // left.
    expect(filterChips(defaultFilters).map((chip) => chip.label)).toEqual(['Near My Home Port']);
  });

  // Starts from Anywhere, so the location row below shows that an emptied group is refilled with
  // Near Me, not with the home port of defaultFilters.
  const chosen: FriendsFilters = {
    ...defaultFilters,
    locations: only(ANYWHERE),
    affiliations: { ...only(affiliation(12, 'Harbour Marina')), ...only(affiliation(34, 'Reef Club')) },
    boat_types: only(sail),
    boaters: only(friends),
  };
  // Each row gives the option to remove, its group and the ids left. Sail, for example, empties
  // boat_types, which then gets 'boat-type-all', while removing affiliation 12 leaves 34 and needs
  // no refill.
  test.each([
    ['the only location', ANYWHERE, 'locations', [NEAR_ME.id]],
    ['the only boaters choice', friends, 'boaters', ['boaters-all']],
    ['the only boat type', sail, 'boat_types', ['boat-type-all']],
    ['one of two affiliations', affiliation(12, 'Harbour Marina'), 'affiliations', ['affiliations-34']],
  ] as const)('removing %s', (_name, option, group, left) => {
    const next = withoutOption(chosen, option);
    expect(ids(next[group])).toEqual(left);
    // The other groups are kept as they were.
    for (const other of ['locations', 'boaters', 'boat_types', 'distance'] as const) {
      // Distance has no row of its own, so it is compared in every case.
      if (other !== group) expect(next[other]).toEqual(chosen[other]);
    }
  });

  test('the last affiliation leaves the group empty', () => {
    const one = { ...defaultFilters, affiliations: only(affiliation(12, 'Harbour Marina')) };
    // Affiliations have no "All" option to fall back on; an empty map is their way of saying no
    // restriction.
    expect(withoutOption(one, affiliation(12, 'Harbour Marina')).affiliations).toEqual({});
  });
});

describe('header', () => {
  // The count depends on isNarrowing: any location but Anywhere, friends or other boaters, or at
  // least one affiliation. A boat type does not narrow, so Sail with Anywhere keeps the bare
  // label. The last row narrows, but loading still hides the number.
  test.each([
    ['defaults (home port narrows)', defaultFilters, false, 'Kelo Boaters (7)'],
    [
      'anywhere, all boaters, no affiliation',
      { ...defaultFilters, locations: only(ANYWHERE) },
      false,
      'Kelo Boaters',
    ],
    [
      'a boat type alone',
      { ...defaultFilters, locations: only(ANYWHERE), boat_types: only(sail) },
      false,
      'Kelo Boaters',
    ],
    [
      'friends anywhere',
      { ...defaultFilters, locations: only(ANYWHERE), boaters: only(friends) },
      false,
      'My Kelo Friends (7)',
    ],
    [
      'other boaters with an affiliation',
      {
        ...defaultFilters,
        locations: only(ANYWHERE),
        boaters: only(boaters[2]!),
        affiliations: only(affiliation(12, 'Harbour Marina')),
      },
      false,
      'Other Boaters on Kelo (7)',
    ],
    ['while the first page loads', defaultFilters, true, 'Kelo Boaters'],
  ] as const)('%s', (_name, filters, loading, header) => {
    // The count is '7' in every row, so whether "(7)" appears is decided by the filters and the
    // loading flag alone.
    expect(searchHeader(filters as FriendsFilters, '7', loading)).toBe(header);
  });
});

describe('stored filters', () => {
  test('SET_FRIENDS_FILTERS replaces the groups it carries and keeps the others', () => {
    const store = makeTestStore();
    store.dispatch({ type: actionTypes.SET_FRIENDS_FILTERS, payload: { boaters: only(friends) } });
    // This second payload has no boaters, so the choice made by the first dispatch must survive
    // it; the unknown key must not reach the state.
    store.dispatch({
      type: actionTypes.SET_FRIENDS_FILTERS,
      payload: { locations: only(ANYWHERE), junk: 1 },
    });
    const filters = store.getState().friendsFilters;
    expect(ids(filters.boaters)).toEqual([friends.id]);
    expect(ids(filters.locations)).toEqual([ANYWHERE.id]);
    expect(filters.distance).toEqual(defaultFilters.distance);
    expect(filters).not.toHaveProperty('junk');
  });
});

// Against the stand-in back end.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // babel-jest lifts jest.mock above the imports, so the factory loads its modules with
  // requireActual instead of using imported names. The URL is asked for on each call, not when the
  // mock is set up.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

describe('against the stand-in back end', () => {
  // The store under the rendered screen, set by each test. It is separate from app.store, which
  // the helpers use to prepare the back end.
  let store: TestStore;
  // A function because `app` is declared further down and the list grows during a test. The
  // recorded parameters are strings, so page one is '1'.
  const searches = () => app.backEnd.ctx.db.friendshipSearches as Record<string, string>[];

  // The demo boater as the app reported him at the harbour; with a port name his current
  // boat is the one with that home port (Sea Pelican, 31) on the back end too.
  const onTheBackEnd = async (portName?: string) => {
    // Near searches need a reported position; without one the back end refuses them, as a later
    // test shows.
    await app.store
      .dispatch(mapApi.endpoints.sendUserLocation.initiate({ latitude: 26.1, longitude: -80.12, depth: 4 }))
      .unwrap();
    // An empty name is falsy, so '' leaves the current boat on the back end alone, just like no
    // argument.
    if (portName)
      await app.store
        .dispatch(vesselsApiSlice.endpoints.setCurrentVessel.initiate({ vessel: { id: 31 } }))
        .unwrap();
  };
  // Prepares both sides: the back end through onTheBackEnd, then a store that starts with the
  // given filters and user options already in place. Leaving out portName still gives options, so
  // the screen sees "no home port" and not "not known yet".
  const storeWith = async (friendsFilters: FriendsFilters, portName?: string) => {
    await onTheBackEnd(portName);
    // Taken from a fresh store so that the spread slices below keep their other initial fields.
    const base = makeTestStore().getState();
    return makeTestStore({
      auth: { ...base.auth, userId: 1 },
      friendsFilters,
      userOptions: {
        ...base.userOptions,
        currentUserOptions: {
          ...base.userOptions.currentUserOptions,
          current_vessel: { id: 31, port_name: portName },
        },
      } as typeof base.userOptions,
    });
  };

  const app = withSignedInBackEnd();
  afterEach(() => {
    // Inside act, so the screens' answer to the emptied cache is drawn before the test ends.
    act(() => {
      store.dispatch(baseApiSlice.util.resetApiState());
    });
    jest.restoreAllMocks();
  });

  // Needs `store` to be set. Add Friends is rendered as a whole and its Search position is then
  // pressed.
  const openSearch = () => {
    renderWithProviders(<AddFriendsScreen />, { store, navigation: true });
    fireEvent.press(screen.getByText('Search'));
  };
  const header = () => screen.getByTestId('search-friends-header');
  // Returns the ids in drawn order, so comparing them checks the sorting too. queryAll gives an
  // empty array while nothing is drawn, which lets waitFor keep trying.
  const rows = () => screen.queryAllByTestId(/^user-action-/).map((row) => row.props.testID);

  test('no home port: the home-port choice turns into Near Me before anything is asked', async () => {
    store = await storeWith(defaultFilters, '');
    openSearch();
    await waitFor(() => expect(header()).toHaveTextContent('Kelo Boaters (4)'), { timeout: 10_000 });
    expect(ids(store.getState().friendsFilters.locations)).toEqual([NEAR_ME.id]);
    expect(screen.getByTestId(`friends-filter-chip-${NEAR_ME.id}`)).toBeTruthy();
    // Cora shares Fran with the demo boater; Fran, Rory and Sam (seen on the map) share nobody.
    await waitFor(() =>
      expect(rows()).toEqual(['user-action-5', 'user-action-2', 'user-action-3', 'user-action-6']),
    );
    // This is what skipping the list during the fallback achieves: without it the first render
    // could already ask with the home port.
    expect(searches().map((query) => query.location)).not.toContain('near_home_port');
    // The list and the count are two requests of page 1.
    expect(searches().filter((query) => query.location === 'near_me' && query.page === '1')).toHaveLength(2);
  });

  test('before the user options arrive the home-port choice is kept and asked as it is', async () => {
    await onTheBackEnd('Coral Reach Marina');
    const base = makeTestStore().getState();
    // No friendsFilters are given, so the reducer's initial value applies, with the home port as
    // location. Undefined options give an undefined port name, and the fallback stays off.
    store = makeTestStore({
      auth: { ...base.auth, userId: 1 },
      userOptions: { ...base.userOptions, currentUserOptions: undefined },
    });
    openSearch();
    await waitFor(() => expect(header()).toHaveTextContent('Kelo Boaters (4)'), { timeout: 10_000 });
    expect(ids(store.getState().friendsFilters.locations)).toEqual([NEAR_HOME_PORT.id]);
    expect(searches()[0]).toMatchObject({ location: 'near_home_port', distance: '100', kind: 'all' });
  });

  test('with a home port the choice stays and is sent; removing chips refills and re-asks', async () => {
    store = await storeWith(
      { ...defaultFilters, boaters: only(friends), boat_types: only(sail) },
      'Coral Reach Marina',
    );
    openSearch();
    // Friends near the home port with a sail boat: nobody.
    await waitFor(() => expect(header()).toHaveTextContent('My Kelo Friends (0)'), { timeout: 10_000 });
    expect(await screen.findByText('No Results Found')).toBeTruthy();
    expect(searches()[0]).toMatchObject({ location: 'near_home_port', kind: 'friends', vessel_type: 'sail' });

    // Sail gives way to "All" boat types, so the same search for friends near the home port now
    // finds user 2.
    fireEvent.press(screen.getByTestId('friends-filter-chip-boat-type-sail'));
    await waitFor(() => expect(header()).toHaveTextContent('My Kelo Friends (1)'), { timeout: 10_000 });
    await waitFor(() => expect(rows()).toEqual(['user-action-2']));

    // The chips' handler builds on the filters of the last render. fireEvent runs inside act, so
    // the screen is drawn again between the two presses and the second removal does not undo the
    // first.
    fireEvent.press(screen.getByTestId('friends-filter-chip-boaters-friends'));
    fireEvent.press(screen.getByTestId(`friends-filter-chip-${NEAR_HOME_PORT.id}`));
    // The empty objects only require that the option's key is there; toMatchObject ignores the
    // fields inside.
    expect(store.getState().friendsFilters).toMatchObject({
      boaters: { 'boaters-all': {} },
      boat_types: { 'boat-type-all': {} },
      locations: { [NEAR_ME.id]: {} },
    });
    await waitFor(() => expect(header()).toHaveTextContent('Kelo Boaters (4)'), { timeout: 10_000 });
    const chips = within(screen.getByTestId('friends-filter-chips'));
    // Both refilled groups now hold "All", and neither may show as a chip.
    expect(chips.queryByText('All')).toBeNull();
  });

  test('a count that could not be read shows none, not the count of the filters before', async () => {
    store = await storeWith(
      { ...defaultFilters, boaters: only(friends), boat_types: only(sail) },
      'Coral Reach Marina',
    );
    openSearch();
    await waitFor(() => expect(header()).toHaveTextContent('My Kelo Friends (0)'), { timeout: 10_000 });
    // Set only after the first answers are in. Removing the chip changes the filters and so asks
    // anew, and that request fails.
    app.backEnd.ctx.db.friendshipSearchFails = true;
    fireEvent.press(screen.getByTestId('friends-filter-chip-boat-type-sail'));
    expect(await screen.findByTestId('error-view', {}, { timeout: 10_000 })).toBeTruthy();
    // The anchored pattern leaves no room for a count after the label.
    await waitFor(() => expect(header()).toHaveTextContent(/^My Kelo Friends$/), { timeout: 10_000 });
  });

  test('a search refused for want of a position says why', async () => {
    // No position reported: nobody can be found near the boater.
    const base = makeTestStore().getState();
    // Near Me is chosen directly, so the home-port fallback plays no part and the refusal comes
    // from the missing position.
    store = makeTestStore({
      auth: { ...base.auth, userId: 1 },
      friendsFilters: { ...defaultFilters, locations: only(NEAR_ME) },
    });
    openSearch();
    const error = await screen.findByTestId('error-view', {}, { timeout: 10_000 });
    // searchFailure takes this text out of the error's data.message and hands it to the error view
    // as its message.
    expect(within(error).getByText('Your position is not known yet')).toBeTruthy();
  });

  test('typed text is asked once it rests; a failed page shows the error view', async () => {
    // The options carry no port here, but the fallback also needs the home-port choice, so
    // Anywhere stays.
    store = await storeWith({ ...defaultFilters, locations: only(ANYWHERE) });
    openSearch();
    // Every other boater, most mutual friends first: the demo data's four, then by id the
    // two seen on the map (6, 8) with Harbour Admin's account (7), then those the groups know.
    const first = ['user-action-5', 'user-action-2', 'user-action-3', 'user-action-4'];
    const next = ['user-action-6', 'user-action-7', 'user-action-8', 'user-action-101'];
    // Only the first eight rows are compared; others may follow them.
    await waitFor(() => expect(rows().slice(0, 8)).toEqual([...first, ...next]), { timeout: 10_000 });
    // Anywhere and All: no count in the header.
    expect(header()).toHaveTextContent(/^Kelo Boaters$/);
    // Two changes in quick succession: the second restarts the 1 s wait, so 'ror' never rests long
    // enough to be asked.
    fireEvent.changeText(screen.getByTestId('search-friends-input'), 'ror');
    fireEvent.changeText(screen.getByTestId('search-friends-input'), 'rory');
    // The debounce alone takes 1 s of real time, which is also waitFor's default limit, hence the
    // longer timeout.
    await waitFor(() => expect(rows()).toEqual(['user-action-3']), { timeout: 10_000 });
    expect(searches().map((query) => query.keyword)).not.toContain('ror');

    app.backEnd.ctx.db.friendshipSearchFails = true;
    // A new text means a new query, so the failure is not hidden by an answer already in the
    // cache.
    fireEvent.changeText(screen.getByTestId('search-friends-input'), 'pat');
    expect(await screen.findByTestId('error-view', {}, { timeout: 10_000 })).toBeTruthy();
  });

  // Renders the filter screens alone on the test's store; changes are read from that store, not
  // from a search list.
  const openFilters = () =>
    renderWithProviders(<SearchFriendsFilterNavigator />, { store, navigation: true });
  const tag = (id: string) => screen.getByTestId(`friends-filter-${id}`);
  // Compares with true, so a tag without an accessibility state counts as not selected; a missing
  // tag still throws in getByTestId.
  const selected = (id: string) => tag(id).props.accessibilityState?.selected === true;

  test('Filters: every tap is stored at once; CLEAR leaves the defaults near the boater', async () => {
    store = await storeWith(defaultFilters, 'Coral Reach Marina');
    openFilters();
    expect(
      within(screen.getByTestId('friends-filter-home-port')).getByText('Coral Reach Marina'),
    ).toBeTruthy();
    fireEvent.press(tag('boaters-friends'));
    // A second tap on a single-choice option must leave it chosen, unlike an affiliation, which
    // the second tap takes out.
    fireEvent.press(tag('boaters-friends'));
    fireEvent.press(tag('boat-type-sail'));
    fireEvent.press(screen.getByLabelText('10 mi'));
    // Waited for with findBy, because the affiliation tags are not there right after the first
    // render.
    fireEvent.press(await screen.findByTestId('friends-filter-affiliations-2203', {}, { timeout: 10_000 }));
    expect(store.getState().friendsFilters).toMatchObject({
      boaters: { 'boaters-friends': {} },
      boat_types: { 'boat-type-sail': {} },
      distance: { 'radius-10-mi': {} },
      affiliations: {
        'affiliations-2203': { value: '2203', label: 'Numbers Marina', group: 'affiliations' },
      },
    });
    // toMatchObject above would accept an extra option beside Friends, so the keys are compared in
    // full: choosing Friends has to replace "All".
    expect(ids(store.getState().friendsFilters.boaters)).toEqual(['boaters-friends']);
    expect(selected('boaters-friends') && !selected('boaters-all')).toBe(true);
    // A second tap on an affiliation takes it out again.
    fireEvent.press(tag('affiliations-2203'));
    expect(store.getState().friendsFilters.affiliations).toEqual({});

    // Anywhere hides the distance and home-port parts but keeps the stored radius, so 10 mi is
    // still there afterwards.
    fireEvent.press(tag(ANYWHERE.id));
    expect(screen.queryByTestId('friends-filter-distance')).toBeNull();
    expect(screen.queryByTestId('friends-filter-home-port')).toBeNull();
    expect(ids(store.getState().friendsFilters.distance)).toEqual(['radius-10-mi']);

    // Chosen again so that CLEAR has an affiliation to drop, along with Friends, Sail, 10 mi and
    // Anywhere.
    fireEvent.press(tag('affiliations-2203'));
    fireEvent.press(screen.getByText('CLEAR'));
    const cleared = store.getState().friendsFilters;
    // CLEAR differs from the initial filters in one group: the location becomes Near Me instead of
    // the home port. The radius is back at 100 mi.
    expect(cleared).toEqual({ ...defaultFilters, locations: only(NEAR_ME) });
    expect(screen.getByTestId('friends-filter-distance')).toBeTruthy();
  });

  test('Filters without a home port or affiliations: no home-port tag, the hint instead of tags', async () => {
    // The demo boater's only affiliation, given up as in the profile.
    await services.affiliationService.remove({ poiId: 2203 });
    store = await storeWith(defaultFilters, '');
    openFilters();
    expect(
      await screen.findByText(
        'To filter using affiliations, add affiliations in your profile!',
        {},
        { timeout: 10_000 },
      ),
    ).toBeTruthy();
    // The default filters still start with the home-port choice, although this screen offers no
    // tag for it.
    expect(screen.queryByTestId(`friends-filter-${NEAR_HOME_PORT.id}`)).toBeNull();
    // The stored home-port choice shows no active location tag.
    expect([NEAR_ME.id, ANYWHERE.id].some(selected)).toBe(false);
  });
});
