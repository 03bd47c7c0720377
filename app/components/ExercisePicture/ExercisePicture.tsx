import type { ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { appTheme } from '../../config/theme';
import { Icon } from '../Icon';
import { Image } from '../Image';

export interface ExercisePictureProps {
  /** The picture's address. */
  uri: string;
  /** Size and corners; the stand-in takes them too. */
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  testID?: string;
}

/**
 * An exercise's picture; when it cannot be loaded (its host does not answer, or it is no
 * picture), a stand-in of the app's own takes its place instead of a blank.
 */
export function ExercisePicture({
  uri,
  style,
  contentFit = 'cover',
  testID = 'exercisePicture',
}: ExercisePictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === uri) return <ExercisePictureStandIn style={style} testID={`${testID}.fallback`} />;
  return (
    <Image
      testID={testID}
      source={{ uri }}
      // The exercise's name stands beside it: the picture itself is decoration.
      accessibilityLabel=""
      style={style}
      contentFit={contentFit}
      onError={() => setFailed(uri)}
    />
  );
}

/** The app's own picture for an exercise that has none, or whose picture cannot be loaded. */
export function ExercisePictureStandIn({
  style,
  testID,
}: {
  style?: ExercisePictureProps['style'];
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.fallback, style]}>
      <Icon name="dumbbell" style={styles.glyph} />
    </View>
  );
}

const styles = StyleSheet.create({
  fallback: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.colors.borderLight,
  },
  glyph: { fontSize: 32, color: appTheme.colors.defaultFont },
});
