import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { disconnectApp } from '../../actions/connectedApps';
import { Button } from '../../components/Button';
import { LoadingView } from '../../components/LoadingView';
import { Modal } from '../../components/Modal';
import { Text } from '../../components/Text';
import { useLater } from '../../components/useLater';
import { t } from '../../i18n';
import { isDravConnectApp, type ConnectedApp } from '../../models/connectedApps';
import type { RootState } from '../../store/rootReducer';
import { AppIcon } from './AppIcon';
import { useAppDispatch } from '../../store/hooks';

/** How long the dialog takes to go before the connect page opens over the screen. */
export const CONNECT_PAGE_DELAY_MS = 350;

export interface ConnectAppModalProps {
  isVisible: boolean;
  onPressClose: () => void;
  /** Opens the provider's connect page for the app. */
  onOpenConnectPage: (app: ConnectedApp) => void;
  app?: ConnectedApp;
  /** The app was tapped among the connected ones. */
  isConnected: boolean;
}

/** For a tapped app: disconnect it, or go on to the provider's page to connect it. */
export function ConnectAppModal({
  isVisible,
  onPressClose,
  onOpenConnectPage,
  app,
  isConnected,
}: ConnectAppModalProps) {
  const dispatch = useAppDispatch();
  const isLoading = useSelector(
    (state: RootState) => state.connectedApps.isConnectingDisconnectingApp,
  );
  const [isDetailsVisible, setDetailsVisible] = useState(false);
  const [followed, setFollowed] = useState(false);
  const later = useLater();

  // Shown when the screen asks, hidden when it stops asking; nothing while it keeps its answer.
  if (followed !== isVisible) {
    setFollowed(isVisible);
    setDetailsVisible(isVisible);
  }

  const drav = app ? isDravConnectApp(app) : false;
  const appName = app?.attributes.name ?? '';
  let headerText = isConnected
    ? t('connect_app_modal.disconnected_title')
    : t('connect_app_modal.connected_title');
  if (drav) headerText = '';

  const disconnect = async () => {
    if (!app) return;
    if ((await dispatch(disconnectApp(app))) === true) {
      setDetailsVisible(false);
      onPressClose();
    }
  };

  const goToConnectPage = () => {
    setDetailsVisible(false);
    // Through the screen's close, so the next tap on a row opens the dialog again.
    onPressClose();
    later(() => {
      if (app) onOpenConnectPage(app);
    }, CONNECT_PAGE_DELAY_MS);
  };

  let text = '';
  let button = '';
  let action: () => unknown = onPressClose;
  if (drav) {
    text = t('connected_apps_list.drav_connect_text');
    button = t('connected_apps_list.welcome_modal.button_text');
  } else if (isConnected) {
    text = t('connect_app_modal.message_disconnect', { appName });
    button = t('connect_app_modal.disconnect');
    action = disconnect;
  } else {
    text = t('connect_app_modal.message_connect', { appName });
    button = t('connect_app_modal.connect');
    action = goToConnectPage;
  }

  return (
    <Modal visible={isDetailsVisible} headerText={headerText} onClickClose={onPressClose}>
      {app ? (
        <View style={styles.content} testID="connectAppModal">
          <AppIcon uri={app.attributes.image} size={100} />
          <Text.Bold style={styles.name}>{appName.toUpperCase()}</Text.Bold>
          <Text style={styles.text}>{text}</Text>
          {isLoading ? (
            <LoadingView style={styles.loading} testID="connectAppModal.loading" />
          ) : (
            <Button color="primary" buttonTestID="connectAppModal.button" onPress={action}>
              {button}
            </Button>
          )}
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 10, paddingBottom: 10 },
  name: { fontSize: 18, textAlign: 'center', marginTop: 12 },
  text: { textAlign: 'center', marginVertical: 15 },
  loading: { height: 50 },
});
