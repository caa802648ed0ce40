import React from 'react';
import ModalDateTimePicker from 'react-native-modal-datetime-picker';

import type { DateTimePickerModalProps } from './types';

export type { DateTimePickerModalProps, DateTimePickerMode } from './types';

/** Phones: the platform's own date and time pickers (a dialog on Android, a sheet on iOS). */
export function DateTimePickerModal({
  isVisible,
  mode = 'date',
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  testID,
}: DateTimePickerModalProps) {
  return (
    <ModalDateTimePicker
      testID={testID}
      isVisible={isVisible}
      mode={mode}
      date={date ?? new Date()}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}

export default DateTimePickerModal;
