/*
 * Gives a member whose partner account is not merged yet two ways on: having the merge email sent
 * again, or logging out after a confirmation. While the request runs a spinner takes the place of
 * the resend button, and an alert then reports the outcome. The screen goes back by itself as soon
 * as the user record in the store carries a partner id, whatever put it there. The page is
 * exported on its own and also wrapped with its status bar style.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useScreenNavigation } from '../../navigation/screenProps';
import { Screens } from '../../navigation/screens';
import { logout, LOGOUT_DELAY_MS, zelkoIdentityResendMergeEmail } from '../../actions/user';
import { useLater } from '../../components/useLater';
import { Button, ButtonColors } from '../../components/Button';
import { useAlerts } from '../../components/RNAlert';
import { Text } from '../../components/Text';
import { APP_NAME } from '../../config/appConfig';
import { AppLogo } from '../../containers/AppLogo/AppLogo';
import { t } from '../../i18n';
import { StatusBarStyle, withStatusBar } from '../../navigation/screenWrappers';
import type { RootState } from '../../store/rootReducer';
import { useAppDispatch } from '../../store/hooks';
import { appTheme } from '../../config/theme';

/**
 * Treats 0 and false as missing just like null and undefined, so a field that is present but holds
 * no id does not close the screen. The id 'drav-9' gives true, 0 gives false.
 */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

/** Asks a partner member to merge the two accounts; closes once the merge shows in the record. */
export function ZelkoIdentityResendMergePage() {
  const dispatch = useAppDispatch();
  const later = useLater();
  const navigation = useScreenNavigation(Screens.ZELKO_IDENTITY_RESEND_MERGE);
  const { RNAlert } = useAlerts();
  const user = useSelector((s: RootState) => s.user);
  const [sending, setSending] = useState(false);
  const merged = isSet(user.draventaMemberdata?.draventaId);

  // Also runs after the first render, so a member whose record already has the id is sent back
  // right away. Navigation changes state outside this component, which is why it happens in an
  // effect and not during rendering.
  useEffect(() => {
    if (merged) navigation.goBack();
  }, [merged, navigation]);

  const resend = async () => {
    // Set before the await, so the button is already being replaced by the spinner while the
    // request is under way.
    setSending(true);
    // The result is read as yes or no and picks both title and message, so the two texts always
    // agree.
    const sent = await dispatch(zelkoIdentityResendMergeEmail());
    setSending(false);
    // This is the user of the render in which the button was pressed, so a record that changes
    // during the request does not alter the address named in the alert.
    const email = user.email ?? '';
    RNAlert(
      t(
        sent
          ? 'zelko_identity_resend_merge.resent_success_title'
          : 'zelko_identity_resend_merge.resent_failed_title',
      ),
      t(
        sent
          ? 'zelko_identity_resend_merge.resent_success_message'
          : 'zelko_identity_resend_merge.resent_failed_message',
        { email },
      ),
      [{ text: t('common.ok') }],
    );
  };

  // Only the yes button has a handler. The no button, or dismissing the alert, leaves the member
  // signed in and on this screen.
  const confirmLogout = () =>
    RNAlert(
      t('drawer.logout'),
      t('common.are_you_sure'),
      [
        {
          text: t('common.yes_uppercase'),
          // The alert goes first; the logout's transition follows once it has.
          onPress: () => later(() => void dispatch(logout()), LOGOUT_DELAY_MS),
        },
        { text: t('common.no_uppercase'), style: 'cancel' },
      ],
      { cancelable: true },
    );

  // The texts can scroll on a small display, while the actions lie outside the ScrollView and stay
  // in view.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.logo}>
          <AppLogo size={100} radius={15} />
        </View>
        <Text style={styles.first}>
          {t('zelko_identity_resend_merge.message_1', { appName: APP_NAME })}
        </Text>
        <Text style={styles.second}>
          {t('zelko_identity_resend_merge.message_2', { appName: APP_NAME })}
        </Text>
      </ScrollView>
      <View style={styles.actions}>
        {sending ? (
          <ActivityIndicator
            color={appTheme.colors.primary}
            style={styles.spinner}
            testID="zelkoMerge.sending"
          />
        ) : (
          <Button color="primary" buttonTestID="zelkoMerge.resend" onPress={resend}>
            {t('zelko_identity_resend_merge.resend_button')}
          </Button>
        )}
        <Text style={styles.or}>{t('common.or_lowercase')}</Text>
        <Button.Bordered
          color={ButtonColors.GREY}
          buttonTestID="zelkoMerge.logout"
          onPress={confirmLogout}
        >
          {t('drawer.logout')}
        </Button.Bordered>
      </View>
    </View>
  );
}

export const ZelkoIdentityResendMerge = withStatusBar(
  ZelkoIdentityResendMergePage,
  StatusBarStyle.DARK_CONTENT,
  appTheme.colors.white,
);

/**
 * content uses flexGrow and not flex: short texts are centred in the full height, while longer
 * ones can grow past it and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.white },
  content: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  logo: { alignItems: 'center', marginBottom: 20 },
  first: { fontSize: 20, textAlign: 'center', marginBottom: 15 },
  second: { fontSize: 18, textAlign: 'center' },
  actions: { padding: 20, paddingBottom: 30 },
  spinner: { height: 50 },
  or: { fontSize: 15, textAlign: 'center', marginVertical: 10 },
});
