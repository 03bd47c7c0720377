export interface InlineDatePickerProps {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Every change of the wheels. */
  onChange: (date: Date) => void;
  testID?: string;
}
