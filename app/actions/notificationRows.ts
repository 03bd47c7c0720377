/**
 * The rows of the in-app notification list as data: what each category's row shows, which
 * bucket marks it read and what a tap opens. The ids a row opens by pass the whole-number check
 * before they reach a thunk.
 */
import { BOOKINGS_ICON, CHALLENGE_ICON, TRAINING_PLAN_ICON } from '../config/appConfig';
import { NotificationBucket, type MyNotification } from '../models/notifications';
import { ProgrammeDetailsViewType } from '../models/programme';
import { Screens } from '../navigation/screens';
import { checkedWholeNumberId as checkedId } from '../services/api/ids';
import type { AppThunk } from '../store/thunk';
import { getChallengeDetails } from './challenges';
import { loadAndOpenProgrammeDetails } from './programmeDetails';
import { navigateToTrainingPlan } from './trainingPlans';
import { navigateToWorkout } from './workoutDetails';

/** How a row opens what it is about, carried out by the list screen. */
export type RowOpening =
  /** Onto the list screen's own stack, a new screen even when one is open. */
  | { kind: 'push'; screen: typeof Screens.WORKOUT_DETAILS }
  /** A screen of the list screen's own stack (or the nearest that has it). */
  | { kind: 'listNavigate'; screen: typeof Screens.TRAINING_PLAN_LIST }
  | {
      kind: 'navigate';
      screen:
        | typeof Screens.CHALLENGE_DETAILS
        | typeof Screens.CONNECTED_APPS
        | typeof Screens.USER_BOOKING_LIST
        | typeof Screens.PROGRAMMES;
      title?: string;
    };

/** A list row as data; the list screen draws it and carries the tap out. */
export interface NotificationRowDescription {
  glyph: string;
  /** The text key (the category) and its named values. */
  textKey: string;
  textValues?: Record<string, string | number>;
  allowedTextLines: 1 | 5;
  /** The read marking: the bucket name and entity id. */
  bucket: string;
  entityId: unknown;
  /** Loads what the row opens; started beside the opening. */
  load?: AppThunk<void | Promise<void>>;
  opening?: RowOpening;
}

/** What a row opens, given only when the id it opens by is one. */
const openingBy = <T extends Pick<NotificationRowDescription, 'load' | 'opening'>>(
  id: string | number | undefined,
  open: (id: string | number) => T,
): T | Record<string, never> => (id === undefined ? {} : open(id));

export const workoutRow =
  (category: string, scroll: boolean, bucket: string, idOf: (n: MyNotification) => unknown) =>
  (notification: MyNotification): NotificationRowDescription => ({
    glyph: TRAINING_PLAN_ICON,
    textKey: category,
    allowedTextLines: 1,
    bucket,
    entityId: idOf(notification),
    ...openingBy(checkedId(idOf(notification)), (id) => ({
      load: navigateToWorkout({ id }, scroll),
      opening: { kind: 'push', screen: Screens.WORKOUT_DETAILS } as const,
    })),
  });

export const challengeRow =
  (category: string) =>
  (notification: MyNotification): NotificationRowDescription => ({
    glyph: CHALLENGE_ICON,
    textKey: category,
    textValues: { name: notification.challengeName ?? '' },
    allowedTextLines: 1,
    bucket: NotificationBucket.ONE_SIGNAL_NOTIFICATION_CHALLENGE,
    entityId: notification.challengeId,
    ...openingBy(checkedId(notification.challengeId), (id) => ({
      load: getChallengeDetails(id, true),
      opening: {
        kind: 'navigate',
        screen: Screens.CHALLENGE_DETAILS,
        title: notification.challengeName ?? '',
      } as const,
    })),
  });

export const pendingSessionRow = (category: string) =>
  workoutRow(
    category,
    true,
    NotificationBucket.ONE_SIGNAL_PENDING_SESSION,
    (n) => n.parameters?.id,
  );

/** Connected equipment rows only mark themselves read: the workout they name has moved on. */
export const equipmentRow =
  (category: string) =>
  (notification: MyNotification): NotificationRowDescription => ({
    glyph: 'link',
    textKey: category,
    allowedTextLines: 5,
    bucket: category,
    entityId: notification.id,
  });

export const bookingRow =
  (category: string) =>
  (notification: MyNotification): NotificationRowDescription => ({
    glyph: BOOKINGS_ICON,
    textKey: category,
    textValues: { name: notification.parameters?.name ?? '' },
    allowedTextLines: 1,
    bucket: NotificationBucket.ONE_SIGNAL_PENDING_SESSION,
    entityId: notification.parameters?.id,
    opening: { kind: 'navigate', screen: Screens.USER_BOOKING_LIST },
  });

export const programmeRow =
  (category: string) =>
  (notification: MyNotification): NotificationRowDescription => ({
    glyph: 'programme',
    textKey: category,
    allowedTextLines: 1,
    bucket: category,
    entityId: notification.id,
    ...openingBy(checkedId(notification.parameters?.programmeId), (id) => ({
      load: loadAndOpenProgrammeDetails(id, ProgrammeDetailsViewType.PREVIEW),
    })),
  });

export const trainingPlanRow =
  (category: string) =>
  (notification: MyNotification): NotificationRowDescription => ({
    glyph: TRAINING_PLAN_ICON,
    textKey: category,
    allowedTextLines: 1,
    bucket: NotificationBucket.ONE_SIGNAL_NOTIFICATION_TRAINING_PLAN,
    entityId: notification.trainingPlanID,
    ...openingBy(checkedId(notification.trainingPlanID), (id) => ({
      load: navigateToTrainingPlan({ id, name: notification.trainingPlanName ?? '' }),
    })),
  });

/** Several plans at once: the row opens the plan list, and counts them. */
export const trainingPlansRow =
  (category: string) =>
  (notification: MyNotification): NotificationRowDescription => {
    const ids = notification.parameters?.trainingPlanIds;
    return {
      glyph: TRAINING_PLAN_ICON,
      textKey: category,
      textValues: { number: Array.isArray(ids) ? ids.length : 0 },
      allowedTextLines: 1,
      bucket: NotificationBucket.ONE_SIGNAL_PENDING_SESSION,
      entityId: notification.parameters?.id,
      opening: { kind: 'listNavigate', screen: Screens.TRAINING_PLAN_LIST },
    };
  };
