// Browser side: the datetimepicker library has no web build; the browser's date input stands in.
import dayjs from 'dayjs';

import { appTheme } from '../../config/theme';
import type { InlineDatePickerProps } from './InlineDatePicker.types';
import { fromInputValue } from './PickerSurface.web';

/**
 * The form a browser's date input requires for its value and both limits, whatever format it
 * displays.
 */
const DAY = 'YYYY-MM-DD';

export function InlineDatePicker({
  value,
  minimumDate,
  maximumDate,
  onChange,
  testID,
}: InlineDatePickerProps) {
  return (
    <input
      data-testid={testID}
      type="date"
      value={dayjs(value).format(DAY)}
      min={minimumDate ? dayjs(minimumDate).format(DAY) : undefined}
      max={maximumDate ? dayjs(maximumDate).format(DAY) : undefined}
      onChange={(e) => {
        // A cleared input gives null and reports nothing. Otherwise the hour and minute of `value`
        // are kept: from 3 May 14:05, picking 1 June reports 1 June 14:05.
        const next = fromInputValue('date', e.currentTarget.value, value);
        if (next) onChange(next);
      }}
      style={{ fontSize: 18, padding: 10, color: appTheme.colors.defaultFont }}
    />
  );
}
