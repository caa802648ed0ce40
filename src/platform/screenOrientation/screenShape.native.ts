/*
 * Asks expo-device for the tablet shape once per mount and expo-screen-orientation for the rest,
 * counting both landscape directions as landscape.
 */
import { DeviceType, getDeviceTypeAsync } from 'expo-device';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect, useState } from 'react';

import type { ScreenShape } from './types';

// Phones and tablets: the system's orientation and its own tablet detection.

const LANDSCAPE = new Set([
  ScreenOrientation.Orientation.LANDSCAPE_LEFT,
  ScreenOrientation.Orientation.LANDSCAPE_RIGHT,
]);

function useDetectedTablet(): boolean {
  // False until the system has answered, and it stays false if the detection fails, so a tablet
  // reads as no tablet in the first render.
  const [detected, setDetected] = useState(false);
  useEffect(() => {
    // Keeps an answer that arrives after unmount from setting state.
    let cancelled = false;
    getDeviceTypeAsync()
      .then((type) => !cancelled && setDetected(type === DeviceType.TABLET))
      .catch(() => undefined);
    return () => {
      cancelled = true;
    };
  }, []);
  return detected;
}

export const screenShape: ScreenShape = {
  useDetectedTablet,
  unlock: () => ScreenOrientation.unlockAsync(),
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  isLandscape: async () => LANDSCAPE.has(await ScreenOrientation.getOrientationAsync()),
  // Orientation events are passed on unfiltered, so going from landscape left to landscape right
  // can report true twice in a row.
  onLandscapeChange(listener) {
    // Where the platform has no orientation events the subscription is missing.
    const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
      listener(LANDSCAPE.has(event.orientationInfo.orientation)),
    ) as { remove?: () => void } | undefined;
    return () => subscription?.remove?.();
  },
};
