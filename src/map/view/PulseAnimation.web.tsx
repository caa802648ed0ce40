import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ANIMATION_AREA, PULSE_HALO_COLOR, type PulseAnimationProps } from './pulseAnimationShared';

// The web's pulse: the same halo and inner disc, swelling and shrinking as on phones, as
// a style animation the browser runs by itself (no script per frame, and no animation
// library at start).

export { ANIMATION_AREA, PULSE_HALO_COLOR };
export type { PulseAnimationProps };

// 250 ms at rest, then four steps of 750 ms (swell, shrink, swell, shrink): 3,250 ms a round.
const ROUND_MS = 3250;
const at = (ms: number) => `${((100 * ms) / ROUND_MS).toFixed(2)}%`;
const keyframes = (rest: number, swollen: number) => ({
  '0%': { transform: [{ scale: rest }] },
  [at(250)]: { transform: [{ scale: rest }] },
  [at(1000)]: { transform: [{ scale: swollen }] },
  [at(1750)]: { transform: [{ scale: rest }] },
  [at(2500)]: { transform: [{ scale: swollen }] },
  '100%': { transform: [{ scale: rest }] },
});
const pulsing = (frames: ReturnType<typeof keyframes>) =>
  ({
    animationKeyframes: [frames],
    animationDuration: `${ROUND_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  }) as unknown as ViewStyle;

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  halo: pulsing(keyframes(1, 1.5)),
  inner: pulsing(keyframes(1, 0.67)),
});

export function PulseAnimation({
  size,
  showAnimation,
  children,
  containerStyle,
  animatedViewStyle,
  childrenWrapperStyle,
  testID,
}: PulseAnimationProps) {
  const outer = size ? size + ANIMATION_AREA : undefined;
  const sized = (side: number | undefined) =>
    side ? { width: side, height: side, borderRadius: side / 2 } : null;

  return (
    <View style={[styles.centre, sized(outer), containerStyle]} testID={testID}>
      <View
        style={[
          styles.centre,
          sized(size),
          { backgroundColor: showAnimation ? PULSE_HALO_COLOR : 'transparent' },
          animatedViewStyle,
          showAnimation && styles.halo,
        ]}
        testID={testID ? `${testID}-halo` : undefined}
      >
        <View style={[styles.centre, sized(size), childrenWrapperStyle, showAnimation && styles.inner]}>
          {children}
        </View>
      </View>
    </View>
  );
}
