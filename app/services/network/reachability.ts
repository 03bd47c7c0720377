import { buildSetting } from '../../config/buildSettings';
import type { ConnectionEvidence } from '../api/clientsCore';

export const REACHABILITY_INTERVAL_MS = 25000;
export const REACHABILITY_TIMEOUT_MS = 10000;

/** The public page pinged for reachability; local builds point it at the development server. */
export const REACHABILITY_URL = buildSetting(
  'EXPO_PUBLIC_REACHABILITY_URL',
  'https://clients3.google.com/generate_204',
);

/**
 * The connected flag a request's end leads to at once, or undefined when it changes nothing:
 * only a failure for want of a connection, or an answer while offline, tells something new.
 */
export function connectedAfter(
  evidence: ConnectionEvidence,
  connected: boolean | undefined,
): boolean | undefined {
  if (evidence === 'no-connection' && connected !== false) return false;
  if (evidence === 'answered' && connected === false) return true;
  return undefined;
}
