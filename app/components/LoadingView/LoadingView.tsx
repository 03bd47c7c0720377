import {
  ActivityIndicator,
  StyleSheet,
  View,
  type ActivityIndicatorProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { appTheme } from '../../config/theme';

export interface LoadingViewProps {
  /** Usually a style that fills the free space, so the spinner sits in the middle. */
  style?: StyleProp<ViewStyle>;
  color?: string;
  size?: ActivityIndicatorProps['size'];
  testID?: string;
}

/** A centred activity spinner shown while a screen's data loads. */
export function LoadingView({
  style,
  color = appTheme.colors.primary,
  size = 'large',
  testID = 'loadingView',
}: LoadingViewProps) {
  return (
    <View style={[styles.container, style]} testID={testID}>
      <ActivityIndicator size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
});
