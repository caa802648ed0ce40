import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/theme';

// The map's round floating button: regular 60 px, smallerRegular 52, small 40.

const SIZES = { regular: 60, smallerRegular: 52, small: 40 } as const;

export type MapFABProps = {
  onPress?: () => void;
  disabled?: boolean;
  size?: keyof typeof SIZES;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
};

export function MapFAB({
  onPress,
  disabled,
  size = 'regular',
  style,
  testID,
  accessibilityLabel,
  children,
}: MapFABProps) {
  const side = SIZES[size];
  const inactive = disabled || !onPress;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.base,
        { width: side, height: side, borderRadius: 30, opacity: pressed ? 0.7 : inactive ? 0.5 : 1 },
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 6,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.5,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 2,
  },
});
