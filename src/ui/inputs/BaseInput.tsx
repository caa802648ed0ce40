/*
 * Puts a title, a text field, an optional show-password button and an error line into one column.
 * The caller holds the value and the error; the only state set here is whether a secure text is
 * masked. `multiline` picks MultilineInput or Input, and props not handled here go on to the one
 * picked, as does the ref. The error stays out of the inner field's own `error` prop: it comes
 * back as a red border and as the text under the field.
 */
import React, { forwardRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type StyleProp,
  type TextInput,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors, fontStyles } from '@/ui/theme';

import { Input, PASSWORD_MAX_LENGTH, type InputProps } from './Input';
import { MultilineInput, type MultilineInputProps } from './MultilineInput';
import { useFadingText } from './useFade';

/**
 * The four names left out are declared again below or kept from the inner field, so that `error`
 * is a message here and not the inner fields' loose flag.
 */
type InnerFieldProps = Omit<InputProps & MultilineInputProps, 'error' | 'style' | 'value' | 'onChangeText'>;

export type BaseInputProps = InnerFieldProps & {
  /**
   * Left undefined, no title is drawn; an empty string still draws an empty title line.
   */
  fieldTitle?: string;
  fieldTitleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  value?: string;
  secureTextEntry?: boolean;
  /**
   * Read only when `multiline` is set, where leaving it out gives 1000. A one-line field is capped
   * through `maxLength`.
   */
  limit?: number;
  /** The message under the field; a non-empty text also turns the border red. */
  error?: string | null;
  multiline?: boolean;
  onChangeText?: (text: string) => void;
};

/** A titled field with a fading error line and, for secure entry, a show-password toggle. */
export const BaseInput = forwardRef<TextInput, BaseInputProps>(function BaseInput(
  {
    fieldTitle,
    fieldTitleStyle,
    containerStyle,
    style,
    value,
    secureTextEntry = false,
    limit,
    error,
    multiline = false,
    onChangeText,
    testID,
    ...rest
  },
  ref,
) {
  // Once unmasked, Input receives `secureTextEntry` as false and would fall back to its
  // 50-character default. That is why the password maximum of 128 is worked out below from the
  // unmasked prop.
  const [masked, setMasked] = useState(true);
  const hasError = typeof error === 'string' && error !== '';
  // The border follows `hasError` at once, while the line below is drawn for as long as the hook
  // returns a text. Null and an empty string both count as no error.
  const { shown, opacity } = useFadingText(hasError ? error : undefined);
  const errorBorder = hasError && styles.errorBorder;

  return (
    <View style={[styles.container, containerStyle]}>
      {fieldTitle !== undefined && (
        <Text style={[fontStyles.fieldTitle, styles.title, fieldTitleStyle]}>{fieldTitle}</Text>
      )}
      {multiline ? (
        <MultilineInput
          ref={ref}
          testID={testID}
          {...rest}
          value={value}
          limit={limit}
          onChangeText={onChangeText}
          style={[styles.multiline, style, errorBorder]}
        />
      ) : (
        <Input
          ref={ref}
          testID={testID}
          {...rest}
          maxLength={rest.maxLength ?? (secureTextEntry ? PASSWORD_MAX_LENGTH : undefined)}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={secureTextEntry && masked}
          style={[styles.input, style, errorBorder]}
        />
      )}
      {secureTextEntry && (
        <Touchable
          testID={testID ? `${testID}-toggle` : 'base-input-toggle'}
          accessibilityRole="button"
          accessibilityLabel={masked ? 'Show password' : 'Hide password'}
          style={styles.toggle}
          onPress={() => setMasked((current) => !current)}
        >
          <Icon
            name={masked ? 'eye-off' : 'eye'}
            iconFamily="materialCommunity"
            size={24}
            color={colors.blackOpacity60}
          />
        </Touchable>
      )}
      {shown !== undefined && (
        <Animated.View style={{ opacity }}>
          <Text
            testID={testID ? `${testID}-error` : undefined}
            style={[fontStyles.fieldTitle, styles.errorText]}
          >
            {shown}
          </Text>
        </Animated.View>
      )}
    </View>
  );
});

/**
 * The zero margins cancel the 5 points that both inner fields set for themselves. The height of 90
 * reaches MultilineInput inside `style`, which it applies after its `height` prop, so a caller
 * changes the height through `style`.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'flex-start', alignSelf: 'stretch' },
  title: { marginBottom: 8 },
  multiline: { height: 90, borderRadius: 10, marginVertical: 0 },
  input: { height: 40, borderRadius: 10, marginVertical: 0 },
  errorBorder: { borderColor: colors.mainRed },
  toggle: { position: 'absolute', right: 20, top: 30 },
  errorText: { color: colors.mainRed },
});

export default BaseInput;
