import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import type { DateTimePickerModalProps } from './types';

export type { DateTimePickerModalProps, DateTimePickerMode } from './types';

/**
 * Android: the platform's date and time dialogs, opened while `isVisible` turns true. A date-and-time
 * choice asks for the date, then the time of that day.
 */
export function DateTimePickerModal({
  isVisible,
  mode = 'date',
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DateTimePickerModalProps) {
  const latest = useRef({ onConfirm, onCancel });
  useEffect(() => {
    latest.current = { onConfirm, onCancel };
  });

  useEffect(() => {
    if (!isVisible) return;
    const start = date ?? new Date();
    const cancel = () => latest.current.onCancel();
    const askTime = (day: Date) =>
      DateTimePickerAndroid.open({
        value: day,
        mode: 'time',
        onValueChange: (_event, time) => latest.current.onConfirm(time),
        onDismiss: cancel,
      });
    if (mode === 'time') {
      askTime(start);
      return;
    }
    DateTimePickerAndroid.open({
      value: start,
      mode: 'date',
      minimumDate,
      maximumDate,
      onValueChange: (_event, day) => (mode === 'datetime' ? askTime(day) : latest.current.onConfirm(day)),
      onDismiss: cancel,
    });
    // Open once each time the picker is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  return null;
}

export default DateTimePickerModal;
