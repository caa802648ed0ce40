/*
 * Draws a box that looks like a text field but takes no typing: a tap calls `onPress`, and the
 * caller passes the outcome back as `value`. The text area shows the value, or the placeholder
 * when there is none. The store is read for one thing, the online state, which colours the icon
 * and does not block the tap. An optional clear button sits at the right end with its own handler.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import { selectIsOnline } from '@/connectivity/connectivitySlice';
import { Icon } from '@/ui/icons/Icon';
import type { GlyphName } from '@/ui/icons/iconFamilies';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors } from '@/ui/theme';

export type DummyInputProps = {
  placeholder?: string;
  onPress?: () => void;
  /** Glyph name, drawn blue while online and grey while offline. */
  icon?: GlyphName;
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces the box's default height of 40; a height in `inputStyle` is applied later and wins
   * over both.
   */
  height?: number;
  value?: string;
  /**
   * A flag, not a message: it thickens the border and recolours the text, and no error text is
   * drawn.
   */
  error?: boolean;
  border?: boolean;
  placeholderColor?: string;
  disabled?: boolean;
  inputStyle?: StyleProp<ViewStyle>;
  inputTextStyle?: StyleProp<TextStyle>;
  /**
   * Shows the clear button whether or not there is a value, but never while `disabled` is set. A
   * caller that wants it only for a filled field must pass the condition.
   */
  showRemoveButton?: boolean;
  /**
   * Nothing is cleared here: the text goes away only when the caller passes an empty `value`.
   */
  onPressClear?: () => void;
  testID?: string;
  /** The field's name, which a screen reader says before the value (a field label drawn apart). */
  label?: string;
};

/** A pressable that looks like a text field and opens a picker or another screen. */
export function DummyInput({
  placeholder,
  onPress,
  icon,
  style,
  height,
  value,
  error = false,
  border = false,
  placeholderColor,
  disabled = false,
  inputStyle,
  inputTextStyle,
  showRemoveButton = false,
  onPressClear,
  testID,
  label,
}: DummyInputProps) {
  const isOnline = useAppSelector(selectIsOnline);
  // An empty string counts as no value, and so does null, which the type does not allow but which
  // is still caught at run time. The result picks the text, its colour and the spoken name: label
  // "Port" with value "Oslo" is read as "Port, Oslo", and with an empty value as just "Port".
  const hasValue = value !== undefined && value !== null && value !== '';

  // Style order matters in the box: `error` comes after `inputStyle`, so the 2.5-point warn border
  // wins over a caller's border. For the text it is the other way round, and `inputTextStyle` can
  // override the error colour.
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label && (hasValue ? `${label}, ${value}` : label)}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.container, disabled && styles.disabled, style]}
    >
      <View
        style={[
          styles.box,
          height !== undefined && { height },
          border && styles.border,
          inputStyle,
          error && styles.error,
        ]}
      >
        <View style={styles.left}>
          {icon !== undefined && (
            <Icon
              testID={testID ? `${testID}-icon` : undefined}
              name={icon}
              size={24}
              color={isOnline ? colors.primaryBlue : colors.gray}
            />
          )}
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[
              styles.text,
              hasValue ? styles.value : { color: placeholderColor ?? colors.gray },
              error && styles.errorText,
              inputTextStyle,
            ]}
          >
            {hasValue ? value : placeholder}
          </Text>
        </View>
        {showRemoveButton && !disabled && (
          <Touchable
            testID={testID ? `${testID}-clear` : 'dummy-input-clear'}
            accessibilityRole="button"
            accessibilityLabel="Clear"
            style={styles.clear}
            onPress={onPressClear}
          >
            <Icon name="trash-can-outline" iconFamily="materialCommunity" size={20} color={colors.gray} />
          </Touchable>
        )}
      </View>
    </Touchable>
  );
}

/**
 * The left part takes the free width and its text may shrink, so a long value gives way to the
 * 40-point clear button.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  disabled: { opacity: 0.3 },
  box: {
    height: 40,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  border: { borderWidth: 1, borderColor: colors.gray, borderRadius: 8 },
  error: { borderWidth: 2.5, borderColor: colors.warn },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flexShrink: 1, fontSize: 16 },
  value: { color: colors.black },
  errorText: { color: colors.warn, opacity: 0.5 },
  clear: {
    width: 40,
    height: '100%',
    marginRight: 5,
    borderTopRightRadius: 30,
    borderBottomRightRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default DummyInput;
