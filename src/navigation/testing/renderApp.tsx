import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef } from '../navigationRef';
import type { NavigationTestStore } from './navigationTestStore';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a navigator inside the app's navigation container, bound to `navigationRef`. */
export function renderInContainer(store: NavigationTestStore, navigator: ReactElement) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigationRef}>{navigator}</NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}
