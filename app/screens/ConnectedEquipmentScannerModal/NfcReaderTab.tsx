/*
 * Starts the NFC listener when its tab becomes current in a visible sheet and stops it when either
 * ceases to hold. A tag's uri goes to the sheet through the shared onQRCodeRead, which decides
 * whether to take it. On iOS a reader that closes or fails to start brings up a retry button;
 * other platforms show a heading and a message instead. Without the NFC permission the tab
 * explains how to turn it on.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { Button, Icon, Text, View } from '../../components';
import { isiOS } from '../../config/platform';
import { appTheme } from '../../config/theme';
import { t } from '../../i18n';
import { useServices } from '../../services/ServicesProvider';
import type { RootState } from '../../store/rootReducer';
import { PermissionExplanation } from './PermissionExplanation';
import { useScannerTab } from './ScannerTabContext';

/** Runs the phone's NFC reader exactly while this tab is current and the sheet is shown. */
export function NfcReaderTab() {
  const { route, onQRCodeRead, isVisible } = useScannerTab();
  const available = useSelector((s: RootState) => s.app.permissions.nfc.status === 'granted');
  const { nfc } = useServices();
  const [retryShown, setRetryShown] = useState(false);
  const ios = isiOS();

  // The tab may be mounted without being the selected one, so it compares the route key itself.
  const isCurrent = route?.key === 'nfc';
  const listening = isCurrent && isVisible;

  // Shared by the effect and the retry button, so both starts report reads and closings alike.
  const startListener = () => {
    nfc
      .startNFCListener(
        {
          // This callback lives as long as the listener, across later renders. That works because
          // onQRCodeRead checks the tab and the guard through refs, not through values from the
          // render that started the reader.
          onRead: (tag) => onQRCodeRead({ data: tag.uri }),
          onClosed: () => {
            if (ios) setRetryShown(true);
          },
        },
        t('connected_equipment_login_modal.hold_near_reader'),
      )
      .catch(() => {
        // The reader would not start; on iOS the member can try again.
        if (ios) setRetryShown(true);
      });
  };
  // Unrelated redraws of the sheet neither start nor stop the reader.
  const startOnce = useEffectEvent(startListener);
  // Depends on the combined flag, so changing tab and hiding the sheet both run the cleanup. The
  // void there discards the promise, since an effect's cleanup should return nothing.
  useEffect(() => {
    if (!listening) return;
    startOnce();
    return () => void nfc.stopNFCListener();
  }, [listening, nfc]);

  // Leaving for another tab, not closing the sheet, takes the retry away.
  const [wasCurrent, setWasCurrent] = useState(isCurrent);
  // Adjusts state during rendering, which React answers by rendering again at once. Storing the
  // new value first makes the condition false on that pass and prevents a loop.
  if (wasCurrent !== isCurrent) {
    setWasCurrent(isCurrent);
    if (!isCurrent && isVisible) setRetryShown(false);
  }

  // Has to stay below the hooks, because React needs the same hooks to run on each render
  // whichever view is returned.
  if (!available) {
    return (
      <PermissionExplanation
        testID="equipment-scanner.nfc-off"
        means="nfc_reader"
        onGoToSettings={() => void nfc.goToNfcSetting().catch(() => {})}
      />
    );
  }

  // On iOS the icon sits at the top until the retry button appears, then both are centred; other
  // platforms centre from the start.
  const centred = !ios || retryShown;
  return (
    <View
      style={[styles.tab, centred ? styles.centred : styles.top]}
      testID="equipment-scanner.nfc"
    >
      {ios ? null : (
        <Text.Bold style={styles.heading}>
          {t('connected_equipment_login_modal.nfc_reader.ready_to_scan')}
        </Text.Bold>
      )}
      <Icon name="nfc" style={styles.icon} />
      {ios ? null : (
        <Text style={styles.message}>
          {t('connected_equipment_login_modal.nfc_reader.message')}
        </Text>
      )}
      {ios && retryShown ? (
        <View style={styles.retry}>
          <Button
            color="primary"
            onPress={startListener}
            buttonTestID="equipment-scanner.nfc-retry"
          >
            {t('connected_equipment_login_modal.retry')}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', paddingHorizontal: 20 },
  centred: { justifyContent: 'center' },
  top: { justifyContent: 'flex-start', paddingTop: 30 },
  heading: { fontSize: 30, textAlign: 'center', marginBottom: 20 },
  icon: { fontSize: 150, color: appTheme.colors.defaultFont, opacity: 0.7 },
  message: { fontSize: 20, textAlign: 'center', marginTop: 20 },
  retry: { alignSelf: 'stretch', marginTop: 30 },
});
