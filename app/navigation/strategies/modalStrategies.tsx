/*
 * Builds one navigation strategy for each modal route, answering by exact route name in
 * `supports`. Most describe a stack of their own: `modalStackStrategy` turns a feature's screen
 * list into `renderModalStack`, handing the route's params to the first screen as the feature
 * asks. The rest come from `transparentStrategy`, which offers a bare component and its options in
 * place of a stack. Screen lists are functions of the language, so titles follow the language
 * given at each render, while the strategies themselves are created once, when the module loads.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

import { TransitionPresets } from '../library';
import { isiOS } from '../../config/platform';
import { t } from '../../i18n';
import type { ScreenComponent } from '../lazyScreen';
import { ScreenRegistry as R } from '../screenRegistry';
import { Screens } from '../screens';
import type { ScreenRouteName } from '../types';
import {
  fixed,
  mergeOptions,
  modalOptions,
  navigatorStyle,
  type HeaderBuilder,
} from './headerOptions';
import { renderStack, type ScreenOptions, type StackScreen } from './stack';
import { title, type TitleKey } from './tabStrategies';
import type { NavigationStrategy, RenderArgs } from './types';
import { challengeNameOnly, challengeTitle } from './modalHeaders/challenges';
import {
  exercisePreviewOptions,
  exerciseTitle,
  filterButton,
  titleParam,
} from './modalHeaders/plans';
import { fullModalHeader, join, noHeader, paramsOf } from './modalHeaders/shared';
import { sorbelLogOptions } from './modalHeaders/timeline';
import { workoutDetailsOptions } from './modalHeaders/workouts';

/**
 * The shared style goes first so that the close button from `modalOptions` is laid over it. On
 * later screens `modalOptions` adds nothing and the style stands alone.
 */
const withModalHeader = mergeOptions(fixed(navigatorStyle), modalOptions);
const withoutModalHeader = fixed(navigatorStyle);

/**
 * What sets one modal stack apart. Everything but `screen` and `screens` has a default in
 * `modalStackStrategy`.
 */
interface ModalFeature {
  screen: ScreenRouteName;
  /** The screens of the stack; the first one is the modal route's own. */
  screens: (language: string) => Omit<StackScreen, 'initialParams'>[];
  /** How the first screen takes the modal route's params: not at all, as they are, or {} at least. */
  params?: 'none' | 'route' | 'routeOrEmpty';
  /**
   * Applies to the screens inside the stack; `withModalHeader` is used when it is left out.
   */
  screenOptions?: HeaderBuilder;
  /**
   * Options for the modal route that holds the stack, handed out through `getModalOptions`. Not to
   * be confused with the imported header builder of the same name.
   */
  modalOptions?: StackNavigationOptions;
}

/**
 * The returned strategy keeps `feature` in its closures and asks for the screen list again at each
 * render, so nothing language-dependent is cached here.
 */
function modalStackStrategy(feature: ModalFeature): NavigationStrategy {
  const strategy: NavigationStrategy = {
    supports: (name) => name === feature.screen,
    renderModalStack: ({ language, route }: RenderArgs) => {
      const [first, ...rest] = feature.screens(language);
      // For a route opened without params, 'route' gives undefined and 'routeOrEmpty' gives {}.
      // Leaving `params` out equals 'none': whatever the route carries is not passed on.
      const initialParams =
        feature.params === 'route'
          ? route.params
          : feature.params === 'routeOrEmpty'
            ? (route.params ?? {})
            : undefined;
      // Only the first screen gets the route's params; the others rely on what they are navigated
      // to with. The spread makes a copy, so descriptors shared between strategies are never
      // changed.
      return renderStack(
        [{ ...first, initialParams }, ...rest],
        feature.screenOptions ?? withModalHeader,
      );
    },
  };
  // The method is added only when there are options, so a strategy without them has no
  // `getModalOptions` at all. The local constant keeps the narrowed type inside the closure.
  if (feature.modalOptions) {
    const options = feature.modalOptions;
    strategy.getModalOptions = () => options;
  }
  return strategy;
}

/**
 * Makes a one-screen list, still waiting for the language. A strategy can use it directly as
 * `screens`, or call it and spread the result into a longer list. `extra` is joined after the
 * title and so wins: with no key and `noHeader`, the options are just `headerShown: false`.
 */
const one =
  (name: ScreenRouteName, component: ScreenComponent, key?: TitleKey, extra?: ScreenOptions) =>
  (language: string): Omit<StackScreen, 'initialParams'>[] => [
    {
      name,
      component,
      options: join(key ? title(key, language) : () => ({}), extra ?? (() => ({}))),
    },
  ];

/**
 * A function, unlike the two constants below, because its title is translated; theirs come from
 * the route's params.
 */
const searchExercise = (language: string) => ({
  name: Screens.SEARCH_EXERCISE,
  component: R.SearchExercise,
  options: title('search_exercise.title', language),
});
const setupExercise = {
  name: Screens.SETUP_EXERCISE,
  component: R.SetupExercise,
  options: exerciseTitle,
};
const exercisePreview = {
  name: Screens.EXERCISE_PREVIEW,
  component: R.ExercisePreview,
  options: exercisePreviewOptions,
};

export const switchEnvStrategy = modalStackStrategy({
  screen: Screens.SWITCH_ENV,
  // A tester's screen: its title is not translated.
  screens: one(Screens.SWITCH_ENV, R.SwitchEnv, undefined, () => ({ title: 'Switch Environment' })),
});

export const workoutDetailsStrategy = modalStackStrategy({
  screen: Screens.WORKOUT_DETAILS,
  params: 'route',
  screens: () => [
    { name: Screens.WORKOUT_DETAILS, component: R.WorkoutDetails, options: workoutDetailsOptions },
    exercisePreview,
  ],
});

export const myChallengesStrategy = modalStackStrategy({
  screen: Screens.MY_CHALLENGES,
  screens: (language) => [
    ...one(Screens.MY_CHALLENGES, R.MyChallenges, 'my_challenges.title')(language),
    { name: Screens.CHALLENGE_DETAILS, component: R.ChallengeDetails, options: challengeTitle },
  ],
});

export const profileStrategy = modalStackStrategy({
  screen: Screens.PROFILE,
  // Opening the password screen keeps the user in this stack, so it gets the back arrow and not
  // the close button.
  screens: (language) => [
    ...one(Screens.PROFILE, R.Profile, 'profile.header')(language),
    ...one(Screens.CHANGE_PASSWORD, R.ChangePassword, 'change_password.title')(language),
  ],
});

export const addGoalStrategy = modalStackStrategy({
  screen: Screens.ADD_GOAL,
  screens: (language) => [
    {
      name: Screens.ADD_GOAL,
      component: R.AddGoal,
      options: ({ route }) => ({
        title: t(
          paramsOf<typeof Screens.ADD_GOAL>(route).hasUserGoal === true
            ? 'edit_goal.header'
            : 'add_goal.header',
          { locale: language },
        ),
      }),
    },
  ],
});

export const editGoalStrategy = modalStackStrategy({
  screen: Screens.EDIT_MY_GOAL,
  screens: one(Screens.EDIT_MY_GOAL, R.EditGoal, 'edit_goal.preview_header'),
});

export const connectedAppsStrategy = modalStackStrategy({
  screen: Screens.CONNECTED_APPS,
  screens: one(Screens.CONNECTED_APPS, R.ConnectedApps, 'connected_apps_list.header'),
});

export const availableChallengesStrategy = modalStackStrategy({
  screen: Screens.AVAILABLE_CHALLENGES_LIST,
  // The full-modal header belongs to the list alone; the details screen keeps the stack's style.
  // Its title here uses the challenge's name only, without the `title` param as a fallback.
  screens: (language) => [
    ...one(
      Screens.AVAILABLE_CHALLENGES_LIST,
      R.AvailableChallengesList,
      'available_challenges.title',
      () => fullModalHeader,
    )(language),
    { name: Screens.CHALLENGE_DETAILS, component: R.ChallengeDetails, options: challengeNameOnly },
  ],
});

export const trainingPlanPreviewEditStrategy = modalStackStrategy({
  screen: Screens.TRAINING_PLAN_PREVIEW_EDIT,
  params: 'routeOrEmpty',
  // The first screen is promised an object even when the route has no params. The three after it
  // can be reached without leaving the modal.
  screens: (language) => [
    {
      name: Screens.TRAINING_PLAN_PREVIEW_EDIT,
      component: R.TrainingPlanPreview,
      options: titleParam,
    },
    exercisePreview,
    searchExercise(language),
    setupExercise,
  ],
});

export const myNotificationsStrategy = modalStackStrategy({
  screen: Screens.MY_NOTIFICATIONS,
  screens: (language) => [
    ...one(Screens.MY_NOTIFICATIONS, R.MyNotifications, 'my_notifications.title')(language),
    { name: Screens.CHALLENGE_DETAILS, component: R.ChallengeDetails, options: challengeTitle },
  ],
});

/** A challenge's details of their own, reached from anywhere (an opened push). */
export const challengeDetailsStrategy = modalStackStrategy({
  screen: Screens.CHALLENGE_DETAILS,
  params: 'route',
  // As the first screen of its stack, the details get the close button here; inside the challenge
  // lists they come second and keep the back arrow.
  screens: () => [
    { name: Screens.CHALLENGE_DETAILS, component: R.ChallengeDetails, options: challengeTitle },
  ],
});

/**
 * Three option sets meet in `one`: the title, the header style and the filter button. They touch
 * different keys, so none overrides another.
 */
export const trainingPlanPreviewListStrategy = modalStackStrategy({
  screen: Screens.TRAINING_PLAN_PREVIEW_LIST,
  screens: one(
    Screens.TRAINING_PLAN_PREVIEW_LIST,
    R.TrainingPlanPreviewList,
    'training_plan_preview_list.title',
    join(() => fullModalHeader, filterButton),
  ),
});

export const availableBookingListStrategy = modalStackStrategy({
  screen: Screens.AVAILABLE_BOOKING_LIST,
  screens: one(
    Screens.AVAILABLE_BOOKING_LIST,
    R.AvailableBookingList,
    'available_bookings_list.title',
    () => fullModalHeader,
  ),
});

export const bookingPreviewStrategy = modalStackStrategy({
  screen: Screens.BOOKING_PREVIEW,
  screens: one(Screens.BOOKING_PREVIEW, R.BookingPreview, undefined, noHeader),
});

export const welcomeIntroStrategy = modalStackStrategy({
  screen: Screens.WELCOME_INTRO,
  screens: one(Screens.WELCOME_INTRO, R.WelcomeIntro, undefined, noHeader),
});

export const zelkoIdentityStrategy = modalStackStrategy({
  screen: Screens.ZELKO_IDENTITY_RESEND_MERGE,
  screens: one(
    Screens.ZELKO_IDENTITY_RESEND_MERGE,
    R.ZelkoIdentityResendMerge,
    undefined,
    noHeader,
  ),
});

export const sorbelLogDetailsStrategy = modalStackStrategy({
  screen: Screens.SORBEL_LOG_DETAILS,
  params: 'route',
  screens: (language) => [
    {
      name: Screens.SORBEL_LOG_DETAILS,
      component: R.SorbelLogDetails,
      options: sorbelLogOptions(language),
    },
  ],
});

// These two screens put their own close control in the header.
export const createTrainingPlanStrategy = modalStackStrategy({
  screen: Screens.CREATE_TRAINING_PLAN,
  screenOptions: withoutModalHeader,
  // The first screen has no close button from the stack, and `withoutModalHeader` adds none to the
  // later screens either, so exercise search and set-up show the default back arrow.
  screens: (language) => [
    ...one(
      Screens.CREATE_TRAINING_PLAN,
      R.CreateTrainingPlan,
      'create_training_plan.title',
    )(language),
    searchExercise(language),
    setupExercise,
  ],
});

export const sessionExerciseListStrategy = modalStackStrategy({
  screen: Screens.SESSION_EXERCISE_LIST,
  params: 'route',
  screenOptions: withoutModalHeader,
  screens: (language) => [
    { name: Screens.SESSION_EXERCISE_LIST, component: R.SessionExerciseList },
    searchExercise(language),
    { ...setupExercise },
  ],
});

export const addStatStrategy = modalStackStrategy({
  screen: Screens.ADD_STAT,
  screens: one(Screens.ADD_STAT, R.AddStat, 'add_stat.title'),
});

/**
 * Shared by the payment modal and by each strategy from `transparentStrategy`; a change here
 * reaches them all.
 */
const transparentNoAnimation: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'transparent' },
  animation: 'none',
};

/**
 * Transparency is set at two levels: `screenOptions` for the inner stack and `modalOptions` for
 * the route around it. On iOS the slide preset is spread first, so `transparentModal` wins over
 * any presentation it brings. The platform is checked once, at module load.
 */
export const payForBookingStrategy = modalStackStrategy({
  screen: Screens.PAY_FOR_BOOKING,
  params: 'routeOrEmpty',
  screenOptions: mergeOptions(
    withModalHeader,
    fixed({
      ...(isiOS() ? TransitionPresets.ModalSlideFromBottomIOS : {}),
      presentation: 'transparentModal',
    }),
  ),
  modalOptions: { cardStyle: { backgroundColor: 'transparent' }, animation: 'none' },
  screens: () => [
    {
      name: Screens.PAY_FOR_BOOKING,
      component: R.PayForBookingModal,
      // The last key overrides the presentation spread in just before it, leaving the transparent
      // card and no animation. The key remains present with the value undefined, so it is not the
      // same as leaving it out.
      options: () => ({ headerShown: false, ...transparentNoAnimation, presentation: undefined }),
    },
  ],
});

export const availableProgrammesStrategy = modalStackStrategy({
  screen: Screens.AVAILABLE_PROGRAMMES,
  screens: one(
    Screens.AVAILABLE_PROGRAMMES,
    R.AvailableProgrammes,
    'available_programmes.title',
    () => fullModalHeader,
  ),
});

export const programmeDetailsStrategy = modalStackStrategy({
  screen: Screens.PROGRAMME_DETAILS,
  params: 'routeOrEmpty',
  screens: () => [
    {
      name: Screens.PROGRAMME_DETAILS,
      component: R.ProgrammeDetails,
      // Looked up in the language applied when the title is drawn.
      options: () => ({ title: t('programme_details.title') }),
    },
  ],
});

/** A single screen drawn by the main stack itself over the current screen, without animation. */
function transparentStrategy(
  screen: ScreenRouteName,
  component: ScreenComponent,
  hideHeader = false,
): NavigationStrategy {
  // Offers `getModalComponent` and no `renderModalStack`, so such a screen has no inner stack and
  // gets neither the close button nor the header style defined above.
  return {
    supports: (name) => name === screen,
    getModalComponent: component,
    // Without `hideHeader` the `headerShown` key is left out rather than set to true, so this
    // strategy takes no stand on the header.
    getModalOptions: () => ({
      ...transparentNoAnimation,
      ...(hideHeader ? { headerShown: false } : {}),
    }),
  };
}

export const workoutFilterStrategy = transparentStrategy(
  Screens.WORKOUT_FILTER,
  R.WorkoutFilterModal,
  true,
);
export const onDemandContentPreviewStrategy = transparentStrategy(
  Screens.ON_DEMAND_CONTENT_PREVIEW,
  R.OnDemandContentPreviewModal,
);
export const connectedEquipmentScannerStrategy = transparentStrategy(
  Screens.CONNECTED_EQUIPMENT_SCANNER_MODAL,
  R.ConnectedEquipmentScannerModal,
);
export const programmesFilterStrategy = transparentStrategy(
  Screens.PROGRAMMES_FILTER,
  R.ProgrammesFilter,
);
/**
 * The third argument hides the header, as it does for the workout filter and the save-session
 * modal.
 */
export const externalConnectedAppStrategy = transparentStrategy(
  Screens.EXTERNAL_CONNECTED_APP_MODAL,
  R.ExternalConnectedAppModal,
  true,
);
export const saveSessionStrategy = transparentStrategy(
  Screens.SAVE_SESSION_MODAL,
  R.SaveSessionModal,
  true,
);
/**
 * No third argument here: the options carry only transparency and the lack of animation.
 */
export const onDemandFilterStrategy = transparentStrategy(
  Screens.ON_DEMAND_FILTER,
  R.OnDemandFilter,
);
