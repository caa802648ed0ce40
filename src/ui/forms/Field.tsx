/*
 * Draws one of four controls for a named form value: multi-line input, select, password input or
 * plain input. The flags settle the kind first; then one binding merges the caller's value, error
 * and callbacks with the form's, and every branch reads its value and reports changes and blurs
 * through that binding. Text inputs get the value as a string, while the select gets it as it is.
 * The hooks run before the first branch returns, so their order stays the same if the kind changes
 * between draws.
 */
import { Picker as SelectControl } from '@react-native-picker/picker';
import React, { forwardRef, useCallback, useContext, useState, type ForwardedRef } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextInput,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { Input, PASSWORD_MAX_LENGTH, type InputProps } from '@/ui/inputs/Input';
import { MultilineInput, type MultilineInputProps } from '@/ui/inputs/MultilineInput';
import type { SelectorOption } from '@/ui/inputs/selectionTypes';
import { assignRef } from '@/ui/inputs/useInnerRef';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors } from '@/ui/theme';

import { KitFormExtrasContext, type FormErrors } from './formState';
import { useFieldBinding } from './useFieldBinding';

export type FieldKind = 'multiline' | 'select' | 'password' | 'plain';

export type FieldProps = Omit<InputProps, 'value' | 'error' | 'onBlur' | 'onFocus'> & {
  /** Key of the form value; a dotted name reaches a nested value. */
  name: string;
  /** The caller's value wins over the form's. */
  value?: unknown;
  /**
   * These three flags choose the control; with none of them set the field is a plain input.
   */
  multiline?: boolean;
  picker?: boolean;
  isPassword?: boolean;
  /** Multi-line kind: the keyboard Done button. */
  showDone?: boolean;
  /** Multi-line kind: counter limit. */
  limit?: number;
  hideLimit?: boolean;
  height?: number;
  /** Plain kind: text of the unit badge. */
  unit?: string;
  /** Plain kind: style of the badge; password kind: style of the input. */
  unitStyle?: StyleProp<ViewStyle & TextStyle>;
  unitTextStyle?: StyleProp<TextStyle>;
  /** Plain kind: with `errors`, draws the error border. */
  showError?: boolean;
  /** Messages by name (plain kind: error border; password kind: tints the input). */
  errors?: FormErrors;
  /** The caller's message or flag wins over the form's. */
  error?: unknown;
  touched?: unknown;
  /** Password kind: extra change, focus and blur callbacks (the caller's own win). */
  handleChange?: (text: string) => void;
  handleInputFocus?: () => void;
  handleInputBlur?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Select kind: the items, or `children` of the platform select. */
  items?: SelectorOption<string | number>[];
  onValueChange?: (value: string | number, index: number) => void;
  children?: React.ReactNode;
};

/** Which control a field draws, chosen from its flags in this order. */
export function fieldKindOf({
  multiline,
  picker,
  isPassword,
}: Pick<FieldProps, 'multiline' | 'picker' | 'isPassword'>): FieldKind {
  // The first flag set wins: a field with both `multiline` and `picker` is multi-line.
  if (multiline) return 'multiline';
  if (picker) return 'select';
  if (isPassword) return 'password';
  return 'plain';
}

/**
 * One instance has to reach two owners: the form, through the binding's ref, and the caller's
 * forwarded ref.
 */
function useMergedRef<T>(forwarded: ForwardedRef<T>, formRef: (instance: T | null) => void) {
  // React calls a changed callback ref with null and then with the instance again, so the callback
  // is kept for as long as both refs stay the same.
  return useCallback(
    (instance: T | null) => {
      formRef(instance);
      assignRef(forwarded, instance);
    },
    [forwarded, formRef],
  );
}

/** A kit control bound by `name` to a value of the surrounding form. */
export const Field = forwardRef<TextInput, FieldProps>(function Field(props, forwarded) {
  // What is taken out here is handled below by kind; `rest` is spread onto the text inputs, so a
  // prop meant only for this component must be named in this list.
  const {
    name,
    value,
    multiline,
    picker,
    isPassword,
    showDone,
    unit,
    unitStyle,
    unitTextStyle,
    showError,
    errors,
    error,
    touched,
    handleChange,
    handleInputFocus,
    handleInputBlur,
    onChangeText,
    onFocus,
    onBlur,
    items,
    onValueChange,
    children,
    style,
    secureTextEntry,
    ...rest
  } = props;
  const kind = fieldKindOf({ multiline, picker, isPassword });
  // Used by the password kind alone, but declared for all of them because a hook cannot sit behind
  // a branch.
  const [passwordShown, setPasswordShown] = useState(false);

  // `handleChange` and `handleInputBlur` count only for the password kind, and only when the
  // caller gave no `onChangeText` or `onBlur`.
  const binding = useFieldBinding(name, {
    value,
    error,
    touched,
    onChangeText: kind === 'password' ? (onChangeText ?? handleChange) : onChangeText,
    onBlur: kind === 'password' ? (onBlur ?? handleInputBlur) : onBlur,
  });
  const ref = useMergedRef(forwarded, binding.ref);
  // Enter in a one-line field on the web submits as the form's button does.
  const { onEnter } = useContext(KitFormExtrasContext);
  // The caller's own handler comes first, then the form's `onEnter` on the web; on phones it stays
  // undefined. The multi-line branch does not use this fallback, so Enter there is not turned into
  // a submit.
  const onSubmitEditing = rest.onSubmitEditing ?? (Platform.OS === 'web' ? onEnter : undefined);
  // Only null and undefined become empty text: 0 shows as "0" and false as "false".
  const text = binding.value === undefined || binding.value === null ? '' : String(binding.value);

  if (kind === 'multiline') {
    return (
      <MultilineInput
        ref={ref}
        {...(rest as MultilineInputProps)}
        style={style}
        showDone={showDone}
        value={text}
        error={binding.error}
        onChangeText={binding.onChange}
        onFocus={onFocus}
        onBlur={binding.onBlur}
      />
    );
  }

  if (kind === 'select') {
    // The raw value is passed, not `text`, so a numeric value can match an item whose value is a
    // number.
    return (
      <SelectControl
        testID={rest.testID}
        selectedValue={binding.value as string | number}
        enabled={rest.editable !== false}
        onValueChange={(selected, index) => {
          // The binding is told first, so the caller's `onValueChange` runs after the change has
          // been reported to it.
          binding.onChange(selected);
          onValueChange?.(selected, index);
        }}
        onBlur={binding.onBlur}
        style={style}
      >
        {items?.map((item) => (
          <SelectControl.Item key={String(item.value)} label={item.label} value={item.value} />
        ))}
        {children}
      </SelectControl>
    );
  }

  if (kind === 'password') {
    // The whole name is one key here: "address.city" is looked up as written, not as a nested
    // path.
    const callerErrors = errors ? errors[name] : undefined;
    // The caller's message goes before the binding's error, and neither tints the input until the
    // field has been touched.
    const hasError = Boolean((callerErrors ?? binding.error) && binding.touched);
    // Props written before the `rest` spread are defaults a caller may override; those after it
    // are fixed here. A caller's `secureTextEntry` wins over the eye button, which then changes
    // only its icon and label.
    return (
      <View style={styles.passwordBox}>
        <View style={styles.passwordRow}>
          <Input
            ref={ref}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="password"
            {...rest}
            maxLength={rest.maxLength ?? PASSWORD_MAX_LENGTH}
            onSubmitEditing={onSubmitEditing}
            secureTextEntry={secureTextEntry ?? !passwordShown}
            value={text}
            error={hasError}
            onChangeText={binding.onChange}
            onFocus={onFocus ?? handleInputFocus}
            onBlur={binding.onBlur}
            style={(unitStyle ?? style) as StyleProp<TextStyle>}
          />
          <Touchable
            testID={rest.testID ? `${rest.testID}-toggle` : `${name}-password-toggle`}
            accessibilityRole="button"
            accessibilityLabel={passwordShown ? 'Hide password' : 'Show password'}
            hitSlop={5}
            style={styles.toggle}
            onPress={() => setPasswordShown((shown) => !shown)}
          >
            <Icon
              name={passwordShown ? 'eye-outline' : 'eye-off-outline'}
              iconFamily="materialCommunity"
              size={26}
              color={colors.darkGray}
            />
          </Touchable>
        </View>
      </View>
    );
  }

  // Three things are needed: the messages, `showError`, and a message under this name.
  const errorBorder = errors && showError && errors[name] ? styles.errorBorder : undefined;
  // The outer View is there with or without a unit, so the input stays mounted when a badge comes
  // or goes. A caller's `style` replaces the error border instead of being combined with it.
  return (
    <View style={unit !== undefined ? styles.unitContainer : undefined}>
      <Input
        ref={ref}
        {...rest}
        onSubmitEditing={onSubmitEditing}
        value={text}
        error={binding.error}
        onChangeText={binding.onChange}
        onFocus={onFocus}
        onBlur={binding.onBlur}
        secureTextEntry={secureTextEntry}
        style={style !== undefined ? style : errorBorder}
      />
      {unit !== undefined && (
        <View style={[styles.unit, unitStyle as StyleProp<ViewStyle>]}>
          <Text style={[styles.unitText, unitTextStyle]}>{unit}</Text>
        </View>
      )}
    </View>
  );
});

/**
 * The toggle's negative left margin pulls it over the input: 40 back less its width of 30 leaves
 * 10 before the row's right edge.
 */
const styles = StyleSheet.create({
  errorBorder: { borderWidth: 1, borderColor: colors.darkRed },
  unitContainer: { width: '100%' },
  unit: {
    position: 'absolute',
    right: 0,
    bottom: 5,
    height: 45,
    paddingHorizontal: 10,
    backgroundColor: colors.primaryBlue,
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 1,
  },
  unitText: { fontWeight: 'bold', color: colors.white, textAlign: 'center' },
  passwordBox: { width: '100%' },
  passwordRow: { flexDirection: 'row' },
  toggle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.white,
    marginLeft: -40,
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default Field;
