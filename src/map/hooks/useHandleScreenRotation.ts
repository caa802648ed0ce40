import { useNavigation } from '@react-navigation/native';
import { DeviceType, getDeviceTypeAsync } from 'expo-device';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect, useState } from 'react';

import { log } from '@/app/logging';
import { useAppDispatch, useAppSelector } from '@/app/store/store';
import { useTabBarState } from '@/navigation/useTabBarState';

import { setEnableCleanMapUiMode } from '../mapSlice';
import { getUseAsTablet } from '../state/preferencesSelectors';

const LANDSCAPE = new Set([
  ScreenOrientation.Orientation.LANDSCAPE_LEFT,
  ScreenOrientation.Orientation.LANDSCAPE_RIGHT,
]);

export const isLandscape = (orientation: ScreenOrientation.Orientation) => LANDSCAPE.has(orientation);

/** The user's choice of "Use Device as Tablet", else the device's own detection. */
function useIsTablet(): boolean {
  const useAsTablet = useAppSelector(getUseAsTablet);
  const [detected, setDetected] = useState(false);
  useEffect(() => {
    let cancelled = false;
    getDeviceTypeAsync()
      .then((type) => !cancelled && setDetected(type === DeviceType.TABLET))
      .catch(() => undefined);
    return () => {
      cancelled = true;
    };
  }, []);
  return useAsTablet === true ? true : useAsTablet === false ? false : detected;
}

// Which orientations the phone may take, and clean-map mode for a phone held in
// landscape on the main map. A tablet always turns freely and never enters clean-map mode.
export function useHandleScreenRotation(rotationAllowed = true): void {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { setTabBarVisibleAction } = useTabBarState();
  const isTablet = useIsTablet();

  useEffect(() => {
    const apply = (orientation: ScreenOrientation.Orientation) => {
      if (isTablet) return;
      const landscape = isLandscape(orientation);
      dispatch(setEnableCleanMapUiMode(landscape));
      setTabBarVisibleAction(navigation as never, !landscape);
    };

    if (isTablet || rotationAllowed) {
      ScreenOrientation.unlockAsync()
        .catch((error) => log('Screen orientation could not be unlocked', error))
        .then(() => {
          if (isTablet) {
            dispatch(setEnableCleanMapUiMode(false));
            setTabBarVisibleAction(navigation as never, true);
            return;
          }
          return ScreenOrientation.getOrientationAsync().then(apply);
        })
        .catch((error) => log('Screen orientation could not be read', error));
    } else {
      // Browsers mostly refuse a lock outside full screen; the phone apps honour it.
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((error) =>
        log('Screen orientation could not be locked', error),
      );
    }

    // Where the platform has no orientation events the subscription is missing.
    const subscription = ScreenOrientation.addOrientationChangeListener((event) => {
      if (isTablet || rotationAllowed) apply(event.orientationInfo.orientation);
    }) as { remove?: () => void } | undefined;
    return () => subscription?.remove?.();
  }, [dispatch, navigation, setTabBarVisibleAction, isTablet, rotationAllowed]);
}
