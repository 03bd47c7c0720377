import { useVideoPlayer, VideoView } from 'expo-video';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface VideoSurfaceProps {
  uri: string;
  repeat: boolean;
  muted: boolean;
  volume: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Plays a file or stream address at once; a tap pauses and resumes it. */
export function VideoSurface({ uri, repeat, muted, volume, style, testID }: VideoSurfaceProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = repeat;
    created.muted = muted;
    created.volume = volume;
    created.play();
  });
  return (
    <Pressable
      testID={testID}
      style={style}
      onPress={() => (player.playing ? player.pause() : player.play())}
    >
      <VideoView player={player} style={style} nativeControls={false} contentFit="cover" />
    </Pressable>
  );
}
