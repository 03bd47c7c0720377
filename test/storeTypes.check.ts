/**
 * Read by the type check only, never run: each line under `@ts-expect-error` must fail to
 * compile, so a change that lets an unknown action, a misspelt field or an unknown analytics
 * event through fails `tsc` (the directive itself fails once its line compiles).
 */
import { trackEvent } from '../app/actions/analytics';
import { actionTypes } from '../app/store/actionTypes';
import { AnalyticsEvents, analyticsRecord } from '../app/store/analyticsEvents';
import type { AppStore } from '../app/store/store';
import type { AppDispatch, AppThunk } from '../app/store/thunk';

export function checkDispatch(dispatch: AppDispatch): void {
  dispatch({ type: actionTypes.TOASTER_ADD_MESSAGE, message: 'Saved', messageType: 'success' });
  // @ts-expect-error: a type outside the action table
  dispatch({ type: 'not.in.the.table' });
  // @ts-expect-error: a table type that no reducer or carrier declares
  dispatch({ type: actionTypes.CHALLENGE_JOIN });
  // @ts-expect-error: a misspelt field of a known action
  dispatch({ type: actionTypes.TOASTER_ADD_MESSAGE, mesage: 'Saved', messageType: 'success' });
  // @ts-expect-error: a misspelt optional field
  dispatch({
    type: actionTypes.TOASTER_ADD_MESSAGE,
    message: 'S',
    messageType: 'success',
    haeder: '',
  });
  // @ts-expect-error: a required field left out
  dispatch({ type: actionTypes.NAVIGATION_CONFIG_CHANGED, modalConfig: [] });
}

export function checkStore(store: AppStore): void {
  // @ts-expect-error: the store's own dispatch is the checked one too
  store.dispatch({ type: 'not.in.the.table' });
}

export const checkThunk: AppThunk = async (dispatch) => {
  // @ts-expect-error: thunks dispatch through the same checked signature
  dispatch({ type: actionTypes.LOAD_TRAINING_PLAN_LIST_SUCCESS, generation: 1, trainingPlan: [] });
};

export function checkAnalytics(dispatch: AppDispatch): void {
  dispatch(trackEvent(AnalyticsEvents.QR_SCANNED, { codeKind: 'url' }));
  dispatch(trackEvent(AnalyticsEvents.DEVICE_OFFLINE));
  // @ts-expect-error: a key outside the catalogue
  dispatch(trackEvent('qr.scaned'));
  // @ts-expect-error: an event's properties left out
  dispatch(trackEvent(AnalyticsEvents.QR_SCANNED));
  // @ts-expect-error: a property the event does not carry
  dispatch(trackEvent(AnalyticsEvents.DEVICE_OFFLINE, { codeKind: 'url' }));
  // @ts-expect-error: an event in an action's meta is checked the same way
  dispatch({ type: actionTypes.ANALYTIC_EVENT, meta: { mixPanel: { event: 'qr.scaned' } } });
  dispatch({
    type: actionTypes.ANALYTIC_EVENT,
    meta: { mixPanel: analyticsRecord('device.offline') },
  });
}
