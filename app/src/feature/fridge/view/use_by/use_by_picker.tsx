// On a phone: the platform's own date picker (calendar on Android, wheels or inline on iOS).
import DateTimePicker from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import type { UseByPickerProps } from './use_by_picker_props';

const toDate = (day: string) => {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d);
};
const pad = (n: number) => String(n).padStart(2, '0');
const toDay = (at: Date) => `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;

export function UseByPicker({ value, min, max, onChange, label }: UseByPickerProps) {
  return (
    <DateTimePicker
      testID="use-by-picker"
      accessibilityLabel={label}
      mode="date"
      display={Platform.OS === 'ios' ? 'inline' : 'default'}
      value={toDate(value)}
      minimumDate={toDate(min)}
      maximumDate={toDate(max)}
      onChange={(event, date) => {
        if (event.type === 'set' && date) onChange(toDay(date));
      }}
    />
  );
}
