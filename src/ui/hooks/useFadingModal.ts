import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

export const MODAL_FADE_IN_MS = 800;
export const MODAL_FADE_OUT_MS = 100;

/**
 * A popup's opacity: it fades in once shown; `close` fades it out, then calls `onClosed`.
 * Only the first `close` does so (it answers false after that), however often pressed.
 */
export function useFadingModal(onClosed: () => void): { opacity: Animated.Value; close(): boolean } {
  const [opacity] = useState(() => new Animated.Value(0));
  const closing = useRef(false);

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: MODAL_FADE_IN_MS,
      easing: Easing.inOut(Easing.exp),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity]);

  const close = () => {
    if (closing.current) return false;
    closing.current = true;
    Animated.timing(opacity, {
      toValue: 0,
      duration: MODAL_FADE_OUT_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    setTimeout(onClosed, MODAL_FADE_OUT_MS);
    return true;
  };

  return { opacity, close };
}
