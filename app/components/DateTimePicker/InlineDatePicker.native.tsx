import RNDateTimePicker, {
  type DateTimePickerChangeEvent,
} from '@react-native-community/datetimepicker';

import type { InlineDatePickerProps } from './InlineDatePicker.types';

/** The platform's date wheels, shown in place (iOS); a change is reported as it happens. */
export function InlineDatePicker({ value, onChange, testID, ...range }: InlineDatePickerProps) {
  return (
    <RNDateTimePicker
      {...range}
      testID={testID}
      value={value}
      mode="date"
      display="spinner"
      onValueChange={(_event: DateTimePickerChangeEvent, date: Date) => onChange(date)}
    />
  );
}
