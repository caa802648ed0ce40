/*
 * Shows the browser's date, time or date-time input in a card over a dimmed backdrop and hands the
 * choice back as a Date. The input's raw text is the only state; pickerValue makes that text from
 * the starting date and, on confirming, turns it back into a date held within the limits.
 * Confirming and cancelling only call the callbacks, so the picker stays open until the caller
 * clears isVisible.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

import { fromInputValue, inputTypeOf, toInputValue, withinRange } from './pickerValue';
import type { DateTimePickerModalProps } from './types';

export type { DateTimePickerModalProps, DateTimePickerMode } from './types';

/** Web: the browser's own date and time input in a small modal card. */
export function DateTimePickerModal(props: DateTimePickerModalProps) {
  // The card is mounted only while visible, so text typed before a cancel is gone at the next
  // opening.
  return (
    <Modal visible={props.isVisible} transparent animationType="fade" onRequestClose={props.onCancel}>
      {props.isVisible && <PickerCard {...props} />}
    </Modal>
  );
}

/** The card of an open picker; it starts from the given date each time the picker opens. */
function PickerCard({
  mode = 'date',
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  testID = 'date-time-picker',
}: DateTimePickerModalProps) {
  // The initialiser runs once per mount: a date prop that changes while the card is open does not
  // replace the typed text.
  const [text, setText] = useState(() => toInputValue(date ?? new Date(), mode));

  const confirm = () => {
    const base = date ?? new Date();
    // Cleared or unreadable text falls back to the base date, which is still held within the
    // limits. In date mode, 2024-07-04 over a base of 5 March 10:15:42 gives 4 July 10:15:42.
    onConfirm(withinRange(fromInputValue(text, mode, base) ?? base, minimumDate, maximumDate));
  };

  // The centring layer lies over the backdrop; its box-none lets presses beside the card reach the
  // backdrop, which cancels.
  return (
    <>
      <Pressable style={styles.backdrop} onPress={onCancel} testID={`${testID}-backdrop`} />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.card} testID={testID}>
          <input
            data-testid={`${testID}-input`}
            aria-label="Date and time"
            type={inputTypeOf(mode)}
            value={text}
            min={minimumDate ? toInputValue(minimumDate, mode) : undefined}
            max={maximumDate ? toInputValue(maximumDate, mode) : undefined}
            onChange={(event) => setText(event.target.value)}
            style={inputStyle}
            autoFocus
          />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              testID={`${testID}-cancel`}
              onPress={onCancel}
              style={styles.button}
            >
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID={`${testID}-confirm`}
              onPress={confirm}
              style={styles.button}
            >
              <Text style={[styles.buttonText, styles.confirmText]}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </>
  );
}

/**
 * Plain CSS, since it styles a DOM input; border-box keeps the padding and border inside the full
 * width.
 */
const inputStyle: React.CSSProperties = {
  fontSize: 16,
  padding: 8,
  borderRadius: 8,
  border: `1px solid ${colors.gray}`,
  width: '100%',
  boxSizing: 'border-box',
};

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.blackOpacity },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: { width: 320, backgroundColor: colors.white, borderRadius: 12, padding: 16, gap: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 16, color: colors.primary.base },
  confirmText: { fontWeight: 'bold' },
});

export default DateTimePickerModal;
