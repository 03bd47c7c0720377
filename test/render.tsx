/**
 * The one render helper of component tests: services, store, theme and a navigation container.
 */
import { NavigationContainer } from '@react-navigation/native';
import { ThemeProvider } from '@shopify/restyle';
import {
  render as rtlRender,
  type RenderAPI,
  type RenderOptions,
} from '@testing-library/react-native';
import * as Font from 'expo-font';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { iconFonts } from '../app/components/Icon';
import { appTheme } from '../app/config/theme';
import type { Services } from '../app/services';
import { ServicesProvider } from '../app/services/ServicesProvider';
import { createAppStore, type AppStore, type RootState } from '../app/store/store';
import { createFakeServices, type FakeServices } from './services';

// Icons draw nothing until their font has loaded; load them before any test draws.
beforeAll(() => Font.loadAsync(iconFonts));

export interface RenderWithAppOptions extends Omit<RenderOptions, 'wrapper'> {
  /** The services of the fresh store and of the components; fakes when not given. */
  services?: FakeServices;
  /** A store to render against (made with `services`); a fresh one when not given. */
  store?: AppStore;
  /** Initial state of the fresh store. */
  preloadedState?: Partial<RootState>;
}

export type RenderWithAppResult = RenderAPI & { store: AppStore; services: FakeServices };

export function AppProviders({
  services,
  store,
  children,
}: {
  services: Services;
  store: AppStore;
  children: ReactNode;
}) {
  return (
    <ServicesProvider services={services}>
      <Provider store={store}>
        <ThemeProvider theme={appTheme}>
          <NavigationContainer>{children}</NavigationContainer>
        </ThemeProvider>
      </Provider>
    </ServicesProvider>
  );
}

export function render(
  ui: ReactElement,
  { services, store, preloadedState, ...options }: RenderWithAppOptions = {},
): RenderWithAppResult {
  const usedServices = services ?? createFakeServices();
  const usedStore = store ?? createAppStore({ services: usedServices, preloadedState });
  const result = rtlRender(ui, {
    ...options,
    wrapper: ({ children }) => (
      <AppProviders services={usedServices} store={usedStore}>
        {children}
      </AppProviders>
    ),
  });
  return { ...result, store: usedStore, services: usedServices };
}

export * from '@testing-library/react-native';
