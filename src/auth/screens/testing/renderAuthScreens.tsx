import { createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import type { RootState } from '@/app/store/rootReducer';
import { makeTestStore, type TestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import type { RootParamList } from '@/navigation/types';

import { AuthScreenGroup } from '../AuthScreenGroup';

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
  const result = renderWithProviders(<Stack.Navigator>{AuthScreenGroup({ Stack })}</Stack.Navigator>, {
    store,
    navigation: { ref: navigation, initialState: { index: routes.length - 1, routes } },
  });
  const currentRoute = () => navigation.getCurrentRoute()?.name;
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name);
  return { ...result, navigation, currentRoute, routeNames };
}
