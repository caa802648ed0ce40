/*
 * Draws a pill-shaped button with a label, an optional glyph in front and an optional remove glyph
 * behind. Its look follows from `active`, `onRemove` and `disabled`, all given by the caller, and
 * nothing is kept here. The whole pill is one press target: the remove glyph has no handler of its
 * own.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors, fonts } from '@/ui/theme';

export type TagToggleProps = {
  text?: string;
  active?: boolean;
  onPress?: () => void;
  /** Adds a remove glyph and gives the filled look. */
  onRemove?: () => void;
  disabled?: boolean;
  fixedWidth?: boolean;
  /** Drawn before the label in place of the check glyph. */
  onCustomIcon?: React.ReactElement;
  removeIconSize?: number;
  style?: StyleProp<ViewStyle>;
  activeStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
  activeIconStyle?: StyleProp<TextStyle>;
  removeIconStyle?: StyleProp<TextStyle>;
  removeTextStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A pill that toggles a filter (`active`) or removes a tag (`onRemove`). */
export function TagToggle({
  text,
  active = false,
  onPress,
  onRemove,
  disabled = false,
  fixedWidth = false,
  onCustomIcon,
  removeIconSize = 20,
  style,
  activeStyle,
  textStyle,
  activeTextStyle,
  activeIconStyle,
  removeIconStyle,
  removeTextStyle,
  testID,
}: TagToggleProps) {
  // `disabled` wins over both other flags. A removable pill is filled even when not `active`, and
  // then takes `activeStyle` too.
  const filled = !disabled && (active || onRemove !== undefined);
  // Lets a pill keep its width when toggled. Without caller styles, the inactive one adds 2 of
  // border, 18 of side padding and 24 of label padding, 44 in all. The active one has no border
  // and adds a 16-wide check with 16 of margin and 12 of label padding, also 44. Changing one of
  // these numbers makes the pill jump on a press.
  const sideSpacing = fixedWidth && !active && !onCustomIcon ? styles.fixedSides : styles.noSides;

  // `sideSpacing` comes last in the pill's styles, so a `paddingHorizontal` in `style` or
  // `activeStyle` has no effect. The disabled colours likewise replace a caller's background.
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, selected: active }}
      accessibilityLabel={text}
      disabled={disabled}
      onPress={() => {
        // One press runs both handlers, `onPress` first, so a pill given both does both.
        onPress?.();
        onRemove?.();
      }}
      style={[
        styles.pill,
        style,
        filled && [styles.filled, activeStyle],
        disabled && styles.disabled,
        sideSpacing,
      ]}
    >
      {onCustomIcon ??
        (active && (
          <Icon name="check" size={16} color={colors.white} style={[styles.glyph, activeIconStyle]} />
        ))}
      <Text
        style={[
          fonts.caption,
          styles.label,
          textStyle,
          active && [styles.activeLabel, activeTextStyle],
          onRemove !== undefined && [styles.removableLabel, removeTextStyle],
          onCustomIcon !== undefined && styles.customIconLabel,
        ]}
      >
        {text}
      </Text>
      {onRemove !== undefined && (
        <Icon
          name="close-circle"
          iconFamily="materialCommunity"
          size={removeIconSize}
          color={colors.white}
          style={[styles.glyph, removeIconStyle]}
        />
      )}
    </Touchable>
  );
}

/**
 * Labels drop their padding on the side where a check or remove glyph brings its own margin of 8.
 * `customIconLabel` is applied last, so its 9 and 16 hold for active and removable pills as well.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    height: 35,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
    marginBottom: 8,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.darkGray,
  },
  filled: { backgroundColor: colors.secondaryBlue, borderWidth: 0 },
  disabled: { backgroundColor: colors.gray, borderColor: 'transparent' },
  fixedSides: { paddingHorizontal: 9 },
  noSides: { paddingHorizontal: 0 },
  label: { color: colors.black, paddingHorizontal: 12 },
  activeLabel: { color: colors.white, paddingLeft: 0 },
  removableLabel: { color: colors.white, paddingRight: 0 },
  customIconLabel: { paddingLeft: 9, paddingRight: 16 },
  glyph: { marginHorizontal: 8 },
});

export default TagToggle;
