/*
 * Keeps one flag for the scanner screen and changes it only through the three actions in the
 * union. When an activate or deactivate action asks for the value already held, the same state
 * object comes back, so reference comparisons see no change.
 */
import { actionTypes } from '../store/actionTypes';
import type { AppAction } from '../store/types';

/** Whether the equipment scanner is on screen. */
export interface ConnectedEquipmentScannerModalState {
  isScreenActive: boolean;
}

export const initialConnectedEquipmentScannerModalState: ConnectedEquipmentScannerModalState = {
  isScreenActive: false,
};

export type ConnectedEquipmentScannerModalAction = AppAction<
  | typeof actionTypes.CONNECTED_EQUIPMENT_MAKE_SCREEN_ACTIVE
  | typeof actionTypes.CONNECTED_EQUIPMENT_MAKE_SCREEN_INACTIVE
  | typeof actionTypes.USER_LOGGED_OUT
>;

export function connectedEquipmentScannerModal(
  state: ConnectedEquipmentScannerModalState = initialConnectedEquipmentScannerModalState,
  action: ConnectedEquipmentScannerModalAction,
): ConnectedEquipmentScannerModalState {
  switch (action.type) {
    case actionTypes.CONNECTED_EQUIPMENT_MAKE_SCREEN_ACTIVE:
      // A repeated activate returns the same object; a new one is built only for false to true.
      return state.isScreenActive ? state : { isScreenActive: true };
    case actionTypes.CONNECTED_EQUIPMENT_MAKE_SCREEN_INACTIVE:
      return state.isScreenActive ? { isScreenActive: false } : state;
    case actionTypes.USER_LOGGED_OUT:
      // Log-out closes the screen whatever its state.
      return initialConnectedEquipmentScannerModalState;
    default:
      return state;
  }
}
