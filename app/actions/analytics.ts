/**
 * Analytics events for code that has no action to carry them, and the allow-list load. The
 * store's analytics middleware records them (`recordEvent`), as it does the events in actions.
 */
import type { NavigationEventKind } from '../navigation/screens';
import {
  AnalyticsEvents,
  type AnalyticsEventKey,
  type AnalyticsPropsArgs,
  type ScannedCodeKind,
} from '../store/analyticsEvents';
import { allowedEventsAnswer } from '../models/userSchema';
import { actionTypes } from '../store/actionTypes';
import { recordEvent } from '../store/middlewares/analytics';
import type { AppThunk } from '../store/thunk';

/** Records an event of the catalogue, with its properties, for code that has no action to carry it. */
export const trackEvent =
  <K extends AnalyticsEventKey>(key: K, ...[props]: AnalyticsPropsArgs<K>): AppThunk<void> =>
  (_dispatch, getState, { analytics }) =>
    recordEvent(analytics, getState(), key, props);

/** Loads the event keys the backend lets the app send; a failure keeps the list held. */
export const loadAllowedAnalyticsEvents = (): AppThunk => async (dispatch, _getState, services) => {
  dispatch({ type: actionTypes.ANALYTICS_ALLOWED_LIST_LOAD });
  try {
    const response = await services.clients.main.get('/public/analytics/allowed');
    // Only a list of texts can be matched against keys; anything else is a failed load.
    const list = services.answers.read('analyticsAllowed', allowedEventsAnswer, response.data);
    dispatch({ type: actionTypes.ANALYTICS_ALLOWED_LIST_LOAD_SUCCESS, list });
  } catch {
    dispatch({ type: actionTypes.ANALYTICS_ALLOWED_LIST_LOAD_FAILED });
  }
};

/**
 * What kind of text a scanned code or tag held. The text itself can be a sign-in code of the
 * equipment, so analytics gets only this.
 */
export function scannedCodeKind(code: string): ScannedCodeKind {
  const text = code.trim();
  if (text === '') return 'empty';
  if (/^https?:\/\//i.test(text)) return 'url';
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) return 'uri';
  return 'text';
}

export const trackQRCodeScanned = (code: string) =>
  trackEvent(AnalyticsEvents.QR_SCANNED, { codeKind: scannedCodeKind(code) });

/** Callers give the code and the equipment's answer type; the code goes out as its kind. */
export function trackQRCodeValid({ qrCode, type }: { qrCode?: string; type?: string }) {
  return trackEvent(AnalyticsEvents.QR_SCANNED_VALID, {
    ...(type === undefined ? {} : { type }),
    ...(qrCode === undefined ? {} : { codeKind: scannedCodeKind(qrCode) }),
  });
}

export const trackQRCodeInvalid = (code: string) =>
  trackEvent(AnalyticsEvents.QR_SCANNED_INVALID, { codeKind: scannedCodeKind(code) });

export const trackWorkoutResultsReceived = () =>
  trackEvent(AnalyticsEvents.WORKOUT_RECEIVED_DRAV_RESULTS);

export const trackExerciseVideoClickedPlayButton = (exercise: { name?: string; video?: string }) =>
  trackEvent(AnalyticsEvents.EXERCISE_VIDEO_CLICKED_PLAY, {
    exercise: exercise.name,
    video: exercise.video,
  });

export const trackExerciseVideoPlaying = (type: string, uri: string) =>
  trackEvent(AnalyticsEvents.EXERCISE_VIDEO_STARTED, { type, uri });

export const trackOnDemandVideo = (action: string, type: string, uri: string) =>
  trackEvent(AnalyticsEvents.ON_DEMAND_VIDEO, { type, uri, action });

export const trackDeviceOffline = () => trackEvent(AnalyticsEvents.DEVICE_OFFLINE);

export const trackStartEditingAvatar = (option: string) =>
  trackEvent(AnalyticsEvents.PROFILE_EDIT_STARTED, { option });

export const trackFailedToHardDeleteUser = () =>
  trackEvent(AnalyticsEvents.PROFILE_HARD_DELETE_FAILED);

export const trackStaffLoggedToMobileApp = () => trackEvent(AnalyticsEvents.APP_LOGGED_IN_STAFF);

/** Navigations from the drawer, the middle button and screen changes; none is sent for now. */
export function trackNavigationEvent(_kind: NavigationEventKind, _screen: string): void {}
