// Browser side: the datetimepicker library has no web build; the browser's own date and time
// inputs stand in, in a sheet with the same header and buttons as on iOS.
import dayjs from 'dayjs';
import { Modal, StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { PickerButtons } from './PickerButtons';
import { sheetKeyOf, useSheetMoment } from './pickerSheet';
import {
  clampDate,
  MODE_DATETIME,
  MODE_TIME,
  type PickerMode,
  type PickerSurfaceProps,
} from './PickerSurface.types';
import { appTheme } from '../../config/theme';

const INPUT: Record<PickerMode, { type: string; format: string }> = {
  date: { type: 'date', format: 'YYYY-MM-DD' },
  time: { type: 'time', format: 'HH:mm' },
  datetime: { type: 'datetime-local', format: 'YYYY-MM-DDTHH:mm' },
};

/** The moment an input's text stands for; a bare time keeps the day of `base`. */
export function fromInputValue(mode: PickerMode, text: string, base: Date): Date | null {
  if (mode === MODE_TIME) {
    const match = /^(\d{2}):(\d{2})/.exec(text);
    if (!match) return null;
    return dayjs(base).hour(Number(match[1])).minute(Number(match[2])).second(0).toDate();
  }
  const parsed = dayjs(text);
  if (!parsed.isValid()) return null;
  // A day alone keeps the time of day the picker started with.
  return mode === MODE_DATETIME
    ? parsed.toDate()
    : parsed.hour(base.getHours()).minute(base.getMinutes()).toDate();
}

export function PickerSurface(props: PickerSurfaceProps) {
  return <Sheet key={sheetKeyOf(props)} {...props} />;
}

function Sheet({
  visible,
  mode,
  value,
  onConfirm,
  onCancel,
  texts,
  minimumDate,
  maximumDate,
}: PickerSurfaceProps) {
  const [wheel, setWheel, cancel] = useSheetMoment(value, onCancel);

  const { type, format } = INPUT[mode];
  // The browser applies a bare-time range to every day, so a time picker checks on confirm only.
  const bound = (d?: Date) => (d && mode !== MODE_TIME ? dayjs(d).format(format) : undefined);

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <Text style={styles.header}>{texts.header}</Text>
          <View style={styles.inputRow}>
            <input
              data-testid="date-time-picker.input"
              type={type}
              value={dayjs(wheel).format(format)}
              min={bound(minimumDate)}
              max={bound(maximumDate)}
              onChange={(e) => {
                const next = fromInputValue(mode, e.currentTarget.value, wheel);
                if (next) setWheel(next);
              }}
              style={inputStyle}
            />
          </View>
          <PickerButtons
            cancelText={texts.cancel}
            confirmText={texts.confirm}
            onCancel={cancel}
            onConfirm={() => onConfirm(clampDate(wheel, minimumDate, maximumDate))}
          />
        </View>
      </View>
    </Modal>
  );
}

const inputStyle = {
  fontSize: 18,
  padding: 10,
  border: `1px solid ${appTheme.colors.border}`,
  borderRadius: 6,
  color: appTheme.colors.defaultFont,
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: appTheme.colors.modalBackdrop,
  },
  sheet: { backgroundColor: appTheme.colors.white, borderRadius: 15, minWidth: 300 },
  header: {
    textAlign: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: appTheme.colors.border,
  },
  inputRow: { padding: 20, alignItems: 'center' },
});
