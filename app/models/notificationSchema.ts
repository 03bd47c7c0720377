/** The schemas of the notification service's answers, which carry their payload as it is. */
import { keptItems, nullableField, optionalField, record, v } from './schema';

/** One entry of the member's unread notifications. */
export const unreadNotificationSchema = record({
  oneSignalId: optionalField('unread.oneSignalId', v.string()),
  additionalData: nullableField('unread.additionalData', record({})),
});

/** The unread list; entries that are not records are left out. */
export const unreadNotificationListAnswer = keptItems('unread', unreadNotificationSchema);

const id = v.union([v.number(), v.pipe(v.string(), v.nonEmpty())]);

/** One notification of the member's history; one without an id has no place in the list. */
export const myNotificationSchema = record({
  id,
  oneSignalId: optionalField('myNotification.oneSignalId', v.string()),
  notificationType: optionalField('myNotification.notificationType', v.string()),
  status: optionalField('myNotification.status', v.string()),
  createdAt: optionalField('myNotification.createdAt', v.string()),
  trainingSessionID: optionalField('myNotification.trainingSessionID', id),
  trainingPlanID: optionalField('myNotification.trainingPlanID', id),
  trainingPlanName: optionalField('myNotification.trainingPlanName', v.string()),
  challengeId: optionalField('myNotification.challengeId', id),
  challengeName: optionalField('myNotification.challengeName', v.string()),
  parameters: optionalField(
    'myNotification.parameters',
    record({
      id: optionalField('myNotification.parameters.id', id),
      name: optionalField('myNotification.parameters.name', v.string()),
      programmeId: optionalField('myNotification.parameters.programmeId', id),
      trainingPlanIds: optionalField(
        'myNotification.parameters.trainingPlanIds',
        v.array(v.unknown()),
      ),
    }),
  ),
});

/** A page of the member's notifications: the body is the list itself. */
export const myNotificationListAnswer = keptItems('myNotifications', myNotificationSchema);
