import type { Middleware } from 'redux';

import { APP_ID } from '../../config/appConfig';
import { CODE_VERSION } from '../../config/platform';
import type { AnalyticsService } from '../../services/analytics';
import type { Services } from '../../services';
import { events, type AnalyticsEventKey } from '../analyticsEvents';
import { isPlainRecord } from '../restore';
import type { RootState } from '../rootReducer';
import type { AppAction } from '../types';

/*
 * An event goes out only when the backend's allow-list admits its key and the key has a display
 * name, with the caller's properties and then the common ones.
 */

export type EventProps = Record<string, unknown>;

// Property names whose values are secrets or raw scanned text; they never leave the device,
// whoever passes them and however deep in the record they stand.
const SECRET_NAME = /(token|password|passwd|secret|pin|pin_?code|qr_?code)$/i;

function cleaned(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(cleaned);
  return isPlainRecord(value) ? withoutSecrets(value) : value;
}

function withoutSecrets(props: object): EventProps {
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
  props?: object,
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

/**
 * Records the analytics record in an action's `meta.mixPanel` before any reducer sees the action,
 * so the event describes the state the action arrived in (a logout still has its member's gym).
 */
export function createAnalyticsMiddleware({
  analytics,
}: Pick<Services, 'analytics'>): Middleware<object, RootState> {
  return (api) => (next) => (action) => {
    const record = (action as AppAction).meta?.mixPanel;
    if (record && typeof record.event === 'string') {
      recordEvent(analytics, api.getState(), record.event, record.props);
    }
    return next(action);
  };
}
