import { NavigationContainer } from '@react-navigation/native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ConnectivityProvider } from '@/connectivity/ConnectivityProvider';
import { MainStackNavigator } from '@/navigation/MainStackNavigator';
import { navigationRef } from '@/navigation/navigationRef';
import { NotificationProvider } from '@/notifications/NotificationProvider';
import { BottomSheetHost } from '@/ui/sheets';
import { ToastProvider, Toasts } from '@/ui/toasts';

// The app-wide providers around the root stack navigator. Modal bottom sheets (the share
// sheet) open above every screen from the host around the navigator; the toast host comes
// after it, so toasts lie above screens and sheets.
export function AppShell() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <NotificationProvider>
        <NavigationContainer ref={navigationRef}>
          <ToastProvider>
            <ConnectivityProvider>
              <BottomSheetHost>
                <MainStackNavigator />
              </BottomSheetHost>
              <Toasts />
            </ConnectivityProvider>
          </ToastProvider>
        </NavigationContainer>
      </NotificationProvider>
    </GestureHandlerRootView>
  );
}
