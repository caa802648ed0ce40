/*
 * Draws one pressable row whose radio glyph can stand on the left, the right, both sides or
 * neither. The checked state comes from the caller through `isChecked` and is not kept here, so a
 * press only runs `onPress`. The remaining touchable props are passed on to the row.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { Text } from '@/ui/primitives/Text';
import { Touchable, type TouchableProps } from '@/ui/primitives/Touchable';
import { colors, fontStyles } from '@/ui/theme';

export type RadioButtonProps = Omit<TouchableProps, 'style'> & {
  /**
   * Only `undefined` leaves the text out: an empty string still renders its text element, and the
   * same holds for `description`.
   */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  description?: string;
  descriptionStyle?: StyleProp<TextStyle>;
  isChecked?: boolean;
  /** Colour of the glyph when off. */
  radioColor?: string;
  radioSize?: number;
  /**
   * Both sides default to false, so with neither `radioLeft` nor `radioRight` no glyph is drawn
   * and the checked state is told through accessibility only.
   */
  radioLeft?: boolean;
  radioRight?: boolean;
  onPress?: () => void;
  textContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
};

/** A pressable row of a title, an optional description and a radio glyph before and/or after them. */
export function RadioButton({
  title,
  titleStyle,
  description,
  descriptionStyle,
  isChecked = false,
  radioColor = colors.blackOpacity60,
  radioSize = 20,
  radioLeft = false,
  radioRight = false,
  onPress,
  textContainerStyle,
  style,
  ...rest
}: RadioButtonProps) {
  const radio = (
    <Icon
      name={isChecked ? 'radio-button-on' : 'radio-button-off'}
      size={radioSize}
      color={isChecked ? colors.primary.base : radioColor}
    />
  );
  // `rest` is spread after the role, state and `activeOpacity`, so a caller can replace these. An
  // `accessibilityState` passed that way replaces the whole object, `checked` included.
  return (
    <Touchable
      accessibilityRole="radio"
      accessibilityState={{ checked: isChecked, disabled: rest.disabled ?? undefined }}
      activeOpacity={1}
      {...rest}
      onPress={onPress}
      style={[styles.row, style]}
    >
      {radioLeft && radio}
      <View style={[styles.texts, textContainerStyle]}>
        {title !== undefined && <Text style={[fontStyles.body, titleStyle]}>{title}</Text>}
        {description !== undefined && (
          <Text style={[fontStyles.caption, descriptionStyle]}>{description}</Text>
        )}
      </View>
      {radioRight && radio}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  texts: { flex: 1 },
});

export default RadioButton;
