import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getConnectAppLink, onConnectedApp } from '../../actions/connectedApps';
import { SwipeableModal } from '../../components/SwipeableModal';
import { useLater } from '../../components/useLater';
import { WebView } from '../../containers/WebView';
import type { WebPageMessage, WebPageMessageError } from '../../components/WebView/WebView.types';
import { t } from '../../i18n';
import { isConnectedMessage } from '../../models/connectedApps';
import { useScreenProps } from '../../navigation/screenProps';
import { Screens } from '../../navigation/screens';
import { useServices } from '../../services/ServicesProvider';
import { useAppDispatch } from '../../store/hooks';

export const OPEN_DELAY_MS = 100;
export const STEP_BACK_DELAY_MS = 400;
/** What of a page's message reaches a crash report: enough to recognise it, never all of it. */
export const REPORTED_MESSAGE_LENGTH = 120;

const truncated = (text: string) =>
  text.length > REPORTED_MESSAGE_LENGTH ? `${text.slice(0, REPORTED_MESSAGE_LENGTH)}…` : text;

/**
 * The provider's connect page for one tracker app, in a bottom sheet. The page tells the app the
 * connection is made by posting a message; only its own origin, the link's, is listened to.
 */
export function ExternalConnectedAppModal() {
  const dispatch = useAppDispatch();
  const { navigation, route } = useScreenProps(Screens.EXTERNAL_CONNECTED_APP_MODAL);
  const { crashReporter } = useServices();
  const app = route.params?.app;
  const [url, setUrl] = useState<string | undefined>(undefined);
  const [visible, setVisible] = useState(false);
  const shown = useRef(true);
  const connecting = useRef(false);
  const later = useLater();

  useEffect(() => {
    shown.current = true;
    later(() => setVisible(true), OPEN_DELAY_MS);
    if (app) {
      void dispatch(getConnectAppLink(app)).then((link) => {
        // An address that arrives after the page has gone is dropped.
        if (!shown.current) return;
        setUrl(link ?? undefined);
        setVisible(true);
      });
    }
    return () => {
      shown.current = false;
    };
  }, [app, dispatch, later]);

  const close = useCallback(() => {
    setUrl(undefined);
    setVisible(false);
    later(() => navigation.goBack(), STEP_BACK_DELAY_MS);
  }, [later, navigation]);

  const report = useCallback(
    (error: Error, received: string) => {
      crashReporter.notify({
        error,
        context: {
          app: { id: app?.id, name: app?.attributes.name },
          json: truncated(received),
          message: error.message,
        },
      });
    },
    [app, crashReporter],
  );

  const onMessage = useCallback(
    async ({ data }: WebPageMessage) => {
      if (!app || !isConnectedMessage(data)) return;
      // The first connected message is acted on; a second would step back one screen too many.
      if (connecting.current) return;
      connecting.current = true;
      try {
        await dispatch(onConnectedApp(app));
      } catch (error) {
        connecting.current = false;
        report(error instanceof Error ? error : new Error(String(error)), JSON.stringify(data));
        return;
      }
      if (shown.current) close();
    },
    [app, close, dispatch, report],
  );

  const onMessageError = useCallback(
    // The view leaves the text out of what it hands on: it may hold what the page did not mean to show.
    ({ error }: WebPageMessageError) => report(error, ''),
    [report],
  );

  return (
    <View style={styles.page} testID="externalConnectedApp">
      <SwipeableModal
        visible={visible}
        onClosed={close}
        title={t('connect_app_modal.web_view_title', { appName: app?.attributes.name ?? '' })}
        leftButtonText={t('connect_app_modal.web_view_button')}
      >
        {url ? (
          <WebView
            url={url}
            onMessage={(message) => void onMessage(message)}
            onMessageError={onMessageError}
            overwriteUserAgent
            style={styles.fill}
            testID="externalConnectedApp.page"
          />
        ) : null}
      </SwipeableModal>
    </View>
  );
}

export default ExternalConnectedAppModal;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  fill: { flex: 1 },
});
