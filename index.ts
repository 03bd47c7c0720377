import { stageScript } from './app/navigation/moduleStages';
import { startTransition } from 'react';

// Nothing of the entry but the staging runs in the page's first task: every import is required
// inside the steps, so that in the browser the modules the steps need are evaluated in stages
// beforehand, Expo's and the renderer's among them.
/* eslint-disable @typescript-eslint/no-require-imports */
type Registration = typeof import('./app/containers/root/registerApp');
const registration = () => require('./app/containers/root/registerApp') as Registration;

const steps: (() => void)[] = [
  () => {
    require('./app/containers/root/hostRuntime');
    registration().fixFontScaling();
    require('./app/i18n');
  },
  () => {
    const { services } =
      require('./app/containers/root/appStore') as typeof import('./app/containers/root/appStore');
    const config = require('./app/config/appConfig') as typeof import('./app/config/appConfig');
    const { display } = services;
    void display.lockPortrait();
    registration().quietDevelopmentLogs();
    void display.preventBootSplashAutoHide();
    display.setStatusBarStyle(config.DEFAULT_STATUS_BAR_STYLE);
    display.setStatusBarBackground(config.DEFAULT_STATUS_BAR_BACKGROUND);
  },
  // After the set-up above, so the display defaults are in place before the root.
  () => {
    const { App } = require('./app/App') as typeof import('./app/App');
    registration().registerApp(App);
  },
];

// Not the platform's library, which would evaluate it in the page's first task.
if (typeof document !== 'undefined') {
  // The page already shows its splash: the entry's modules are evaluated in slices, each step
  // runs in a task of its own so none blocks the page for long, and the first draw is rendered
  // in slices between frames.
  const entry = document.currentScript;
  const entryAddress = entry && 'src' in entry ? entry.src : '';
  // Before anything else: the chunks the start needs after its first paint.
  (
    require('./app/navigation/startFiles') as typeof import('./app/navigation/startFiles')
  ).fetchStartFiles(entryAddress);
  const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  void (async () => {
    await stageScript(entryAddress);
    for (const step of steps) {
      step();
      await nextTask();
    }
    startTransition(() => registration().runApp(document.getElementById('root')));
  })();
} else {
  for (const step of steps) step();
}
/* eslint-enable @typescript-eslint/no-require-imports */
