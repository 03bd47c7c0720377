/*
 * Asks the injected device services for their answers and passes each answer to the store in a
 * single dispatch.
 */
import type { DevicePermissions } from '../models/user';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';

/** Reads the device permissions; a check that fails keeps the status held for it. */
export const checkDevicePermissions =
  (): AppThunk =>
  async (dispatch, getState, { permissions: service }) => {
    const { permissions } = await service.checkPermissions();
    // With no status read at all nothing is dispatched, so the held permissions stay as they are.
    if (Object.keys(permissions).length === 0) return;
    const merged: DevicePermissions = { ...getState().app.permissions, ...permissions };
    dispatch({ type: actionTypes.ALL_PERMISSIONS_CHECK, permissions: merged });
  };

export const checkNFC =
  (): AppThunk =>
  async (dispatch, _getState, { nfc }) => {
    dispatch({ type: actionTypes.NFC_CHECK, isSupported: await nfc.isNFCSupported() });
  };
