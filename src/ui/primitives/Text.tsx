import React from 'react';
import { Text as RNText, type StyleProp, type TextProps as RNTextProps, type TextStyle } from 'react-native';

import { colors } from '../theme';

export type TextProps = RNTextProps & {
  /** "white" gives the palette's white; any other colour string is used as is. */
  color?: string;
  bold?: boolean;
  fontSize?: number;
  style?: StyleProp<TextStyle>;
};

const styles = {
  bold: { fontWeight: 'bold' },
  letterSpacing: { letterSpacing: 0.35 },
} satisfies Record<string, TextStyle>;

/**
 * The kit's text. It sets no font face: callers give one with a theme text
 * style in `style`, which comes last and wins.
 */
export function Text({ color, bold, fontSize, style, ...rest }: TextProps) {
  return (
    <RNText
      // The system's font-size setting does not change the app's text.
      allowFontScaling={false}
      style={[
        color !== undefined && { color: color === 'white' ? colors.white : color },
        bold && styles.bold,
        fontSize !== undefined && { fontSize },
        styles.letterSpacing,
        style,
      ]}
      {...rest}
    />
  );
}

export default Text;
