import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { RootState } from '@/app/store/rootReducer';
import { makeTestStore, type TestStore } from '@/app/store/testStore';
import type { RootParamList } from '@/navigation/types';

import { AuthScreenGroup } from '../AuthScreenGroup';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Stack = createStackNavigator<RootParamList>();

/**
 * Renders the sign-in group in a navigation container of its own, starting at
 * `initialRoute` (with the landing screen beneath it, as in the app).
 */
export function renderAuthScreens({
  initialRoute = 'Auth',
  params,
  store = makeTestStore(),
  below = [],
}: {
  initialRoute?: string;
  params?: object;
  store?: TestStore;
  /** Routes beneath the initial one (after the landing screen). */
  below?: string[];
  preloaded?: Partial<RootState>;
} = {}) {
  const navigation = createNavigationContainerRef<RootParamList>();
  const routes = [
    ...(initialRoute === 'Auth' ? [] : [{ name: 'Auth' }]),
    ...below.map((name) => ({ name })),
    { name: initialRoute, params },
  ];
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
          <Stack.Navigator>{AuthScreenGroup({ Stack })}</Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  const currentRoute = () => navigation.getCurrentRoute()?.name;
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name);
  return { ...result, store, navigation, currentRoute, routeNames };
}
