/**
 * Tracker apps a member can link to the tracker service, which then delivers what they log to
 * the member's timeline.
 */
import { inData, keptItems, repaired, v } from './schema';

/** The partner firm's account service: connected through the member's account, never here. */
export const DRAVCONNECT_APP_ID = 'dravconnect';

/** The page message that tells the app the provider has connected the tracker app. */
export const CONNECT_APP_MESSAGE_TYPE = 'sb-connect-app';

export interface ConnectedApp {
  /** The tracker service's id: compared, and put into request paths through the path-id check. */
  id: string;
  attributes: { name: string; image: string; [field: string]: unknown };
  [field: string]: unknown;
}

const connectedApp = v.looseObject({
  // Ids are text; a number from the server is taken as its text.
  id: v.pipe(
    v.union([v.pipe(v.string(), v.nonEmpty()), v.pipe(v.number(), v.integer())]),
    v.transform((id) => String(id)),
  ),
  attributes: v.looseObject({
    name: v.string(),
    image: repaired('connectedApps[].attributes.image', v.string(), ''),
  }),
});

/** A list of apps, as the two list requests answer and as the saved state holds it. */
export const connectedAppListSchema = keptItems('connectedApps', connectedApp);
export const connectedAppsAnswerSchema = inData(connectedAppListSchema);

/** The address of the provider's connect page. */
export const connectAppLinkAnswerSchema = inData(v.pipe(v.string(), v.nonEmpty()));

/** The members of `apps` whose id no member of `used` has, in their order. */
export function filterUsed(apps: readonly ConnectedApp[], used: readonly ConnectedApp[]) {
  const usedIds = new Set(used.map((app) => app.id));
  return apps.filter((app) => !usedIds.has(app.id));
}

export const isAppConnected = (apps: readonly ConnectedApp[], app: ConnectedApp): boolean =>
  apps.some((entry) => entry.id === app.id);

export const isDravConnectApp = (app: ConnectedApp): boolean => app.id === DRAVCONNECT_APP_ID;

/** Whether a page message says the connection is made: its `type` is exactly the message type. */
export const isConnectedMessage = (data: unknown): boolean =>
  typeof data === 'object' &&
  data !== null &&
  !Array.isArray(data) &&
  (data as { type?: unknown }).type === CONNECT_APP_MESSAGE_TYPE;
