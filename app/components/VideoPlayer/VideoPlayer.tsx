import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { t } from '../../i18n';
import { OnDemandType } from '../../models/onDemand';
import { isYouTubeVideoId } from '../../models/streaming';
import { useOptionalServices } from '../../services/ServicesProvider';
import { Button } from '../Button';
import { Icon } from '../Icon';
import { LoadingView } from '../LoadingView';
import { Text } from '../Text';
import { FullScreenVideoModal } from './FullScreenVideoModal';
import { useVimeoStream } from './useVimeoStream';
import { VideoSurface } from './VideoSurface';
import { YouTubeWebPlayer } from './YouTubeWebPlayer';
import { appTheme } from '../../config/theme';
import { ExercisePicture } from '../ExercisePicture';

/** Where the player finds the streaming services: the build configuration's, by environment. */
export interface StreamingAddresses {
  vimeoPlayerConfig: string;
  youTubeIframeApi: string;
}

export interface VideoPlayerProps {
  /** The file or stream address; for "vimeo" and "youtube" the service's video id. */
  uri: string;
  /** "internal" (the default, and any other value), "vimeo" or "youtube". */
  type?: string;
  width?: DimensionValue;
  height?: DimensionValue;
  /** Shown with a play button until the member starts the video. */
  thumb?: string | null;
  contentStyle?: StyleProp<ViewStyle>;
  playerStyle?: StyleProp<ViewStyle>;
  volume?: number;
  muted?: boolean;
  /** Starts again at the end; without it the end is reported. */
  repeat?: boolean;
  /** Plays at once, without the preview; neither press report is made then. */
  autoPlay?: boolean;
  onClickedPlayButton?: () => void;
  onVideoStarted?: () => void;
  onVideoFinished?: () => void;
  onFullScreenChanged?: (fullScreen: boolean) => void;
  /** Needed for "vimeo" and "youtube" sources. */
  streaming?: StreamingAddresses;
  testID?: string;
}

const RESUME_AFTER_FULL_SCREEN_MS = 10;

// iOS plays through the system's controls and full-screen presentation; Android and the browser
// draw their own play and full-screen buttons and a full-screen window.
const ownControls = Platform.OS !== 'ios';

/**
 * The app's one video: a still with a play button first, then the player that suits the source.
 * The caller keys it by source and address when those can change.
 */
export function VideoPlayer({
  uri,
  type = OnDemandType.INTERNAL,
  width,
  height,
  thumb,
  contentStyle,
  playerStyle,
  volume = 1,
  muted = false,
  repeat = true,
  autoPlay = false,
  onClickedPlayButton,
  onVideoStarted,
  onVideoFinished,
  onFullScreenChanged,
  streaming,
  testID = 'videoPlayer',
}: VideoPlayerProps) {
  const services = useOptionalServices();
  const [inPreview, setInPreview] = useState(!autoPlay);
  const [lastAutoPlay, setLastAutoPlay] = useState(autoPlay);
  // A later change of autoPlay moves the player back into its preview, or out of it.
  if (autoPlay !== lastAutoPlay) {
    setLastAutoPlay(autoPlay);
    setInPreview(!autoPlay);
  }
  const isVimeo = type === OnDemandType.VIMEO;
  const isYouTube = type === OnDemandType.YOUTUBE;
  const vimeo = useVimeoStream(uri, isVimeo ? streaming?.vimeoPlayerConfig : undefined);
  const [loaded, setLoaded] = useState(false);
  const [paused, setPaused] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  const [rewinds, setRewinds] = useState(0);
  // The position reported last; `resumeAt` is taken from it where another player takes over.
  const currentTime = useRef(0);
  const playing = useRef(false);
  const [resumeAt, setResumeAt] = useState(0);
  const resumeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(resumeTimer.current), []);

  const localUri = isVimeo ? (vimeo.status === 'ready' ? vimeo.uri : undefined) : uri;
  const ready = isYouTube || (isVimeo ? vimeo.status === 'ready' && loaded : loaded);

  const toggleFullScreen = (on: boolean) => {
    setResumeAt(() => currentTime.current);
    setFullScreen(on);
    // The system's full-screen controls (iOS) pause and play the player without this flag
    // knowing: there the player's own state says whether it plays on.
    const playsOn = ownControls ? !paused : playing.current;
    if (!on) {
      setPaused(true);
      clearTimeout(resumeTimer.current);
      // The inline player takes over where the full-screen one was, and plays on if it played.
      if (playsOn) {
        resumeTimer.current = setTimeout(() => setPaused(false), RESUME_AFTER_FULL_SCREEN_MS);
      }
    }
    onFullScreenChanged?.(on);
  };

  // iOS: the system's own full-screen presentation.
  const enterSystemFullScreen = () => {
    void services?.display.unlockOrientation().catch(() => {});
    toggleFullScreen(true);
  };
  const leaveSystemFullScreen = () => {
    void services?.display.lockPortrait().catch(() => {});
    services?.display.showStatusBar();
    toggleFullScreen(false);
  };

  const onEnd = () => {
    if (repeat) return;
    setPaused(true);
    if (ownControls) {
      // Back at the start, so a tap on play starts again.
      currentTime.current = 0;
      setResumeAt(0);
      setRewinds((count) => count + 1);
    }
    onVideoFinished?.();
  };

  const play = () => {
    if (inPreview) {
      onClickedPlayButton?.();
      setInPreview(false);
      setPaused(false);
      onVideoStarted?.();
      return;
    }
    setPaused((was) => !was);
  };

  const renderPlayer = (): ReactNode => {
    if (isVimeo && vimeo.status === 'not-found') {
      return (
        <View style={styles.center}>
          <Text.Bold style={styles.message} testID={`${testID}.notFound`}>
            {t('on_demand.vimeo_video_not_found')}
          </Text.Bold>
        </View>
      );
    }
    if (isVimeo && vimeo.status === 'failed') {
      return (
        <View style={styles.center} testID={`${testID}.failed`}>
          <Text.Bold style={styles.message}>{t('shell.load_failed')}</Text.Bold>
          <Button buttonTestID={`${testID}.retry`} onPress={vimeo.retry} style={styles.retry}>
            {t('shell.retry')}
          </Button>
        </View>
      );
    }
    if (isVimeo && vimeo.status === 'loading') return <LoadingView style={styles.center} />;
    if (isYouTube) {
      if (!streaming || !isYouTubeVideoId(uri)) {
        return (
          <View style={styles.center}>
            <Text.Bold style={styles.message} testID={`${testID}.notFound`}>
              {t('shell.load_failed')}
            </Text.Bold>
          </View>
        );
      }
      return (
        <YouTubeWebPlayer
          testID={`${testID}.youtube`}
          videoId={uri}
          scriptUrl={streaming.youTubeIframeApi}
          onVideoFinished={onVideoFinished}
        />
      );
    }
    if ((ownControls && fullScreen) || localUri === undefined) return null;
    return (
      <VideoSurface
        key={localUri}
        testID={`${testID}.video`}
        uri={localUri}
        paused={paused}
        repeat={repeat}
        muted={muted}
        volume={volume}
        nativeControls={!ownControls}
        contentFit="fill"
        startAt={resumeAt}
        rewinds={rewinds}
        onLoad={() => setLoaded(true)}
        onProgress={(seconds) => {
          currentTime.current = seconds;
        }}
        onEnd={onEnd}
        onPlayingChange={(now) => {
          playing.current = now;
        }}
        onError={() =>
          services?.crashReporter.notify(new Error('Video failed to load'), 'video', { type })
        }
        onFullscreenEnter={enterSystemFullScreen}
        onFullscreenExit={leaveSystemFullScreen}
        style={[StyleSheet.absoluteFill, playerStyle]}
      />
    );
  };

  const showOverlay = inPreview || (ownControls && !isYouTube);
  const overlay = showOverlay ? (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {!inPreview && !ready ? (
        isVimeo && (vimeo.status === 'not-found' || vimeo.status === 'failed') ? null : (
          <LoadingView style={styles.center} size="small" color={appTheme.colors.white} />
        )
      ) : (
        <RoundButton
          testID={`${testID}.${inPreview || paused ? 'play' : 'pause'}`}
          label={t(inPreview || paused ? 'shell.video_play' : 'shell.video_pause')}
          icon={inPreview || paused ? 'play-icon' : 'pause-icon'}
          iconStyle={inPreview || paused ? styles.playGlyph : undefined}
          style={styles.left}
          onPress={play}
        />
      )}
      {!inPreview && ready && ownControls ? (
        <RoundButton
          testID={`${testID}.fullScreenButton`}
          label={t('shell.video_full_screen')}
          icon="qr-placeholder"
          style={styles.right}
          onPress={() => toggleFullScreen(true)}
        />
      ) : null}
    </View>
  ) : null;

  return (
    <>
      <View style={[styles.outer, { width, height }]} testID={testID}>
        <View style={[styles.content, contentStyle]}>
          {inPreview ? (
            thumb ? (
              <ExercisePicture uri={thumb} style={styles.preview} contentFit="cover" />
            ) : null
          ) : (
            renderPlayer()
          )}
          {overlay}
        </View>
      </View>
      {ownControls && localUri !== undefined && !isYouTube ? (
        <FullScreenVideoModal
          visible={fullScreen}
          uri={localUri}
          volume={volume}
          muted={muted}
          paused={paused}
          repeat={repeat}
          currentTime={resumeAt}
          onProgress={(seconds) => {
            currentTime.current = seconds;
          }}
          onEnd={onEnd}
          onClose={() => toggleFullScreen(false)}
        />
      ) : null}
    </>
  );
}

function RoundButton({
  icon,
  label,
  style,
  iconStyle,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  style: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <Icon name={icon} style={[styles.glyph, iconStyle]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: { position: 'relative' },
  content: {
    position: 'relative',
    flex: 1,
    overflow: 'hidden',
    backgroundColor: appTheme.colors.black,
  },
  preview: { width: '100%', height: 200 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  message: { color: appTheme.colors.white, textAlign: 'center', paddingHorizontal: 20 },
  retry: { marginTop: 12, minWidth: 160 },
  button: {
    position: 'absolute',
    bottom: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: appTheme.colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 10 },
  right: { right: 10 },
  pressed: { opacity: 0.9 },
  glyph: { fontSize: 20, color: appTheme.colors.white, backgroundColor: 'transparent' },
  playGlyph: { marginLeft: 5 },
});
