/** The schemas of the notification service's answers, which carry their payload as it is. */
import { keptItems, nullableField, optionalField, record, v } from './schema';

/** One entry of the member's unread notifications. */
export const unreadNotificationSchema = record({
  oneSignalId: optionalField('unread.oneSignalId', v.string()),
  additionalData: nullableField('unread.additionalData', record({})),
});

/** The unread list; entries that are not records are left out. */
export const unreadNotificationListAnswer = keptItems('unread', unreadNotificationSchema);
