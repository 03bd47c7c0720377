import { StyleSheet, View } from 'react-native';

import { FeatureMarker, Text } from '../../components';
import { styleConstants } from '../../config/styleConstants';

/** Stands in for a screen or modal of a feature not built yet: it names the feature. */
export function placeholderScreen(feature: string) {
  function PlaceholderScreen() {
    return (
      <View style={styles.page} testID="screen.placeholder">
        <Text.Bold style={styles.feature}>{feature}</Text.Bold>
        <FeatureMarker name={feature} />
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
  feature: { fontSize: 20, textAlign: 'center', marginBottom: 10 },
});
