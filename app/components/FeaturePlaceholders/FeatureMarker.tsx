import { StyleSheet, View } from 'react-native';

import { ENV_TEST, INITIAL_ENV } from '../../config/environments';
import { t } from '../../i18n';
import { Text } from '../Text';
import { appTheme } from '../../config/theme';

/**
 * Whether stand-ins show their marker: in development builds and in the builds made for the
 * local development server, so a missing feature never passes for a finished one.
 */
export const markPlaceholders = (): boolean => __DEV__ || INITIAL_ENV === ENV_TEST;

export interface FeatureMarkerProps {
  /** The feature or component that is not built yet. */
  name: string;
}

/**
 * The one marker of everything that stands in for a feature not built yet: screens, modals
 * (hidden ones too), cards and rows. A release build draws nothing.
 */
export function FeatureMarker({ name }: FeatureMarkerProps) {
  if (!markPlaceholders()) return null;
  return (
    <View testID={`featurePlaceholder.${name}`} style={styles.marker}>
      <Text.Bold style={styles.text}>{`${name} · ${t('shell.in_development')}`}</Text.Bold>
    </View>
  );
}

const styles = StyleSheet.create({
  marker: {
    alignSelf: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: appTheme.colors.devMarker,
    backgroundColor: appTheme.colors.devMarkerBackground,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginVertical: 2,
  },
  text: { color: appTheme.colors.devMarker, fontSize: 12 },
});
