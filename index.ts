// Expo's side effects come first: among them the loader of the browser build's lazily loaded
// chunks, which the screens after the splash arrive in.
import 'expo';
// Then, in the browser, lazily loaded chunks learn to bring the chunk they share.
import './app/navigation/sharedChunk';
import { AppRegistry, LogBox, Platform, Text, TextInput } from 'react-native';

import './app/i18n';
import { DEFAULT_STATUS_BAR_BACKGROUND, DEFAULT_STATUS_BAR_STYLE } from './app/config/appConfig';
import { services } from './app/containers/root/appStore';

export const APP_KEY = 'Core';

// The device's font-size setting does not scale the app's texts. React 19 applies defaultProps
// only to elements made with createElement; the kit's Text and Input default to no scaling
// themselves, and navigator labels need their own allowFontScaling options.
type Scalable = { defaultProps?: { allowFontScaling?: boolean } };
for (const component of [Text, TextInput] as unknown as Scalable[]) {
  component.defaultProps = { ...component.defaultProps, allowFontScaling: false };
}

const { display } = services;
void display.lockPortrait();
if (__DEV__) {
  LogBox.ignoreLogs(['Found screens with the same name nested inside one another']);
}
void display.preventBootSplashAutoHide();
display.setStatusBarStyle(DEFAULT_STATUS_BAR_STYLE);
display.setStatusBarBackground(DEFAULT_STATUS_BAR_BACKGROUND);

// Required after the set-up above, so the display defaults are in place before the root.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { App } = require('./app/App') as typeof import('./app/App');

AppRegistry.registerComponent(APP_KEY, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') });
} else {
  // Expo's native host launches the component registered as "main".
  AppRegistry.registerComponent('main', () => App);
}
