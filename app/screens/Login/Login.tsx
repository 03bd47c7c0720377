/*
 * Draws the login screen as two pages, sign-in and password reset, swapped by local state, with
 * four dialogs layered over them. The typed email and password live in this component and are
 * handed to the gym and terms dialogs, so a sign-in that continues there uses the same
 * credentials. Requests leave as dispatched actions and nothing is awaited here: progress, found
 * gym sites and the terms dialog come back through the auth state. The no-connection dialog is the
 * exception, opened from local state by a press while offline or by a store listener.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import {
  cancelForgotten,
  getForgottenEmailHost,
  login,
  selectForgottenHost,
} from '../../actions/auth';
import {
  Button,
  DebouncedTouchable,
  Input,
  KeyboardAwareView,
  LoadingView,
  Select,
  Text,
  View,
} from '../../components';
import type { InputField } from '../../components/Input/Input';
import { CODE_VERSION } from '../../config/platform';
import {
  LOGIN_SCREEN_TEXT_COLOR,
  LOGIN_STATUS_BAR_BACKGROUND,
  LOGIN_STATUS_BAR_STYLE,
  SWITCH_ENV_PASSWORD,
  TERMS_URL,
} from '../../config/appConfig';
import { styleConstants } from '../../config/styleConstants';
import { SplashBackground, WelcomeLogoHeader } from '../../containers/WelcomeLogoHeader';
import { t } from '../../i18n';
import { Screens } from '../../navigation/screens';
import { withStatusBar } from '../../navigation/screenWrappers';
import { ENV_PROD } from '../../config/environments';
import { useServices } from '../../services/ServicesProvider';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/thunk';
import { LoginErrorModal } from './LoginErrorModal';
import { isButtonEnabled, isForgottenButtonDisabled } from './loginRules';
import { NoInternetModal } from './NoInternetModal';
import { SelectHostModal } from './SelectHostModal';
import { TermsModal } from './TermsModal';

/** The form appears this long after the screen, once the opening transition has settled. */
export const FORM_READY_DELAY_MS = 150;
/** A press on the logo held this long opens the environment switch (with its pass phrase). */
export const ENV_SWITCH_PRESS_MS = 3000;

/**
 * Values of `page`, which starts at sign-in on each mount.
 */
const SIGN_IN_PAGE = 0;
const FORGOTTEN_PAGE = 1;

/** The front door: sign in, or ask for a password reset link. */
export function LoginScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const { appEvents, deviceInfo, navigation } = useServices();
  const auth = useSelector((s: RootState) => s.auth);
  const env = useSelector((s: RootState) => s.env);
  const isConnected = useSelector((s: RootState) => s.network.isConnected);
  // Texts are looked up while drawing: a language change draws them again.
  useSelector((s: RootState) => s.app.language);

  // Also read by checkEnvMode, so the address field doubles as the entry for the environment
  // switch phrase.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // False shows the app version in the footer, true the code version; a tap on that text flips it.
  const [showAppBuild, setShowAppBuild] = useState(false);
  // Kept here rather than in the store because two local sources open it: a press while offline
  // and the store listener below.
  const [isNoInternetModalVisible, setNoInternetModalVisible] = useState(false);
  // While false the logo and footer are drawn but the form area stays empty.
  const [isReady, setReady] = useState(false);
  // Only the chosen page is mounted, so switching drops the other page's inputs; their texts
  // survive because they are held in this component.
  const [page, setPage] = useState(SIGN_IN_PAGE);
  // Starts null and can be filled only while the password field is mounted, hence the optional
  // calls on it.
  const passwordInput = useRef<InputField>(null);
  // Focus moves to the password once the sign-in page is back in front.
  const focusPasswordOnShow = useRef(false);

  // Runs once per mount. The cleanup cancels the timer, so leaving within the 150 ms does not set
  // state on a screen that has gone.
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), FORM_READY_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // An effect runs after the page has been committed, so the password field exists again when
  // focus is asked for. The flag is cleared first, so a later return through the cancel link does
  // not move the focus. On the first run the flag is false and nothing happens.
  useEffect(() => {
    if (page === SIGN_IN_PAGE && focusPasswordOnShow.current) {
      focusPasswordOnShow.current = false;
      passwordInput.current?.focus();
    }
  }, [page]);

  // A sign-in or reset that failed for want of a connection says so, whatever the network
  // check still believes.
  const store = useStore<RootState>();
  // Subscribing looks at the state after each dispatch. An effect on a selected boolean would miss
  // a second failure in a row, since true followed by true is no change. The unsubscribe function
  // is returned as the cleanup.
  useEffect(
    () =>
      store.subscribe(() => {
        // The field is typed unknown because not every action carries it; only a strict true opens
        // the dialog, and a null last action is skipped.
        const last = store.getState().lastAction as { noConnection?: unknown } | null;
        if (last?.noConnection === true) setNoInternetModalVisible(true);
      }),
    [store],
  );

  // A missing list becomes an empty one, so the length checks need no null test: with 0 or 1 sites
  // no picker is drawn, with 2 it is.
  const forgottenHosts = auth.forgottenPasswordHosts ?? [];
  const forgottenHost = auth.forgottenSelectedHost ?? null;
  // Serves both to open and to close: it flips the latest value, so false opens the dialog and its
  // onClosed turns true back to false.
  const toggleNoInternetModal = () => setNoInternetModalVisible((visible) => !visible);
  const openTerms = () => {
    appEvents.openUrl(TERMS_URL).catch(() => {
      // No browser to open: nothing changes.
    });
  };

  // The offline test comes first, so such a press opens the dialog, leaves the keyboard up and
  // sends nothing. Otherwise the outcome arrives through the auth state, where isLoading replaces
  // the button with a spinner.
  const onPressLogin = () => {
    if (!isConnected) return toggleNoInternetModal();
    Keyboard.dismiss();
    void dispatch(login(email, password));
  };

  // Sends only the address. A gym site picked on this page is not passed along, as
  // selectForgottenHost has already put it in the auth state.
  const onPressResetPassword = () => {
    if (!isConnected) return toggleNoInternetModal();
    void dispatch(getForgottenEmailHost(email));
    Keyboard.dismiss();
  };

  // Comparing with the current address keeps the found sites when the same text is reported again.
  // The sign-in page's field can use setEmail directly, because the way back from the reset page
  // has already dispatched cancelForgotten.
  const onForgottenEmailChanged = (text: string) => {
    // Gym sites found for the former address are not this address's: ask again.
    if (text !== email && (forgottenHosts.length > 0 || forgottenHost)) {
      dispatch(cancelForgotten());
    }
    setEmail(text);
  };

  // The whole field must equal the phrase exactly; a different case or an extra space makes the
  // long press do nothing, without a message.
  const checkEnvMode = () => {
    if (email === SWITCH_ENV_PASSWORD) navigation.navigate({ routeName: Screens.SWITCH_ENV });
  };

  // The single way off the reset page, shared by the cancel link and the email field's submit key.
  // The typed address is kept for the sign-in page.
  const backToSignIn = () => {
    dispatch(cancelForgotten());
    setPage(SIGN_IN_PAGE);
  };

  // Both pages edit the one address.
  const emailField = {
    placeholder: t('login.email_address_label'),
    value: email,
    keyboardType: 'email-address',
    spellCheck: false,
    autoCapitalize: 'none',
  } as const;

  // While auth.isLoading is set, the spinner takes the place of both the submit button and the
  // reset link, so neither can be pressed during a sign-in.
  const signInPage = (
    <View testID="LoginContainer">
      <Input
        {...emailField}
        inputTestID="emailInput"
        onChangeText={setEmail}
        autoCorrect={false}
        autoComplete="email"
        returnKeyType="next"
        onSubmitEditing={() => passwordInput.current?.focus()}
        margin
      />
      <Input
        inputTestID="passwordInput"
        inputRef={passwordInput}
        placeholder={t('login.password_label')}
        value={password}
        onChangeText={setPassword}
        password
        canShowPassword
        spellCheck={false}
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="password"
        returnKeyType="done"
        margin
      />
      {auth.isLoading ? (
        <LoadingView testID="loginLoading" style={styles.loading} color="white" />
      ) : (
        <View>
          <Button
            buttonTestID="submitButton"
            disabled={!isButtonEnabled(email, password)}
            onPress={onPressLogin}
          >
            {t('login.submit')}
          </Button>
          <Text
            testID="switch-to-forgotten-password"
            style={[styles.link, styles.forgotten]}
            onPress={() => setPage(FORGOTTEN_PAGE)}
          >
            {t('login.forgotten_password')}
          </Text>
        </View>
      )}
    </View>
  );

  // During a reset request the button and the cancel link both disappear, with no spinner in their
  // place.
  const forgottenPage = (
    <View testID="forgotten-container">
      <Input
        {...emailField}
        inputTestID="emailInput2"
        onChangeText={onForgottenEmailChanged}
        returnKeyType="next"
        // The password field lives on the sign-in page: go there rather than to a hidden field.
        onSubmitEditing={() => {
          // A ref, so setting it draws nothing; the effect on `page` reads it later. Focusing
          // right here would find no password field, as that page is not mounted yet.
          focusPasswordOnShow.current = true;
          backToSignIn();
        }}
        margin
      />
      {forgottenHosts.length > 1 ? (
        <Select<string>
          items={forgottenHosts}
          getLabel={(host) => host}
          getValue={(host) => host}
          value={forgottenHost}
          placeholder={t('login.forgotten_host_placeholder')}
          onValueChanged={(host) => dispatch(selectForgottenHost(String(host)))}
          style={styles.select}
        />
      ) : null}
      {auth.isForgottenLoading ? null : (
        <View>
          <Button
            buttonTestID="forgotten-button"
            disabled={isForgottenButtonDisabled(email, forgottenHosts, forgottenHost)}
            onPress={onPressResetPassword}
          >
            {t('login.sent_reset_password')}
          </Button>
          <Text testID="test" style={[styles.link, styles.forgotten]} onPress={backToSignIn}>
            {t('login.cancel_forgotten_password')}
          </Text>
        </View>
      )}
    </View>
  );

  // The dialogs sit outside the scrolling content. The gym and error dialogs read their own
  // visibility from the store, while the terms and no-connection dialogs are told theirs.
  return (
    <SplashBackground>
      <KeyboardAwareView
        containerStyle={styles.fill}
        style={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <DebouncedTouchable
          testID="tavikLogo"
          activeOpacity={1}
          onPress={() => Keyboard.dismiss()}
          onLongPress={checkEnvMode}
          delayLongPress={ENV_SWITCH_PRESS_MS}
        >
          {env !== ENV_PROD ? (
            <Text testID="envName" style={styles.env}>
              {env.toUpperCase()}
            </Text>
          ) : null}
          <WelcomeLogoHeader isTransition={false} />
        </DebouncedTouchable>
        <View style={styles.form}>
          {isReady ? (page === SIGN_IN_PAGE ? signInPage : forgottenPage) : null}
        </View>
        <View style={styles.footer}>
          <Text
            testID="appVersion"
            style={styles.footerText}
            onPress={() => setShowAppBuild((shown) => !shown)}
          >
            {showAppBuild
              ? t('login.build', { build: CODE_VERSION })
              : t('login.version', { version: deviceInfo.appVersion() })}
          </Text>
          <Text testID="termsAndConditions" style={styles.footerText} onPress={openTerms}>
            {t('login.terms_and_condition')}
          </Text>
        </View>
      </KeyboardAwareView>
      <SelectHostModal email={email} password={password} />
      <LoginErrorModal />
      <TermsModal visible={auth.isTermsModalOpen} email={email} password={password} />
      <NoInternetModal visible={isNoInternetModalVisible} onClosed={toggleNoInternetModal} />
    </SplashBackground>
  );
}

/**
 * The content grows to the full height and the form takes what is spare, which keeps the footer at
 * the bottom. The form's minHeight of 220 reserves room before the fields appear. The environment
 * name is positioned absolutely, so it takes no space from the logo.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  env: {
    position: 'absolute',
    top: 25,
    right: 5,
    zIndex: 1,
    transform: [{ rotate: '45deg' }],
    fontSize: 20,
    fontFamily: styleConstants.ffBold,
    fontWeight: '800',
    color: LOGIN_SCREEN_TEXT_COLOR,
  },
  form: { flex: 1, paddingHorizontal: 30, minHeight: 220 },
  loading: { height: 80 },
  select: { marginBottom: 10 },
  link: { color: LOGIN_SCREEN_TEXT_COLOR, textAlign: 'center' },
  forgotten: { fontSize: 16, marginTop: 15 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  footerText: { color: LOGIN_SCREEN_TEXT_COLOR, fontSize: 14, textAlign: 'right' },
});

/**
 * The screen with its status bar settings applied; LoginScreen stays exported without them.
 */
export const Login = withStatusBar(
  LoginScreen,
  LOGIN_STATUS_BAR_STYLE,
  LOGIN_STATUS_BAR_BACKGROUND,
);
