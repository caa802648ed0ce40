// Test stand-in for the kit `Icon`: draws the glyph's name as text, so tests can read which glyph
// shows and in which colour without loading icon fonts.
import React from 'react';
import { Text, type TextStyle } from 'react-native';

type Props = {
  name: string;
  iconFamily?: string;
  color?: string;
  size?: number;
  style?: TextStyle;
  testID?: string;
};

export function Icon({ name, iconFamily = 'material', color, size = 24, style, testID }: Props) {
  return (
    <Text testID={testID} accessibilityHint={iconFamily} style={[{ color, fontSize: size }, style]}>
      {name}
    </Text>
  );
}

export default Icon;
