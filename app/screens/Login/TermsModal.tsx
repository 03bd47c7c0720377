/*
 * Shows the licence terms and, on acceptance, goes on with the sign-in by dispatching
 * getUserDetails for the selected gym. The wording is one of two lists of text parts, chosen by
 * the host in the auth state and joined into one running text with links inside. While
 * loginInProgress is set, a spinner replaces the accept button and the close button is hidden.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { closeTermsModal, usesUSTerms } from '../../actions/auth';
import { getUserDetails } from '../../actions/signIn';
import { Button, LoadingView, Modal, Text } from '../../components';
import { PRIMARY_BUTTON_COLOR, TERMS_URL } from '../../config/appConfig';
import { appTheme } from '../../config/theme';
import { t, type PluralKey, type TextKey } from '../../i18n';
import { useServices } from '../../services/ServicesProvider';
import { dialogStyles } from './dialogStyles';
import type { RootState } from '../../store/rootReducer';
import { useAppDispatch } from '../../store/hooks';

/**
 * Plural keys are excluded because the parts are looked up by key alone, with no count. `link`
 * marks a part that can be pressed.
 */
type Part = { key: Exclude<TextKey, PluralKey>; link: boolean };

/**
 * Array order is reading order, so the parts form one text only in this sequence.
 */
const INTERNATIONAL: Part[] = [
  { key: 'login.terms_modal.link_text.int.part_1', link: false },
  { key: 'login.terms_modal.link_text.int.part_2', link: true },
  { key: 'login.terms_modal.link_text.int.part_3', link: false },
];

/**
 * Four parts with two links, against three with one above; the drawing code takes a list of either
 * length.
 */
const US: Part[] = [
  { key: 'login.terms_modal.link_text.us.part_1', link: false },
  { key: 'login.terms_modal.link_text.us.part_2', link: true },
  { key: 'login.terms_modal.link_text.us.part_3', link: false },
  { key: 'login.terms_modal.link_text.us.part_4', link: true },
];

/** The licence agreement the member accepts before the first sign-in on a gym site. */
export function TermsModal({
  visible,
  email,
  password,
}: {
  visible: boolean;
  /**
   * Not shown in the dialog; passed with the password to getUserDetails on acceptance.
   */
  email: string;
  password: string;
}) {
  const dispatch = useAppDispatch();
  const { appEvents } = useServices();
  const { loginInProgress, host, selectedHost } = useSelector((s: RootState) => s.auth);
  // Worked out on each draw, so the wording follows a change of host.
  const parts = usesUSTerms(host) ? US : INTERNATIONAL;
  const openTerms = () => {
    appEvents.openUrl(TERMS_URL).catch(() => {
      // No browser to open: the dialog stays as it is.
    });
  };
  // Link parts become nested Text elements with their own press handler, and the others stay plain
  // strings. Each part gets a trailing space, so "A", "B" and "C" read as "A B C " instead of
  // running together.
  return (
    <Modal
      visible={visible}
      headerText={t('login.terms_modal.header')}
      showCloseButton={!loginInProgress}
      onClickClose={() => dispatch(closeTermsModal())}
    >
      <View testID="termsModal" style={dialogStyles.body}>
        <Text style={dialogStyles.message}>
          {parts.map(({ key, link }) =>
            link ? (
              <Text key={key} testID="termsLink" style={styles.link} onPress={openTerms}>
                {`${t(key)} `}
              </Text>
            ) : (
              `${t(key)} `
            ),
          )}
        </Text>
        {loginInProgress ? (
          <LoadingView style={styles.loading} />
        ) : (
          <Button
            buttonTestID="acceptTermsButton"
            onPress={() => {
              // Without a selected gym the press does nothing. The request is not awaited; its
              // progress shows through loginInProgress.
              if (selectedHost) void dispatch(getUserDetails(selectedHost, email, password));
            }}
          >
            {t('login.terms_modal.accept')}
          </Button>
        )}
      </View>
    </Modal>
  );
}

/**
 * Underline, bold and the button colour set the links apart from the text around them.
 */
const styles = StyleSheet.create({
  link: {
    textDecorationLine: 'underline',
    fontFamily: appTheme.fonts.bold,
    color: PRIMARY_BUTTON_COLOR,
  },
  loading: { height: 50 },
});
