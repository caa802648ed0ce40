import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

export const LOGO_BOX_HEIGHT = 160;
const DURATION_MS = 500;

/** The logo box of the form screens: fades out and shrinks to nothing while `collapsed`. */
export function useCollapsingLogo(collapsed: boolean) {
  const [progress] = useState(() => new Animated.Value(collapsed ? 0 : 1));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: collapsed ? 0 : 1,
      duration: DURATION_MS,
      useNativeDriver: false,
    }).start();
  }, [collapsed, progress]);
  return {
    opacity: progress,
    height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, LOGO_BOX_HEIGHT] }),
  };
}
