import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { SvgImage } from '@/ui/icons/SvgImage';
import { Text } from '@/ui/primitives/Text';
import { colors, fontStyles } from '@/ui/theme';

// The full-screen "Creating Group" animation: a gear turning over its background, once
// every three seconds, with a caption for each quarter turn. The captions cycle with the
// gear; they do not follow the request.

export const TURN_MS = 3000;
export const GEAR_CAPTIONS = [
  'Loading Images...',
  'Setting Privacy...',
  'Inviting Users...',
  'Loading Welcoming Post...',
] as const;

/** The caption of an angle: up to 90 degrees the first, and so on. */
export function captionIndex(angle: number): number {
  'worklet';
  if (angle <= 90) return 0;
  if (angle <= 180) return 1;
  if (angle <= 270) return 2;
  return 3;
}

export function LoadingGear() {
  const angle = useSharedValue(0);
  const [caption, setCaption] = useState(0);

  useEffect(() => {
    angle.value = withRepeat(withTiming(360, { duration: TURN_MS, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(angle);
  }, [angle]);

  useAnimatedReaction(
    () => captionIndex(angle.value),
    (index, previous) => {
      if (index !== previous) runOnJS(setCaption)(index);
    },
  );
  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }));

  return (
    <View style={styles.screen} testID="loading-gear">
      <View style={styles.art}>
        <SvgImage type="WorkingBackground" width={240} height={100} />
        <Animated.View style={[styles.gear, turning]}>
          <SvgImage type="WorkingGear" width={100} height={100} />
        </Animated.View>
      </View>
      <Text style={[fontStyles.boldSubtitle, styles.title]}>Creating Group</Text>
      <Text style={[fontStyles.body, styles.caption]} numberOfLines={1} testID="loading-gear-caption">
        {GEAR_CAPTIONS[caption]}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white, gap: 8 },
  art: { width: 240, height: 100, alignItems: 'center', justifyContent: 'center' },
  gear: { position: 'absolute', width: 100, height: 100 },
  title: { color: colors.primary.base, marginTop: 16 },
  caption: { textAlign: 'center' },
});
