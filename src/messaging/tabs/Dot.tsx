import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export const DOT_COLOR = '#ff8955';

/** The unread mark of the top tabs: a filled orange circle, or nothing. */
export function Dot({
  visible = true,
  size = 7,
  style,
  testID = 'tab-dot',
}: {
  visible?: boolean;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  if (!visible) return null;
  return (
    <View
      testID={testID}
      style={[{ width: size, height: size, borderRadius: size / 2, backgroundColor: DOT_COLOR }, style]}
    />
  );
}
