/*
 * Draws a touchable pill with a glyph and, when there is a count to show, the count beside it. One
 * flag settles the side padding, the glyph's gap and the text together. Selection is not tracked
 * here: the caller expresses it through `selectedStyle`, which comes last and so overrides the
 * pill.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../icons/Icon';
import type { GlyphName } from '../icons/iconFamilies';
import { Text } from '../primitives/Text';
import { colors } from '../theme/colors';
import { fontStyles } from '../theme/typography';

export type ThumbButtonProps = Omit<TouchableOpacityProps, 'style'> & {
  /** The count as text; "0" and "undefined" hide it. */
  text?: string;
  iconName: GlyphName;
  iconSize?: number;
  iconColor?: string;
  selectedStyle?: StyleProp<ViewStyle>;
};

/**
 * The width is fixed at 60, borders included, so padding decides the room inside: 60 - 2 - 26
 * leaves 32 for glyph, gap and count, and 60 - 2 - 36 leaves 22 for the glyph alone.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: 60,
    borderRadius: 20,
    paddingVertical: 4.5,
    backgroundColor: colors.whiteDark,
    borderWidth: 1,
    borderColor: colors.white,
    elevation: 5,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2.5 },
    shadowOpacity: 0.5,
    shadowRadius: 3,
  },
  withCount: { paddingHorizontal: 13 },
  withoutCount: { paddingHorizontal: 18 },
  glyphGap: { marginRight: 5 },
  count: { ...fontStyles.detailSubTitle, fontSize: 13, color: colors.black },
});

/** A vote pill with a glyph and a count. */
export function ThumbButton({
  text,
  iconName,
  iconSize,
  iconColor,
  selectedStyle,
  ...rest
}: ThumbButtonProps) {
  // "undefined" is what turning a missing count into a string yields.
  const showCount = text !== undefined && text !== '0' && text !== 'undefined';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      style={[styles.pill, showCount ? styles.withCount : styles.withoutCount, selectedStyle]}
    >
      <Icon
        name={iconName}
        size={iconSize}
        color={iconColor}
        style={showCount ? styles.glyphGap : undefined}
      />
      {showCount ? <Text style={styles.count}>{text}</Text> : null}
    </TouchableOpacity>
  );
}

export default ThumbButton;
