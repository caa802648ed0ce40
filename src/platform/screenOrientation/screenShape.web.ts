import * as ScreenOrientation from 'expo-screen-orientation';
import { Dimensions, useWindowDimensions } from 'react-native';

import type { ScreenShape } from './types';

// The web: the browser window is the screen. The display's own orientation says nothing
// about the app (a desktop display is landscape whatever the window), so landscape is a
// window wider than it is tall, and a window whose shorter side is at least 600 wide is a
// tablet, as the app's layout counts it.

/** The shorter window side from which the window counts as a tablet. */
export const TABLET_MIN_SIDE = 600;

type Size = { width: number; height: number };

export const isTabletWindow = ({ width, height }: Size): boolean =>
  Math.min(width, height) >= TABLET_MIN_SIDE;

export const isLandscapeWindow = ({ width, height }: Size): boolean => width > height;

function useDetectedTablet(): boolean {
  return isTabletWindow(useWindowDimensions());
}

export const screenShape: ScreenShape = {
  useDetectedTablet,
  unlock: () => ScreenOrientation.unlockAsync(),
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  isLandscape: async () => isLandscapeWindow(Dimensions.get('window')),
  onLandscapeChange(listener) {
    let landscape = isLandscapeWindow(Dimensions.get('window'));
    // A resize that keeps the window's orientation is no turn.
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      const now = isLandscapeWindow(window);
      if (now === landscape) return;
      landscape = now;
      listener(now);
    });
    return () => subscription.remove();
  },
};
