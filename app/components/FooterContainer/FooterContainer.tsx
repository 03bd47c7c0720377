import { StyleSheet, View, type ViewProps } from 'react-native';

import { isIphoneX } from '../../config/platform';
import { appTheme } from '../../config/theme';

// Decided once at load: the home indicator does not come and go.
const BOTTOM_PADDING = isIphoneX() ? 30 : 10;

/** The raised white panel at the bottom of a screen that holds its main buttons. */
export function FooterContainer({ style, children, ...rest }: ViewProps) {
  return (
    <View {...rest} style={[styles.panel, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: appTheme.colors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    borderTopWidth: 0.5,
    borderLeftWidth: 0.5,
    borderRightWidth: 0.5,
    borderColor: appTheme.colors.border,
    shadowColor: appTheme.colors.shadow,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.1,
    shadowRadius: 20,
    elevation: 24,
    paddingTop: 10,
    paddingLeft: 10,
    paddingRight: 10,
    paddingBottom: BOTTOM_PADDING,
  },
});
