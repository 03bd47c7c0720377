/*
 * Edits a duration in whole seconds through a sheet with one wheel for minutes and one for
 * seconds. Pressing the field splits the caller's value into two draft states, the wheels change
 * only those drafts, and saving joins them into seconds again for the caller. The caller owns the
 * value: until it passes a new one, the field keeps showing the old time.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { t } from '../../i18n';
import { Text } from '../Text';
import { formatSeconds, splitSeconds } from './formatSeconds';
import { appTheme } from '../../config/theme';

interface MinutesSecondsPickerProps {
  /** Whole seconds. */
  value: number | string;
  /** Highest number of minutes offered. */
  maxValue?: number;
  /**
   * Called from save alone. Cancel and the system's request to close the modal only hide the
   * sheet, so the drafts are dropped without a report.
   */
  onValueChanged: (seconds: number) => void;
}

/**
 * Counts from 0 up to and including last, hence the + 1: range(59) has 60 entries.
 */
const range = (last: number): number[] => Array.from({ length: last + 1 }, (_, i) => i);
/**
 * Built once for the module, since the seconds wheel is the same for every field; the minutes
 * wheel depends on maxValue.
 */
const SECONDS = range(59);

/** A field showing minutes and seconds that opens two wheels to change them. */
export function MinutesSecondsPicker({
  value,
  maxValue = 59,
  onValueChanged,
}: MinutesSecondsPickerProps) {
  const [open, setOpen] = useState(false);
  // These zeros are never offered as a start: openPanel overwrites both drafts before the sheet
  // opens.
  const [minutes, setMinutes] = useState(0);
  const [seconds, setSeconds] = useState(0);
  // A fraction is rounded down and a negative limit becomes 0, so the wheel still has an entry:
  // 10.7 offers 0 to 10, and -3 offers just 0.
  const maxMinutes = Math.max(0, Math.floor(maxValue));

  const openPanel = () => {
    // The value is read on each opening, which discards drafts left by an earlier cancel. A new
    // value arriving while the sheet is open does not move the wheels.
    const start = splitSeconds(value);
    // A value above the offered range starts the wheel at its top.
    setMinutes(Math.min(start.minutes, maxMinutes));
    // Only the minutes are limited. With a maxValue of 10, 915 seconds (15:15) opens at 10 and 15.
    setSeconds(start.seconds);
    setOpen(true);
  };

  // Reports even when neither wheel was moved. Wheels at 2 and 5 give 2 * 60 + 5 = 125.
  const save = () => {
    setOpen(false);
    onValueChanged(minutes * 60 + seconds);
  };

  return (
    <>
      <TouchableOpacity style={styles.field} onPress={openPanel} testID="rounded-table.time-field">
        <Text style={styles.fieldText}>{formatSeconds(value)}</Text>
      </TouchableOpacity>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View style={styles.panel}>
            <View style={styles.band}>
              <Text style={styles.bandText}>{t('exercise_sets.minutes')}</Text>
              <Text style={styles.bandText}>{t('exercise_sets.seconds')}</Text>
            </View>
            <View style={styles.wheels}>
              <Picker<number>
                testID="rounded-table.minutes"
                style={styles.wheel}
                selectedValue={minutes}
                onValueChange={(v) => setMinutes(Number(v))}
              >
                {range(maxMinutes).map((m) => (
                  <Picker.Item key={m} label={String(m)} value={m} />
                ))}
              </Picker>
              <Picker<number>
                testID="rounded-table.seconds"
                style={styles.wheel}
                selectedValue={seconds}
                onValueChange={(v) => setSeconds(Number(v))}
              >
                {SECONDS.map((s) => (
                  <Picker.Item key={s} label={String(s)} value={s} />
                ))}
              </Picker>
            </View>
            <View style={styles.buttons}>
              <TouchableOpacity style={styles.button} onPress={() => setOpen(false)}>
                <Text style={styles.buttonText}>{t('exercise_sets.cancel')}</Text>
              </TouchableOpacity>
              <TouchableOpacity style={styles.button} onPress={save}>
                <Text.Bold style={styles.buttonText}>{t('exercise_sets.save')}</Text.Bold>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The backdrop pushes the panel to the bottom of the screen. The panel has a fixed height, and the
 * wheels take what the heading band and the buttons leave of it.
 */
const styles = StyleSheet.create({
  field: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  fieldText: { fontSize: 16, color: appTheme.colors.defaultFont },
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: appTheme.colors.modalBackdrop,
  },
  panel: {
    height: 250,
    backgroundColor: appTheme.colors.white,
    borderWidth: 1,
    borderColor: appTheme.colors.border,
  },
  band: {
    flexDirection: 'row',
    backgroundColor: appTheme.colors.veryGreyBackground,
    paddingVertical: 8,
  },
  bandText: { flex: 1, textAlign: 'center' },
  wheels: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  wheel: { flex: 1 },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: appTheme.colors.border },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  buttonText: { color: appTheme.colors.primary },
});
