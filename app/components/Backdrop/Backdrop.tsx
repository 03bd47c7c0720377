import { StyleSheet, View } from 'react-native';

import { styleConstants } from '../../config/styleConstants';

/** A bare dimmed layer over its parent. */
export function Backdrop() {
  return <View style={styles.backdrop} />;
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: styleConstants.modalBackgroundAlpha },
});
