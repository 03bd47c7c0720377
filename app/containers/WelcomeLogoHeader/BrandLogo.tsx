import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { APP_NAME } from '../../config/appConfig';

const initials = APP_NAME.split(/\s+/)
  .map((word) => word[0] ?? '')
  .join('')
  .slice(0, 2)
  .toUpperCase();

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
    borderColor: 'white',
  },
  initials: { color: 'white', fontWeight: '800' },
});
