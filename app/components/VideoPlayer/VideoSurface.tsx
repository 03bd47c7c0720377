import { useVideoPlayer, VideoView, type VideoContentFit } from 'expo-video';
import { useEffect, useRef } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

export interface VideoSurfaceProps {
  uri: string;
  paused: boolean;
  repeat: boolean;
  muted: boolean;
  volume: number;
  nativeControls: boolean;
  contentFit: VideoContentFit;
  /** Where playback begins once the video has loaded, in seconds. */
  startAt?: number;
  /** Counts the returns to the start that the caller asked for. */
  rewinds?: number;
  onLoad?: () => void;
  /** The playback position, every quarter of a second. */
  onProgress?: (seconds: number) => void;
  onEnd?: () => void;
  onError?: () => void;
  /** Whether the player plays, however it was started or stopped (the system's controls too). */
  onPlayingChange?: (playing: boolean) => void;
  /** The platform's own full-screen presentation (iOS). */
  onFullscreenEnter?: () => void;
  onFullscreenExit?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const PROGRESS_INTERVAL_S = 0.25;

type Player = ReturnType<typeof useVideoPlayer>;

// The player is the platform's object: it is set up through its own properties.
function configure(player: Player, settings: { loop: boolean; muted: boolean; volume: number }) {
  player.loop = settings.loop;
  player.muted = settings.muted;
  player.volume = settings.volume;
}

function seek(player: Player, seconds: number) {
  player.currentTime = seconds;
}

/**
 * One video file or stream. The caller keys it by its address: a player is made for one source,
 * so a new address gets a new surface.
 */
export function VideoSurface({
  uri,
  paused,
  repeat,
  muted,
  volume,
  nativeControls,
  contentFit,
  startAt = 0,
  rewinds = 0,
  onLoad,
  onProgress,
  onEnd,
  onError,
  onPlayingChange,
  onFullscreenEnter,
  onFullscreenExit,
  style,
  testID,
}: VideoSurfaceProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
    created.staysActiveInBackground = false;
  });
  const handlers = useRef({ onLoad, onProgress, onEnd, onError, onPlayingChange });
  useEffect(() => {
    handlers.current = { onLoad, onProgress, onEnd, onError, onPlayingChange };
  });
  const startRef = useRef(startAt);

  useEffect(() => {
    let loaded = false;
    const subscriptions = [
      player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay' && !loaded) {
          loaded = true;
          if (startRef.current > 0) seek(player, startRef.current);
          handlers.current.onLoad?.();
        } else if (status === 'error') {
          handlers.current.onError?.();
        }
      }),
      player.addListener('timeUpdate', ({ currentTime }) =>
        handlers.current.onProgress?.(currentTime),
      ),
      player.addListener('playToEnd', () => handlers.current.onEnd?.()),
      player.addListener('playingChange', ({ isPlaying }) =>
        handlers.current.onPlayingChange?.(isPlaying),
      ),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  useEffect(() => {
    configure(player, { loop: repeat, muted, volume });
  }, [player, repeat, muted, volume]);

  useEffect(() => {
    if (rewinds > 0) seek(player, 0);
  }, [player, rewinds]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  return (
    <VideoView
      testID={testID}
      player={player}
      style={style}
      nativeControls={nativeControls}
      contentFit={contentFit}
      fullscreenOptions={{ enable: nativeControls }}
      onFullscreenEnter={onFullscreenEnter}
      onFullscreenExit={onFullscreenExit}
    />
  );
}
