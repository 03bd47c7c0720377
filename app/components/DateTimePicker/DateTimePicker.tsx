import dayjs, { type Dayjs } from 'dayjs';

import { t } from '../../i18n';
import { PickerSurface } from './PickerSurface';
import { pickerModeOf, type PickerSettings } from './PickerSurface.types';

export { MODE_DATE, MODE_DATETIME, MODE_TIME, type PickerMode } from './PickerSurface.types';

export interface DateTimePickerProps extends PickerSettings {
  isVisible: boolean;
  /** "date", "time" or "datetime"; anything else picks a date. */
  mode?: string;
  /** Where the picker starts; now when absent. */
  date?: Dayjs | Date | null;
  onConfirm: (date: Dayjs) => void;
  onCancel: () => void;
}

/**
 * The modal picker. The caller owns the value and the visibility: this only reports what the
 * member did, and every opening starts from the caller's date.
 */
export function DateTimePicker({
  isVisible,
  mode,
  date,
  onConfirm,
  onCancel,
  ...settings
}: DateTimePickerProps) {
  const start = date ? dayjs(date).toDate() : null;
  return (
    <PickerSurface
      {...settings}
      visible={isVisible}
      mode={pickerModeOf(mode)}
      value={start}
      onConfirm={(picked) => onConfirm(dayjs(picked))}
      onCancel={onCancel}
      texts={{
        header: t('date_time_picker.pick_date'),
        cancel: t('date_time_picker.cancel'),
        confirm: t('date_time_picker.confirm'),
      }}
    />
  );
}
