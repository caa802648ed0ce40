import { NavigationContainer } from '@react-navigation/native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ConnectivityProvider } from '@/connectivity/ConnectivityProvider';
import { MainStackNavigator } from '@/navigation/MainStackNavigator';
import { navigationRef } from '@/navigation/navigationRef';

// The app-wide providers around the root stack navigator.
export function AppShell() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <NavigationContainer ref={navigationRef}>
        <ConnectivityProvider>
          <MainStackNavigator />
        </ConnectivityProvider>
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}
