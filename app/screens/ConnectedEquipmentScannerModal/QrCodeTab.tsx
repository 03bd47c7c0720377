/*
 * Provides the QR tab's content, which does not include the camera itself: the sheet draws that
 * beneath. With camera permission it shows an aiming frame and a hint, otherwise the way to the
 * system settings. In local test builds for the web it adds a text field whose content goes to the
 * same onQRCodeRead as a camera read, so the sheet handles both alike.
 */
import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { Button, Icon, Input, Text, View } from '../../components';
import { t } from '../../i18n';
import { ENV_TEST, INITIAL_ENV } from '../../config/environments';
import { useServices } from '../../services/ServicesProvider';
import type { RootState } from '../../store/rootReducer';
import { PermissionExplanation } from './PermissionExplanation';
import { useScannerTab } from './ScannerTabContext';
import { appTheme } from '../../config/theme';

// A page can seldom read codes with its camera; local browser builds let the member type the
// code instead, and it takes the camera's way from there.
const OFFERS_CODE_ENTRY = Platform.OS === 'web' && INITIAL_ENV === ENV_TEST;

/** Lies over the camera image while the member aims at the equipment's QR code. */
export function QrCodeTab() {
  // Read from the store, so the tab switches from the explanation to the frame as soon as the
  // stored status becomes granted.
  const granted = useSelector((s: RootState) => s.app.permissions.camera.status === 'granted');
  const { permissions } = useServices();
  return (
    <View style={styles.tab} testID="equipment-scanner.qr">
      {granted ? (
        <View style={styles.aim}>
          <Icon name="qr-code-square" style={styles.frame} />
          <Text.Bold style={styles.placeholder}>
            {t('connected_equipment_login_modal.qr_code_placeholder')}
          </Text.Bold>
        </View>
      ) : (
        <PermissionExplanation
          testID="equipment-scanner.camera-off"
          means="camera"
          onGoToSettings={() => void permissions.openAppSettings()}
        />
      )}
      {OFFERS_CODE_ENTRY ? <CodeEntry /> : null}
    </View>
  );
}

/**
 * A component of its own, so its state and context are used only where code entry is offered. It
 * appears with or without camera permission.
 */
function CodeEntry() {
  const { onQRCodeRead } = useScannerTab();
  const [code, setCode] = useState('');
  // Serves both the button and the keyboard's send key.
  const send = () => {
    // Blank input is ignored, because any string passed on would set the sheet's read guard and
    // close it. Spaces around a code are removed: " abc " is sent as "abc".
    if (code.trim() !== '') onQRCodeRead({ data: code.trim() });
  };
  return (
    <View style={styles.entry}>
      <Input
        testID="equipment-scanner.code"
        placeholder={t('connected_equipment_login_modal.code_entry_placeholder')}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="send"
        onChangeText={setCode}
        onSubmitEditing={send}
      />
      <Button color="primary" onPress={send} buttonTestID="equipment-scanner.code-send">
        {t('connected_equipment_login_modal.code_entry_send')}
      </Button>
    </View>
  );
}

/**
 * The tab sets no background, so the camera image shows through; the frame and hint are white to
 * stand out against it.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  aim: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { fontSize: 250, color: appTheme.colors.white, backgroundColor: 'transparent' },
  placeholder: { fontSize: 20, color: appTheme.colors.white, textAlign: 'center' },
  entry: { paddingHorizontal: 20, paddingBottom: 10 },
});
