import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import type { DatePickerProps } from './types';

/** The system's modal date dialog, shown while visible; no earliest or latest day. */
export function DatePicker({ isVisible, value, onConfirm, onCancel }: DatePickerProps) {
  if (!isVisible) return null;
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display="default"
      onChange={(event: DateTimePickerEvent, date?: Date) => {
        if (event.type === 'set' && date) onConfirm(date);
        else onCancel();
      }}
    />
  );
}

export type { DatePickerProps } from './types';
