import { pushService, type PushDeviceState } from '../services/push';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';

export const DEVICE_STATE_POLL_MS = 1000;

/** The device's push ids arrived. */
export const onIdsReceived = (ids: PushDeviceState) => ({
  type: actionTypes.ONE_SIGNAL_IDS_RECEIVED,
  ids,
});

/**
 * Sets the push service up and polls its device state every second until it arrives; returns
 * without waiting for it.
 */
export const initializePush =
  (appId: string): AppThunk =>
  async (dispatch) => {
    pushService.initialize(appId);
    const timer = setInterval(() => {
      pushService
        .getDeviceState()
        .then((state) => {
          if (!state) return;
          clearInterval(timer);
          dispatch(onIdsReceived(state));
        })
        .catch(() => {
          // The SDK may not be ready yet; the next poll asks again.
        });
    }, DEVICE_STATE_POLL_MS);
  };
