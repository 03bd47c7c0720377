/** The one render helper of component tests: store, theme and a navigation container. */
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
import { createAppStore, type AppStore, type RootState } from '../app/store/store';

// Icons draw nothing until their font has loaded; load them before any test draws.
beforeAll(() => Font.loadAsync(iconFonts));

export interface RenderWithAppOptions extends Omit<RenderOptions, 'wrapper'> {
  /** A store to render against; a fresh one when not given. */
  store?: AppStore;
  /** Initial state of the fresh store. */
  preloadedState?: Partial<RootState>;
}

export type RenderWithAppResult = RenderAPI & { store: AppStore };

export function AppProviders({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <Provider store={store}>
      <ThemeProvider theme={appTheme}>
        <NavigationContainer>{children}</NavigationContainer>
      </ThemeProvider>
    </Provider>
  );
}

export function render(
  ui: ReactElement,
  { store, preloadedState, ...options }: RenderWithAppOptions = {},
): RenderWithAppResult {
  const usedStore = store ?? createAppStore(preloadedState);
  const result = rtlRender(ui, {
    ...options,
    wrapper: ({ children }) => <AppProviders store={usedStore}>{children}</AppProviders>,
  });
  return { ...result, store: usedStore };
}

export * from '@testing-library/react-native';
