import * as Linking from 'expo-linking';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { log } from '@/core/logging';
import { useAppDispatch } from '@/app/store/hooks';
import { OfflineDetection } from '@/connectivity/OfflineDetection';
import { OfflineEventType } from '@/connectivity/offlineModes';
import {
  isIncompleteResetLink,
  openResetPasswordLink,
  parseResetLink,
  reportIncompleteResetLink,
} from '@/auth/resetPasswordLink';
import { navigate, navigationRef, type NavigateArgs } from '@/navigation/navigationRef';
import type { RootParamList } from '@/navigation/types';
import { Screens } from '@/navigation/routeNames';

import { reportLinkOpen } from './linkAttribution';
import { createResetLinkAttempts } from './resetLinkAttempts';
import { ResetLinkNotice } from './ResetLinkNotice';

const READY_POLL_MS = 100;
const READY_WAIT_MS = 5000;

/** Navigates once the navigation container is ready; gives up after a few seconds. */
export function navigateWhenReady<Name extends keyof RootParamList>(...args: NavigateArgs<Name>): void {
  const go: (...target: NavigateArgs<Name>) => void = navigate;
  const started = Date.now();
  const attempt = () => {
    if (navigationRef.isReady()) go(...args);
    else if (Date.now() - started < READY_WAIT_MS) setTimeout(attempt, READY_POLL_MS);
  };
  attempt();
}

/**
 * In the browser the page's own address is always the "initial link"; it counts as a
 * link that opened the app only when it carries a query or a fragment.
 */
function isOpeningLink(url: string, initial: boolean): boolean {
  if (!initial || Platform.OS !== 'web') return true;
  return url.includes('?') || url.includes('#');
}

/** In the browser, takes a reset link's session out of the address bar once read. */
function clearResetLinkFromAddressBar(url: string) {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  if (window.location.href !== url || !(parseResetLink(url) || isIncompleteResetLink(url))) return;
  window.history.replaceState(window.history.state, '', window.location.pathname);
}

/**
 * Receives every link that opens the app, the one it started with and each later one:
 * reports it for attribution, and opens the reset-password screen for a reset link
 * while nobody is signed in. A reset link whose check could not run (offline) is tried
 * again when the connection comes back or the boater taps Try Again on the notice shown
 * meanwhile. Renders its children and that notice.
 */
export function LinkHandlingProvider({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  // Asked for while rendering, before the navigation container's first effects: in the
  // browser those write the opening screen's own address, without the link's query.
  const [initialUrl] = useState(() => Linking.getInitialURL());
  const [resetLinks] = useState(() =>
    createResetLinkAttempts(
      (url, live) =>
        dispatch(
          openResetPasswordLink(url, (params) => {
            if (live()) navigateWhenReady(Screens.ResetPassword, params);
          }),
        ),
      (error) => log('A password-reset link could not be opened', (error as Error)?.message),
    ),
  );

  useEffect(() => {
    let active = true;
    resetLinks.start();
    const handle = (url: string | null, initial: boolean) => {
      if (!url || !active) return;
      if (isOpeningLink(url, initial)) void reportLinkOpen(url);
      clearResetLinkFromAddressBar(url);
      if (parseResetLink(url)) resetLinks.open(url);
      else if (isIncompleteResetLink(url)) dispatch(reportIncompleteResetLink());
    };
    initialUrl
      .then((url) => handle(url, true))
      .catch((error: unknown) => log('Could not read the opening link', (error as Error)?.message));
    const subscription = Linking.addEventListener('url', ({ url }) => handle(url, false));
    // A working connection again (a slow one counts): a link that failed is checked again.
    const connection = OfflineDetection.addConnectionListener(({ value }) => {
      if (value !== OfflineEventType.offline) resetLinks.retry();
    });
    return () => {
      active = false;
      resetLinks.stop();
      subscription.remove();
      connection.remove();
    };
  }, [dispatch, initialUrl, resetLinks]);

  const failed = useSyncExternalStore(resetLinks.subscribe, () => resetLinks.state() === 'failed');

  return (
    <>
      {children}
      {failed ? <ResetLinkNotice onRetry={resetLinks.retry} onDismiss={resetLinks.dismiss} /> : null}
    </>
  );
}
