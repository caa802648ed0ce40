import { useKeepAwake } from 'expo-keep-awake';
import { useCallback, useState } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { enableScreens } from 'react-native-screens';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PersistGate } from 'redux-persist/integration/react';

import { showNativeAlertInModal } from '@/alerts/nativeAlertPresenter';
import { App } from '@/app/App';
import { connectAppStore } from '@/app/connectAppStore';
import { flushStoreOnLeave } from '@/app/store/flushOnLeave';
import { appStore, persistor } from '@/app/store/store';
import { exposeStoreForTests } from '@/app/testHooks';
import { RootErrorBoundary } from '@/app/RootErrorBoundary';
import { actionTypes } from '@/core/actionTypes';
import { presentNativeAlertsWith } from '@/platform/nativeAlert/nativeAlert';
import { exposeTripHooksForTests } from '@/routing/testing/tripTestHooks';

// Screens are drawn as ordinary views: the JS stack does its own transitions.
enableScreens(false);
exposeStoreForTests(appStore);
exposeTripHooksForTests(appStore);
connectAppStore(appStore);
flushStoreOnLeave(persistor);
// On the web, the platform's alerts are drawn by the app's alert modal like all others.
presentNativeAlertsWith(showNativeAlertInModal);

function KeepAwake() {
  useKeepAwake(undefined, { suppressDeactivateWarnings: true });
  return null;
}

/** Removes the stored state; on phones the state in memory goes back to its defaults too. */
async function resetStoredState(): Promise<void> {
  persistor.pause();
  await persistor.purge();
  if (Platform.OS !== 'web') {
    appStore.dispatch({ type: actionTypes.LOGOUT });
    persistor.persist();
  }
}

export function AppRoot() {
  // The web starts anew with a page load; phones have no reload outside development, so
  // the tree under the boundary is drawn again.
  const [generation, setGeneration] = useState(0);
  const reload = useCallback(() => {
    if (Platform.OS === 'web' && typeof window !== 'undefined') window.location.reload();
    else setGeneration((value) => value + 1);
  }, []);
  return (
    <RootErrorBoundary key={generation} onReload={reload} onResetStoredState={resetStoredState}>
      <AppTree />
    </RootErrorBoundary>
  );
}

function AppTree() {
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
