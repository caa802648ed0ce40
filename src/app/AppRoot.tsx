import { useKeepAwake } from 'expo-keep-awake';
import { Provider } from 'react-redux';
import { enableScreens } from 'react-native-screens';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PersistGate } from 'redux-persist/integration/react';

import { App } from '@/app/App';
import { connectAppStore } from '@/app/connectAppStore';
import { appStore, persistor } from '@/app/store/store';
import { exposeStoreForTests } from '@/app/testHooks';

// Screens are drawn as ordinary views: the JS stack does its own transitions.
enableScreens(false);
exposeStoreForTests(appStore);
connectAppStore(appStore);

function KeepAwake() {
  useKeepAwake(undefined, { suppressDeactivateWarnings: true });
  return null;
}

export function AppRoot() {
  return (
    <Provider store={appStore}>
      <PersistGate persistor={persistor}>
        <SafeAreaProvider>
          <KeepAwake />
          <App />
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}
