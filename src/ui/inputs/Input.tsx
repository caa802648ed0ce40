import React, { forwardRef } from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { colors, fontStyles, variables } from '@/ui/theme';

import { useInnerRef } from './useInnerRef';

export const INPUT_MAX_LENGTH = 50;
/** Longest e-mail address the standards allow. */
export const EMAIL_MAX_LENGTH = 254;
/** Room for pasted and generated passwords. */
export const PASSWORD_MAX_LENGTH = 128;

/**
 * The limit of a field whose caller passes none: 50 characters, but an e-mail or password field must
 * never cut a valid address or a pasted password short.
 */
export function defaultMaxLength(
  keyboardType: TextInputProps['keyboardType'],
  secureTextEntry?: boolean,
): number {
  if (secureTextEntry) return PASSWORD_MAX_LENGTH;
  if (keyboardType === 'email-address') return EMAIL_MAX_LENGTH;
  return INPUT_MAX_LENGTH;
}

export type InputProps = TextInputProps & {
  value?: string;
  /** Warn border, laid over the caller's style. */
  isOnWarn?: boolean;
  /** Tints the placeholder only; the border stays as it is. */
  error?: unknown;
  style?: StyleProp<TextStyle>;
  /** Called once, when the field is created, with the native field. */
  innerRef?: (input: TextInput | null) => void;
};

export const inputStyles = StyleSheet.create({
  default: { borderWidth: 1, borderColor: colors.gray },
  input: {
    backgroundColor: colors.white,
    color: colors.black,
    fontSize: variables.fontSize,
    borderRadius: variables.radiusMd,
    height: 40,
    marginVertical: 5,
    paddingHorizontal: variables.innerPadding,
    width: '100%',
  },
  warn: { borderWidth: 1, borderColor: colors.warn },
});

/**
 * The kit's one-line text field: at most 50 characters unless the caller passes `maxLength` (254 for an
 * e-mail keyboard, 128 for secure entry).
 */
export const Input = forwardRef<TextInput, InputProps>(function Input(
  {
    value,
    isOnWarn = false,
    error = false,
    keyboardType = 'default',
    returnKeyType = 'done',
    maxLength,
    style,
    innerRef,
    ...rest
  },
  forwarded,
) {
  const [, setRef] = useInnerRef(forwarded, innerRef);
  return (
    <TextInput
      ref={setRef}
      allowFontScaling={false}
      placeholderTextColor={error ? colors.warnPlaceholder : colors.darkGray}
      {...rest}
      keyboardType={keyboardType}
      returnKeyType={returnKeyType}
      maxLength={maxLength ?? defaultMaxLength(keyboardType, rest.secureTextEntry ?? undefined)}
      value={value}
      style={[fontStyles.body, inputStyles.default, inputStyles.input, style, isOnWarn && inputStyles.warn]}
    />
  );
});

export default Input;
