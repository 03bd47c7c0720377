/** Unread markers and in-app notification records, with their pure rules. */
import { textOfValue } from './plainRecord';

/** Push ids recorded per entity id (in its text form), oldest first. */
export type NotificationBucketMap = Record<string, string[]>;

export interface UnreadMarkers {
  trainingPlan: NotificationBucketMap;
  trainingSession: NotificationBucketMap;
  challenge: NotificationBucketMap;
}

export const NotificationBucket = {
  ONE_SIGNAL_NOTIFICATION_TRAINING_PLAN: 'trainingPlan',
  ONE_SIGNAL_NOTIFICATION_TRAINING_SESSION: 'trainingSession',
  ONE_SIGNAL_NOTIFICATION_CHALLENGE: 'challenge',
  /** Names no bucket: a row that passes it marks only its own push read. */
  ONE_SIGNAL_PENDING_SESSION: 'pendingSession',
} as const;

export type BucketName = keyof UnreadMarkers;

export const isBucketName = (name: string): name is BucketName =>
  name === 'trainingPlan' || name === 'trainingSession' || name === 'challenge';

/**
 * The bucket with the push id added to the entity's list. A push id already listed for the
 * entity is not added again: the unread list hands the same push back on every return to the
 * app, and counting it each time made the bell over-count.
 */
export function addNotification(
  bucket: NotificationBucketMap,
  entityId: unknown,
  pushId: string,
): NotificationBucketMap {
  const key = textOfValue(entityId);
  // An entity without a readable id can never be marked read: it is not counted either.
  if (key === undefined) return bucket;
  const listed = Object.hasOwn(bucket, key) ? bucket[key] : [];
  if (listed.includes(pushId)) return bucket;
  return { ...bucket, [key]: [...listed, pushId] };
}

export function removeNotificationByEntityId(
  bucket: NotificationBucketMap,
  entityId: unknown,
): NotificationBucketMap {
  const key = textOfValue(entityId);
  if (key === undefined || !Object.hasOwn(bucket, key)) return bucket;
  const { [key]: _removed, ...rest } = bucket;
  return rest;
}

export const getNotificationsNumber = (bucket: NotificationBucketMap): number =>
  Object.values(bucket).reduce((sum, ids) => sum + ids.length, 0);

export const getAllUnreadNotificationsNumber = (markers: UnreadMarkers): number =>
  getNotificationsNumber(markers.trainingPlan) +
  getNotificationsNumber(markers.trainingSession) +
  getNotificationsNumber(markers.challenge);

/** The push ids held for an entity of a bucket, none when the name is no bucket. */
export function pushIdsOf(markers: UnreadMarkers, name: string, entityId: unknown): string[] {
  if (!isBucketName(name)) return [];
  const bucket = markers[name];
  const key = textOfValue(entityId);
  return key !== undefined && Object.hasOwn(bucket, key) ? bucket[key] : [];
}

export const MY_NOTIFICATION_STATUS_READ = 'read';

/** Anything but "read" is unread, a missing status too. */
export const isUnread = (status: unknown): boolean => status !== MY_NOTIFICATION_STATUS_READ;

/** One notification of the member's history at the notification service. */
export interface MyNotification {
  id: string | number;
  oneSignalId?: string;
  notificationType?: string;
  status?: string;
  createdAt?: string;
  trainingSessionID?: string | number;
  trainingPlanID?: string | number;
  trainingPlanName?: string;
  challengeId?: string | number;
  challengeName?: string;
  parameters?: {
    id?: string | number;
    name?: string;
    programmeId?: string | number;
    trainingPlanIds?: unknown[];
  };
  [field: string]: unknown;
}

/** Whether pushes about a plan wait unread (the plan list's "new" label). */
export const isTrainingPlanUnread = (markers: UnreadMarkers, planId: unknown): boolean =>
  pushIdsOf(markers, 'trainingPlan', planId).length > 0;
