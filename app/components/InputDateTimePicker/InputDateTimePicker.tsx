import type { Dayjs } from 'dayjs';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { appTheme } from '../../config/theme';
import { formatDate, t, type DateFormat } from '../../i18n';
import { DateTimePicker, MODE_DATETIME, MODE_TIME } from '../DateTimePicker';
import type { PickerSettings } from '../DateTimePicker/PickerSurface.types';
import { Text } from '../Text';

export interface InputDateTimePickerProps extends Omit<PickerSettings, 'maximumDate'> {
  mode?: string;
  /** The chosen value; empty shows the placeholder. */
  date?: Dayjs | Date | null;
  isVisible: boolean;
  /** Called when the field is pressed; the caller then opens the picker. */
  togglePicker: () => void;
  onConfirm: (date: Dayjs) => void;
  onCancel: () => void;
  /** Adds the standard bottom margin of form inputs. */
  margin?: boolean;
  style?: StyleProp<ViewStyle>;
  maximumDate?: Date | null;
}

/** The display format of a mode; unknown modes show as a date. */
export function displayFormatOf(mode: string | undefined): DateFormat {
  if (mode === MODE_DATETIME) return 'LLL';
  if (mode === MODE_TIME) return 'LT';
  return 'LL';
}

/** A form field that shows the chosen date or time and asks its caller to open the picker. */
export function InputDateTimePicker({
  mode,
  date,
  isVisible,
  togglePicker,
  onConfirm,
  onCancel,
  margin = false,
  style,
  maximumDate,
  ...settings
}: InputDateTimePickerProps) {
  return (
    <View>
      <View style={[styles.frame, margin && styles.margin, style]}>
        <TouchableOpacity
          testID="tavik.DatePickerInput"
          style={styles.press}
          onPress={togglePicker}
        >
          {date ? (
            <Text style={styles.value}>{formatDate(date, displayFormatOf(mode))}</Text>
          ) : (
            <Text style={styles.placeholder}>{t('date_time_picker.pick_date')}</Text>
          )}
        </TouchableOpacity>
      </View>
      <DateTimePicker
        {...settings}
        {...(maximumDate ? { maximumDate } : null)}
        mode={mode}
        date={date || null}
        isVisible={isVisible}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: appTheme.sizes.input,
    borderWidth: 1,
    borderColor: appTheme.colors.border,
    borderRadius: appTheme.sizes.input / 2,
  },
  margin: { marginBottom: appTheme.sizes.inputMarginBottom },
  press: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  value: { fontFamily: appTheme.fonts.regular, color: appTheme.colors.defaultFont },
  placeholder: { fontFamily: appTheme.fonts.regular, color: appTheme.colors.defaultFont },
});
