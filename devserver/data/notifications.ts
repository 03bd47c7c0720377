/**
 * The demo member's notification history at the notification service: forty notifications of
 * every category, newest first, about the demo member's own workouts, plans, challenges,
 * classes and programmes. Each carries the push's data, as the unread list hands it out.
 */
import { DEMO_MEMBER } from './accounts';

type Json = Record<string, unknown>;

const N = 'qv.notification.';
const U = `${N}user_custom.`;

/** What a notification of a category carries: its list fields and its push's data. */
export interface DemoNotificationKind {
  fields: Json;
  payload: Json;
}

export const NOTIFICATION_KINDS: Readonly<Record<string, DemoNotificationKind>> = {
  [`${N}training_comment`]: {
    fields: { trainingSessionID: 59_001 },
    payload: { trainingSessionID: 59_001 },
  },
  [`${N}training_like`]: {
    fields: { trainingSessionID: 59_002 },
    payload: { trainingSessionID: 59_002 },
  },
  [`${N}training_plan_sent`]: {
    fields: { trainingPlanID: 1001, trainingPlanName: 'Full body starter' },
    payload: { trainingPlanID: 1001, trainingPlan: { id: 1001, name: 'Full body starter' } },
  },
  [`${N}challenge_started`]: {
    fields: { challengeId: 602, challengeName: 'Pedal power' },
    payload: { challenge: { id: 602, name: 'Pedal power' } },
  },
  [`${N}challenge_finished`]: {
    fields: { challengeId: 601, challengeName: 'Spring 100 km' },
    payload: { challenge: { id: 601, name: 'Spring 100 km' } },
  },
  [`${U}pending_session.created`]: {
    fields: { parameters: { id: 59_003 } },
    payload: { id: 59_003 },
  },
  [`${U}pending_session.exercise.logged`]: {
    fields: { parameters: { id: 59_003 } },
    payload: { id: 59_003 },
  },
  [`${U}pending_session.closed`]: {
    fields: { parameters: { id: 59_004 } },
    payload: { id: 59_004 },
  },
  [`${U}connected_apps.available`]: { fields: {}, payload: {} },
  [`${U}booking_attendance.removed`]: {
    fields: { parameters: { id: 2102, name: 'Power Spin' } },
    payload: { bookingEventId: 2102 },
  },
  [`${U}booking_attendance.moved_from_waiting`]: {
    fields: { parameters: { id: 2104, name: 'Boxing Basics' } },
    payload: { bookingEventId: 2104 },
  },
  [`${U}connected_strength.connect`]: { fields: {}, payload: {} },
  [`${U}connected_strength.set_complete`]: { fields: {}, payload: {} },
  [`${U}connected_strength.disconnect`]: { fields: {}, payload: { exerciseName: 'Chest press' } },
  [`${U}zelko.drav_user_id.updated`]: { fields: {}, payload: {} },
  [`${U}training_plans.multiple_sent_to_member`]: {
    fields: { parameters: { id: 7001, trainingPlanIds: [1001, 1002, 1003] } },
    payload: {},
  },
  [`${U}programme.sent_to_member`]: {
    fields: { parameters: { programmeId: 40_001 } },
    payload: { programmeId: 40_001 },
  },
  [`${U}programme.multiple_sent_to_member`]: { fields: {}, payload: {} },
  [`${U}programme.updated`]: {
    fields: { parameters: { programmeId: 40_002 } },
    payload: { programmeId: 40_002 },
  },
};

export const NOTIFICATION_CATEGORIES = Object.keys(NOTIFICATION_KINDS);

export interface DemoNotification {
  id: string;
  oneSignalId: string;
  status: string;
  createdAt: string;
  notificationType: string;
  fields?: Json;
  additionalData?: Json;
}

const HOUR = 3_600_000;

/** A notification of a category for a member, with the push data it was sent with. */
export function demoNotification(
  memberId: number,
  category: string,
  n: number,
  createdAt: string,
  status: string,
  payload: Json = {},
): DemoNotification {
  const kind = NOTIFICATION_KINDS[category] ?? { fields: {}, payload: {} };
  return {
    id: String(n),
    oneSignalId: `demo-note-${n}`,
    status,
    createdAt,
    notificationType: category,
    fields: structuredClone(kind.fields),
    additionalData: {
      ...structuredClone(kind.payload),
      ...payload,
      type: category,
      userId: memberId,
    },
  };
}

/** How many of the newest demo notifications the member has not read yet. */
export const DEMO_UNREAD_COUNT = 5;

/**
 * Forty notifications, newest first, every category at least twice, six hours apart back from
 * `anchor`. The newest few were delivered but not read; none is waiting to be delivered, so a
 * return to the app replays none of them as a push.
 */
export function demoNotifications(anchor: number): Record<string, DemoNotification[]> {
  const list = Array.from({ length: 40 }, (_, k) =>
    demoNotification(
      DEMO_MEMBER.id,
      NOTIFICATION_CATEGORIES[k % NOTIFICATION_CATEGORIES.length],
      40 - k,
      new Date(anchor - (k + 1) * 6 * HOUR).toISOString(),
      k < DEMO_UNREAD_COUNT ? 'delivered' : 'read',
    ),
  );
  return { [DEMO_MEMBER.id]: list };
}
