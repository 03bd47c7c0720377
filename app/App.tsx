import { useEffect, useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { ThemeProvider } from './config/themeLibrary';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadSplashFonts } from './containers/root/splashFonts';
import { CODE_VERSION } from './config/platform';
import { appTheme } from './config/theme';
import { persistor, services, store } from './containers/root/appStore';
import { NetworkStatusProvider } from './containers/root/NetworkStatusProvider';
import { OfflineModeAlert } from './containers/root/OfflineModeAlert';
import { RootErrorBoundary } from './containers/root/RootErrorBoundary';
import { resetNavigationConfig } from './actions/navigationShell';
import { initializeServices } from './containers/root/startup';
import { RootNavigator } from './navigation/RootNavigator';
import { ServicesProvider } from './services/ServicesProvider';

/**
 * Services, store, persistence gate, network status and the theme (the typed theme, carrying
 * the styled theme's fields too), outermost first, inside the safe area. The gesture and keyboard
 * roots, toasts and dialogs come with the shell after the splash (`ShellFrame`), so the splash
 * draws without their libraries.
 */
export function RootProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider style={styles.fill}>
      <ServicesProvider services={services}>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            <NetworkStatusProvider>
              <ThemeProvider theme={appTheme}>{children}</ThemeProvider>
            </NetworkStatusProvider>
          </PersistGate>
        </Provider>
      </ServicesProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * The root. The splash draws as soon as the saved state is back; the start-up services run
 * meanwhile, and the screens after the splash wait for them (the login token must be on the
 * clients before the first screen's calls).
 */
export function App() {
  const [servicesReady, setServicesReady] = useState(false);
  const [splashFontsReady, setSplashFontsReady] = useState(false);
  useEffect(() => {
    void loadSplashFonts().then(() => setSplashFontsReady(true));
  }, []);
  useEffect(() => {
    services.crashReporter.start(CODE_VERSION);
    void store
      .dispatch(initializeServices())
      .catch((error: unknown) => services.crashReporter.notify(error, 'startup'))
      .finally(() => setServicesReady(true));
  }, []);
  if (!splashFontsReady) return null;
  return (
    <RootProviders>
      <RootErrorBoundary
        report={(error, componentStack) =>
          services.crashReporter.notify(error, 'root', { componentStack: componentStack ?? '' })
        }
        onRetry={() => store.dispatch(resetNavigationConfig())}
      >
        {/* The app's one main region. */}
        <View role="main" style={styles.fill}>
          <RootNavigator servicesReady={servicesReady} />
        </View>
      </RootErrorBoundary>
      <OfflineModeAlert />
    </RootProviders>
  );
}

export default App;
