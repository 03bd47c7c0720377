/**
 * The app's registration with the host, kept out of the entry's first lines: the platform
 * library's registry and text components bring the renderer, which the browser evaluates in
 * slices with the rest of the start.
 */
import type { ComponentType } from 'react';
import { AppRegistry, LogBox, Platform, Text, TextInput } from 'react-native';

const APP_KEY = 'Core';

type Scalable = { defaultProps?: { allowFontScaling?: boolean } };

/**
 * The device's font-size setting does not scale the app's texts. React 19 applies defaultProps
 * only to elements made with createElement; the kit's Text and Input default to no scaling
 * themselves, and navigator labels need their own allowFontScaling options.
 */
export function fixFontScaling(): void {
  for (const component of [Text, TextInput] as unknown as Scalable[]) {
    component.defaultProps = { ...component.defaultProps, allowFontScaling: false };
  }
}

export function quietDevelopmentLogs(): void {
  if (__DEV__) {
    LogBox.ignoreLogs(['Found screens with the same name nested inside one another']);
  }
}

export function registerApp(App: ComponentType): void {
  AppRegistry.registerComponent(APP_KEY, () => App);
  if (Platform.OS !== 'web') {
    // Expo's native host launches the component registered as "main".
    AppRegistry.registerComponent('main', () => App);
  }
}

/** Draws the registered app into the page's root element (the browser only). */
export function runApp(rootTag: Element | null): void {
  AppRegistry.runApplication(APP_KEY, { rootTag });
}
