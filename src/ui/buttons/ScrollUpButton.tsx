import React, { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../icons/Icon';
import { Touchable } from '../primitives/Touchable';
import { colors } from '../theme/colors';
import { boxShadowSoft } from '../theme/theme';

export type ScrollUpButtonProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Fades the button in (true) or out and away (false); callers may also mount and unmount it. */
  visible?: boolean;
};

/** Its diameter: 14 % of the screen width, at most 60. */
export const scrollUpDiameter = (screenWidth: number) => Math.min(screenWidth * 0.14, 60);

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    bottom: 15.5,
    right: 13,
    backgroundColor: colors.primary.base,
    alignItems: 'center',
    justifyContent: 'center',
    ...boxShadowSoft,
  },
});

/** A round button over a long list that takes it back to the top; fades in and out. */
export function ScrollUpButton({ onPress, style, visible = true }: ScrollUpButtonProps) {
  const { width } = useWindowDimensions();
  const [opacity] = useState(() => new Animated.Value(0));
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    if (!mounted) return undefined;
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: 200,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, mounted, opacity]);

  if (!mounted) return null;
  const d = scrollUpDiameter(width);
  return (
    <Animated.View
      testID="scroll-up-button"
      style={[styles.circle, { width: d, height: d, borderRadius: d / 2, opacity }, style]}
    >
      <Touchable onPress={onPress} accessibilityRole="button" accessibilityLabel="Scroll to top">
        <Icon name="arrow-upward" size={26} color={colors.white} />
      </Touchable>
    </Animated.View>
  );
}

export default ScrollUpButton;
