import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { ModalizeAlert } from '@/alerts/ModalizeAlert';
import type { TestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { navigationRef } from '@/navigation/navigationRef';
import { BottomTabBarStack, Navigators, Screens } from '@/navigation/routeNames';
import { Toasts } from '@/ui/toasts/Toasts';
import { ToastProvider } from '@/ui/toasts/ToastContext';

import { DepthNavigator } from '../DepthNavigator';

// The depth screens as the app stacks them: the tabs below, the depth navigator over them
// and the app's alert screen on top, bound to the app's navigation handle so that the real
// alert queue shows its alerts here.

const Root = createStackNavigator();
const Tabs = () => <Text testID="tabs">tabs</Text>;

export function renderDepthStack(store: TestStore, screen: string = Screens.DepthOptions, params?: object) {
  return renderWithProviders(
    <MenuProvider>
      <ToastProvider>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name={BottomTabBarStack.BottomTabNavigator} component={Tabs} />
          <Root.Screen name={Navigators.DepthNavigator} component={DepthNavigator} />
          <Root.Screen
            name={Screens.AlertModal}
            component={ModalizeAlert}
            options={{ presentation: 'transparentModal' }}
          />
        </Root.Navigator>
        <Toasts />
      </ToastProvider>
    </MenuProvider>,
    {
      store,
      navigation: {
        ref: navigationRef,
        initialState: {
          routes: [
            { name: BottomTabBarStack.BottomTabNavigator },
            { name: Navigators.DepthNavigator, params: { screen, params } },
          ],
        },
      },
    },
  );
}
