/*
 * Shows the platform's picker and reports one confirmed moment or a cancel. Android has no
 * rendered part: an effect opens system dialogs when the picker becomes visible, and their
 * callbacks carry the result. iOS renders a modal sheet whose wheel writes to local state, which
 * reaches the caller only through the confirm button. That state is seeded when the sheet mounts,
 * so the sheet depends on its key to start afresh.
 */
import RNDateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerChangeEvent,
} from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { isAndroid } from '../../config/platform';
import { Text } from '../Text';
import { PickerButtons } from './PickerButtons';
import { sheetKeyOf, useSheetMoment } from './pickerSheet';
import {
  clampDate,
  MODE_DATE,
  MODE_DATETIME,
  MODE_TIME,
  type PickerSurfaceProps,
} from './PickerSurface.types';
import { appTheme } from '../../config/theme';

/** Android: the system's own dialogs; a day and a time are two dialogs one after the other. */
function AndroidPicker({
  visible,
  mode,
  value,
  onConfirm,
  onCancel,
  texts: _texts,
  ...settings
}: PickerSurfaceProps) {
  // Reads the inputs of the moment the picker is shown; later inputs do not reopen it.
  const openDialogs = useEffectEvent(() => {
    // Opens one dialog and hands its result to `then`, which is how two dialogs are chained.
    // Dismissing either one cancels the whole choice.
    const open = (
      pickMode: typeof MODE_DATE | typeof MODE_TIME,
      from: Date,
      then: (d: Date) => void,
    ) =>
      DateTimePickerAndroid.open({
        ...settings,
        value: from,
        mode: pickMode,
        onValueChange: (_event: DateTimePickerChangeEvent, date: Date) => then(date),
        onDismiss: onCancel,
      });
    // The system's time dialog ignores the earliest and latest dates: keep its result inside them.
    const confirm = (date: Date) =>
      onConfirm(clampDate(date, settings.minimumDate, settings.maximumDate));
    // Without a caller's value, the current time is read at opening, not at render.
    const start = value ?? new Date();
    if (mode === MODE_DATETIME) {
      // The picked day becomes the time dialog's starting value, so its result holds both parts.
      // Nothing is confirmed after the day alone, and the range is applied to the final moment.
      open(MODE_DATE, start, (day) => open(MODE_TIME, day, confirm));
    } else {
      open(mode, start, confirm);
    }
  });

  useEffect(() => {
    if (visible) openDialogs();
  }, [visible]);

  return null;
}

/** iOS: a wheel in a sheet with the app's own header and buttons. */
function IOSSheet({
  visible,
  mode,
  value,
  onConfirm,
  onCancel,
  texts,
  ...settings
}: PickerSurfaceProps) {
  // `cancel` also serves the modal's close request, so both ways out put the wheel back.
  const [wheel, setWheel, cancel] = useSheetMoment(value, onCancel);

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <Text style={styles.header}>{texts.header}</Text>
          <RNDateTimePicker
            {...settings}
            testID="date-time-picker.wheel"
            value={wheel}
            mode={mode}
            display="spinner"
            onValueChange={(_e: DateTimePickerChangeEvent, d: Date) => setWheel(d)}
          />
          <PickerButtons
            cancelText={texts.cancel}
            confirmText={texts.confirm}
            onCancel={cancel}
            onConfirm={() => onConfirm(wheel)}
          />
        </View>
      </View>
    </Modal>
  );
}

export function PickerSurface(props: PickerSurfaceProps) {
  if (isAndroid()) return <AndroidPicker {...props} />;
  // The key changes with visibility and value, for example from `false:now` to `true:now`, and so
  // remounts the sheet. Without it, the state would ignore a later value. The Android side holds
  // no state and needs no key.
  return <IOSSheet key={sheetKeyOf(props)} {...props} />;
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: appTheme.colors.modalBackdrop,
  },
  sheet: {
    backgroundColor: appTheme.colors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingBottom: 30,
  },
  header: {
    textAlign: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: appTheme.colors.border,
  },
});
