/**
 * Build settings come from EXPO_PUBLIC_* variables, which Metro inlines at build time.
 * Metro only inlines literal `process.env.EXPO_PUBLIC_X` reads, so every setting is listed here.
 */
const settings: Record<string, string | undefined> = {
  EXPO_PUBLIC_ONE_SIGNAL_APP_ID: process.env.EXPO_PUBLIC_ONE_SIGNAL_APP_ID,
  EXPO_PUBLIC_MIXPANEL_TOKEN: process.env.EXPO_PUBLIC_MIXPANEL_TOKEN,
  EXPO_PUBLIC_SWITCH_ENV_PASSWORD: process.env.EXPO_PUBLIC_SWITCH_ENV_PASSWORD,
  EXPO_PUBLIC_CONTACT_EMAIL: process.env.EXPO_PUBLIC_CONTACT_EMAIL,
  EXPO_PUBLIC_DEFAULT_ENV: process.env.EXPO_PUBLIC_DEFAULT_ENV,
  EXPO_PUBLIC_LOCAL_API_HOST: process.env.EXPO_PUBLIC_LOCAL_API_HOST,
  EXPO_PUBLIC_REACHABILITY_URL: process.env.EXPO_PUBLIC_REACHABILITY_URL,
};

export function buildSetting(name: string, fallback: string): string {
  const value = settings[name];
  return value === undefined || value === '' ? fallback : value;
}
