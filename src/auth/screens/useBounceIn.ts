import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

/** A block that enters with a bounce from below when its screen is first shown. */
export function useBounceIn(distance = 120) {
  const [offset] = useState(() => new Animated.Value(distance));
  useEffect(() => {
    Animated.spring(offset, {
      toValue: 0,
      friction: 5,
      tension: 40,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [offset]);
  return { transform: [{ translateY: offset }] };
}
