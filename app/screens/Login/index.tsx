import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import {
  cancelForgotten,
  getForgottenEmailHost,
  login,
  selectForgottenHost,
} from '../../actions/auth';
import {
  LOGIN_STATUS_BAR_BACKGROUND,
  LOGIN_STATUS_BAR_STYLE,
  SWITCH_ENV_PASSWORD,
  TERMS_URL,
} from '../../config/appConfig';
import { CODE_VERSION } from '../../config/platform';
import { Screens } from '../../navigation/screens';
import { withStatusBar } from '../../navigation/screenWrappers';
import { ENV_PROD } from '../../config/environments';
import { useServices } from '../../services/ServicesProvider';
import type { RootState } from '../../store/rootReducer';
import { LoginErrorModal } from './LoginErrorModal';
import { LoginView } from './LoginView';
import { NoInternetModal } from './NoInternetModal';
import { SelectHostModal } from './SelectHostModal';
import { TermsModal } from './TermsModal';
import { useLanguage, useAppDispatch } from '../../store/hooks';

/** The front door, bound to the store, the services and the sign-in dialogs. */
export function LoginScreen() {
  const dispatch = useAppDispatch();
  const { appEvents, clients, deviceInfo, navigation } = useServices();
  const auth = useSelector((s: RootState) => s.auth);
  const env = useSelector((s: RootState) => s.env);
  const isConnected = useSelector((s: RootState) => s.network.isConnected);
  // Texts are looked up while drawing: a language change draws them again.
  useLanguage();

  // The dialogs of the sign-in take the form's values, so they are held here.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isNoInternetModalVisible, setNoInternetModalVisible] = useState(false);
  const toggleNoInternetModal = () => setNoInternetModalVisible((visible) => !visible);

  // A sign-in or reset that failed for want of a connection says so, whatever the network
  // check still believes.
  const store = useStore<RootState>();
  useEffect(
    () =>
      store.subscribe(() => {
        const last = store.getState().lastAction as { noConnection?: unknown } | null;
        if (last?.noConnection === true) setNoInternetModalVisible(true);
      }),
    [store],
  );

  const forgottenHosts = auth.forgottenPasswordHosts ?? [];
  const forgottenHost = auth.forgottenSelectedHost ?? null;

  return (
    <>
      <LoginView
        email={email}
        password={password}
        onChangeEmail={(value) => {
          // The sign-in's request need not wait for the HTTP library: it loads while the member
          // types, not while the page is still starting.
          clients.prepare();
          setEmail(value);
        }}
        onChangePassword={(value) => {
          clients.prepare();
          setPassword(value);
        }}
        isSigningIn={auth.isLoading}
        isRequestingReset={auth.isForgottenLoading}
        forgottenHosts={forgottenHosts}
        forgottenHost={forgottenHost}
        environmentBadge={env !== ENV_PROD ? env.toUpperCase() : null}
        appVersion={deviceInfo.appVersion()}
        codeVersion={CODE_VERSION}
        onLogin={() => {
          if (!isConnected) return toggleNoInternetModal();
          Keyboard.dismiss();
          void dispatch(login(email, password));
        }}
        onResetPassword={() => {
          if (!isConnected) return toggleNoInternetModal();
          void dispatch(getForgottenEmailHost(email));
          Keyboard.dismiss();
        }}
        onChangeForgottenEmail={(text) => {
          // Gym sites found for the former address are not this address's: ask again.
          if (text !== email && (forgottenHosts.length > 0 || forgottenHost)) {
            dispatch(cancelForgotten());
          }
          setEmail(text);
        }}
        onSelectForgottenHost={(host) => dispatch(selectForgottenHost(host))}
        onCancelForgotten={() => dispatch(cancelForgotten())}
        onHoldLogo={() => {
          if (email === SWITCH_ENV_PASSWORD) {
            navigation.navigate({ routeName: Screens.SWITCH_ENV });
          }
        }}
        onOpenTerms={() => {
          appEvents.openUrl(TERMS_URL).catch(() => {
            // No browser to open: nothing changes.
          });
        }}
      />
      <SelectHostModal email={email} password={password} />
      <LoginErrorModal />
      <TermsModal visible={auth.isTermsModalOpen} email={email} password={password} />
      <NoInternetModal visible={isNoInternetModalVisible} onClosed={toggleNoInternetModal} />
    </>
  );
}

export const Login = withStatusBar(
  LoginScreen,
  LOGIN_STATUS_BAR_STYLE,
  LOGIN_STATUS_BAR_BACKGROUND,
);
