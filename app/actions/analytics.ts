/**
 * Analytics events by key: an event goes out only when the backend's allow-list admits the key
 * and the key has a display name, with the caller's properties and then the common ones.
 */
import { APP_ID } from '../config/appConfig';
import { CODE_VERSION } from '../config/platform';
import type { NavigationEventKind } from '../navigation/screens';
import type { AnalyticsService } from '../services/analytics';
import { AnalyticsEvents, events, type AnalyticsEventKey } from '../services/analytics/events';
import { allowedEventsAnswer } from '../models/userSchema';
import { actionTypes } from '../store/actionTypes';
import { isPlainRecord } from '../store/restore';
import type { RootState } from '../store/rootReducer';
import type { AppThunk } from '../store/thunk';

export type EventProps = Record<string, unknown>;

// Property names whose values are secrets or raw scanned text; they never leave the device,
// whoever passes them and however deep in the record they stand.
const SECRET_NAME = /(token|password|passwd|secret|pin|pin_?code|qr_?code)$/i;

function cleaned(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(cleaned);
  return isPlainRecord(value) ? withoutSecrets(value) : value;
}

function withoutSecrets(props: EventProps): EventProps {
  const clean: EventProps = {};
  for (const [name, value] of Object.entries(props)) {
    if (SECRET_NAME.test(name)) continue;
    clean[name] = cleaned(value);
  }
  return clean;
}

/** The properties every event carries, in the order the service shows them. */
export function commonProperties(state: RootState): EventProps {
  const common: EventProps = {
    app: APP_ID,
    env: state.env,
    codeVersion: CODE_VERSION,
    source: 'mobile',
    isLogged: state.user.isLogged,
  };
  const gym = state.user.currentGym;
  if (gym) Object.assign(common, { gymId: gym.id, gymName: gym.name });
  const host = state.host;
  if (host) Object.assign(common, { host: host.host, hostId: host.id, hostLocale: host.locale });
  return common;
}

export function displayNameOf(key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(events, key)
    ? events[key as AnalyticsEventKey]
    : undefined;
}

/** Sends one event as the store's state allows it; never fails towards the caller. */
export function recordEvent(
  analytics: AnalyticsService,
  state: RootState,
  key: string,
  props?: EventProps,
): void {
  try {
    const allowed = state.analytics.allowedEvents;
    if (!Array.isArray(allowed) || !allowed.includes(key)) return;
    const name = displayNameOf(key);
    if (name === undefined) return;
    // Caller's first: a common property of the same name wins but keeps the caller's position.
    analytics.trackEvent(name, { ...withoutSecrets(props ?? {}), ...commonProperties(state) });
  } catch {
    // Analytics never fails towards the caller.
  }
}

/** Records an event for code that has no action of its own to carry it. */
export const trackEvent =
  (key: string, props?: EventProps): AppThunk<void> =>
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
export function scannedCodeKind(code: string): 'empty' | 'url' | 'uri' | 'text' {
  const text = code.trim();
  if (text === '') return 'empty';
  if (/^https?:\/\//i.test(text)) return 'url';
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) return 'uri';
  return 'text';
}

export const trackQRCodeScanned = (code: string) =>
  trackEvent(AnalyticsEvents.QR_SCANNED, { codeKind: scannedCodeKind(code) });

/** Callers give the code and the equipment's answer type; the code goes out as its kind. */
export function trackQRCodeValid(result: EventProps): AppThunk<void> {
  const { qrCode, ...rest } = result;
  return trackEvent(
    AnalyticsEvents.QR_SCANNED_VALID,
    typeof qrCode === 'string' ? { ...rest, codeKind: scannedCodeKind(qrCode) } : { ...rest },
  );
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
