import { NavigationContainer } from '@react-navigation/native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ConnectivityProvider } from '@/connectivity/ConnectivityProvider';
import { MainStackNavigator } from '@/navigation/MainStackNavigator';
import { navigationRef } from '@/navigation/navigationRef';
import { NotificationProvider } from '@/notifications/NotificationProvider';
import { BottomSheetHost } from '@/ui/sheets';
import { ToastProvider, Toasts } from '@/ui/toasts';

// The app-wide providers around the root stack navigator. The toast host comes after
// the navigator, so toasts lie above every screen.
export function AppShell() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <NotificationProvider>
        <NavigationContainer ref={navigationRef}>
          <ToastProvider>
            <ConnectivityProvider>
              <MainStackNavigator />
              <Toasts />
            </ConnectivityProvider>
          </ToastProvider>
        </NavigationContainer>
      </NotificationProvider>
    </GestureHandlerRootView>
  );
}
