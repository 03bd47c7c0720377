import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { loadApps } from '../../actions/connectedApps';
import { useBrowserRefreshButton } from '../../containers/RefreshHeaderButton/RefreshHeaderButton';
import type { ConnectedApp } from '../../models/connectedApps';
import { Screens } from '../../navigation/screens';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/thunk';
import { ConnectAppModal } from './ConnectAppModal';
import { ConnectedAppsView } from './ConnectedAppsView';
import { ConnectedAppsWelcomeModal } from './ConnectedAppsWelcomeModal';
import { useScreenNavigation } from '../../navigation/screenProps';

/** The dialog goes first; its app is let go once it has gone. */
export const CLEAR_SELECTION_DELAY_MS = 350;

const selectApps = (state: RootState) => ({
  connected: state.connectedApps.connected,
  available: state.connectedApps.available,
  isLoading: state.connectedApps.isLoading,
  failure: state.connectedApps.failure,
});

/** The connected-apps screen, bound to the store and its modal stack. */
export function ConnectedApps() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useScreenNavigation(Screens.CONNECTED_APPS);
  const { connected, available, isLoading, failure } = useSelector(selectApps, shallowEqual);
  // Drawn again in a newly chosen language.
  useSelector((state: RootState) => state.app.language);
  const [isConnectModalVisible, setConnectModalVisible] = useState(false);
  const [selectedApp, setSelectedApp] = useState<ConnectedApp | undefined>(undefined);
  const [isSelectedConnected, setSelectedConnected] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const onRefresh = useCallback(() => void dispatch(loadApps()), [dispatch]);
  useEffect(() => {
    onRefresh();
    return () => clearTimeout(timer.current);
  }, [onRefresh]);

  useBrowserRefreshButton(onRefresh, 'connectedApps.refresh');

  const onSelect = useCallback((app: ConnectedApp, isConnected: boolean) => {
    clearTimeout(timer.current);
    setSelectedApp(app);
    setSelectedConnected(isConnected);
    setConnectModalVisible((visible) => !visible);
  }, []);

  const onClose = useCallback(() => {
    setConnectModalVisible(false);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setSelectedApp(undefined);
      setSelectedConnected(false);
    }, CLEAR_SELECTION_DELAY_MS);
  }, []);

  const onOpenConnectPage = useCallback(
    (app: ConnectedApp) => navigation.navigate(Screens.EXTERNAL_CONNECTED_APP_MODAL, { app }),
    [navigation],
  );

  return (
    <View style={styles.fill}>
      <ConnectedAppsView
        connected={connected}
        available={available}
        isLoading={isLoading}
        failure={failure}
        onRefresh={onRefresh}
        onSelect={onSelect}
      />
      <ConnectAppModal
        isVisible={isConnectModalVisible}
        onPressClose={onClose}
        onOpenConnectPage={onOpenConnectPage}
        app={selectedApp}
        isConnected={isSelectedConnected}
      />
      <ConnectedAppsWelcomeModal />
    </View>
  );
}

export default ConnectedApps;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
