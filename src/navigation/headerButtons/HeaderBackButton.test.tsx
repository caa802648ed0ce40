/*
 * Puts the header button into a stack nested in another stack, then presses it and reads the
 * current route from the shared navigation ref. This covers the default press at both levels; a
 * second test replaces that press with a handler.
 */
import { CommonActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../navigationRef';
import { createNavigationTestStore } from '../testing/navigationTestStore';
import { renderInContainer } from '../testing/renderApp';
import { HeaderBackButton } from './HeaderBackButton';

const Outer = createStackNavigator();
const Inner = createStackNavigator();
/**
 * Shared by both stacks, so every header they show has the button on its left.
 */
const withBack = { headerLeft: () => <HeaderBackButton /> };

function Home() {
  return <Text>home</Text>;
}
function First() {
  return <Text>first</Text>;
}
function Second() {
  return <Text>second</Text>;
}

function Nested() {
  return (
    <Inner.Navigator screenOptions={withBack}>
      <Inner.Screen name="First" component={First} />
      <Inner.Screen name="Second" component={Second} />
    </Inner.Navigator>
  );
}

function TestNavigator() {
  return (
    <Outer.Navigator screenOptions={withBack}>
      <Outer.Screen name="Home" component={Home} />
      <Outer.Screen name="Flow" component={Nested} options={{ headerShown: false }} />
    </Outer.Navigator>
  );
}

async function step(run: () => void) {
  await act(async () => {
    run();
    jest.runAllTimers();
  });
}

/**
 * Screens lower in the stack can stay mounted with their own headers, so several buttons may
 * match; the last one belongs to the screen on top.
 */
const pressLastBack = () => {
  const buttons = screen.getAllByTestId('header-arrow-back');
  fireEvent.press(buttons[buttons.length - 1]);
};

describe('HeaderBackButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('goes back within a nested stack, and from its first screen in the enclosing one', async () => {
    renderInContainer(createNavigationTestStore(), <TestNavigator />);
    await step(() => navigationRef.dispatch(CommonActions.navigate('Flow', { screen: 'First' })));
    await step(() => navigationRef.navigate('Second' as never));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Second');

    await step(pressLastBack);
    expect(navigationRef.getCurrentRoute()?.name).toBe('First');

    // `First` is the bottom of the inner stack, so `goBack` finds nothing to pop there and passes
    // to the outer stack, which removes `Flow`.
    await step(pressLastBack);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it('runs its own handler instead when given one', async () => {
    const onPress = jest.fn();
    renderInContainer(
      createNavigationTestStore(),
      <Outer.Navigator>
        <Outer.Screen
          name="Home"
          component={Home}
          options={{ headerRight: () => <HeaderBackButton iconName="close" onPress={onPress} /> }}
        />
      </Outer.Navigator>,
    );
    // An empty step lets the navigator finish mounting before the press.
    await step(() => {});
    // The test id is built from the icon name, so "close" gives `header-close`.
    await step(() => fireEvent.press(screen.getByTestId('header-close')));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
