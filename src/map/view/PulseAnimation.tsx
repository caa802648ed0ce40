import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { ANIMATION_AREA, PULSE_HALO_COLOR, type PulseAnimationProps } from './pulseAnimationShared';

// A pulsing halo around a marker. The halo swells to one and a half times its size while
// the inner disc shrinks to match, so the content keeps its size. The pulse runs on the
// animation thread; it stops and returns to rest at once when `showAnimation` ends.

export { ANIMATION_AREA, PULSE_HALO_COLOR };
export type { PulseAnimationProps };

const STEP_MS = 750;
const PAUSE_MS = 250;

export function PulseAnimation({
  size,
  showAnimation,
  children,
  containerStyle,
  animatedViewStyle,
  childrenWrapperStyle,
  testID,
}: PulseAnimationProps) {
  const pulse = useSharedValue(1);

  useEffect(() => {
    if (showAnimation) {
      pulse.value = withRepeat(
        withSequence(
          withDelay(PAUSE_MS, withTiming(1.5, { duration: STEP_MS })),
          withTiming(1, { duration: STEP_MS }),
          withTiming(1.5, { duration: STEP_MS }),
          withTiming(1, { duration: STEP_MS }),
        ),
        -1,
      );
    } else {
      cancelAnimation(pulse);
      pulse.value = 1;
    }
    return () => cancelAnimation(pulse);
  }, [showAnimation, pulse]);

  const haloStyle = useAnimatedStyle(() => ({ transform: [{ scale: pulse.value }] }));
  const innerStyle = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(pulse.value, [1, 1.5], [1, 0.67], Extrapolation.CLAMP) }],
  }));

  const outer = size ? size + ANIMATION_AREA : undefined;
  const sized = (side: number | undefined) =>
    side ? { width: side, height: side, borderRadius: side / 2 } : null;

  return (
    <Animated.View style={[styles.centre, sized(outer), containerStyle]} testID={testID}>
      <Animated.View
        style={[
          styles.centre,
          sized(size),
          { backgroundColor: showAnimation ? PULSE_HALO_COLOR : 'transparent' },
          animatedViewStyle,
          haloStyle,
        ]}
        testID={testID ? `${testID}-halo` : undefined}
      >
        <Animated.View style={[styles.centre, sized(size), childrenWrapperStyle, innerStyle]}>
          {children}
        </Animated.View>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
