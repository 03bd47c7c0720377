/*
 * Welcomes the member over the connected-apps screen until the button is pressed. Visibility comes
 * straight from the store: the button dispatches an action, the flag in the app slice turns true,
 * and the selector redraws the modal as hidden. It keeps no state of its own and takes no props,
 * so the screen can mount it unconditionally.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { markWelcomeConnectedAppModalAsVisited } from '../../actions/connectedApps';
import { Button } from '../../components/Button';
import { Modal } from '../../components/Modal';
import { Text } from '../../components/Text';
import { APP_NAME, FULL_MODAL_BACKGROUND_COLOR } from '../../config/appConfig';
import { AppLogo } from '../../containers/AppLogo/AppLogo';
import { t } from '../../i18n';
import type { RootState } from '../../store/rootReducer';
import { useAppDispatch } from '../../store/hooks';

/** Covers the screen on every visit until the member has read it once; only its button closes it. */
export function ConnectedAppsWelcomeModal() {
  const dispatch = useAppDispatch();
  // Sizes follow the window and are worked out again when it changes: at 400 by 800 the picture is
  // 200 high and the logo 80 wide.
  const { width, height } = useWindowDimensions();
  // The flag means "already read", hence the negation below; a missing value would count as unread
  // and show the modal.
  const visited = useSelector((state: RootState) => state.app.isConnectedAppOpened);
  return (
    <Modal visible={!visited} showCloseButton={false} hideModal>
      <View testID="connectedAppsWelcome" style={styles.content}>
        <View style={[styles.picture, { height: height / 4 }]}>
          <AppLogo size={Math.round(width * 0.2)} radius={10} />
        </View>
        <Text.Bold style={styles.header}>{t('connected_apps_list.welcome_modal.header')}</Text.Bold>
        <Text style={styles.text}>
          {t('connected_apps_list.welcome_modal.message_1', { appName: APP_NAME })}
        </Text>
        <Text style={styles.text}>{t('connected_apps_list.welcome_modal.message_2')}</Text>
        <Button
          color="primary"
          buttonTestID="connectedAppsWelcome.button"
          onPress={() => dispatch(markWelcomeConnectedAppModalAsVisited())}
        >
          {t('connected_apps_list.welcome_modal.button_text')}
        </Button>
      </View>
    </Modal>
  );
}

/**
 * The picture's height is absent here because it depends on the window and is added inline.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 10 },
  picture: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: FULL_MODAL_BACKGROUND_COLOR,
    borderRadius: 6,
    marginBottom: 15,
  },
  header: { fontSize: 20, textAlign: 'center', marginBottom: 10 },
  text: { textAlign: 'center', marginBottom: 10 },
});
