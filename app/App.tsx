import React, { useEffect, useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { ThemeProvider } from '@shopify/restyle';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadFirstScreenFonts, loadLaterFonts } from './containers/root/fonts';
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
 * roots, toasts and dialogs come with the screens after the splash (`ShellFrame`), so the first
 * screen draws without their libraries.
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

/** Drawn beside the first screen, so the fonts it does not use load only once it shows. */
function LaterFonts() {
  useEffect(() => {
    void loadLaterFonts();
  }, []);
  return null;
}

export function App() {
  const [servicesReady, setServicesReady] = useState(false);
  useEffect(() => {
    services.crashReporter.start(CODE_VERSION);
    void Promise.all([store.dispatch(initializeServices()), loadFirstScreenFonts()])
      .catch((error: unknown) => services.crashReporter.notify(error, 'startup'))
      .finally(() => setServicesReady(true));
  }, []);
  if (!servicesReady) return null;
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
          <RootNavigator />
        </View>
      </RootErrorBoundary>
      <OfflineModeAlert />
      <LaterFonts />
    </RootProviders>
  );
}

export default App;
