export {
  DateTimePicker,
  MODE_DATE,
  MODE_DATETIME,
  MODE_TIME,
  type DateTimePickerProps,
  type PickerMode,
} from './DateTimePicker';
export { InlineDatePicker } from './InlineDatePicker';
export type { InlineDatePickerProps } from './InlineDatePicker.types';
