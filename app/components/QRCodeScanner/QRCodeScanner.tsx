/*
 * Shows a camera in a full-screen modal and passes each code it reads straight to the caller. The
 * caller owns the visible flag: reads and cancel requests go out through onRead and onCancel, and
 * the window stays open until visible turns false.
 */
import { Modal, StyleSheet, View } from 'react-native';

import { t, tDynamic } from '../../i18n';
import { Button, ButtonColors } from '../Button';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { ScannerCamera } from './ScannerCamera';
import type { QRReadResult } from './ScannerCamera.types';
import { appTheme } from '../../config/theme';

export interface QRCodeScannerProps {
  /**
   * False also unmounts the camera, which frees it.
   */
  visible: boolean;
  /**
   * Every code the reader recognises, as often as it reads it. The scanner checks nothing:
   * the caller validates the text and closes the window.
   */
  onRead: (result: QRReadResult) => void;
  /**
   * A request to close, from the cancel button or the system's back action; the caller must answer
   * it by setting visible to false.
   */
  onCancel: () => void;
}

/** Full-screen camera window that reports the codes it reads. */
export function QRCodeScanner({ visible, onRead, onCancel }: QRCodeScannerProps) {
  // The overlay follows the camera, so it is drawn on top. Its box-none setting keeps the button
  // pressable while the overlay itself takes no touches, and the hint and frame take none either.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onCancel}>
      {visible ? (
        <View style={styles.window}>
          <ScannerCamera onRead={onRead} />
          <View style={styles.overlay} pointerEvents="box-none">
            <View style={styles.middle} pointerEvents="none">
              <Text.Bold style={styles.placeholder}>
                {tDynamic('qr_code_scanner.placeholder')}
              </Text.Bold>
              <Icon name="qr-code-square" style={styles.frame} />
            </View>
            <View style={styles.bottom}>
              <Button.Bordered
                color={ButtonColors.WHITE}
                onPress={onCancel}
                buttonTestID="qr-code-scanner.cancel"
              >
                {t('common.cancel')}
              </Button.Bordered>
            </View>
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

/**
 * The middle part takes all the free height, which centres the frame and pushes the cancel button
 * to the foot.
 */
const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: appTheme.colors.black },
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'space-between' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholder: { color: appTheme.colors.white, fontSize: 20, textAlign: 'center' },
  frame: { color: appTheme.colors.white, fontSize: 250, backgroundColor: 'transparent' },
  bottom: { marginHorizontal: 10, marginBottom: 30 },
});
