/*
 * Decides what the middle menu offers and how it is laid out. buildMiddleButtonEntries checks the
 * user's rights one after another and pushes an entry for each that applies, so the order of the
 * checks is the order on screen. An entry carries its look and an action that already holds the
 * dispatch and services it needs, which leaves the menu with nothing to do but call it. menuRows
 * then cuts the list into the rows that are drawn.
 */
import {
  CHALLENGE_ICON,
  MIDDLE_BOOKING_ICON,
  MIDDLE_GOAL_ICON,
  MIDDLE_TRAINING_ICON,
  MY_STATS_ICON,
  PRIMARY_BUTTON_COLOR,
} from '../../config/appConfig';
import { CorePermission, hasPermission, type PermissionSubject } from '../../config/permissions';
import { t, type PluralKey, type TextKey } from '../../i18n';
import { openCreateTrainingPlanScreen } from '../../actions/createTrainingPlan';
import { navigateToAddStat } from '../../actions/addStat';
import { openAddGoalModal } from '../../actions/goalForm';
import { startFreeWorkout } from '../../actions/middleMenu';
import { GymBookingSystem } from '../../navigation/navigationConfig';
import { NavigationEvent, Screens } from '../../navigation/screens';
import type { Gym } from '../../models/user';
import type { Services } from '../../services';
import { trackNavigationEvent } from '../../actions/analytics';
import type { AppDispatch } from '../../store/thunk';
import { appTheme } from '../../config/theme';

export interface MiddleButtonEntry {
  /**
   * Must be unique in the list: the menu uses it as the React key and in the test ID.
   */
  id: string;
  buttonColor: string;
  /**
   * A text key, not the text itself: the menu translates it while drawing, so it follows a change
   * of language. Plural keys are excluded because no count is passed.
   */
  title: Exclude<TextKey, PluralKey>;
  icon: string;
  /**
   * A colour for the icon, not a style object; without it the icon is white.
   */
  iconStyle?: string;
  /**
   * Called by the menu without arguments, at the time its flag is cleared.
   */
  onPress: () => void;
}

/** Every entry waits this long before its screen or sheet shows. */
export const ENTRY_DELAY_MS = 250;

/**
 * Returns a function instead of starting the timer, so the result can serve directly as an
 * onPress. Entries that must do something at once call the result themselves, hence the trailing
 * () in their actions.
 */
const later = (run: () => void) => () => void setTimeout(run, ENTRY_DELAY_MS);

type MenuUser = PermissionSubject & { currentGym?: Gym | null };

const menu = appTheme.palettes.middleMenu;

/**
 * The middle menu's entries for a user, in menu order; each action works with the gym as it
 * is in this user record, so the caller builds them anew whenever the user record changes.
 */
export function buildMiddleButtonEntries(
  user: MenuUser,
  dispatch: AppDispatch,
  { dialog, navigation }: Pick<Services, 'dialog' | 'navigation'>,
  startWorkout: (start: () => unknown) => void,
): MiddleButtonEntry[] {
  const can = (permission: string) => hasPermission(permission, user);
  const entries: MiddleButtonEntry[] = [];
  if (can(CorePermission.PERMISSION_VIEW_GYM_PROGRAMMES)) {
    entries.push({
      id: 'getProgramme',
      buttonColor: menu.white,
      title: 'middle_button.get_programme',
      icon: 'programme',
      iconStyle: PRIMARY_BUTTON_COLOR,
      // The event is tracked at once and only the screen waits, so the analytics do not depend on
      // the delay.
      onPress: () => {
        trackNavigationEvent(NavigationEvent.MIDDLE_BUTTON, Screens.AVAILABLE_PROGRAMMES);
        later(() => navigation.showModal({ screen: Screens.AVAILABLE_PROGRAMMES }))();
      },
    });
  }
  if (can(CorePermission.PERMISSION_CHALLENGE_JOIN)) {
    entries.push({
      id: 'availableChallenges',
      buttonColor: menu.orange,
      title: 'middle_button.available_challenges',
      icon: CHALLENGE_ICON,
      onPress: () => {
        trackNavigationEvent(NavigationEvent.MIDDLE_BUTTON, Screens.AVAILABLE_CHALLENGES_LIST);
        later(() => navigation.showModal({ screen: Screens.AVAILABLE_CHALLENGES_LIST }))();
      },
    });
  }
  if (can(CorePermission.PERMISSION_MEMBER_STATS_CREATE)) {
    entries.push({
      id: 'addStats',
      buttonColor: menu.sand,
      title: 'middle_button.add_stat',
      icon: MY_STATS_ICON,
      onPress: later(() => void dispatch(navigateToAddStat())),
    });
  }
  // Each choice only with its right: the server refuses a plan of a member who may not create
  // one, after the member has built all of it.
  const canCreatePlans = can(CorePermission.PERMISSION_TRAINING_PLAN_CREATE);
  // Read when the entries are built, so the sheet offers the same rights that let its entry into
  // the menu.
  const withTemplates = can(CorePermission.PERMISSION_SEE_AVAILABLE_PLANS);
  // The view right alone is not enough: with neither choice available the sheet would contain only
  // "Cancel".
  if (can(CorePermission.PERMISSION_TRAINING_PLAN) && (canCreatePlans || withTemplates)) {
    entries.push({
      id: 'trainingPlan',
      buttonColor: menu.sky,
      title: 'middle_button.add_training',
      icon: MIDDLE_TRAINING_ICON,
      onPress: later(() => {
        // Built when the sheet opens, so its texts are in the language of that moment. Text and
        // action stay together in one object, which keeps the index of an option equal to the
        // index of its choice.
        const choices = [
          ...(canCreatePlans
            ? [
                {
                  text: t('middle_button.create_myself'),
                  run: () => void dispatch(openCreateTrainingPlanScreen()),
                },
              ]
            : []),
          ...(withTemplates
            ? [
                {
                  text: t('middle_button.view_tp_preview_list'),
                  run: () => {
                    trackNavigationEvent(
                      NavigationEvent.MIDDLE_BUTTON,
                      Screens.TRAINING_PLAN_PREVIEW_LIST,
                    );
                    navigation.showModal({ screen: Screens.TRAINING_PLAN_PREVIEW_LIST });
                  },
                },
              ]
            : []),
        ];
        // Cancel comes last, so its index equals the number of choices. With both rights the
        // choices are 0 and 1 and cancel is 2; choices[2] is undefined, and the callback does
        // nothing.
        dialog.actionSheet(
          {
            options: [...choices.map((choice) => choice.text), t('middle_button.cancel')],
            cancelButtonIndex: choices.length,
          },
          (index) => {
            // The next screen starts in a task after the one that closes the sheet: together
            // they held a mid phone for 100 ms.
            const choice = choices[index];
            if (choice) setTimeout(choice.run, 0);
          },
        );
      }),
    });
  }
  // The one check that works the other way round: holding this right removes the entry, so a user
  // without any special rights still gets it.
  if (!can(CorePermission.HIDE_FREE_WORKOUT_ICON)) {
    entries.push({
      id: 'startPendingSession',
      buttonColor: menu.white,
      title: 'middle_button.start_pending_session',
      icon: 'qr-code',
      iconStyle: PRIMARY_BUTTON_COLOR,
      onPress: () => {
        trackNavigationEvent(NavigationEvent.MIDDLE_BUTTON, Screens.PENDING_SESSION);
        // Passed on as a function and not run here, so startWorkout controls the start; the
        // ENTRY_DELAY_MS wait is not applied to it.
        startWorkout(() => dispatch(startFreeWorkout()));
      },
    });
  }
  if (can(CorePermission.PERMISSION_USER_GOAL)) {
    entries.push({
      id: 'addGoal',
      buttonColor: menu.lime,
      title: 'middle_button.add_goal',
      icon: MIDDLE_GOAL_ICON,
      onPress: later(() => void dispatch(openAddGoalModal())),
    });
  }
  // Fixed at building time: the action below uses this value even if the gym changes later, until
  // the entries are built again.
  const bookingType = user.currentGym?.bookingSystemConfig?.type;
  // Any configuration brings the entry, whatever its type.
  if (user.currentGym?.bookingSystemConfig && can(CorePermission.PERMISSION_BOOKINGS)) {
    entries.push({
      id: 'bookings',
      buttonColor: menu.red,
      title: 'middle_button.add_booking',
      icon: MIDDLE_BOOKING_ICON,
      onPress: () => {
        trackNavigationEvent(NavigationEvent.MIDDLE_BUTTON, Screens.AVAILABLE_BOOKING_LIST);
        later(() => {
          // One system opens a modal over the app, the other goes to a screen by route. For any
          // other type neither branch runs and the press opens nothing.
          if (bookingType === GymBookingSystem.TAVIK) {
            navigation.showModal({ screen: Screens.AVAILABLE_BOOKING_LIST });
          } else if (bookingType === GymBookingSystem.DEPORWIN) {
            navigation.navigate({ routeName: Screens.USER_BOOKING_LIST });
          }
        })();
      },
    });
  }
  return entries;
}

/** Rows of at most three, top row first; the top row takes what does not fill a row. */
export function menuRows<T>(entries: readonly T[]): T[][] {
  // Without this an empty list would give a count of 0 and a first size of 3, and so one empty row
  // instead of none.
  if (entries.length === 0) return [];
  const count = Math.ceil(entries.length / 3);
  // What remains after the full rows below: 7 entries make 3 rows, and 7 - 3 * 2 leaves 1 for the
  // top. 6 make 2 rows, and 6 - 3 leaves a full 3, so the top row is never empty.
  const firstSize = entries.length - 3 * (count - 1);
  const rows: T[][] = [entries.slice(0, firstSize)];
  for (let start = firstSize; start < entries.length; start += 3) {
    rows.push(entries.slice(start, start + 3));
  }
  return rows;
}
