/*
 * Shows a date as formatted text in a box that cannot be typed in, and opens a date-time picker
 * when the box is pressed. The picker's visibility is the only state kept here; the date itself
 * belongs to the caller, who passes `value` in and receives a new one through `setFieldValue`. A
 * confirmed date is rounded down to the minute, handed over, and only then is the picker closed
 * and `onSubmitEditing` called. The same steps can be driven from outside through the ref.
 */
import dayjs from 'dayjs';
import React, { forwardRef, memo, useCallback, useImperativeHandle, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useFormContext } from 'react-hook-form';

import {
  DateTimePickerModal,
  type DateTimePickerMode,
} from '@/platform/date-time-picker/DateTimePickerModal';
import { Icon } from '@/ui/icons/Icon';
import { Input, type InputProps } from '@/ui/inputs/Input';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors } from '@/ui/theme';

import { Field, type FieldProps } from './Field';

/**
 * Display only: the caller receives a Date, never this text.
 */
export const DATE_FIELD_FORMAT = 'MMMM D, YYYY h:mm A';

export type DateFieldProps = Omit<FieldProps, 'value' | 'error' | 'multiline' | 'picker' | 'isPassword'> & {
  value?: Date | string | null;
  /**
   * Drives the border style here and is not handed down to the inner control.
   */
  error?: boolean;
  disabled?: boolean;
  /** Receives the picked date, seconds and milliseconds set to 0. */
  setFieldValue: (date: Date) => void;
  onSubmitEditing?: () => void;
  mode?: DateTimePickerMode;
  minimumDate?: Date;
  maximumDate?: Date;
};

export type DateFieldHandle = {
  focus: () => void;
  openPicker: () => void;
  closePicker: () => void;
  handleDatePicked: (date: Date) => void;
};

/** The field's text for a value: "July 4, 2024 3:05 PM" in local time, or nothing without a value. */
export function formatDateFieldValue(value: Date | string | null | undefined): string | undefined {
  // An unreadable string also ends as undefined, so "Invalid Date" is never drawn.
  if (value === null || value === undefined || value === '') return undefined;
  const date = dayjs(value);
  return date.isValid() ? date.format(DATE_FIELD_FORMAT) : undefined;
}

/** The input's own props among a field's (the form-binding ones dropped). */
function unboundProps(
  props: Omit<FieldProps, 'value' | 'error' | 'multiline' | 'picker' | 'isPassword'>,
): InputProps {
  // Listing a prop here keeps it out of `rest`, and so away from the plain input. A new prop that
  // only `Field` understands has to be added to this list.
  const {
    name: _name,
    unit: _unit,
    unitStyle: _unitStyle,
    unitTextStyle: _unitTextStyle,
    showError: _showError,
    errors: _errors,
    touched: _touched,
    handleChange: _handleChange,
    handleInputFocus: _handleInputFocus,
    handleInputBlur: _handleInputBlur,
    showDone: _showDone,
    limit: _limit,
    hideLimit: _hideLimit,
    height: _height,
    items: _items,
    onValueChange: _onValueChange,
    children: _children,
    ...rest
  } = props;
  return rest as InputProps;
}

/** A read-only field that opens the platform's date-time picker. */
const DateFieldInner = forwardRef<DateFieldHandle, DateFieldProps>(function DateField(
  {
    value,
    error = false,
    disabled = false,
    setFieldValue,
    onSubmitEditing,
    mode = 'datetime',
    minimumDate,
    maximumDate,
    style,
    testID = 'date-field',
    ...fieldProps
  },
  ref,
) {
  const [pickerOpened, setPickerOpened] = useState(false);
  // Inside a form the field binds to its name; alone (a filter screen) it only shows `value`.
  const form = useFormContext() as ReturnType<typeof useFormContext> | null;

  // The keyboard may still be open from another field, so it is dismissed before the picker
  // appears.
  const openPicker = useCallback(() => {
    Keyboard.dismiss();
    setPickerOpened(true);
  }, []);
  const closePicker = useCallback(() => setPickerOpened(false), []);
  const handleDatePicked = useCallback(
    (date: Date) => {
      // 15:05:42.300 becomes 15:05:00.000, so the stored date matches the minute shown in the
      // field.
      const picked = dayjs(date).second(0).millisecond(0).toDate();
      setFieldValue(picked);
      setPickerOpened(false);
      // Runs last, after the caller has been given the date, so it can move on to the next field.
      onSubmitEditing?.();
    },
    [setFieldValue, onSubmitEditing],
  );

  // There is no text to edit, so `focus` opens the picker. `handleDatePicked` lets a caller set a
  // date through the same rounding and closing steps as a real pick.
  useImperativeHandle(ref, () => ({ focus: openPicker, openPicker, closePicker, handleDatePicked }), [
    openPicker,
    closePicker,
    handleDatePicked,
  ]);

  const text = formatDateFieldValue(value);
  // Later entries win: with both flags set, the disabled border (1, gray) replaces the error
  // border (2.5), and the caller's style goes over both.
  const fieldStyle = [error && styles.error, disabled && styles.disabled, style];
  // The picker starts at the current time when the value is missing or unreadable; `text` is
  // defined only for a date that dayjs could read.
  const start = text !== undefined ? dayjs(value as Date | string).toDate() : new Date();

  // The inner views take no pointer events, so a press on the text or the icon reaches the
  // Touchable around them. The picker sits beside the Touchable, not inside it.
  return (
    <>
      <Touchable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        activeOpacity={0.7}
        disabled={disabled}
        hitSlop={0}
        onPress={openPicker}
        style={styles.container}
      >
        <View pointerEvents="none" style={styles.inner}>
          {form ? (
            <Field {...fieldProps} value={text ?? ''} editable={false} style={fieldStyle} />
          ) : (
            <Input {...unboundProps(fieldProps)} value={text ?? ''} editable={false} style={fieldStyle} />
          )}
        </View>
        <View pointerEvents="none" style={styles.glyph}>
          <Icon
            name="calendar-range"
            iconFamily="materialCommunity"
            size={24}
            color={disabled ? colors.gray : colors.darkerGray}
          />
        </View>
      </Touchable>
      <DateTimePickerModal
        testID={`${testID}-picker`}
        isVisible={pickerOpened}
        mode={mode}
        date={start}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onConfirm={handleDatePicked}
        onCancel={closePicker}
      />
    </>
  );
});

/**
 * Props are compared by identity, so a new Date object or an inline `setFieldValue` from the
 * caller draws the field again even when the date is the same.
 */
export const DateField = memo(DateFieldInner);

const styles = StyleSheet.create({
  container: { width: '100%', justifyContent: 'center' },
  inner: { width: '100%' },
  error: { borderWidth: 2.5, borderColor: colors.warn },
  disabled: { borderWidth: 1, borderColor: colors.gray, color: colors.gray },
  glyph: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
});

export default DateField;
