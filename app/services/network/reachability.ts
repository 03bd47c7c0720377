import { buildSetting } from '../../config/buildSettings';

export const REACHABILITY_INTERVAL_MS = 25000;
export const REACHABILITY_TIMEOUT_MS = 10000;

/** The public page pinged for reachability; local builds point it at the development server. */
export const REACHABILITY_URL = buildSetting(
  'EXPO_PUBLIC_REACHABILITY_URL',
  'https://clients3.google.com/generate_204',
);
