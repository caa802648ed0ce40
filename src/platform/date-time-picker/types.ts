export type DateTimePickerMode = 'date' | 'time' | 'datetime';

/** A modal date-time picker: shown while `isVisible`, it reports the chosen date or a cancel. */
export type DateTimePickerModalProps = {
  isVisible: boolean;
  mode?: DateTimePickerMode;
  /** Where the picker starts. */
  date?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
};
