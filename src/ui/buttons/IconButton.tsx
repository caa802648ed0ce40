/*
 * Draws a round touchable that holds one glyph, or a spinner in its place while loading. The glyph
 * is resolved first, from `type` or else from `name` and its family, and its name also feeds the
 * default accessibility label. The sizes of box and glyph are then worked out together.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View as RNView,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../icons/Icon';
import { glyphLabel } from '../icons/glyphLabel';
import { glyphOf, type GlyphName, type IconGlyph, type OptionalGlyphProps } from '../icons/iconFamilies';
import { Touchable, type TouchableProps } from '../primitives/Touchable';
import { colors } from '../theme/colors';
import { boxShadow } from '../theme/theme';

/**
 * The `(string & {})` member admits any string while editors can still suggest the three literals.
 */
export type IconButtonType = 'back' | 'cancel' | 'add' | (string & {});

export type IconButtonProps = Omit<TouchableProps, 'style'> & {
  type?: IconButtonType;
  /** Background colour. */
  color?: string;
  size?: number;
  iconSize?: number;
  styleIcon?: StyleProp<TextStyle>;
  loading?: boolean;
  disabled?: boolean;
  withShadow?: boolean;
  showDivisor?: boolean;
  styleContainer?: StyleProp<ViewStyle>;
} & OptionalGlyphProps<'name', 'iconFamily'>;

const typeGlyphs: Record<string, GlyphName> = { back: 'arrow-back', cancel: 'close', add: 'add' };

const styles = StyleSheet.create({
  box: { borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  white: { color: colors.white },
  divisor: {
    width: 2,
    height: 7,
    borderRadius: 1,
    backgroundColor: colors.primary.base,
    marginBottom: 7,
  },
});

/** A round button holding one glyph. */
export function IconButton({
  name,
  type,
  color = colors.darkerGray,
  size = 33,
  iconSize,
  iconFamily,
  styleIcon,
  loading,
  disabled,
  withShadow,
  showDivisor,
  styleContainer,
  ...rest
}: IconButtonProps) {
  // A given `type` shuts out `name` completely: if the type is unknown there is no glyph, not a
  // fallback to `name`.
  const typeGlyph = type !== undefined ? typeGlyphs[type] : undefined;
  const glyph: IconGlyph | undefined =
    type !== undefined ? typeGlyph && { name: typeGlyph } : name ? glyphOf(name, iconFamily) : undefined;
  // `size` has two meanings. Alone it is the glyph's size, and the box is 1.214 times as large: 33
  // gives a box of about 40.06. With `iconSize` it is the box itself: 44 and 24 give a 24 glyph in
  // a 44 box.
  const side = iconSize !== undefined ? size : size * 1.214;
  const glyphSize = iconSize ?? size;
  // White is applied again after `styleIcon` when disabled, so a custom glyph colour shows only
  // while the button is enabled.
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={glyphLabel(glyph?.name)}
      {...rest}
      disabled={Boolean(loading || disabled)}
      style={[
        styles.box,
        { width: side, height: side, backgroundColor: color },
        withShadow && boxShadow,
        styleContainer,
      ]}
    >
      {showDivisor ? <RNView testID="icon-button-divisor" style={styles.divisor} /> : null}
      {loading ? (
        <ActivityIndicator testID="icon-button-loading" color={colors.primary.base} />
      ) : glyph ? (
        <Icon {...glyph} size={glyphSize} style={[styles.white, styleIcon, disabled && styles.white]} />
      ) : null}
    </Touchable>
  );
}

export default IconButton;
