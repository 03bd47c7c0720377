/**
 * The analytics catalogue: every event key, the name the analytics service receives for it, and
 * the properties it is sent with. `trackEvent` and an action's `meta.mixPanel` take only these
 * keys, each with its own properties.
 */
import type { ServerId } from '../models/trainingPlan';

/** Event keys by constant, in the catalogue's order. */
export const AnalyticsEvents = {
  TRAINING_NOTE_PROBLEM_MARKING_READ: 'training_note.problem.marking_read',
  NOTIFICATION_SERVICE_REGISTER_PROBLEM: 'notification.service.register.problem',
  QR_SCANNED: 'qr.scanned',
  QR_SCANNED_VALID: 'qr.scanned.valid',
  QR_SCANNED_INVALID: 'qr.scanned.invalid',
  WORKOUT_RECEIVED_DRAV_RESULTS: 'workout.received_drav_results',
  EXERCISE_VIDEO_CLICKED_PLAY: 'exercise.video.clicked_play',
  EXERCISE_VIDEO_STARTED: 'exercise.video.started',
  ON_DEMAND_VIDEO: 'on_demand.video',
  NAVIGATION_STATE_CHANGED: 'navigation.state_changed',
  DEVICE_OFFLINE: 'device.offline',
  PROFILE_EDIT_STARTED: 'profile.edit.started',
  PROFILE_HARD_DELETE_FAILED: 'profile.hard_delete.failed',
  APP_LOGGED_IN_STAFF: 'app.logged_in.staff',
  TRAINING_PLAN_CREATE: 'training_plan.create',
  TRAINING_PLAN_CREATED: 'training_plan.created',
  TRAINING_PLAN_GROUP_REMOVED: 'training_plan.group.removed',
  PROFILE_PASSWORD_CHANGED: 'profile.password.changed',
  TRAINING_PLAN_EDIT_ENTER: 'training_plan.edit.enter',
  TRAINING_PLAN_EDIT_CANCEL: 'training_plan.edit.cancel',
  TRAINING_PLAN_EDIT_GROUP_REMOVED: 'training_plan.edit.group.removed',
  TRAINING_PLAN_EDIT_UPDATED: 'training_plan_edit.updated',
  TRAINING_PLAN_EDIT_GROUP_COPIED: 'training_plan.edit.group.copied',
  TRAINING_PLAN_EDIT_GROUP_OPTION_UPDATED: 'training_plan.edit.group.option.updated',
  TRAINING_PLAN_EDIT_GROUP_REORDER: 'training_plan_edit.group.reorder',
  TRAINING_PLAN_EDIT_GROUP_NEW_ADDED: 'training_plan_edit.group.new_added',
  TRAINING_NOTE_READ: 'training_note.read',
  TRAINING_NOTE_MARK_AS_READ_FAILED: 'training_note.marK_as_read.failed',
  USER_GOAL_CREATED: 'user_goal.created',
  USER_GOAL_REMOVED: 'user_goal.removed',
  USER_GOAL_COMPLETED: 'user_goal.completed',
  USER_GOAL_UPDATED: 'user_goal.updated',
  CONNECTED_APP_CONNECTED: 'connected_app.connected',
  CONNECTED_APP_LINK_GENERATED: 'connected_app.link.generated',
  CONNECTED_APP_DISCONNECTED: 'connected_app.disconnected',
  MEMBER_STAT_ADDED: 'member_stat.added',
  MEMBER_STAT_LOAD_FAILED: 'member_stat.load.failed',
  ACCESS_DATA_LOADED: 'access_data.loaded',
  ACCESS_DATE_LOADING_FAILED: 'access_date.loading.failed',
  TRAINING_PLAN_REQUEST_SENT: 'training_plan.request.sent',
  PROGRAMME_DOWNLOADED: 'programme.downloaded',
  PROGRAMME_DOWNLOADING_FAILED: 'programme.downloading.failed',
  TRAINING_SESSION_COMMENT_SENT: 'training_session.comment.sent',
  BOOKING_PREVIEW: 'booking.preview',
  NOTIFICATION_SERVICE_REGISTER_FAILED: 'notification_service.register.failed',
  NOTIFICATION_SERVICE_UNREGISTER_FAILED: 'notification_service.unregister.failed',
  CHALLENGE_LEFT: 'challenge.left',
  ON_DEMAND_LOADED: 'on_demand.loaded',
  ON_DEMAND_LOADING_FAILED: 'on_demand.loading.failed',
  ON_DEMAND_COMMENTED: 'on_demand.commented',
  ON_DEMAND_REPORTED: 'on_demand.reported',
  ON_DEMAND_REPORTING_FAILED: 'on_demand.reporting.failed',
  MEMBER_STAT_TYPES_LOADING_FAILED: 'member_stat.types.loading.failed',
  TIMELINE_ITEM_OPENED: 'timeline.item.opened',
  BOOKING_JOINED: 'booking.joined',
  APP_LOGGED_IN: 'app.logged_in',
  APP_LOGGED_OUT: 'app.logged_out',
  USER_AVATAR_CHANGED: 'user.avatar.changed',
  USER_HARD_DELETED: 'user.hard_deleted',
  BOOKING_LEFT: 'booking.left',
  BOOKING_FEATURE_WANTED: 'booking.feature_wanted',
  PASSWORD_FORGOTTEN_REQUESTED: 'password.forgotten.requested',
  TRAINING_SESSION_FETCH_FAILED: 'training_session.fetch.failed',
  TRAINING_PLAN_COMPLETED: 'training_plan.completed',
  TRAINING_SESSION_DISCARDED: 'training_session.discarded',
  TRAINING_SESSION_CONNECTED_TRY_TO_DISCONNECT: 'training_session.connected.try_to_disconnect',
  TRAINING_SESSION_CONNECTED_DISCONNECTED: 'training_session.connected.disconnected',
  TRAINING_SESSION_CONNECTED_FAILED_TO_DISCONNECT:
    'training_session.connected.failed_to_disconnect',
  CHALLENGE_JOINED: 'challenge.joined',
  USER_DRAVENTA_ID_UPDATED: 'user.draventa.id_updated',
  CHALLENGE_FINISHED: 'challenge.finished',
  TRAINING_SESSION_COMMENT_RECEIVED: 'training_session.comment.received',
  CHALLENGE_STARTED: 'challenge.started',
  BOOKING_MOVED_FROM_WAITING: 'booking.moved_from_waiting',
  TRAINING_SESSION_CONNECTED_SET_COMPLETED: 'training_session.connected.set_completed',
  TRAINING_SESSION_CONNECTED_STRENGTH_CONNECTED: 'training_session.connected.strength_connected',
  TRAINING_SESSION_CREATED: 'training_session.created',
  TRAINING_SESSION_LIKED: 'training_session.liked',
  TRAINING_SESSION_CONNECTED_STRENGTH_DISCONNECTED:
    'training_session.connected.strength_disconnected',
  TRAINING_SESSION_EXERCISE_LOGGED: 'training_session.exercise.logged',
  TRAINING_PLAN_RECEIVED_MANY: 'training_plan.received.many',
  TRAINING_SESSION_FINISHED: 'training_session.finished',
  CONNECTED_APP_NOW_AVAILABLE: 'connected_app.now_available',
  TRAINING_PLAN_RECEIVED: 'training_plan.received',
  PROGRAMME_RECEIVED: 'programme.received',
  BOOKING_REMOVED: 'booking.removed',
  BOOKING_SESSION_PACK_FETCHING_FAILED: 'booking.session_pack.fetching_failed',
  ON_DEMAND_DISLIKE_REMOVED: 'on_demand.dislike.removed',
  ON_DEMAND_DISLIKE_ADDED: 'on_demand.dislike.added',
  ON_DEMAND_LIKE_REMOVED: 'on_demand.like.removed',
  ON_DEMAND_LIKE_ADDED: 'on_demand.like.added',
  TOKEN_REMOVE_PROBLEM: 'token.remove.problem',
  TOKEN_GET_PROBLEM: 'token.get.problem',
  TOKEN_SET_PROBLEM: 'token.set.problem',
} as const;

/**
 * The union of the string values, not of the constant names: 'qr.scanned' belongs to it and
 * 'QR_SCANNED' does not. It rests on `as const` above; without that each value would widen to
 * `string`, this type would become plain `string`, and a misspelt key would no longer fail the
 * type check. A constant added to the catalogue joins the union by itself.
 */
export type AnalyticsEventKey = (typeof AnalyticsEvents)[keyof typeof AnalyticsEvents];

/** What kind of text a scanned code or tag held; the code itself never leaves the device. */
export type ScannedCodeKind = 'empty' | 'url' | 'uri' | 'text';

/**
 * Shared by the three token events below. None of them has an entry in `events`, so `recordEvent`
 * finds no display name for them and returns before `trackEvent`, even when the backend's
 * allow-list holds the key. Giving one of them a display name would let both fields go out, since
 * the middleware drops properties by name and neither name matches its pattern.
 */
interface TokenStorageFailure {
  /**
   * Takes text or a number, so a caller can pass on a numeric error code without converting it.
   */
  error: string | number;
  message: string;
}

/**
 * The properties of each event that has some, by key; every other key is sent with none. A
 * feature whose event carries properties adds its key here, with their types.
 */
export interface AnalyticsEventProps {
  /**
   * A computed name is accepted in an interface only when its type is a literal, which `as const`
   * gives each constant. The member declared here is therefore named
   * 'training_note.problem.marking_read', the same string a record holds in `event`, and that is
   * what lets `AnalyticsPropsOf` look the properties up by key.
   */
  [AnalyticsEvents.TRAINING_NOTE_PROBLEM_MARKING_READ]: { id: ServerId };
  /**
   * All three fields are required, so a caller has to state each one. The user id and the device
   * token are reported as empty or not, and their values have no place in this type.
   */
  [AnalyticsEvents.NOTIFICATION_SERVICE_REGISTER_PROBLEM]: {
    isOneSignalUserIdEmpty: boolean;
    /**
     * This name passes the secret filter in the analytics middleware, whose pattern matches only
     * the end of a name: `isDeviceTokenEmpty` ends in 'Empty', while a property called
     * `deviceToken` would be dropped before sending.
     */
    isDeviceTokenEmpty: boolean;
    /**
     * `unknown` accepts whatever shape the caller has. When the value is a plain record or an
     * array, the middleware walks through it too and drops secret names at any depth, so the
     * service may receive less than was passed.
     */
    pushPermissionStatus: unknown;
  };
  /**
   * Required, so a scan cannot be recorded without saying what it held:
   * `analyticsRecord('qr.scanned', { codeKind: 'url' })` compiles, and the same call without the
   * second argument does not. The property name matters as well: one that ends in `qrCode` or
   * `qr_code` is removed by the middleware's secret filter.
   */
  [AnalyticsEvents.QR_SCANNED]: { codeKind: ScannedCodeKind };
  /**
   * With both fields optional, `object` is assignable to this type, so `AnalyticsPropsArgs` makes
   * the whole argument optional: `analyticsRecord('qr.scanned.valid')` is accepted and returns `{
   * event }` with no `props` at all. Making either field required would turn a call without
   * properties into a type error.
   */
  [AnalyticsEvents.QR_SCANNED_VALID]: { codeKind?: ScannedCodeKind; type?: string };
  [AnalyticsEvents.QR_SCANNED_INVALID]: { codeKind: ScannedCodeKind };
  /**
   * All optional again: a click can be recorded with only one of the two fields, or with no
   * properties.
   */
  [AnalyticsEvents.EXERCISE_VIDEO_CLICKED_PLAY]: { exercise?: string; video?: string };
  [AnalyticsEvents.EXERCISE_VIDEO_STARTED]: { type: string; uri: string };
  /**
   * Differs from the exercise video's properties by `action`, which must be given: an object typed
   * as just `{ type, uri }` fits the event above but fails the type check here.
   */
  [AnalyticsEvents.ON_DEMAND_VIDEO]: { type: string; uri: string; action: string };
  /**
   * This event has a display name, so the message reaches the analytics service once the
   * allow-list admits the key. 'on_demand.loading.failed' is not in this table and therefore takes
   * no message.
   */
  [AnalyticsEvents.ON_DEMAND_REPORTING_FAILED]: { message: string };
  [AnalyticsEvents.PROFILE_EDIT_STARTED]: { option: string };
  /**
   * The property `name` does not clash with the event's display name, which goes to `trackEvent`
   * as a separate argument. It is not one of the common properties either, so the middleware
   * leaves the caller's value in place. The similar key 'training_plan.create' has neither
   * properties here nor a display name, so `recordEvent` stops before sending it.
   */
  [AnalyticsEvents.TRAINING_PLAN_CREATED]: { name: string };
  [AnalyticsEvents.TRAINING_NOTE_READ]: { level: string };
  /**
   * `unknown` takes `undefined` as well, so the type check asks for both names to be written but
   * not for a value behind them: `{ goal: undefined, level: 2 }` compiles and `{ level: 2 }` does
   * not.
   */
  [AnalyticsEvents.TRAINING_PLAN_REQUEST_SENT]: { goal: unknown; level: unknown };
  [AnalyticsEvents.TRAINING_SESSION_FETCH_FAILED]: { message: string };
  /**
   * One required field is enough to make the whole argument required: `{ scheduledWorkout: false
   * }` compiles, while `{ action: 'create' }` and a call without properties do not.
   */
  [AnalyticsEvents.TRAINING_PLAN_COMPLETED]: {
    action?: 'create' | 'update';
    scheduledWorkout: boolean;
  };
  [AnalyticsEvents.BOOKING_JOINED]: {
    /**
     * Property names in this table have to stay clear of the common ones the middleware adds
     * (`app`, `env`, `codeVersion`, `source`, `isLogged`, and the gym and host fields), because
     * those replace a caller's value of the same name. A field called `source` here, for example,
     * would arrive as 'mobile' whatever the caller passed.
     */
    paymentMethod?: string;
    /** The class's price: 0 or not a number for a free class. */
    paid: number;
    isWaiting: boolean;
  };
  /**
   * Being listed still matters for a key that has no display name: it makes callers pass both
   * fields, where an unlisted key would refuse them.
   */
  [AnalyticsEvents.TOKEN_REMOVE_PROBLEM]: TokenStorageFailure;
  [AnalyticsEvents.TOKEN_GET_PROBLEM]: TokenStorageFailure;
  [AnalyticsEvents.TOKEN_SET_PROBLEM]: TokenStorageFailure;
  [AnalyticsEvents.MEMBER_STAT_ADDED]: { name: string };
  /**
   * Accepts this single value. Recording another kind of item means widening the literal to a
   * union first, otherwise the call fails the type check.
   */
  [AnalyticsEvents.TIMELINE_ITEM_OPENED]: { type: 'sorbel' };
  /**
   * The three connected-app events from here on share one shape, but 'connected_app.now_available'
   * is not listed, so it is recorded without a name.
   */
  [AnalyticsEvents.CONNECTED_APP_LINK_GENERATED]: { name: string };
  [AnalyticsEvents.CONNECTED_APP_CONNECTED]: { name: string };
  [AnalyticsEvents.CONNECTED_APP_DISCONNECTED]: { name: string };
}

/** The properties an event is sent with: none for a key the table above leaves out. */
export type AnalyticsPropsOf<K extends AnalyticsEventKey> = K extends keyof AnalyticsEventProps
  ? AnalyticsEventProps[K]
  : Record<string, never>;

/** The properties after an event key: left out when the event has none or all are optional. */
export type AnalyticsPropsArgs<K extends AnalyticsEventKey> =
  Record<string, never> extends AnalyticsPropsOf<K>
    ? [props?: AnalyticsPropsOf<K>]
    : object extends AnalyticsPropsOf<K>
      ? [props?: AnalyticsPropsOf<K>]
      : [props: AnalyticsPropsOf<K>];

/** An event with its properties, as an action carries it in `meta.mixPanel`. */
export type AnalyticsRecord = {
  /**
   * Maps each key to its own pair, then joins the pairs into one union by indexing with the key
   * type, so `event` and `props` stay tied together. `{ event: 'qr.scanned', props: { codeKind:
   * 'url' } }` fits; the same event without `props`, or with `{ name: 'x' }`, does not. The inner
   * test decides whether `props` may be missing: `object` is not assignable to a type with a
   * required field, so 'qr.scanned.valid' may leave it out and 'booking.joined' may not. A key
   * absent from the table accepts no `props` or an empty record.
   */
  [K in AnalyticsEventKey]: { event: K } & (K extends keyof AnalyticsEventProps
    ? object extends AnalyticsEventProps[K]
      ? { props?: AnalyticsEventProps[K] }
      : { props: AnalyticsEventProps[K] }
    : { props?: Record<string, never> });
}[AnalyticsEventKey];

/** The analytics record of an event, for an action's `meta.mixPanel`. */
export function analyticsRecord<K extends AnalyticsEventKey>(
  event: K,
  ...[props]: AnalyticsPropsArgs<K>
): AnalyticsRecord {
  // The arguments are checked against the catalogue above; the pair is that record.
  return (props === undefined ? { event } : { event, props }) as AnalyticsRecord;
}

/**
 * The name the analytics service receives for each key. Keys left out here are never sent:
 * they exist for callers that record a problem without it ever leaving the device.
 */
export const events: Partial<Record<AnalyticsEventKey, string>> = {
  [AnalyticsEvents.TRAINING_NOTE_PROBLEM_MARKING_READ]:
    'Problem with marking TrainingNote as read.',
  [AnalyticsEvents.NOTIFICATION_SERVICE_REGISTER_PROBLEM]:
    'Cant register device in Notification service',
  [AnalyticsEvents.QR_SCANNED]: 'QR Code Scanned',
  [AnalyticsEvents.QR_SCANNED_VALID]: 'Scanned Valid QR Code.',
  [AnalyticsEvents.QR_SCANNED_INVALID]: 'Scanned Invalid QR Code.',
  [AnalyticsEvents.WORKOUT_RECEIVED_DRAV_RESULTS]: 'Received Drav Workout Results',
  [AnalyticsEvents.EXERCISE_VIDEO_CLICKED_PLAY]: 'Exercise video - Clicked play button',
  [AnalyticsEvents.EXERCISE_VIDEO_STARTED]: 'Exercise Video - started',
  [AnalyticsEvents.ON_DEMAND_VIDEO]: 'On Demand Video',
  [AnalyticsEvents.NAVIGATION_STATE_CHANGED]: 'Navigation State Changed',
  [AnalyticsEvents.DEVICE_OFFLINE]: 'Device offline',
  [AnalyticsEvents.PROFILE_EDIT_STARTED]: 'User started editing profile.',
  [AnalyticsEvents.PROFILE_HARD_DELETE_FAILED]: 'Failed to hard delete user.',
  [AnalyticsEvents.APP_LOGGED_IN_STAFF]: 'Staff logged to mobile app',
  [AnalyticsEvents.TRAINING_PLAN_CREATED]: 'Training Plan Created',
  [AnalyticsEvents.TRAINING_PLAN_GROUP_REMOVED]: 'Creating Plan - Removed group',
  [AnalyticsEvents.PROFILE_PASSWORD_CHANGED]: 'User changed password',
  [AnalyticsEvents.TRAINING_PLAN_EDIT_ENTER]: 'Edit Plan - enter edit mode',
  [AnalyticsEvents.TRAINING_PLAN_EDIT_CANCEL]: 'Edit Plan - cancel edit mode',
  [AnalyticsEvents.TRAINING_PLAN_EDIT_GROUP_REMOVED]: 'Edit Plan - deleted group with exercise',
  [AnalyticsEvents.TRAINING_PLAN_EDIT_UPDATED]: 'Edit Plan - updated training plan',
  [AnalyticsEvents.TRAINING_PLAN_EDIT_GROUP_COPIED]: 'Edit Plan - copied group with exercise',
  [AnalyticsEvents.TRAINING_PLAN_EDIT_GROUP_OPTION_UPDATED]: 'Edit Plan - update option',
  [AnalyticsEvents.TRAINING_PLAN_EDIT_GROUP_REORDER]: 'Edit Plan - Reordered group',
  [AnalyticsEvents.TRAINING_PLAN_EDIT_GROUP_NEW_ADDED]: 'Edit Plan - Add new group with exercise',
  [AnalyticsEvents.TRAINING_NOTE_READ]: 'Training Plan Note read.',
  [AnalyticsEvents.TRAINING_NOTE_MARK_AS_READ_FAILED]: 'Training Plan Note patch failed.',
  [AnalyticsEvents.USER_GOAL_CREATED]: 'User Goal Created',
  [AnalyticsEvents.USER_GOAL_REMOVED]: 'User Goal Removed',
  [AnalyticsEvents.USER_GOAL_COMPLETED]: 'User Goal Completed',
  [AnalyticsEvents.USER_GOAL_UPDATED]: 'User Goal Updated',
  [AnalyticsEvents.CONNECTED_APP_CONNECTED]: 'User connected App.',
  [AnalyticsEvents.CONNECTED_APP_LINK_GENERATED]: 'User generated ConnectedApp link.',
  [AnalyticsEvents.CONNECTED_APP_DISCONNECTED]: 'User disconnected App.',
  [AnalyticsEvents.MEMBER_STAT_ADDED]: 'Member Stat added',
  [AnalyticsEvents.MEMBER_STAT_LOAD_FAILED]: 'Loading Stat types failed.',
  [AnalyticsEvents.ACCESS_DATA_LOADED]: 'CloudAccessUser data loaded',
  [AnalyticsEvents.ACCESS_DATE_LOADING_FAILED]: 'Failed to load CloudAccessUser details.',
  [AnalyticsEvents.TRAINING_PLAN_REQUEST_SENT]: 'Training Plan Requested',
  [AnalyticsEvents.PROGRAMME_DOWNLOADED]: 'Programme downloaded',
  [AnalyticsEvents.PROGRAMME_DOWNLOADING_FAILED]: 'Programme downloading failed',
  [AnalyticsEvents.TRAINING_SESSION_COMMENT_SENT]: 'Comment sent to trainer',
  [AnalyticsEvents.BOOKING_PREVIEW]: 'User preview booking',
  [AnalyticsEvents.NOTIFICATION_SERVICE_REGISTER_FAILED]:
    'Problem with register device in Notification Service',
  [AnalyticsEvents.NOTIFICATION_SERVICE_UNREGISTER_FAILED]: 'Problem with unregister device token.',
  [AnalyticsEvents.CHALLENGE_LEFT]: 'User left challenge',
  [AnalyticsEvents.ON_DEMAND_LOADED]: 'On Demand video list loaded',
  [AnalyticsEvents.ON_DEMAND_LOADING_FAILED]: 'On Demand video list loading failed',
  [AnalyticsEvents.ON_DEMAND_COMMENTED]: 'On Demand video commented',
  [AnalyticsEvents.ON_DEMAND_REPORTED]: 'On Demand video reported',
  [AnalyticsEvents.ON_DEMAND_REPORTING_FAILED]: 'Problem with reporting On Demand video',
  [AnalyticsEvents.MEMBER_STAT_TYPES_LOADING_FAILED]: 'Loading Stat types failed.',
  [AnalyticsEvents.TIMELINE_ITEM_OPENED]: 'Timeline event details open',
  [AnalyticsEvents.BOOKING_JOINED]: 'User joined booking',
  [AnalyticsEvents.APP_LOGGED_IN]: 'Logged to MobileApp',
  [AnalyticsEvents.APP_LOGGED_OUT]: 'Logged out from MobileApp',
  [AnalyticsEvents.USER_AVATAR_CHANGED]: 'User avatar changed.',
  [AnalyticsEvents.USER_HARD_DELETED]: 'User hard deleted.',
  [AnalyticsEvents.BOOKING_LEFT]: 'User left booking',
  [AnalyticsEvents.BOOKING_FEATURE_WANTED]: 'Booking feature wanted',
  [AnalyticsEvents.PASSWORD_FORGOTTEN_REQUESTED]: 'Requested Forgotten password',
  [AnalyticsEvents.TRAINING_SESSION_FETCH_FAILED]: 'Failed to get pending session.',
  [AnalyticsEvents.TRAINING_PLAN_COMPLETED]: 'Training Plan Completed',
  [AnalyticsEvents.TRAINING_SESSION_DISCARDED]: 'Training session discarded',
  [AnalyticsEvents.TRAINING_SESSION_CONNECTED_TRY_TO_DISCONNECT]:
    'Try to disconnect from Connected Exercise',
  [AnalyticsEvents.TRAINING_SESSION_CONNECTED_DISCONNECTED]:
    'Successfully disconnected from Connected Exercise',
  [AnalyticsEvents.TRAINING_SESSION_CONNECTED_FAILED_TO_DISCONNECT]:
    'Failed disconnected from Connected Exercise',
  [AnalyticsEvents.CHALLENGE_JOINED]: 'User joined challenge',
  [AnalyticsEvents.USER_DRAVENTA_ID_UPDATED]: 'Drav ID Updated for user.',
  [AnalyticsEvents.CHALLENGE_FINISHED]: 'Challenge finished',
  [AnalyticsEvents.TRAINING_SESSION_COMMENT_RECEIVED]: 'Comment received from Trainer',
  [AnalyticsEvents.CHALLENGE_STARTED]: 'Challenge started',
  [AnalyticsEvents.BOOKING_MOVED_FROM_WAITING]: 'Moved from waiting list',
  [AnalyticsEvents.TRAINING_SESSION_CONNECTED_SET_COMPLETED]: 'Connected strength set completed',
  [AnalyticsEvents.TRAINING_SESSION_CONNECTED_STRENGTH_CONNECTED]: 'Connected strength connected',
  [AnalyticsEvents.TRAINING_SESSION_CREATED]: 'Active workout has been created.',
  [AnalyticsEvents.TRAINING_SESSION_LIKED]: 'Trainer liked my workout.',
  [AnalyticsEvents.TRAINING_SESSION_CONNECTED_STRENGTH_DISCONNECTED]:
    'Connected strength disconnected',
  [AnalyticsEvents.TRAINING_SESSION_EXERCISE_LOGGED]: 'Exercise logged to active workout.',
  [AnalyticsEvents.TRAINING_PLAN_RECEIVED_MANY]: 'User received many plans from trainer.',
  [AnalyticsEvents.TRAINING_SESSION_FINISHED]: 'Active workout finished',
  [AnalyticsEvents.CONNECTED_APP_NOW_AVAILABLE]: 'Connected Apps now available',
  [AnalyticsEvents.TRAINING_PLAN_RECEIVED]: 'Training Plan Received from trainer',
  [AnalyticsEvents.PROGRAMME_RECEIVED]: 'Programme received',
  [AnalyticsEvents.BOOKING_REMOVED]: 'Removed from booking',
  [AnalyticsEvents.BOOKING_SESSION_PACK_FETCHING_FAILED]:
    'Problem with fetching session packs for booking',
  [AnalyticsEvents.ON_DEMAND_DISLIKE_REMOVED]: 'On Demand video dislike removed',
  [AnalyticsEvents.ON_DEMAND_DISLIKE_ADDED]: 'On Demand video dislike added',
  [AnalyticsEvents.ON_DEMAND_LIKE_REMOVED]: 'On Demand video like removed',
  [AnalyticsEvents.ON_DEMAND_LIKE_ADDED]: 'On Demand video like added',
};
