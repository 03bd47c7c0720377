import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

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
import { LOGIN_SCREEN_TEXT_COLOR } from '../../config/appConfig';
import { isWeb } from '../../config/platform';
import { SplashBackground, WelcomeLogoHeader } from '../../containers/WelcomeLogoHeader';
import { t } from '../../i18n';
import { isButtonEnabled, isForgottenButtonDisabled } from './loginRules';
import { appTheme } from '../../config/theme';

/** The form appears this long after the screen, once the opening transition has settled. */
export const FORM_READY_DELAY_MS = 150;
/** A press on the logo held this long opens the environment switch (with its pass phrase). */
export const ENV_SWITCH_PRESS_MS = 3000;

const SIGN_IN_PAGE = 0;
const FORGOTTEN_PAGE = 1;

export interface LoginViewProps {
  /** The one address of both pages. */
  email: string;
  password: string;
  onChangeEmail: (email: string) => void;
  onChangePassword: (password: string) => void;
  /** A sign-in is under way: a spinner stands for the button. */
  isSigningIn: boolean;
  /** A reset request is under way: its button and link are gone. */
  isRequestingReset: boolean;
  /** The gym sites of the address, when it is on more than one. */
  forgottenHosts: readonly string[];
  forgottenHost: string | null;
  /** The environment's name in capitals, or null in production. */
  environmentBadge: string | null;
  appVersion: string;
  codeVersion: string;
  onLogin: () => void;
  onResetPassword: () => void;
  onChangeForgottenEmail: (email: string) => void;
  onSelectForgottenHost: (host: string) => void;
  onCancelForgotten: () => void;
  /** The logo was held for the environment switch. */
  onHoldLogo: () => void;
  onOpenTerms: () => void;
}

/** The front door: sign in, or ask for a password reset link. */
export function LoginView({
  email,
  password,
  onChangeEmail,
  onChangePassword,
  isSigningIn,
  isRequestingReset,
  forgottenHosts,
  forgottenHost,
  environmentBadge,
  appVersion,
  codeVersion,
  onLogin,
  onResetPassword,
  onChangeForgottenEmail,
  onSelectForgottenHost,
  onCancelForgotten,
  onHoldLogo,
  onOpenTerms,
}: LoginViewProps) {
  const [showAppBuild, setShowAppBuild] = useState(false);
  const [isReady, setReady] = useState(false);
  const [page, setPage] = useState(SIGN_IN_PAGE);
  const passwordInput = useRef<InputField>(null);

  useEffect(() => {
    const timer = setTimeout(() => setReady(true), FORM_READY_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const canLogIn = isButtonEnabled(email, password);
  const canReset = !isForgottenButtonDisabled(email, forgottenHosts, forgottenHost);
  const backToSignIn = () => {
    onCancelForgotten();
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

  const signInPage = (
    <View testID="LoginContainer">
      <Input
        {...emailField}
        inputTestID="emailInput"
        onChangeText={onChangeEmail}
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
        onChangeText={onChangePassword}
        password
        canShowPassword
        spellCheck={false}
        autoCorrect={false}
        autoCapitalize="none"
        // The browser knows the hint by its own name.
        autoComplete={isWeb() ? 'current-password' : 'password'}
        returnKeyType="done"
        // Enter (the keyboard's done key) signs in as the button does, once it could.
        onSubmitEditing={() => {
          if (canLogIn && !isSigningIn) onLogin();
        }}
        margin
      />
      {isSigningIn ? (
        <LoadingView testID="loginLoading" style={styles.loading} color={appTheme.colors.white} />
      ) : (
        <View>
          <Button buttonTestID="submitButton" disabled={!canLogIn} onPress={onLogin}>
            {t('login.submit')}
          </Button>
          <Text
            testID="switch-to-forgotten-password"
            accessibilityRole="link"
            style={[styles.link, styles.forgotten]}
            onPress={() => setPage(FORGOTTEN_PAGE)}
          >
            {t('login.forgotten_password')}
          </Text>
        </View>
      )}
    </View>
  );

  const forgottenPage = (
    <View testID="forgotten-container">
      <Input
        {...emailField}
        inputTestID="emailInput2"
        onChangeText={onChangeForgottenEmail}
        returnKeyType="send"
        // Enter asks for the link as the button does, once it could.
        onSubmitEditing={() => {
          if (canReset && !isRequestingReset) onResetPassword();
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
          onValueChanged={(host) => onSelectForgottenHost(String(host))}
          style={styles.select}
        />
      ) : null}
      {isRequestingReset ? null : (
        <View>
          <Button buttonTestID="forgotten-button" disabled={!canReset} onPress={onResetPassword}>
            {t('login.sent_reset_password')}
          </Button>
          <Text
            testID="test"
            accessibilityRole="link"
            style={[styles.link, styles.forgotten]}
            onPress={backToSignIn}
          >
            {t('login.cancel_forgotten_password')}
          </Text>
        </View>
      )}
    </View>
  );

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
          // Not a control a member looks for: the long press is a developer's door.
          accessible={false}
          onPress={() => Keyboard.dismiss()}
          onLongPress={onHoldLogo}
          delayLongPress={ENV_SWITCH_PRESS_MS}
        >
          {environmentBadge ? (
            <Text testID="envName" style={styles.env}>
              {environmentBadge}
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
            accessibilityRole="button"
            style={styles.footerText}
            onPress={() => setShowAppBuild((shown) => !shown)}
          >
            {showAppBuild
              ? t('login.build', { build: codeVersion })
              : t('login.version', { version: appVersion })}
          </Text>
          <Text
            testID="termsAndConditions"
            accessibilityRole="link"
            style={styles.footerText}
            onPress={onOpenTerms}
          >
            {t('login.terms_and_condition')}
          </Text>
        </View>
      </KeyboardAwareView>
    </SplashBackground>
  );
}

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
    fontFamily: appTheme.fonts.bold,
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
