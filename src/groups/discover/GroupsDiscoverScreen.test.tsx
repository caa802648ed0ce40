/*
 * Runs the discover screen on a real store and over HTTP, and compares what is drawn with the
 * query cache and the back end's tables. Join and request presses change the row at once, so these
 * tests check the screen directly after the press and wait for the toast or the stored row
 * afterwards. Filters and failures are set before rendering when the first load should meet them,
 * and after it when groups must be listed first. The store is read from the shared app object at
 * the time of use.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { makeTestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { initialState as connectivityStart } from '@/connectivity/connectivitySlice';
import { logError } from '@/core/logging';
import { ToastProvider, Toasts } from '@/ui/toasts';

import { groupRequestsTable } from '../../../devserver/model/groups';
import { groupsApi } from '../api/groupListApi';
import { updateDistanceFilter, updateInterestsFilter, updateLocationFilter } from '../groupsSlice';
import { discoverActionTitle, GroupsDiscoverScreen } from './GroupsDiscoverScreen';

// Discover on the app's store and endpoint base against the stand-in back end over real
// HTTP, as the demo boater (member of 11, 12 and 13 only).

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // Looked up on each call, so the address is that of the back end running at that moment and not
  // one fixed at load.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

const app = withSignedInBackEnd({
  store: () => makeTestStore({ auth: { userId: 1, hasAuth: true } } as never),
});

// The mocked logger collects calls for the whole file. Without clearing, an error logged by an
// earlier test could satisfy a later check.
beforeEach(() => {
  jest.mocked(logError).mockClear();
});

const Stack = createStackNavigator();
const MyGroups = () => <Text>My Groups tab</Text>;
/**
 * Uses app.store as it is when called, so a test may change or replace the store beforehand. The
 * first screen is the starting one; the second is there for a successful join to land on.
 */
const renderScreen = () =>
  renderWithProviders(
    <ToastProvider>
      <Stack.Navigator>
        <Stack.Screen name="GroupsDiscoverScreen" component={GroupsDiscoverScreen} />
        <Stack.Screen name="GroupsHomeScreen" component={MyGroups} />
      </Stack.Navigator>
      <Toasts />
    </ToastProvider>,
    { store: app.store, navigation: true },
  );
const LONG = { timeout: 10_000 };
const action = (id: number) => screen.getByTestId(`discover-action-${id}`);
/**
 * Returns the title as passed to the text, whatever its case. The anchors keep "request" from
 * matching "requested" by accident.
 */
const titleOf = (id: number) => within(action(id)).getByText(/^(join|request|requested)$/i).props.children;
const isDisabled = (id: number) => action(id).props.accessibilityState?.disabled === true;
/**
 * Reads the cache without starting a request. The arguments form the cache key, so they must equal
 * those the app itself uses; with others the result is undefined.
 */
const myGroupsCached = () =>
  groupsApi.endpoints.getGroupList.select({ user_id: 1 })(app.store.getState() as never).data;

describe('discover buttons', () => {
  // A public group reads "Join" even when a request exists. In a private group a blocked request
  // still reads "Requested", so the button does not tell the boater about the block.
  it.each([
    ['public', null, 'Join'],
    ['public', { id: 3, status: 'requested' }, 'Join'],
    ['private', null, 'Request'],
    ['private', { id: 3, status: 'blocked' }, 'Requested'],
  ])('a %s group with request %j reads %s', (privacy, request, title) => {
    expect(discoverActionTitle({ privacy, own_group_request: request as never })).toBe(title);
  });

  it('joins a public group: the row leaves at once, a toast, My Groups fetched and shown', async () => {
    renderScreen();
    await screen.findByTestId('discover-card-20', {}, LONG); // Biscayne Bay Boaters, public
    expect(titleOf(20)).toMatch(/^join$/i);
    fireEvent.press(action(20));
    // Checked without waiting: the row must leave on the press, before the back end has answered.
    expect(screen.queryByTestId('discover-card-20')).toBeNull();
    await screen.findByText('Joined successfully', {}, LONG);
    await screen.findByText('My Groups tab');
    // The toast and the change of screen do not show that My Groups was read again, so the cached
    // list itself has to contain the new group.
    await waitFor(() => expect(myGroupsCached()?.items.map((group) => group.id)).toContain(20), LONG);
  });

  it('asks to join a private group, then withdraws the stored request; one flag holds every row meanwhile', async () => {
    renderScreen();
    await screen.findByTestId('discover-card-21', {}, LONG); // Dry Tortugas Divers, private
    fireEvent.press(action(21));
    expect(titleOf(21)).toMatch(/^requested$/i);
    // One request in flight disables the other rows too, not just the one pressed.
    expect([20, 21, 22].every(isDisabled)).toBe(true);
    await screen.findByText('Request sent', {}, LONG);
    // The second press below must wait for this, since the button is disabled while the first
    // request is out.
    await waitFor(() => expect(isDisabled(20)).toBe(false));
    // A function, so the table is read anew each time: one row after asking, none after
    // withdrawing.
    const stored = () => groupRequestsTable(app.backEnd.ctx.store).where({ group_id: 21, user_id: 1 });
    expect(stored()).toHaveLength(1);

    fireEvent.press(action(21));
    await screen.findByText('Request cancelled', {}, LONG);
    expect(titleOf(21)).toMatch(/^request$/i);
    expect(stored()).toEqual([]);
  });

  it('puts a refused join back, says it failed and logs it', async () => {
    renderScreen();
    await screen.findByTestId('discover-card-20', {}, LONG);
    // Set once the list is on screen, so the join is refused while the row to be restored is
    // known.
    app.backEnd.ctx.db.groups.failingWrites = true;
    fireEvent.press(action(20));
    // The log entry marks the end of the failed attempt. Only then does finding the card mean that
    // it was put back.
    await waitFor(
      () => expect(logError).toHaveBeenCalledWith('Error on JOIN/REQUEST ', expect.anything()),
      LONG,
    );
    expect(screen.getByTestId('discover-card-20')).toBeTruthy();
    expect(await screen.findByText('Joining the group failed. The change could not be saved.')).toBeTruthy();
    expect(screen.queryByText('Joined successfully')).toBeNull();
    expect(isDisabled(20)).toBe(false);
  });
});

describe('discover list', () => {
  it('shows the filters as tags; removing Near Me clears the location and keeps the distance', async () => {
    app.store.dispatch(updateDistanceFilter(50));
    app.store.dispatch(updateLocationFilter({ value: 'near_me', text: 'Near Me' }));
    app.store.dispatch(updateInterestsFilter({ id: 3, name: 'Kayaking', category: 'Boating' }));
    renderScreen();
    const tags = await screen.findByTestId('discover-tags', {}, LONG);
    expect(within(tags).getByText('Near Me')).toBeTruthy();
    fireEvent.press(within(tags).getByText('Near Me'));
    // The key itself must be gone; a location left with the value undefined would still count as a
    // property.
    expect(app.store.getState().groupsSlice.filters).not.toHaveProperty('location');
    expect(app.store.getState().groupsSlice.filters.distance).toBe(50);
    fireEvent.press(within(screen.getByTestId('discover-tags')).getByText('Kayaking'));
    // The distance is still 50 here, yet no tags remain, so a distance alone draws none.
    expect(screen.queryByTestId('discover-tags')).toBeNull();
    expect(app.store.getState().groupsSlice.filters.interests).toEqual([]);
  });

  it('a list the back end could not read says so, not that no group was created', async () => {
    // Set before rendering, so the first read already fails and no earlier rows can cover it up.
    (app.backEnd.ctx.db.groups as { failingLists: boolean }).failingLists = true;
    renderScreen();
    await screen.findByText('There was an error processing your request', {}, LONG);
    expect(screen.queryByText('No Groups Created Yet')).toBeNull();
  });

  it('tells an empty list never searched from a search without results', async () => {
    // No group has this interest.
    app.store.dispatch(updateInterestsFilter({ id: 999, name: 'Ice fishing', category: 'Fishing' }));
    renderScreen();
    await screen.findByText('No Groups Created Yet', {}, LONG);
    fireEvent.changeText(screen.getByTestId('discover-search'), 'zzz');
    await screen.findByText('No Results Found', {}, LONG);
    // Clearing the text is followed by a pause of 700 ms, which gives a delayed search time to run
    // before the message is checked.
    fireEvent.changeText(screen.getByTestId('discover-search'), '');
    // Emptied is not the same as never typed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(screen.getByText('No Results Found')).toBeTruthy();
  });

  it('a filter the back end refuses leaves none of the groups found before it', async () => {
    renderScreen();
    await screen.findByTestId('discover-card-20', {}, LONG);
    // The demo boater's boat has no home port: the search near it is refused.
    act(() => {
      app.store.dispatch(updateLocationFilter({ value: 'near_home_port', text: 'Near My Home Port' }));
    });
    // The groups found earlier do not fit the refused filter, so they must leave even though no
    // new list arrives to replace them.
    await waitFor(() => expect(screen.queryByTestId('discover-card-20')).toBeNull(), LONG);
    expect(screen.queryAllByTestId(/^discover-card-/)).toEqual([]);
    // The refused filter stays visible as a tag, so the boater can take it off again.
    expect(within(screen.getByTestId('discover-tags')).getByText('Near My Home Port')).toBeTruthy();
    // It says the list could not be read, and why, not that no group was ever created.
    const error = await screen.findByTestId('error-view', {}, LONG);
    expect(within(error).getByText('Your boat has no home port')).toBeTruthy();
    expect(screen.queryByText('No Groups Created Yet')).toBeNull();
  });

  it('pages on to the end and fetches nothing more after the last page', async () => {
    renderScreen();
    await screen.findByTestId('discover-card-20', {}, LONG);
    const list = screen.getByTestId('discover-list');
    // Must use the same arguments as the screen, as they select the cache entry.
    const cached = () =>
      groupsApi.endpoints.getGroupDiscoverList.select({ user_id: 1, role: 'not_member', order: 'name_asc' })(
        app.store.getState() as never,
      ).data;
    // A press while the page before is still on its way is ignored: press until it lands.
    for (const length of [20, 24]) {
      // waitFor runs its callback again until it passes, so the event is repeated until the list
      // has grown to the expected length.
      await waitFor(() => {
        fireEvent(list, 'onEndReached');
        expect(cached()?.items).toHaveLength(length);
      }, LONG);
    }
    await waitFor(() => expect(screen.getByTestId('discover-list')).toBeTruthy());
    expect(cached()?.pagination?.next_page).toBeNull();
    const before = cached();
    fireEvent(list, 'onEndReached');
    // Compares identity, not content: the cached object would be a new one if another page had
    // been merged in.
    expect(cached()).toBe(before);
  });

  it('offline: the offline message and no request', async () => {
    // Replaced before rendering, so the screen is offline from its first render and has no chance
    // to send a query.
    app.store = makeTestStore({
      auth: { userId: 1, hasAuth: true },
      connectivity: { ...connectivityStart, isOffline: true },
    } as never);
    renderScreen();
    expect(await screen.findByText('You are offline')).toBeTruthy();
    // No arguments in the cache means that no query was started, which is stricter than finding no
    // data.
    expect(
      groupsApi.util.selectCachedArgsForQuery(app.store.getState() as never, 'getGroupDiscoverList'),
    ).toEqual([]);
  });
});
