import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { initials } from '../AppLogo/AppLogo';
import { appTheme } from '../../config/theme';

/** The gym's logo without a background of its own: its initials in a white ring. */
export function BrandLogo({ size }: { size: number }) {
  return (
    <View
      testID="tavikLogoImage"
      style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Text style={[styles.initials, { fontSize: size * 0.36 }]}>{initials}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 4,
    borderColor: appTheme.colors.white,
  },
  initials: { color: appTheme.colors.white, fontWeight: '800' },
});
