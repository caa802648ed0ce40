/*
 * Shows a spinner picker in a transparent modal that its parent controls. The outer component
 * mounts the sheet only while visible, and the sheet keeps the turned value to itself until
 * Confirm passes it on. Nothing here closes the modal: both callbacks only notify the parent,
 * which has to set isVisible to false.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

import type { DateTimePickerModalProps } from './types';

export type { DateTimePickerModalProps, DateTimePickerMode } from './types';

/** iOS: the platform's wheel picker in a sheet at the bottom, with Cancel and Confirm. */
export function DateTimePickerModal(props: DateTimePickerModalProps) {
  // Hiding the picker unmounts the sheet and discards its state. Keeping it mounted would make the
  // next opening show the value left from the previous one.
  return (
    <Modal visible={props.isVisible} transparent animationType="slide" onRequestClose={props.onCancel}>
      {props.isVisible && <PickerSheet {...props} />}
    </Modal>
  );
}

/** The sheet of an open picker; it starts from the given date each time the picker opens. */
function PickerSheet({
  mode = 'date',
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  testID = 'date-time-picker',
}: DateTimePickerModalProps) {
  // The initialiser runs once per mount, so a new date prop does not move the wheel while the
  // sheet is open. Without a date it starts from the current time.
  const [picked, setPicked] = useState(() => date ?? new Date());

  // The backdrop is a sibling of the sheet, not its parent, so a tap inside the sheet does not
  // reach onCancel. It comes first so that the sheet is drawn over it.
  return (
    <>
      <Pressable style={styles.backdrop} onPress={onCancel} testID={`${testID}-backdrop`} />
      <View style={styles.sheet} testID={testID}>
        <DateTimePicker
          testID={`${testID}-wheel`}
          value={picked}
          mode={mode}
          display="spinner"
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onValueChange={(_event, value) => setPicked(value)}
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
            onPress={() => onConfirm(picked)}
            style={styles.button}
          >
            <Text style={[styles.buttonText, styles.confirmText]}>Confirm</Text>
          </Pressable>
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.blackOpacity30 },
  sheet: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 24,
    backgroundColor: colors.white,
    borderRadius: 14,
    paddingTop: 8,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray,
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  buttonText: { fontSize: 18, color: colors.appleBlue },
  confirmText: { fontWeight: '600' },
});

export default DateTimePickerModal;
