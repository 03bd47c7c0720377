// Expo's side effects come first: among them the loader of the browser build's lazily loaded
// chunks, which the screens after the splash arrive in.
import 'expo';
// Then, in the browser, lazily loaded chunks learn to bring the chunk they share.
import './app/navigation/sharedChunk';
import { stageScript } from './app/navigation/moduleStages';
import { startTransition } from 'react';
import { AppRegistry, LogBox, Platform, Text, TextInput } from 'react-native';

export const APP_KEY = 'Core';

type Scalable = { defaultProps?: { allowFontScaling?: boolean } };

// Beyond Expo and the shared chunk's hook, nothing of the entry runs in the page's first task:
// the bundler evaluates an import where it is first used, inside the steps, so that in the
// browser the modules the steps need are evaluated in stages beforehand.
/* eslint-disable @typescript-eslint/no-require-imports */
const steps: (() => void)[] = [
  () => {
    // The device's font-size setting does not scale the app's texts. React 19 applies
    // defaultProps only to elements made with createElement; the kit's Text and Input default to
    // no scaling themselves, and navigator labels need their own allowFontScaling options.
    for (const component of [Text, TextInput] as unknown as Scalable[]) {
      component.defaultProps = { ...component.defaultProps, allowFontScaling: false };
    }
    require('./app/i18n');
  },
  () => {
    const { services } =
      require('./app/containers/root/appStore') as typeof import('./app/containers/root/appStore');
    const config = require('./app/config/appConfig') as typeof import('./app/config/appConfig');
    const { display } = services;
    void display.lockPortrait();
    if (__DEV__) {
      LogBox.ignoreLogs(['Found screens with the same name nested inside one another']);
    }
    void display.preventBootSplashAutoHide();
    display.setStatusBarStyle(config.DEFAULT_STATUS_BAR_STYLE);
    display.setStatusBarBackground(config.DEFAULT_STATUS_BAR_BACKGROUND);
  },
  // After the set-up above, so the display defaults are in place before the root.
  () => {
    const { App } = require('./app/App') as typeof import('./app/App');
    AppRegistry.registerComponent(APP_KEY, () => App);
    if (Platform.OS !== 'web') {
      // Expo's native host launches the component registered as "main".
      AppRegistry.registerComponent('main', () => App);
    }
  },
];

// Not `Platform.OS`, which would evaluate the platform's library in the page's first task.
if (typeof document !== 'undefined') {
  // The page already shows its splash: the entry's modules are evaluated in slices, each step
  // runs in a task of its own so none blocks the page for long, and the first draw is rendered
  // in slices between frames.
  const entry = document.currentScript;
  const entryAddress = entry && 'src' in entry ? entry.src : '';
  const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  void (async () => {
    await stageScript(entryAddress);
    for (const step of steps) {
      step();
      await nextTask();
    }
    startTransition(() => {
      AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') });
    });
  })();
} else {
  for (const step of steps) step();
}
/* eslint-enable @typescript-eslint/no-require-imports */
