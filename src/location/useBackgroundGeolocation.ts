import { useCallback, useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getMyUserInfo } from '@/auth/authSelectors';
import { appConfig } from '@/core/config';
import { logError, nativeLog } from '@/core/logging';
import { backgroundLocationKit } from '@/platform/backgroundLocation/backgroundLocationKit';
import type { KitLogLevel } from '@/platform/backgroundLocation/types';
import { selectIsTripInRoute } from '@/routing/tripsSlice';
import { getBgLocationSettings } from '@/settings/preferences/preferencesSelectors';

import {
  handleGoingIntoBackground as goingIntoBackground,
  handleGoingIntoForeground as goingIntoForeground,
  startUpConfiguration,
} from './appStateTransitions';
import { BG_LOCATION_TAG, resetBackgroundLocationSettings } from './backgroundLocationService';

let readied: { kit: object; done: Promise<void> } | null = null;

/** Hands the start-up configuration to the kit; once per kit and app run, whatever mounts it. */
export function readyBackgroundLocationKit(): Promise<void> {
  const kit = backgroundLocationKit();
  if (readied?.kit === kit) return readied.done;
  const done = kit.ready(startUpConfiguration()).catch((error: unknown) => {
    if (readied?.kit === kit) readied = null;
    nativeLog(BG_LOCATION_TAG, `Ready failed: ${String(error)}`, 'error');
  });
  readied = { kit, done };
  return done;
}

/** The kit's configuration while its host is mounted, and its two app-state roles. */
export function useBackgroundGeolocation() {
  const dispatch = useAppDispatch();
  const settings = useAppSelector(getBgLocationSettings);
  const inRoute = useAppSelector(selectIsTripInRoute);
  const debug = settings?.debug === true;
  const logLevel = settings?.logLevel;
  const remoteDebugging = settings?.remoteDebugging === true;
  // The name alone: the session's other changes (a token rotated by every answer of the
  // back end) draw the app's root again for nothing.
  const username = useAppSelector((state) => getMyUserInfo(state).username);

  useEffect(() => {
    void readyBackgroundLocationKit();
  }, []);

  // The kit's own debugging. Remote debugging (a hidden setting, off by default) also hands
  // the kit a token of the build's remote tracking server, which then receives the stored
  // positions at every return to the foreground; without a server address there is none.
  useEffect(() => {
    let current = true;
    const kit = backgroundLocationKit();
    const token = remoteDebugging
      ? kit.remoteTrackingToken({
          orgName: appConfig.bgLocation.orgName,
          username: typeof username === 'string' ? username : '',
          url: appConfig.bgLocation.debugHost,
        })
      : Promise.resolve(null);
    token
      .catch((error: unknown) => {
        nativeLog(BG_LOCATION_TAG, `No remote tracking token: ${String(error)}`, 'error');
        return null;
      })
      .then((authorization) => {
        if (!current) return undefined;
        return kit.setConfig({ debug, logLevel: logLevel as KitLogLevel | undefined, authorization });
      })
      .catch((error: unknown) => nativeLog(BG_LOCATION_TAG, String(error), 'error'));
    return () => {
      current = false;
    };
  }, [debug, logLevel, remoteDebugging, username]);

  // Once a voyage or track is no longer recorded, the start-up values come back: the kit
  // stops with the app again and records nothing in the background.
  useEffect(() => {
    if (inRoute) return;
    resetBackgroundLocationSettings().catch((error: unknown) =>
      logError('Could not reset the location kit', error),
    );
  }, [inRoute]);

  const handleGoingIntoBackground = useCallback(() => dispatch(goingIntoBackground()), [dispatch]);
  const handleGoingIntoForeground = useCallback(() => dispatch(goingIntoForeground()), [dispatch]);
  return { handleGoingIntoBackground, handleGoingIntoForeground };
}
