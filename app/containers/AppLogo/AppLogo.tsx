import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { BORDER_COLOR, PRIMARY_COLOR } from '../../config/appConfig';
import { initials } from './initials';
import { appTheme } from '../../config/theme';

export { initials };

/**
 * The gym's logo: its initials on the brand colour, drawn at any size; `fontFamily` draws the
 * initials in another family of the same weight (the splash's own).
 */
export function AppLogo({
  size,
  radius = 20,
  fontFamily,
}: {
  size: number;
  radius?: number;
  fontFamily?: string;
}) {
  return (
    <View
      testID="app-logo"
      style={[styles.logo, { width: size, height: size, borderRadius: radius }]}
    >
      <Text.ExtraBold
        style={[styles.initials, { fontSize: size * 0.4 }, fontFamily ? { fontFamily } : null]}
      >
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
  initials: { color: appTheme.colors.white },
});
