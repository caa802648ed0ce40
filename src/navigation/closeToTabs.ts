import { StackActions } from '@react-navigation/native';

import { BottomTabBarStack } from './routeNames';

type Dispatcher = { dispatch: (action: ReturnType<typeof StackActions.popTo>) => void };

/** Closes every screen above the tab bar at once: pops the root stack back to the tabs. */
export function closeToTabs(navigation: Dispatcher): void {
  navigation.dispatch(StackActions.popTo(BottomTabBarStack.BottomTabNavigator));
}
