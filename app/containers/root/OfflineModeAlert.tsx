import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import { useServices } from '../../services/ServicesProvider';
import type { RootState } from '../../store/rootReducer';

export const OFFLINE_ALERT_TITLE = 'Oops looks like you’re not connected to the internet.';
export const OFFLINE_ALERT_MESSAGE = 'Please check your Wifi and Mobile Data settings';

/**
 * Shows one alert per loss of connection, however long the loss lasts, and never a second one
 * while the first is still open: a flapping connection would otherwise queue one per loss.
 * Draws nothing.
 */
export function OfflineModeAlert() {
  const notConnected = useSelector((s: RootState) => !s.network.isConnected);
  const alerted = useRef(false);
  const open = useRef(false);
  const { dialog } = useServices();
  useEffect(() => {
    if (notConnected && !alerted.current) {
      alerted.current = true;
      if (open.current) return;
      open.current = true;
      const close = () => {
        open.current = false;
      };
      dialog.alert(OFFLINE_ALERT_TITLE, OFFLINE_ALERT_MESSAGE, [
        { text: 'OK', style: 'default', onPress: close },
      ]);
    } else if (!notConnected && alerted.current) {
      alerted.current = false;
    }
  }, [notConnected, dialog]);
  return null;
}
