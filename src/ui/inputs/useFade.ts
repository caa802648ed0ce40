import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

export const FADE_DURATION = 250;

/**
 * Fades a text in when it is given and out when it goes, keeping the last text on screen while it
 * fades out. Returns the text to draw (undefined once faded out) and the opacity to draw it at.
 */
export function useFadingText(text: string | undefined | null) {
  const visible = typeof text === 'string' && text !== '';
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [shown, setShown] = useState<string | undefined>(visible ? text : undefined);
  // A new text shows at once (and stays while it fades out once it goes).
  if (visible && shown !== text) setShown(text);

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_DURATION,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setShown(undefined);
    });
    return () => animation.stop();
  }, [visible, opacity]);

  return { shown, opacity };
}
