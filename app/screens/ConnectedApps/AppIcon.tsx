import { StyleSheet, View } from 'react-native';

import { Image } from '../../components';
import { appTheme } from '../../config/theme';

/** A tracker app's icon; an empty square when it has none. */
export function AppIcon({ uri, size }: { uri: string; size: number }) {
  const frame = { width: size, height: size, borderRadius: size > 50 ? 14 : 7 };
  if (!uri) return <View style={[frame, styles.empty]} />;
  return <Image source={{ uri }} style={frame} contentFit="cover" />;
}

const styles = StyleSheet.create({
  empty: { backgroundColor: appTheme.colors.veryGreyBackground },
});
