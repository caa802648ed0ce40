/*
 * Draws the splash, runs the start-up sequence once, and then swaps in the app with its hosts and
 * overlays. The first effect begins work that start-up does not wait for and listens for the
 * return to the foreground. The second opens the database, waits a bounded time for a connectivity
 * status and dispatches initialize; whether that succeeds or fails, it sets ready. Ready both
 * replaces the splash and lets the third effect log screen changes.
 */
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef, useState } from 'react';
import { AppState, StatusBar } from 'react-native';

import { loadAppFonts } from '@/app/appFonts';
import { prefetchMapTypePictures } from '@/map/options/mapTypePictures';
import { actionTypes } from '@/core/actionTypes';
import { AppShell } from '@/app/AppShell';
import { initialize, refetchAuthData } from '@/app/commonActions';
import { LinkHandlingProvider } from '@/app/links/LinkHandlingProvider';
import { returnEnv } from '@/core/config/environment';
import { log, logError, logMark, setErrorReportingTag } from '@/core/logging';
import { SplashView } from '@/app/SplashView';
import { useAppDispatch } from '@/app/store/hooks';
import { Alerts } from '@/alerts/Alerts';
import { ConnectivityWarning } from '@/connectivity/ConnectivityWarning';
import { NavigateMenuModal } from '@/routing/panels/NavigateMenuModal';
import { SharedDatabaseNotice } from '@/database/SharedDatabaseNotice';
import { initializeDatabase } from '@/database/initializeDatabase';
import { waitForFirstConnectivityStatus } from '@/connectivity/firstConnectivityStatus';
import { navigationRef } from '@/navigation/navigationRef';
import { prepareMapEngine } from '@/platform/map/prepareMapEngine';
import { ActionSheetHost, PopupMenuHost } from '@/ui/sheets';
import { detached } from '@/core/detached';

/**
 * The longest the start waits for a status: one that comes after 1200 ms lets it go on at once,
 * while with none it goes on after 5000 ms.
 */
const FIRST_STATUS_WAIT_MS = 5000;

// Holds the splash until the start-up sequence has settled, then draws the app.
export function App() {
  const dispatch = useAppDispatch();
  const [ready, setReady] = useState(false);
  // A ref, since it has to survive a second run of the effect without causing a render; otherwise
  // the database opening and initialize would be started again.
  const started = useRef(false);
  // The last screen name logged, kept across renders.
  const lastScreen = useRef<string | null>(null);

  useEffect(() => {
    logMark('-> first render');
    loadAppFonts();
    prefetchMapTypePictures();
    prepareMapEngine();
    // Fires on later changes of state, so a return from the background refetches the auth data.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') detached('Foreground refresh', () => dispatch(refetchAuthData()));
    });
    return () => subscription.remove();
  }, [dispatch]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      // The pins database opens meanwhile: it needs no connection.
      const database = initializeDatabase();
      // Start-up chooses its online or offline road from the connectivity state, so the
      // detection's first status goes there first. Should no status come, start online.
      await Promise.race([
        waitForFirstConnectivityStatus(dispatch),
        new Promise((resolve) => setTimeout(resolve, FIRST_STATUS_WAIT_MS)),
      ]);
      logMark('-> initializing app');
      try {
        // A failure to hold or hide the native splash is only logged; the start goes on either
        // way.
        await SplashScreen.preventAutoHideAsync();
      } catch (error) {
        log('SplashScreen.preventAutoHideAsync', error);
      }
      try {
        // The opening database is handed over without being awaited here, so initialize starts
        // even while it is still opening.
        await dispatch(initialize(database));
      } catch (error) {
        // A failed start-up still shows the app, as a signed-out start; the stored
        // credentials stay for the next restore.
        logError('Start-up failed', error);
        dispatch({ type: actionTypes.REMOVE_AUTH });
      }
      setErrorReportingTag('environment', returnEnv());
      logMark('-> app ready');
      setReady(true);
      try {
        await SplashScreen.hideAsync();
      } catch (error) {
        log('SplashScreen.hideAsync', error);
      }
    })();
  }, [dispatch]);

  useEffect(() => {
    // The navigation container is mounted inside AppShell, which is drawn only once ready is true,
    // so the listener is added from then on.
    if (!ready) return;
    return navigationRef.addListener('state', () => {
      const name = navigationRef.getCurrentRoute()?.name;
      // The state event also comes for changes within a screen, such as new params; comparing
      // names logs a screen once until another one is entered.
      if (name && name !== lastScreen.current) {
        log(`Entered screen: ${name}`);
        lastScreen.current = name;
      }
    });
  }, [ready]);

  // This return has to stay below the hooks, which React needs in the same order on each render.
  if (!ready) return <SplashView />;

  return (
    <>
      <StatusBar barStyle="light-content" backgroundColor="#02579b" translucent={false} />
      <PopupMenuHost>
        <ActionSheetHost>
          <LinkHandlingProvider>
            <AppShell />
          </LinkHandlingProvider>
        </ActionSheetHost>
      </PopupMenuHost>
      <Alerts />
      <ConnectivityWarning />
      <NavigateMenuModal />
      <SharedDatabaseNotice />
    </>
  );
}
