import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@/app/testing/renderWithProviders';
import type { TestStore } from '@/app/store/testStore';
import { navigationRef } from '@/navigation/navigationRef';
import { ToastProvider, Toasts } from '@/ui/toasts';

// A pin flow as the app opens it from the map: its navigator in the root stack above the
// tabs (drawn as a line of text), with the toast host, bound to the app's navigation ref.

const Stack = createStackNavigator();
const Tabs = () => <Text>tabs</Text>;

export interface FlowOverTabs {
  /** The flow's navigator in the root stack, e.g. ["CreatePinNavigator", CreatePinNavigator]. */
  navigator: [name: string, component: ComponentType];
  /** The flow's screen the test opens, with its params. */
  screen: string;
  params?: object;
  /** What stands for the tabs beneath (a line reading "tabs" unless given). */
  tabs?: ComponentType;
  /** Further screens of the root stack the flow may open, by route name. */
  others?: Record<string, ComponentType>;
}

export function renderFlowOverTabs(
  store: TestStore,
  { navigator: [name, component], screen, params, tabs = Tabs, others = {} }: FlowOverTabs,
) {
  return renderWithProviders(
    <ToastProvider>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="BottomTabNavigator" component={tabs} />
        <Stack.Screen name={name} component={component} />
        {Object.entries(others).map(([route, other]) => (
          <Stack.Screen key={route} name={route} component={other} />
        ))}
      </Stack.Navigator>
      <Toasts />
    </ToastProvider>,
    {
      store,
      navigation: {
        ref: navigationRef,
        initialState: {
          index: 1,
          routes: [{ name: 'BottomTabNavigator' }, { name, state: { routes: [{ name: screen, params }] } }],
        },
      },
    },
  );
}
