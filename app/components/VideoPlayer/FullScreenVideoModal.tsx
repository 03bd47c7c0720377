import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import { useOptionalServices } from '../../services/ServicesProvider';
import { Icon } from '../Icon';
import { VideoSurface } from './VideoSurface';
import { appTheme } from '../../config/theme';

/** The full-screen video's own keep-awake holder, apart from a workout's. */
export const FULL_SCREEN_KEEP_AWAKE_TAG = 'fullScreenVideo';

export interface FullScreenVideoModalProps {
  visible: boolean;
  uri: string;
  volume: number;
  muted: boolean;
  paused: boolean;
  repeat: boolean;
  /** Where playback begins once the video has loaded, in seconds. */
  currentTime: number;
  onProgress: (seconds: number) => void;
  onEnd: () => void;
  onClose: () => void;
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * A video in a window of its own. Only entering and leaving it turns the screen free and keeps
 * it awake: a hidden one changes nothing, so a player on a workout's page leaves the workout's
 * keep-awake and orientation alone.
 */
export function FullScreenVideoModal({
  visible,
  uri,
  volume,
  muted,
  paused,
  repeat,
  currentTime,
  onProgress,
  onEnd,
  onClose,
}: FullScreenVideoModalProps) {
  const services = useOptionalServices();
  const [landscape, setLandscape] = useState(false);
  const shown = useRef(false);

  useEffect(() => {
    if (!services) return undefined;
    const { display, keepAwake } = services;
    if (visible) {
      shown.current = true;
      void keepAwake.activate(FULL_SCREEN_KEEP_AWAKE_TAG).catch(() => {});
      void display.unlockOrientation().catch(() => {});
      const stop = display.onOrientationChange(setLandscape);
      return stop;
    }
    if (shown.current) {
      shown.current = false;
      void display.lockPortrait().catch(() => {});
      void keepAwake.deactivate(FULL_SCREEN_KEEP_AWAKE_TAG).catch(() => {});
    }
    return undefined;
  }, [visible, services]);

  // Leaving the screen while shown gives the screen back as well.
  useEffect(
    () => () => {
      if (!shown.current || !services) return;
      void services.display.lockPortrait().catch(() => {});
      void services.keepAwake.deactivate(FULL_SCREEN_KEEP_AWAKE_TAG).catch(() => {});
    },
    [services],
  );

  return (
    <Modal visible={visible} transparent supportedOrientations={['portrait', 'landscape']}>
      <View
        style={[styles.container, !landscape && styles.centred]}
        testID="videoPlayer.fullScreen"
      >
        {visible ? (
          <VideoSurface
            key={uri}
            uri={uri}
            paused={paused}
            repeat={repeat}
            muted={muted}
            volume={volume}
            nativeControls
            contentFit={landscape ? 'fill' : 'contain'}
            startAt={currentTime}
            onProgress={onProgress}
            onEnd={onEnd}
            style={StyleSheet.absoluteFill}
            testID="videoPlayer.fullScreenVideo"
          />
        ) : null}
        <Pressable
          style={styles.close}
          hitSlop={HIT_SLOP}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('swipeable_modal.close')}
          testID="videoPlayer.closeFullScreen"
        >
          <Icon name="close" style={styles.closeIcon} />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: appTheme.colors.black },
  centred: { justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: 10,
    left: 10,
    margin: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: appTheme.colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { fontSize: 20, color: appTheme.colors.white },
});
