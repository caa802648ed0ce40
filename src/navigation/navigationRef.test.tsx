/*
 * Renders a small two-level stack in a container and drives it through `navigate`, reading the
 * outcome both from the screen text and from `navigationRef`. The tests cover a call made before
 * any container is ready, one into a nested navigator, and one for a name that no navigator
 * registers. The first test needs `navigationRef` to be unready when it starts, so nothing may be
 * mounted before it.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigate, navigationRef } from './navigationRef';
import { createNavigationTestStore } from './testing/navigationTestStore';
import { renderInContainer } from './testing/renderApp';

const Stack = createStackNavigator();
const Inner = createStackNavigator();

function named(name: string) {
  return function NamedScreen() {
    return <Text>{`screen ${name}`}</Text>;
  };
}

function Nested() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="PostDetails" component={named('PostDetails')} />
    </Inner.Navigator>
  );
}

/**
 * `BottomTabNavigator` comes first, which makes it the initial route; the tests below read that
 * name as "nothing was navigated".
 */
function TestNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="BottomTabNavigator" component={named('BottomTabNavigator')} />
      <Stack.Screen name="UnavailableScreen" component={named('UnavailableScreen')} />
      <Stack.Screen name="PostsNavigator" component={Nested} />
    </Stack.Navigator>
  );
}

describe('navigate', () => {
  it('drops calls made before the container is ready, leaving nothing pending', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => navigate('UnavailableScreen')).not.toThrow();

    renderInContainer(createNavigationTestStore(), <TestNavigator />);

    // Had the early call been queued, `UnavailableScreen` would be showing here.
    expect(screen.getByText('screen BottomTabNavigator')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('BottomTabNavigator');
  });

  it('navigates once ready, into a nested navigator at once', () => {
    renderInContainer(createNavigationTestStore(), <TestNavigator />);

    act(() => navigate('PostsNavigator', { screen: 'PostDetails', params: { postId: 7 } }));

    expect(screen.getByText('screen PostDetails')).toBeTruthy();
    // `getCurrentRoute` returns the deepest focused route, hence `PostDetails` and not
    // `PostsNavigator`.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'PostDetails', params: { postId: 7 } });
  });

  it('is ignored by the toolkit for a name no navigator holds', () => {
    renderInContainer(createNavigationTestStore(), <TestNavigator />);
    // In development the toolkit logs an unhandled action through `console.error`, so the spy
    // keeps the test output quiet.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});

    act(() => navigate('Auth'));

    expect(navigationRef.getCurrentRoute()?.name).toBe('BottomTabNavigator');
    error.mockRestore();
  });
});
