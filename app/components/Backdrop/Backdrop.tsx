import { StyleSheet, View } from 'react-native';

import { appTheme } from '../../config/theme';

/** A bare dimmed layer over its parent. */
export function Backdrop() {
  return <View style={styles.backdrop} />;
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: appTheme.colors.modalBackdrop },
});
