// On a phone: the platform's own date picker (calendar on Android, wheels or inline on iOS).
import DateTimePicker from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { localDate, localDay } from '../../domain/use_by';

import type { UseByPickerProps } from './use_by_picker_props';

export function UseByPicker({ value, min, max, onChange, label }: UseByPickerProps) {
  return (
    <DateTimePicker
      testID="use-by-picker"
      accessibilityLabel={label}
      mode="date"
      display={Platform.OS === 'ios' ? 'inline' : 'default'}
      value={localDate(value)}
      minimumDate={localDate(min)}
      maximumDate={localDate(max)}
      onChange={(event, date) => {
        if (event.type === 'set' && date) onChange(localDay(date));
      }}
    />
  );
}
