import { NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { webLinking } from '@/app/links/webLinking';
import { useAppSelector } from '@/app/store/hooks';
import { UserLocationProvider } from '@/location/UserLocationProvider';
import { ConnectivityProvider } from '@/connectivity/ConnectivityProvider';
import { MainStackNavigator } from '@/navigation/MainStackNavigator';
import { navigationRef } from '@/navigation/navigationRef';
import { NotificationProvider } from '@/notifications/NotificationProvider';
import { GestureRoot } from '@/platform/gestures/GestureRoot';
import { getUserUnits, UnitSystemProviderWrapper } from '@/settings/units/unitConversion';
import { BottomSheetHost } from '@/ui/sheets';
import { ToastProvider, Toasts } from '@/ui/toasts';

// Every screen converts values with the device's current units.
function StoreUnitSystem({ children }: { children: ReactNode }) {
  const units = useAppSelector(getUserUnits);
  return <UnitSystemProviderWrapper units={units}>{children}</UnitSystemProviderWrapper>;
}

// The app-wide providers around the root stack navigator. Modal bottom sheets (the share
// sheet) open above every screen from the host around the navigator; the toast host comes
// after it, so toasts lie above screens and sheets.
export function AppShell() {
  return (
    <GestureRoot style={{ flex: 1 }}>
      <NotificationProvider>
        <NavigationContainer ref={navigationRef} linking={webLinking}>
          <ToastProvider>
            <ConnectivityProvider>
              <BottomSheetHost>
                <StoreUnitSystem>
                  <UserLocationProvider>
                    <MainStackNavigator />
                  </UserLocationProvider>
                </StoreUnitSystem>
              </BottomSheetHost>
              <Toasts />
            </ConnectivityProvider>
          </ToastProvider>
        </NavigationContainer>
      </NotificationProvider>
    </GestureRoot>
  );
}
