/*
 * Draws a progress ring as two circles of equal size: a coloured one below and a grey one above
 * that slides away along its dash pattern. One animated value holds the progress as a fraction
 * from 0 to 1; it is mapped to the dash offset, and an effect runs it to the end value after
 * mounting.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Text } from '@/ui/primitives/Text';
import { colors, fontStyles } from '@/ui/theme';

// A ring that fills clockwise from the top, from `startPoint` to `endPoint` once when it
// is first shown. The dash offset is an animated property, so the
// screen does not draw again per frame.

const AnimatedCircle = Animated.createAnimatedComponent(Circle);
/**
 * The drawing area is fixed, whatever the size prop. The ring fits while its radius plus half the
 * stroke stays within 30.
 */
const AREA = 60;
const STROKE = 5;
const DURATION_MS = 1500;

export type CircleProgressBarProps = {
  size?: number;
  startPoint?: number;
  endPoint: number;
  centralText?: string;
};

export function CircleProgressBar({
  size = 60,
  startPoint = 0,
  endPoint,
  centralText,
}: CircleProgressBarProps) {
  // The length is set first and the radius follows from it: size 60 gives 150 and a radius of
  // about 23.9.
  const circleLength = 2.5 * size;
  const radius = circleLength / (2 * Math.PI);
  // The initializer runs once, so the same animated value survives later renders.
  const [progress] = useState(() => new Animated.Value(startPoint));
  // The grey dash is as long as the ring. At 0 it covers everything; at 0.5 with length 150 the
  // offset is -75, which moves it half way round and bares the first half.
  const dashOffset = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [0, -circleLength] }),
    [progress, circleLength],
  );

  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: endPoint,
      duration: DURATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    // Stops a run that is still going when the ring is removed.
    return () => run.stop();
    // Once, when the ring is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.area} testID="circle-progress">
      <Svg width={AREA} height={AREA} style={styles.turned}>
        <Circle
          cx={AREA / 2}
          cy={AREA / 2}
          r={radius}
          stroke={colors.primary.base}
          strokeWidth={STROKE}
          fill="none"
        />
        <AnimatedCircle
          cx={AREA / 2}
          cy={AREA / 2}
          r={radius}
          stroke={colors.lightBackgroundGray}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${circleLength} ${circleLength}`}
          strokeDashoffset={dashOffset}
        />
      </Svg>
      {centralText !== undefined ? (
        <View style={styles.centre} pointerEvents="none">
          <Text style={fontStyles.boldSubtitle2}>{centralText}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * SVG circles start at three o'clock, so the quarter turn back puts the start at the top. The text
 * lies outside the turned Svg and stays upright.
 */
const styles = StyleSheet.create({
  area: { width: AREA, height: AREA },
  turned: { transform: [{ rotate: '-90deg' }] },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
