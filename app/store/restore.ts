import { REHYDRATE } from 'redux-persist';

import type { AppAction } from './types';

/**
 * The store keys written to the device under "primary", and no other. A feature whose key is
 * saved adds it here and its shape check to the saved-state storage.
 */
export const SAVED_KEYS = [
  'user',
  'oneSignal',
  'app',
  'calendarEvents',
  'host',
  'env',
  'navigation',
  'trainingPlans',
  'timeline',
  'connectedApps',
  'userBookings',
  'userGoal',
  'myStats',
] as const;

export type SavedKey = (typeof SAVED_KEYS)[number];

export const PERSIST_KEY = 'primary';

/** What came back from the device: any saved key may be missing. */
export type SavedRecord = Partial<Record<SavedKey, unknown>>;

/** The persistence facility's restore action, seen by every reducer. */
export interface RestoreAction extends AppAction<typeof REHYDRATE> {
  key: string;
  payload?: SavedRecord | null;
  err?: unknown;
}

export const isRestore = (action: { type: string }): action is RestoreAction =>
  action.type === REHYDRATE;

/** The saved record of a restore of "primary", or undefined when nothing was saved. */
export function savedRecordOf(action: RestoreAction): SavedRecord | undefined {
  if (action.key !== PERSIST_KEY || !action.payload) return undefined;
  return action.payload;
}

// The saved state's readers take the record check from here with the rest of the restore.
export { isPlainRecord } from '../models/plainRecord';
