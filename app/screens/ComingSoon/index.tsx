/*
 * Shows a fixed page with the logo, a header and a message, and reports through an analytics
 * action that it was opened. The page loads nothing and offers no controls. What is exported is
 * the component wrapped with its status bar settings, not the bare one.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../components/Text';

import { trackStaffLoggedToMobileApp } from '../../actions/analytics';
import { t } from '../../i18n';
import { StatusBarStyle, withStatusBar } from '../../navigation/screenWrappers';
import { AppLogo } from '../../containers/AppLogo/AppLogo';
import { useAppDispatch } from '../../store/hooks';
import { appTheme } from '../../config/theme';

/** What a staff user sees when the gym offers no access code: the web platform is the place. */
function ComingSoonScreen() {
  const dispatch = useAppDispatch();
  // Sent from an effect so that rendering stays free of side effects. dispatch keeps its identity,
  // so later renders do not report the visit again.
  useEffect(() => {
    dispatch(trackStaffLoggedToMobileApp());
  }, [dispatch]);
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.centre}>
        <AppLogo size={110} radius={10} />
        <Text.Bold style={[styles.text, styles.header]}>{t('coming_soon.header')}</Text.Bold>
        <Text style={styles.text}>{t('coming_soon.message')}</Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * The white passed here is the same colour as the page background, so the bar blends in, and dark
 * content stays readable on it.
 */
export const ComingSoon = withStatusBar(
  ComingSoonScreen,
  StatusBarStyle.DARK_CONTENT,
  appTheme.colors.white,
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  header: { marginTop: 30, marginBottom: 5 },
  text: { fontSize: 20, textAlign: 'center' },
});
