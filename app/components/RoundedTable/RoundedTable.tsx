import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '../Text';
import { formatSeconds } from './formatSeconds';
import { MinutesSecondsPicker } from './MinutesSecondsPicker';
import { appTheme } from '../../config/theme';

export interface RoundedTableColumnProps {
  /** For a time cell, whole seconds. */
  value: number | string;
  isEditable?: boolean;
  /** The value is a duration in seconds, shown as minutes and seconds. */
  isTimePicker?: boolean;
  /** The typed text from a numeric field; total seconds from the time picker. */
  onValueChanged?: (value: string | number) => void;
  /** Highest number of minutes the time picker offers. */
  maxValue?: number;
  /** Reference value shown dimmed below a read-only value. */
  defaultValue?: number | string;
  textStyle?: StyleProp<TextStyle>;
  /** After `textStyle`, and on the numeric field too. */
  headerTextStyle?: StyleProp<TextStyle>;
  /** Replaces the cell's content. */
  customContent?: ReactNode;
  /** Drawn over the cell. */
  absoluteContent?: ReactNode;
  onFocusInput?: () => void;
  onBlurInput?: () => void;
  /** Marks the narrow set-number cell; it still takes an equal share. */
  isSmall?: boolean;
  /** Accepted for callers; draws nothing. */
  hasBorder?: boolean;
  /** The name of an editable cell's field: its column and row, as the table shows them. */
  accessibilityLabel?: string;
}

const MAX_CHARS = 5;

/** "0", "0.0", "0,00": a zero the member types over rather than after. */
export const readsAsZero = (text: string): boolean =>
  text.trim() !== '' && Number(text.replace(',', '.')) === 0;

function NumericCell({
  value,
  onValueChanged,
  headerTextStyle,
  onFocusInput,
  onBlurInput,
  accessibilityLabel,
}: Pick<
  RoundedTableColumnProps,
  | 'value'
  | 'onValueChanged'
  | 'headerTextStyle'
  | 'onFocusInput'
  | 'onBlurInput'
  | 'accessibilityLabel'
>) {
  // null while idle: the field then shows the caller's value, which always wins outside an edit.
  const [editText, setEditText] = useState<string | null>(null);
  const remembered = useRef('');
  const shown = editText ?? String(value);

  const handleFocus = () => {
    remembered.current = shown;
    setEditText(readsAsZero(shown) ? '' : shown);
    onFocusInput?.();
  };

  const handleBlur = () => {
    const typed = editText ?? shown;
    // Leaving a field empty keeps what it held before.
    const result = typed === '' && remembered.current !== '' ? remembered.current : typed;
    remembered.current = '';
    setEditText(null);
    onValueChanged?.(result);
    onBlurInput?.();
  };

  return (
    <TextInput
      value={shown}
      onChangeText={(text) => setEditText(text.slice(0, MAX_CHARS))}
      onFocus={handleFocus}
      onBlur={handleBlur}
      maxLength={MAX_CHARS}
      keyboardType="numeric"
      returnKeyType="done"
      autoCapitalize="none"
      allowFontScaling={false}
      accessibilityLabel={accessibilityLabel}
      style={[styles.input, headerTextStyle]}
    />
  );
}

/** One cell of a rounded table row. */
export function RoundedTableColumn({
  value,
  isEditable = false,
  isTimePicker = false,
  onValueChanged,
  maxValue,
  defaultValue,
  textStyle,
  headerTextStyle,
  customContent,
  absoluteContent,
  onFocusInput,
  onBlurInput,
  accessibilityLabel,
}: RoundedTableColumnProps) {
  const display = (v: number | string) => (isTimePicker ? formatSeconds(v) : String(v));
  const hasDefault = defaultValue !== undefined && defaultValue !== 0 && defaultValue !== '';

  let content: ReactNode;
  if (customContent) {
    content = customContent;
  } else if (isEditable && isTimePicker && onValueChanged) {
    content = (
      <MinutesSecondsPicker value={value} maxValue={maxValue} onValueChanged={onValueChanged} />
    );
  } else if (isEditable) {
    content = (
      <NumericCell
        value={value}
        onValueChanged={onValueChanged}
        headerTextStyle={headerTextStyle}
        onFocusInput={onFocusInput}
        onBlurInput={onBlurInput}
        accessibilityLabel={accessibilityLabel}
      />
    );
  } else {
    content = (
      <>
        <Text style={[styles.text, textStyle, headerTextStyle]}>{display(value)}</Text>
        {hasDefault ? (
          <Text style={[styles.text, textStyle, headerTextStyle, styles.dimmed]}>
            {display(defaultValue)}
          </Text>
        ) : null}
      </>
    );
  }

  return (
    <View style={styles.cell}>
      {content}
      {absoluteContent ? <View style={styles.absolute}>{absoluteContent}</View> : null}
    </View>
  );
}

export function RoundedTableRow({ children }: { children?: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

export function HeaderRow({ children }: { children?: ReactNode }) {
  return <View style={[styles.row, styles.headerRow]}>{children}</View>;
}

export interface HeaderColumnProps {
  /** The target's name. */
  name?: string;
  /** The unit; left out when empty. */
  desc?: string;
  headerTextStyle?: StyleProp<TextStyle>;
  descTextStyle?: StyleProp<TextStyle>;
  /** Marks the set-number header; it still takes an equal share. */
  isSmall?: boolean;
}

export function HeaderColumn({
  name,
  desc = '',
  headerTextStyle,
  descTextStyle,
}: HeaderColumnProps) {
  return (
    <View style={styles.headerCell}>
      <View style={styles.share}>
        <Text.Bold numberOfLines={2} style={[styles.name, headerTextStyle]}>
          {name}
        </Text.Bold>
      </View>
      {desc ? (
        <View style={styles.share}>
          <Text style={[styles.desc, descTextStyle]}>{desc}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The table pieces, as screens take them from the kit. */
export const RoundedTable = { RoundedTableColumn, RoundedTableRow, HeaderColumn, HeaderRow };

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  absolute: { ...StyleSheet.absoluteFill },
  text: { fontSize: 16, color: appTheme.colors.defaultFont, textAlign: 'center' },
  dimmed: { opacity: 0.6 },
  input: {
    height: 40,
    width: '90%',
    textAlign: 'center',
    fontSize: 16,
    color: appTheme.colors.defaultFont,
  },
  row: {
    flexDirection: 'row',
    height: 60,
    backgroundColor: appTheme.colors.white,
    borderBottomWidth: 1,
    borderBottomColor: appTheme.colors.border,
  },
  // A long name takes two lines, and the unit stands under it rather than over it.
  headerRow: {
    height: 'auto',
    minHeight: 60,
    alignItems: 'stretch',
    backgroundColor: appTheme.colors.veryGreyBackground,
    borderTopWidth: 1,
    borderTopColor: appTheme.colors.border,
  },
  headerCell: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 5,
    paddingHorizontal: 2,
  },
  share: { alignItems: 'center' },
  name: { fontSize: 17, lineHeight: 18, textAlign: 'center' },
  // Full strength: the unit is small, and the grey of the header row leaves no room to dim it.
  desc: { fontSize: 11, color: appTheme.colors.defaultFont },
});
