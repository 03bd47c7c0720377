import dayjs from 'dayjs';

import {
  LOAD_IDLE,
  LOAD_LOADED,
  LOAD_LOADING,
  loadFailed,
  type LoadFailureReason,
  type LoadState,
} from '../models/loadState';
import { textOfValue } from '../models/plainRecord';
import type { RequestFailure } from '../services/api/errors';
import { actionTypes } from '../store/actionTypes';
import { isPlainRecord } from '../store/restore';
import type { AppAction } from '../store/types';

/** The member's door-access record as the last load brought it; memory only, never saved. */
export interface CloudAccessUserState {
  /** A failed load leaves what the record holds stale, so it is not shown as current. */
  load: LoadState;
  /** Absent or "disabled" means disabled; any other value, null included, enabled. */
  status?: string | null;
  /** The backend's value as received. */
  caPin?: unknown;
  pinLocked?: string | null;
}

export const initialCloudAccessUserState: CloudAccessUserState = { load: LOAD_IDLE };

export interface CloudAccessUserDetails {
  status?: string | null;
  caPin?: unknown;
  pinLocked?: string | null;
}

export interface CloudAccessUserLoadedAction extends AppAction<
  typeof actionTypes.CLOUD_ACCESS_USER_LOAD_SUCCESS
> {
  details?: unknown;
}

export interface CloudAccessUserLoadFailedAction extends AppAction<
  typeof actionTypes.CLOUD_ACCESS_USER_LOAD_FAILED
> {
  error: RequestFailure;
  reason?: LoadFailureReason;
}

export type CloudAccessUserAction =
  | CloudAccessUserLoadedAction
  | CloudAccessUserLoadFailedAction
  | AppAction<typeof actionTypes.CLOUD_ACCESS_USER_LOAD | typeof actionTypes.USER_LOGGED_OUT>;

export function cloudAccessUser(
  state: CloudAccessUserState = initialCloudAccessUserState,
  action: CloudAccessUserAction,
): CloudAccessUserState {
  switch (action.type) {
    case actionTypes.CLOUD_ACCESS_USER_LOAD:
      return { ...state, load: LOAD_LOADING };
    case actionTypes.CLOUD_ACCESS_USER_LOAD_SUCCESS: {
      if (!isPlainRecord(action.details)) return { ...state, load: LOAD_LOADED };
      const details = action.details as CloudAccessUserDetails;
      return {
        load: LOAD_LOADED,
        status: details.status,
        caPin: details.caPin,
        pinLocked: details.pinLocked,
      };
    }
    case actionTypes.CLOUD_ACCESS_USER_LOAD_FAILED:
      return { ...state, load: loadFailed(action.reason ?? 'server') };
    case actionTypes.USER_LOGGED_OUT:
      return initialCloudAccessUserState;
    default:
      return state;
  }
}

const hasValue = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/** What the code view shows of the record at the time `now`. */
export function accessCodeOf(
  record: CloudAccessUserState,
  now: Date,
): { value: string; disabled: boolean; lockedUntil: Date | undefined } {
  const lock = hasValue(record.pinLocked) ? dayjs(String(record.pinLocked)) : undefined;
  return {
    value: (hasValue(record.caPin) ? textOfValue(record.caPin) : undefined) ?? 'pin-not-set',
    disabled: record.status === undefined || record.status === 'disabled',
    // A lock that has run out, or a date that cannot be read, locks nothing.
    lockedUntil: lock?.isValid() && lock.valueOf() > now.getTime() ? lock.toDate() : undefined,
  };
}
