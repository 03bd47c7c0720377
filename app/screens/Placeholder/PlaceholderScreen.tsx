import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { styleConstants } from '../../config/styleConstants';
import { t } from '../../i18n';
import { ENV_TEST, INITIAL_ENV } from '../../services/api/environments';
import { appTheme } from '../../config/theme';

/** Local and debug builds mark stand-ins, so a missing feature never passes for a finished one. */
export const MARK_PLACEHOLDERS = __DEV__ || INITIAL_ENV === ENV_TEST;

/** The marker of a stand-in in local and debug builds; nothing in a release build. */
export function PlaceholderMarker() {
  if (!MARK_PLACEHOLDERS) return null;
  return (
    <Text.SemiBold style={styles.marker} testID="screen.placeholder.marker">
      {t('shell.in_development')}
    </Text.SemiBold>
  );
}

/** Stands in for a screen of a feature not built yet: it names the feature. */
export function placeholderScreen(feature: string) {
  function PlaceholderScreen() {
    return (
      <View style={styles.page} testID="screen.placeholder">
        <Text.Bold style={styles.feature}>{feature}</Text.Bold>
        <PlaceholderMarker />
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${feature})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: styleConstants.defaultPageBackground,
  },
  feature: { fontSize: 20, textAlign: 'center' },
  marker: {
    marginTop: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
    overflow: 'hidden',
    color: 'white',
    backgroundColor: appTheme.colors.devMarker,
  },
});
