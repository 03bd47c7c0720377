import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { APP_NAME, BORDER_COLOR, PRIMARY_COLOR } from '../../config/appConfig';

/** The gym's initials, as its logos draw them. */
export const initials = APP_NAME.split(/\s+/)
  .map((word) => word[0] ?? '')
  .join('')
  .slice(0, 2)
  .toUpperCase();

/** The gym's logo: its initials on the brand colour, drawn at any size. */
export function AppLogo({ size, radius = 20 }: { size: number; radius?: number }) {
  return (
    <View
      testID="app-logo"
      style={[styles.logo, { width: size, height: size, borderRadius: radius }]}
    >
      <Text.ExtraBold style={[styles.initials, { fontSize: size * 0.4 }]}>
        {initials}
      </Text.ExtraBold>
    </View>
  );
}

const styles = StyleSheet.create({
  logo: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PRIMARY_COLOR,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER_COLOR,
  },
  initials: { color: 'white' },
});
