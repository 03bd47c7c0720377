/*
 * Chooses what to draw above an exercise's sets: a player when the video is a usable web address,
 * otherwise the picture, otherwise nothing. The outer area measures itself on layout and passes
 * that width to the player, while the height is a shared constant.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isiOS } from '../../config/platform';
import { getPreviewImageUrl } from '../../models/exercise';
import { VideoPlayer } from '../VideoPlayer';
import { ExercisePicture } from '../ExercisePicture';
import { appTheme } from '../../config/theme';

export const EXERCISE_MEDIA_HEIGHT = 200;

export interface ExerciseHeaderProps {
  image?: { uri: string } | null;
  video?: string | null;
  /** False draws no media; the area keeps its height. */
  isActive?: boolean;
  autoPlayVideo?: boolean;
  onClickedPlayButton?: () => void;
  /** The member started the video from its preview (with its address). */
  onVideoStarted?: (uri: string) => void;
}

/**
 * Narrows the type as well, so the player and the started callback receive `video` as a plain
 * string.
 */
function isVideoAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value === '') return false;
  // The URL constructor throws on text it cannot parse, such as a bare file name; that counts as
  // no video instead of breaking the render.
  try {
    const { protocol } = new URL(value);
    // `protocol` includes the colon. A `file:` address parses but is refused here, and the picture
    // is used instead.
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** An exercise's video, else its picture, above its sets. */
export function ExerciseHeader({
  image,
  video,
  isActive = true,
  autoPlayVideo = false,
  onClickedPlayButton,
  onVideoStarted,
}: ExerciseHeaderProps) {
  // Zero until the first layout event, so the player is first rendered with no width and again
  // once the area is measured.
  const [width, setWidth] = useState(0);
  let media = null;
  if (isActive && isVideoAddress(video)) {
    media = (
      <VideoPlayer
        uri={video}
        width={width}
        height={EXERCISE_MEDIA_HEIGHT}
        thumb={getPreviewImageUrl({ video })}
        playerStyle={isiOS() ? styles.iosPlayer : undefined}
        autoPlay={autoPlayVideo}
        onClickedPlayButton={onClickedPlayButton}
        onVideoStarted={() => onVideoStarted?.(video)}
      />
    );
  } else if (isActive && image?.uri) {
    media = (
      <ExercisePicture
        testID="exerciseHeader.image"
        uri={image.uri}
        style={styles.image}
        contentFit="fill"
      />
    );
  }
  return (
    <View
      testID="exerciseHeader"
      style={styles.area}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {media}
    </View>
  );
}

/**
 * A minimum rather than a fixed height: the sets below do not jump when media is absent, and
 * taller content can still grow the area.
 */
const styles = StyleSheet.create({
  area: { minHeight: EXERCISE_MEDIA_HEIGHT },
  image: { width: '100%', height: EXERCISE_MEDIA_HEIGHT },
  iosPlayer: { backgroundColor: appTheme.colors.white },
});
