/*
 * Checks the mapping between navigation states and web addresses in both directions. One direction
 * turns a focused screen and its record into an address; the other turns an address into a stack
 * of routes, with the fitting screens beneath the one shown. Ids that cannot name a record lead to
 * the start page both ways. The library's own parser is wrapped in a spy, to show that the start
 * page is built without it, while an unwrapped copy supplies the expected state.
 */
import { getStateFromPath } from '@react-navigation/native';

import { addressOfState, stateOfAddress, webLinking } from './webLinking';

// Addresses of the screens opened with a record they fetch by its id, and the start page's.

// The library's reading of addresses, watched: the start page is opened without it.
jest.mock('@react-navigation/native', () => {
  // The spy calls through to the real parser, so results are unchanged and only the calls are
  // recorded.
  const actual = jest.requireActual('@react-navigation/native');
  return { ...actual, getStateFromPath: jest.fn(actual.getStateFromPath) };
});
const libraryRead = jest.mocked(getStateFromPath);
/**
 * The unwrapped parser: using it to build expected values adds no calls to `libraryRead`.
 */
const { getStateFromPath: readByLibrary } =
  jest.requireActual<typeof import('@react-navigation/native')>('@react-navigation/native');

type State = Parameters<typeof addressOfState>[0];
/**
 * Puts the route above the tabs and, with `index: 1`, makes it the focused one, whose address is
 * asked for.
 */
const onTabs = (route: object) =>
  ({ index: 1, routes: [{ name: 'BottomTabNavigator' }, route] }) as unknown as State;

describe('screens named by the id of their record', () => {
  // An id given as text yields the same kind of address as a number. Without an id, or with a
  // negative one, the address falls back to `/`.
  it.each([
    [
      'a group from a list',
      { name: 'GroupsDetailScreen', params: { group: { id: 11, name: 'Keys' } } },
      '/group/11',
    ],
    ['a trip', { name: 'CLTripsDetailsScreen', params: { trip: { id: 9001, kind: 'route' } } }, '/trip/9001'],
    [
      'a chat, the boater id given as text',
      {
        name: 'ChatNavigator',
        params: { screen: 'ChatScreen', params: { user: { id: '2', first_name: 'Fran' } } },
      },
      '/chat/2',
    ],
    [
      'a trip kept on the phone only (no id yet)',
      { name: 'CLTripsDetailsScreen', params: { trip: { local_id: 'x' } } },
      '/',
    ],
    ['a group of a made-up id', { name: 'GroupsDetailScreen', params: { group: { id: -3 } } }, '/'],
  ])('%s', (_, route, address) => {
    expect(addressOfState(onTabs(route))).toBe(address);
  });

  // An address carries only the id, so the record in the params has no name or kind; compare `{
  // id: 11, name: 'Keys' }` above with `{ id: 11 }` here.
  it.each([
    ['/group/11', 'GroupsDetailScreen', { group: { id: 11 } }],
    ['/trip/9001', 'CLTripsDetailsScreen', { trip: { id: 9001 } }],
  ])('%s opens the screen above the tabs with a record of that id alone', (address, name, params) => {
    const routes = stateOfAddress(address)?.routes ?? [];
    expect(routes[0]?.name).toBe('BottomTabNavigator');
    expect(routes.at(-1)).toMatchObject({ name, params });
  });

  it('a chat address opens the chat of that boater', () => {
    const chat = stateOfAddress('/chat/2')?.routes[1];
    expect(chat?.name).toBe('ChatNavigator');
    // The chat is nested one level down, in its navigator's state, and the id is a number although
    // the address is text.
    expect(chat?.state?.routes[0]).toMatchObject({ name: 'ChatScreen', params: { user: { id: 2 } } });
  });

  // Not a number, zero, a fraction, and a value beyond the integers a JavaScript number holds
  // exactly: each leaves the tabs as the only route.
  it.each(['/group/abc', '/trip/0', '/chat/1.5', '/group/99999999999999999999'])(
    '%s names no record and opens the map',
    (address) => {
      expect(stateOfAddress(address)?.routes.map((route) => route.name)).toEqual(['BottomTabNavigator']);
    },
  );
});

describe('the start page', () => {
  const startPage = () => readByLibrary('/', webLinking.config as Parameters<typeof readByLibrary>[1]);

  it.each([
    ['"/"', '/'],
    ['an empty address', ''],
    ['"/" with a query', '/?from=mail'],
    ['"/" with a fragment', '/#top'],
  ])(
    '%s opens the map tab as the library reads "/", without the library reading every address',
    (_, address) => {
      // Earlier tests went through the same spy, so its calls are cleared before this address is
      // read.
      libraryRead.mockClear();
      const opened = stateOfAddress(address);
      expect(libraryRead).not.toHaveBeenCalled();
      expect(opened).toEqual(startPage());
      // The container takes the state as its own: each start gets a state of its own.
      expect(stateOfAddress(address)).not.toBe(opened);
    },
  );

  it('an address naming no record opens the same start page', () => {
    // This address is not one of the plain start-page forms, yet the state must equal the
    // library's reading of `/`.
    expect(stateOfAddress('/group/abc')).toEqual(startPage());
  });
});

describe('a screen opened from its address has beneath it the screen it is opened from', () => {
  /** The route names of the root stack and of the focused tab, from the bottom. */
  const stackOf = (address: string) =>
    (stateOfAddress(address)?.routes ?? []).map((route) =>
      route.state ? `${route.name}/${route.state.routes.at(-1)?.name}` : route.name,
    );

  // A slash separates a root route from the last route nested in it; a name alone means that the
  // route carries no nested state. `/trip/9001` thus gives three root routes, the middle one with
  // `VoyagesTab` inside.
  it.each([
    ['a group: the groups tab', '/group/11', ['BottomTabNavigator/GroupsBottomTab', 'GroupsDetailScreen']],
    [
      "a trip: the Captain's Log",
      '/trip/9001',
      ['BottomTabNavigator', 'CaptainsLogNavigator/VoyagesTab', 'CLTripsDetailsScreen'],
    ],
    [
      'a chat: the messages tab',
      '/chat/2',
      ['BottomTabNavigator/MessagingBottomTab', 'ChatNavigator/ChatScreen'],
    ],
    [
      'a post: the feed tab',
      '/post/5',
      ['BottomTabNavigator/SocialFeedBottomTab', 'PostsNavigator/PostDetails'],
    ],
    [
      'a setting: the settings, then the menu',
      '/settings/units',
      ['BottomTabNavigator', 'MenuScreen', 'Settings', 'Unit Settings'],
    ],
    [
      'the password: the account',
      '/account/password',
      ['BottomTabNavigator', 'UserAccount', 'UpdatePasswordScreen'],
    ],
    ['a profile: the map', '/profile/2', ['BottomTabNavigator', 'ProfileNavigator/Profile']],
    ['the menu: the map', '/menu', ['BottomTabNavigator', 'MenuScreen']],
  ])('%s', (_name, address, stack) => {
    expect(stackOf(address)).toEqual(stack);
    // The top screen is the one shown.
    const opened = stateOfAddress(address)!;
    // A state may omit `index`, in which case its last route counts as focused. With three routes,
    // an index that is given must be 2.
    expect(opened.index ?? opened.routes.length - 1).toBe(opened.routes.length - 1);
  });
});
