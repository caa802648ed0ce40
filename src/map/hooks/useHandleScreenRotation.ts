import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { log } from '@/core/logging';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { useTabBarState } from '@/navigation/useTabBarState';
import { screenShape } from '@/platform/screenOrientation/screenShape';

import { setEnableCleanMapUiMode } from '../mapSlice';
import { getUseAsTablet } from '@/settings/preferences/preferencesSelectors';

/** The user's choice of "Use Device as Tablet", else the device's own detection. */
function useIsTablet(): boolean {
  const useAsTablet = useAppSelector(getUseAsTablet);
  const detected = screenShape.useDetectedTablet();
  return useAsTablet === true ? true : useAsTablet === false ? false : detected;
}

// Which orientations the phone may take, and clean-map mode for a phone held in
// landscape on the main map. A tablet always turns freely and never enters clean-map mode.
// On the web the browser window decides both (see the screenOrientation platform layer).
// While `keepTabBarHidden` holds (a trip planned or under way) the tab bar stays away
// whatever the orientation.
export function useHandleScreenRotation(rotationAllowed = true, keepTabBarHidden = false): void {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { setTabBarVisibleAction } = useTabBarState();
  const isTablet = useIsTablet();

  useEffect(() => {
    const apply = (landscape: boolean) => {
      if (isTablet) return;
      dispatch(setEnableCleanMapUiMode(landscape));
      setTabBarVisibleAction(navigation as never, !landscape && !keepTabBarHidden);
    };

    if (isTablet || rotationAllowed) {
      screenShape
        .unlock()
        .catch((error) => log('Screen orientation could not be unlocked', error))
        .then(() => {
          if (isTablet) {
            dispatch(setEnableCleanMapUiMode(false));
            setTabBarVisibleAction(navigation as never, !keepTabBarHidden);
            return;
          }
          return screenShape.isLandscape().then(apply);
        })
        .catch((error) => log('Screen orientation could not be read', error));
    } else {
      // Browsers mostly refuse a lock outside full screen; the phone apps honour it.
      screenShape.lockPortrait().catch((error) => log('Screen orientation could not be locked', error));
    }

    return screenShape.onLandscapeChange((landscape) => {
      if (isTablet || rotationAllowed) apply(landscape);
    });
  }, [dispatch, navigation, setTabBarVisibleAction, isTablet, rotationAllowed, keepTabBarHidden]);
}
