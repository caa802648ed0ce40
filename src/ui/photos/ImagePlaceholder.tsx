/*
 * Draws a centred glyph on a grey box in place of a photo; the stylesheet sets no width or height,
 * so callers size the box through `style`.
 */
import React from 'react';
import { StyleSheet, View as RNView, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '../icons/Icon';
import { colors } from '../theme/colors';

export type ImagePlaceholderProps = { style?: StyleProp<ViewStyle>; iconStyle?: StyleProp<TextStyle> };

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.backgroundGray },
  icon: { fontSize: 36, color: colors.darkGray },
});

/** The grey box with an image glyph shown where a photo is missing. */
export function ImagePlaceholder({ style, iconStyle }: ImagePlaceholderProps) {
  // Caller styles come last in both arrays, so they can override the grey or the glyph size.
  return (
    <RNView testID="image-placeholder" style={[styles.box, style]}>
      <Icon name="image" style={[styles.icon, iconStyle]} />
    </RNView>
  );
}

export default ImagePlaceholder;
