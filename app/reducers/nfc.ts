import { actionTypes } from '../store/actionTypes';
import type { AppAction } from '../store/types';

export interface NfcState {
  isSupported: boolean;
}

export const initialNfcState: NfcState = { isSupported: false };

export type NfcCheckAction = AppAction<typeof actionTypes.NFC_CHECK> & { isSupported: boolean };

/** Whether the device has an NFC reader; it describes the device, so logout keeps it. */
export function nfc(
  state: NfcState = initialNfcState,
  // The reader belongs to the device: a logout leaves it as it is.
  action: NfcCheckAction | AppAction<typeof actionTypes.USER_LOGGED_OUT>,
): NfcState {
  if (action.type === actionTypes.NFC_CHECK) {
    return { isSupported: action.isSupported === true };
  }
  return state;
}
