import type { ConfigContext, ExpoConfig } from 'expo/config';

import packageJson from './package.json';

/** What the native app's identity and look take from a gym's build configuration. */
export type GymBuildConfig = Record<
  | 'APP_NAME'
  | 'APP_ID'
  | 'APP_SLUG'
  | 'APP_SCHEME'
  | 'ANDROID_PACKAGE'
  | 'IOS_BUNDLE_ID'
  | 'PRIMARY_COLOR'
  | 'DEFAULT_PAGE_BACKGROUND',
  string
>;

// One text per capability: each shows in the system's permission prompt.
const CAMERA_USAGE =
  'The camera scans the QR codes of gym equipment and takes your profile picture.';
const PHOTOS_USAGE = 'Your profile picture can be chosen from your photos.';
const CALENDAR_USAGE = 'Booked classes and workouts can be added to your calendar.';
const NFC_USAGE = 'NFC signs you in to connected gym equipment.';

/** The Expo app config of one gym's build, derived from its build configuration. */
export function expoConfigFor(gym: GymBuildConfig, config: Partial<ExpoConfig> = {}): ExpoConfig {
  return {
    ...config,
    name: gym.APP_NAME,
    slug: gym.APP_SLUG,
    scheme: gym.APP_SCHEME,
    version: packageJson.version,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    backgroundColor: gym.DEFAULT_PAGE_BACKGROUND,
    primaryColor: gym.PRIMARY_COLOR,
    ios: { bundleIdentifier: gym.IOS_BUNDLE_ID, supportsTablet: false },
    android: {
      package: gym.ANDROID_PACKAGE,
      permissions: ['CAMERA', 'NFC', 'READ_CALENDAR', 'WRITE_CALENDAR', 'VIBRATE'],
      // Asked for by libraries or the project template, used by nothing the app does: the
      // access code brightens the app's own window (no system setting), the camera only scans,
      // and the photo library is reached through the system picker.
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.WRITE_SETTINGS',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    },
    web: { bundler: 'metro', output: 'single', name: gym.APP_NAME },
    plugins: [
      ['expo-splash-screen', { backgroundColor: gym.PRIMARY_COLOR }],
      // The token is kept without biometric protection: no Face ID prompt.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-localization',
      'expo-font',
      [
        'expo-camera',
        { cameraPermission: CAMERA_USAGE, microphonePermission: false, recordAudioAndroid: false },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: PHOTOS_USAGE,
          cameraPermission: CAMERA_USAGE,
          microphonePermission: false,
        },
      ],
      // Full access: removing an entry the app added needs to read it back.
      ['expo-calendar', { calendarPermission: CALENDAR_USAGE, remindersPermission: false }],
      'expo-brightness',
      ['react-native-nfc-manager', { nfcPermission: NFC_USAGE }],
      // The permission checks compiled into the iOS app: nothing else is asked through it.
      ['react-native-permissions', { iosPermissions: ['Camera', 'Notifications'] }],
      ['onesignal-expo-plugin', { mode: 'production', disableLocation: true }],
      // Organisation, project and upload token are the build's SENTRY_* settings, so no secret
      // enters the project; a build without them sets SENTRY_DISABLE_AUTO_UPLOAD=true.
      [
        '@sentry/react-native',
        { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT },
      ],
    ],
    extra: { appId: gym.APP_ID },
  };
}

/** This build's config: Expo compiles this file alone, so the build configuration is loaded here. */
export default ({ config }: ConfigContext): ExpoConfig => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const unregister = (require('tsx/cjs/api') as typeof import('tsx/cjs/api')).register();
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const gym = require('./app/config/appConfig') as typeof import('./app/config/appConfig');
    return expoConfigFor(gym, config);
  } finally {
    unregister();
  }
};
