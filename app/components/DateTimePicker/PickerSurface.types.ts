export const MODE_DATE = 'date';
export const MODE_TIME = 'time';
export const MODE_DATETIME = 'datetime';

export type PickerMode = typeof MODE_DATE | typeof MODE_TIME | typeof MODE_DATETIME;

/** Settings handed to the platform picker unchanged. */
export interface PickerSettings {
  minimumDate?: Date;
  maximumDate?: Date;
  is24Hour?: boolean;
  minuteInterval?: 1 | 2 | 3 | 4 | 5 | 6 | 10 | 12 | 15 | 20 | 30;
}

export interface PickerSurfaceProps extends PickerSettings {
  visible: boolean;
  mode: PickerMode;
  /** Where the picker starts; null starts at the time it opens. */
  value: Date | null;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** Fixed texts; the device dialogs of Android use their own. */
  texts: { header: string; cancel: string; confirm: string };
}

/** Any other mode value works as a date picker. */
export const pickerModeOf = (mode: string | undefined): PickerMode =>
  mode === MODE_TIME || mode === MODE_DATETIME ? mode : MODE_DATE;

/** Keeps a chosen moment inside the allowed range. */
export function clampDate(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  if (minimumDate && date.getTime() < minimumDate.getTime()) return new Date(minimumDate);
  if (maximumDate && date.getTime() > maximumDate.getTime()) return new Date(maximumDate);
  return date;
}
