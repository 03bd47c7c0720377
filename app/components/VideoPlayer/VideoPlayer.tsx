import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../Icon';
import { VideoSurface } from './VideoSurface';
import { appTheme } from '../../config/theme';
import { ExercisePicture } from '../ExercisePicture';

export interface VideoPlayerProps {
  uri: string;
  width: number;
  height: number;
  /** Shown with a play button until the member starts the video. */
  thumb?: string | null;
  /** Plays at once, without the preview; neither report is made then. */
  autoPlay?: boolean;
  onClickedPlayButton?: () => void;
  onVideoStarted?: () => void;
  /** Only "internal" (a file or stream address) plays here. */
  type?: string;
  repeat?: boolean;
  muted?: boolean;
  volume?: number;
  playerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
}

/** A video area of a given size: its still and a play button first, then the video. */
export function VideoPlayer({
  uri,
  width,
  height,
  thumb,
  autoPlay = false,
  onClickedPlayButton,
  onVideoStarted,
  repeat = true,
  muted = false,
  volume = 1,
  playerStyle,
  contentStyle,
}: VideoPlayerProps) {
  const [inPreview, setInPreview] = useState(!autoPlay);
  const [lastAutoPlay, setLastAutoPlay] = useState(autoPlay);
  // A later change of autoPlay moves the player back into its preview, or out of it.
  if (autoPlay !== lastAutoPlay) {
    setLastAutoPlay(autoPlay);
    setInPreview(!autoPlay);
  }
  const size = { width, height };

  if (inPreview) {
    return (
      <Pressable
        testID="videoPlayer.preview"
        style={[size, styles.preview, contentStyle]}
        onPress={() => {
          onClickedPlayButton?.();
          setInPreview(false);
          onVideoStarted?.();
        }}
      >
        {thumb ? <ExercisePicture uri={thumb} style={size} contentFit="cover" /> : null}
        <View style={styles.playButton}>
          <Icon name="play-icon" style={styles.playIcon} />
        </View>
      </Pressable>
    );
  }
  return (
    <VideoSurface
      testID="videoPlayer.video"
      uri={uri}
      repeat={repeat}
      muted={muted}
      volume={volume}
      style={[size, playerStyle]}
    />
  );
}

const styles = StyleSheet.create({
  preview: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'black' },
  playButton: {
    position: 'absolute',
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.colors.scrim,
  },
  playIcon: { fontSize: 28, color: 'white' },
});
