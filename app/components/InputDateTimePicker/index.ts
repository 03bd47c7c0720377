export {
  InputDateTimePicker,
  displayFormatOf,
  type InputDateTimePickerProps,
} from './InputDateTimePicker';
