import type { ConfigContext, ExpoConfig } from 'expo/config';
import { register } from 'tsx/cjs/api';

import packageJson from './package.json';

// Expo compiles this file alone; the build configuration it derives from is TypeScript too.
const unregister = register();
// eslint-disable-next-line @typescript-eslint/no-require-imports
const gym = require('./app/config/appConfig') as typeof import('./app/config/appConfig');
unregister();

/** The Expo app config of this gym's build, derived from its build configuration. */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: gym.APP_NAME,
  slug: gym.APP_SLUG,
  scheme: gym.APP_SCHEME,
  version: packageJson.version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: gym.DEFAULT_PAGE_BACKGROUND,
  primaryColor: gym.PRIMARY_COLOR,
  ios: {
    bundleIdentifier: `com.brenvik.${gym.APP_ID}`,
    supportsTablet: false,
    infoPlist: {
      NSCameraUsageDescription: 'The camera scans the QR codes of gym equipment.',
      NFCReaderUsageDescription: 'NFC signs you in to connected gym equipment.',
      NSCalendarsUsageDescription: 'Booked classes and workouts can be added to your calendar.',
    },
  },
  android: {
    package: `com.brenvik.${gym.APP_ID}`,
    permissions: ['CAMERA', 'NFC', 'READ_CALENDAR', 'WRITE_CALENDAR', 'VIBRATE'],
  },
  web: { bundler: 'metro', output: 'single', name: gym.APP_NAME },
  plugins: [
    ['expo-splash-screen', { backgroundColor: gym.PRIMARY_COLOR }],
    'expo-secure-store',
    'expo-localization',
    'expo-font',
    ['onesignal-expo-plugin', { mode: 'production' }],
  ],
  extra: { appId: gym.APP_ID },
});
