import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import { dialog } from '../../services/dialog';
import type { RootState } from '../../store/rootReducer';

export const OFFLINE_ALERT_TITLE = 'Oops looks like you’re not connected to the internet.';
export const OFFLINE_ALERT_MESSAGE = 'Please check your Wifi and Mobile Data settings';

/** Shows one alert per loss of connection, however long the loss lasts. Draws nothing. */
export function OfflineModeAlert() {
  const notConnected = useSelector((s: RootState) => !s.network.isConnected);
  const alerted = useRef(false);
  useEffect(() => {
    if (notConnected && !alerted.current) {
      alerted.current = true;
      dialog.alert(OFFLINE_ALERT_TITLE, OFFLINE_ALERT_MESSAGE, [{ text: 'OK', style: 'default' }]);
    } else if (!notConnected && alerted.current) {
      alerted.current = false;
    }
  }, [notConnected]);
  return null;
}
