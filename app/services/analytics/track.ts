/**
 * Records analytics events by key: an event goes out only when the backend's allow-list admits
 * the key and the key has a display name, with the caller's properties and then the common ones.
 */
import { APP_ID } from '../../config/appConfig';
import { CODE_VERSION } from '../../config/platform';
import type { NavigationEventKind } from '../../navigation/screens';
import { currentState } from '../../store/currentState';
import { isPlainRecord } from '../../store/restore';
import type { RootState } from '../../store/rootReducer';
import { AnalyticsEvents, events, type AnalyticsEventKey } from './events';
import { analyticsService } from './index';

export type EventProps = Record<string, unknown>;

type Tracker = (key: string, props?: EventProps) => void;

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

function record(key: string, props?: EventProps): void {
  const state = currentState();
  if (!state) return;
  const allowed = state.analytics.allowedEvents;
  if (!Array.isArray(allowed) || !allowed.includes(key)) return;
  const name = displayNameOf(key);
  if (name === undefined) return;
  // Caller's first: a common property of the same name wins but keeps the caller's position.
  analyticsService.trackEvent(name, { ...withoutSecrets(props ?? {}), ...commonProperties(state) });
}

let tracker: Tracker = record;

/** Tests may watch the keys recorded; no argument puts the real tracker back. */
export function setTracker(next?: Tracker): void {
  tracker = next ?? record;
}

export function trackEvent(key: string, props?: EventProps): void {
  try {
    tracker(key, props);
  } catch {
    // Analytics never fails towards the caller.
  }
}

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

export function trackQRCodeScanned(code: string): void {
  trackEvent(AnalyticsEvents.QR_SCANNED, { codeKind: scannedCodeKind(code) });
}

/** Callers give the code and the equipment's answer type; the code goes out as its kind. */
export function trackQRCodeValid(result: EventProps): void {
  const { qrCode, ...rest } = result;
  trackEvent(
    AnalyticsEvents.QR_SCANNED_VALID,
    typeof qrCode === 'string' ? { ...rest, codeKind: scannedCodeKind(qrCode) } : { ...rest },
  );
}

export function trackQRCodeInvalid(code: string): void {
  trackEvent(AnalyticsEvents.QR_SCANNED_INVALID, { codeKind: scannedCodeKind(code) });
}

export function trackWorkoutResultsReceived(): void {
  trackEvent(AnalyticsEvents.WORKOUT_RECEIVED_DRAV_RESULTS);
}

export function trackExerciseVideoClickedPlayButton(exercise: {
  name?: string;
  video?: string;
}): void {
  trackEvent(AnalyticsEvents.EXERCISE_VIDEO_CLICKED_PLAY, {
    exercise: exercise.name,
    video: exercise.video,
  });
}

export function trackExerciseVideoPlaying(type: string, uri: string): void {
  trackEvent(AnalyticsEvents.EXERCISE_VIDEO_STARTED, { type, uri });
}

export function trackOnDemandVideo(action: string, type: string, uri: string): void {
  trackEvent(AnalyticsEvents.ON_DEMAND_VIDEO, { type, uri, action });
}

export function trackDeviceOffline(): void {
  trackEvent(AnalyticsEvents.DEVICE_OFFLINE);
}

export function trackStartEditingAvatar(option: string): void {
  trackEvent(AnalyticsEvents.PROFILE_EDIT_STARTED, { option });
}

export function trackFailedToHardDeleteUser(): void {
  trackEvent(AnalyticsEvents.PROFILE_HARD_DELETE_FAILED);
}

export function trackStaffLoggedToMobileApp(): void {
  trackEvent(AnalyticsEvents.APP_LOGGED_IN_STAFF);
}

/** Navigations from the drawer, the middle button and screen changes; none is sent for now. */
export function trackNavigationEvent(_kind: NavigationEventKind, _screen: string): void {}
