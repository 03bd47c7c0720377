import React, { useEffect, useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { ThemeProvider as RestyleThemeProvider } from '@shopify/restyle';
import { ThemeProvider as StyledThemeProvider } from 'styled-components/native';

import { CODE_VERSION } from './config/platform';
import { styledTheme } from './config/styleConstants';
import { appTheme } from './config/theme';
import { NetworkStatusProvider } from './containers/root/NetworkStatusProvider';
import { OfflineModeAlert } from './containers/root/OfflineModeAlert';
import { initializeServices } from './containers/root/startup';
import { RootNavigator } from './navigation/RootNavigator';
import { crashReporter } from './services/crashReporter';
import { DialogHost } from './services/dialog';
import { persistor, store } from './store';

/** Store, persistence gate, network status and both themes, outermost first. */
export function RootProviders({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <NetworkStatusProvider>
          <RestyleThemeProvider theme={appTheme}>
            <StyledThemeProvider theme={styledTheme}>{children}</StyledThemeProvider>
          </RestyleThemeProvider>
        </NetworkStatusProvider>
      </PersistGate>
    </Provider>
  );
}

export function App() {
  const [servicesReady, setServicesReady] = useState(false);
  useEffect(() => {
    crashReporter.start(CODE_VERSION);
    void initializeServices(store).finally(() => setServicesReady(true));
  }, []);
  if (!servicesReady) return null;
  return (
    <RootProviders>
      <RootNavigator />
      <OfflineModeAlert />
      <DialogHost />
    </RootProviders>
  );
}

export default App;
