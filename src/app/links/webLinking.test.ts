import { getStateFromPath } from '@react-navigation/native';

import { addressOfState, stateOfAddress, webLinking } from './webLinking';

// Addresses of the screens opened with a record they fetch by its id, and the start page's.

// The library's reading of addresses, watched: the start page is opened without it.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return { ...actual, getStateFromPath: jest.fn(actual.getStateFromPath) };
});
const libraryRead = jest.mocked(getStateFromPath);
const { getStateFromPath: readByLibrary } =
  jest.requireActual<typeof import('@react-navigation/native')>('@react-navigation/native');

type State = Parameters<typeof addressOfState>[0];
const onTabs = (route: object) =>
  ({ index: 1, routes: [{ name: 'BottomTabNavigator' }, route] }) as unknown as State;

describe('screens named by the id of their record', () => {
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

  it.each([
    ['/group/11', 'GroupsDetailScreen', { group: { id: 11 } }],
    ['/trip/9001', 'CLTripsDetailsScreen', { trip: { id: 9001 } }],
  ])('%s opens the screen over the tabs with a record of that id alone', (address, name, params) => {
    const state = stateOfAddress(address);
    expect(state?.routes.map((route) => route.name)).toEqual(['BottomTabNavigator', name]);
    expect(state?.routes[1].params).toEqual(params);
  });

  it('a chat address opens the chat of that boater', () => {
    const chat = stateOfAddress('/chat/2')?.routes[1];
    expect(chat?.name).toBe('ChatNavigator');
    expect(chat?.state?.routes[0]).toMatchObject({ name: 'ChatScreen', params: { user: { id: 2 } } });
  });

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
      libraryRead.mockClear();
      const opened = stateOfAddress(address);
      expect(libraryRead).not.toHaveBeenCalled();
      expect(opened).toEqual(startPage());
      // The container takes the state as its own: each start gets a state of its own.
      expect(stateOfAddress(address)).not.toBe(opened);
    },
  );

  it('an address naming no record opens the same start page', () => {
    expect(stateOfAddress('/group/abc')).toEqual(startPage());
  });
});
