import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

const DURATION_MS = 250;

/**
 * A control that animates in when it starts to show and out when it stops: `progress`
 * runs 0 → 1 and back; `mounted` stays true until the way out has finished.
 */
export function useShowAnimation(visible: boolean) {
  const [progress] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: DURATION_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, progress]);

  return { progress, mounted };
}
