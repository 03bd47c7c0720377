import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appTheme } from '../../config/theme';

/** Value of the placeholder row; no record is expected to have it. */
export const PLACEHOLDER_VALUE = '-99999999999';

export type SelectValue = string | number;

export interface SelectProps<T> {
  items: readonly T[];
  getLabel: (item: T) => string;
  /** Compared strictly, so 1 and "1" are different values. */
  getValue: (item: T) => SelectValue | null | undefined;
  value?: SelectValue | null;
  /** Text of a first row that stands for no choice. */
  placeholder?: string;
  /** Called with the chosen record, or with the bare value when no record has it. */
  onValueChanged: (item: T | SelectValue) => void;
  /** The control's name for screen readers; the placeholder when not set. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

interface Row {
  label: string;
  value: SelectValue | null | undefined;
}

/** Rows of the picker, placeholder first. */
export function selectRows<T>(
  items: readonly T[],
  getLabel: (item: T) => string,
  getValue: (item: T) => SelectValue | null | undefined,
  placeholder?: string,
): Row[] {
  const rows = items.map((item) => ({ label: getLabel(item), value: getValue(item) }));
  return placeholder != null ? [{ label: placeholder, value: PLACEHOLDER_VALUE }, ...rows] : rows;
}

export function Select<T>({
  items,
  getLabel,
  getValue,
  value,
  placeholder,
  onValueChanged,
  accessibilityLabel = placeholder,
  style,
}: SelectProps<T>) {
  const rows = selectRows(items, getLabel, getValue, placeholder);

  const handleChange = (picked: SelectValue | null, index: number) => {
    // The browser's <select> hands back every value as a string: take the row's own value.
    const chosen = rows[index] ? rows[index].value : picked;
    if (chosen == null || chosen === PLACEHOLDER_VALUE) return;
    const match = items.find((item) => getValue(item) === chosen);
    onValueChanged(match !== undefined ? match : chosen);
  };

  return (
    <View style={style}>
      <View style={styles.box}>
        <Picker<SelectValue | null>
          selectedValue={value ?? undefined}
          onValueChange={handleChange}
          style={styles.picker}
          accessibilityLabel={accessibilityLabel}
        >
          {rows.map((row, i) => (
            <Picker.Item
              key={`${i}:${String(row.value)}`}
              label={row.label}
              value={row.value ?? null}
            />
          ))}
        </Picker>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: appTheme.sizes.input,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: appTheme.colors.border,
    backgroundColor: appTheme.colors.white,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picker: { flex: 1, borderWidth: 0, backgroundColor: 'transparent', marginHorizontal: 10 },
});
