/*
 * Draws a tappable row of left text, a check glyph and right text. It keeps no state: a tap only
 * calls `onClick`, and the glyph changes when the caller passes a new `isChecked`. A caller's
 * image for the current state comes first, and KitGlyph draws the kit's own when there is none.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors, fontStyles } from '@/ui/theme';

export type CheckboxProps = {
  /** Circular look in place of the square. */
  selector?: boolean;
  isChecked?: boolean;
  onClick?: () => void;
  /**
   * Also the name given to screen readers when `rightText` is undefined.
   */
  leftText?: string;
  leftTextStyle?: StyleProp<TextStyle>;
  rightText?: string;
  rightTextStyle?: StyleProp<TextStyle>;
  /** Replaces the kit's "on" glyph. */
  checkedImage?: React.ReactElement;
  /** Replaces the kit's "off" glyph. */
  unCheckedImage?: React.ReactElement;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Blue when on and grey when off, in both looks.
 */
function KitGlyph({ selector, checked }: { selector: boolean; checked: boolean }) {
  const color = checked ? colors.secondaryBlue : colors.mediumGray;
  // The circular glyph names go with the `materialCommunity` family, while the square ones use
  // Icon's default family, so a name and its family must change together.
  if (selector) {
    return (
      <Icon
        name={checked ? 'circle-slice-8' : 'circle-outline'}
        iconFamily="materialCommunity"
        size={25}
        color={color}
      />
    );
  }
  return <Icon name={checked ? 'check-box' : 'check-box-outline-blank'} size={30} color={color} />;
}

/** A check box with optional texts on either side; a tap calls `onClick`. */
export function Checkbox({
  selector = false,
  isChecked = false,
  onClick,
  leftText,
  leftTextStyle,
  rightText,
  rightTextStyle,
  checkedImage,
  unCheckedImage,
  disabled = false,
  style,
  testID,
}: CheckboxProps) {
  // Each state falls back by itself: with only `checkedImage` given, the box shows that image when
  // on and the kit's "off" glyph when off.
  const image = isChecked ? checkedImage : unCheckedImage;
  return (
    <Touchable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked, disabled }}
      accessibilityLabel={rightText ?? leftText}
      disabled={disabled}
      onPress={onClick}
      style={[styles.row, style]}
    >
      {leftText !== undefined && (
        <Text style={[fontStyles.body, styles.left, leftTextStyle]}>{leftText}</Text>
      )}
      {image ?? <KitGlyph selector={selector} checked={isChecked} />}
      {rightText !== undefined && (
        <Text style={[fontStyles.body, styles.right, rightTextStyle]}>{rightText}</Text>
      )}
    </Touchable>
  );
}

/**
 * Both texts take the free width, so with one on each side they share it equally and the glyph
 * sits between them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, marginRight: 10 },
  right: { flex: 1, marginLeft: 10 },
});

export default Checkbox;
