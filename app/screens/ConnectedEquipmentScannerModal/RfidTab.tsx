import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { Text, View } from '../../components';
import { appTheme } from '../../config/theme';
import { t } from '../../i18n';
import { RfidAnimationPlayer, type RfidAnimationHandle } from './RfidAnimationPlayer';
import { useScannerTab } from './ScannerTabContext';

/** After the tab becomes current, before the animation is told to play. */
export const RFID_PLAY_DELAY_MS = 150;

/** Explains the equipment's own RFID reader: the app reads no RFID itself. */
export function RfidTab() {
  const { route } = useScannerTab();
  const player = useRef<RfidAnimationHandle>(null);
  const isCurrent = route?.key === 'rfid';

  useEffect(() => {
    if (!isCurrent) return;
    // Leaving the tab before the delay clears it, so only a current tab tells the player.
    const timer = setTimeout(() => player.current?.play(), RFID_PLAY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isCurrent]);

  return (
    <View style={styles.tab} testID="equipment-scanner.rfid">
      <RfidAnimationPlayer ref={player} height={0.7 * appTheme.sizes.window.width} />
      <Text style={styles.message}>{t('rfid_info_modal.message')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  message: { textAlign: 'center', marginTop: 20 },
});
