/*
 * Draws two equal halves, cancel on the left and a bold confirm on the right, and passes each
 * press straight to its handler. It keeps no state: the sheet around it owns the chosen moment and
 * decides what a confirm reports.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { appTheme } from '../../config/theme';
import { Text } from '../Text';

/** The cancel and confirm row at the foot of a picker sheet. */
export function PickerButtons({
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
}: {
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  // The test IDs are fixed, so a test finds these buttons whatever texts the caller passes.
  return (
    <View style={styles.buttons}>
      <TouchableOpacity style={styles.button} onPress={onCancel} testID="date-time-picker.cancel">
        <Text style={styles.buttonText}>{cancelText}</Text>
      </TouchableOpacity>
      <TouchableOpacity style={styles.button} onPress={onConfirm} testID="date-time-picker.confirm">
        <Text.Bold style={styles.buttonText}>{confirmText}</Text.Bold>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: appTheme.colors.border },
  button: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  buttonText: { color: appTheme.colors.primary, fontSize: 18 },
});
