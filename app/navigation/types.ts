import type { LatestStat } from '../models/bodyStat';
import type { BookingEvent } from '../models/booking';
import type { Challenge } from '../models/challenge';
import type { ConnectedApp } from '../models/connectedApps';
import type { SorbelLog } from '../models/timeline';
import type { OnDemandCategory, OnDemandContent } from '../models/onDemand';
import type { ProgrammeDetailsViewTypeValue, ProgrammeRecord } from '../models/programme';
import type { Exercise, ServerId, TrainingOption, TrainingPlan } from '../models/trainingPlan';
import type { SessionOption } from '../models/trainingSession';
import { Screens } from './screens';

/** A record another feature defines; its fields are typed where that feature is built. */
export type FeatureRecord = Record<string, unknown>;

/** What `showModal` adds to every modal route's params. */
interface Titled {
  title?: string;
}

/**
 * Params of every route, by route name. Every navigator is typed with this list, so a route
 * name that no navigator holds, or params of the wrong shape, fail the type check.
 * PENDING_SESSION and CONNECTED_EXERCISE are screen ids without a screen: they are no routes.
 */
export type ScreenParamList = {
  [Screens.AUTH_CHECK]: undefined;
  Main: undefined;
  BottomTabs: undefined;
  [Screens.MEMBER_APP]: undefined;
  [Screens.STAFF_APP]: undefined;
  [Screens.LOGIN_PAGE]: undefined;
  [Screens.AUTH_TRANSITION]: { nextPage?: string } | undefined;

  [Screens.ACTIVITY_TIMELINE]: Titled | undefined;
  [Screens.USER_BOOKING_LIST]: Titled | undefined;
  [Screens.TRAINING_PLAN_LIST]: Titled | undefined;
  [Screens.MY_STATS]: Titled | undefined;
  [Screens.MY_STAT_DETAILS]: { latestStat: LatestStat };
  [Screens.ON_DEMAND_CATEGORIES]: Titled | undefined;
  [Screens.ON_DEMAND]: { category: OnDemandCategory };
  [Screens.ACCESS_QR_CODE]: (Titled & { inModal?: boolean }) | undefined;
  [Screens.PROGRAMMES]: Titled | undefined;
  [Screens.REWARDS]: Titled | undefined;
  [Screens.COMING_SOON]: undefined;

  [Screens.SWITCH_ENV]: Titled | undefined;
  [Screens.WORKOUT_DETAILS]:
    (Titled & { trainingNote?: TrainingNote; hideButton?: boolean } & FeatureRecord) | undefined;
  [Screens.EXERCISE_PREVIEW]: { option?: TrainingOption; inPreview?: boolean } | undefined;
  [Screens.MY_CHALLENGES]: Titled | undefined;
  [Screens.CHALLENGE_DETAILS]: (Titled & { challenge?: Challenge }) | undefined;
  [Screens.PROFILE]: Titled | undefined;
  [Screens.CHANGE_PASSWORD]: undefined;
  [Screens.ADD_GOAL]: (Titled & { hasUserGoal?: boolean }) | undefined;
  [Screens.EDIT_MY_GOAL]: Titled | undefined;
  [Screens.CONNECTED_APPS]: Titled | undefined;
  [Screens.AVAILABLE_CHALLENGES_LIST]: Titled | undefined;
  [Screens.TRAINING_PLAN_PREVIEW_EDIT]:
    | (Titled & {
        editDisabled?: boolean;
        isPreview?: boolean;
        inEditMode?: boolean;
        trainingPlan?: TrainingPlan;
      })
    | undefined;
  [Screens.SEARCH_EXERCISE]: { inSession?: boolean } | undefined;
  [Screens.SETUP_EXERCISE]: SetupExerciseParams;
  [Screens.MY_NOTIFICATIONS]: Titled | undefined;
  [Screens.TRAINING_PLAN_PREVIEW_LIST]: (Titled & { isFiltered?: boolean }) | undefined;
  [Screens.AVAILABLE_BOOKING_LIST]: Titled | undefined;
  [Screens.BOOKING_PREVIEW]: (Titled & FeatureRecord) | undefined;
  [Screens.WELCOME_INTRO]: Titled | undefined;
  [Screens.ZELKO_IDENTITY_RESEND_MERGE]: Titled | undefined;
  [Screens.SORBEL_LOG_DETAILS]: Titled & { item: SorbelLog };
  [Screens.CREATE_TRAINING_PLAN]: Titled | undefined;
  [Screens.SESSION_EXERCISE_LIST]: (Titled & FeatureRecord) | undefined;
  [Screens.ADD_STAT]: Titled | undefined;
  [Screens.PAY_FOR_BOOKING]: (Titled & { booking?: BookingEvent }) | undefined;
  [Screens.AVAILABLE_PROGRAMMES]: Titled | undefined;
  [Screens.PROGRAMME_DETAILS]:
    | (Titled & {
        viewType: ProgrammeDetailsViewTypeValue;
        programmeId: ServerId;
        /** The template itself, shown without a request. */
        programme?: ProgrammeRecord;
      })
    | undefined;

  [Screens.WORKOUT_FILTER]: Titled & { type: string };
  [Screens.ON_DEMAND_CONTENT_PREVIEW]: Titled & { content: OnDemandContent };
  [Screens.CONNECTED_EQUIPMENT_SCANNER_MODAL]:
    (Titled & { hideRFID?: boolean; option?: SessionOption }) | undefined;
  [Screens.PROGRAMMES_FILTER]: Titled & { screen: string; subPage?: string };
  [Screens.EXTERNAL_CONNECTED_APP_MODAL]: Titled & { app: ConnectedApp };
  [Screens.SAVE_SESSION_MODAL]: Titled | undefined;
  [Screens.ON_DEMAND_FILTER]: Titled & { category: OnDemandCategory };
};

export type RouteName = keyof ScreenParamList;

/** Screen ids that are routes somewhere (the two analytics-only ids are not). */
export type ScreenRouteName = Exclude<RouteName, 'Main' | 'BottomTabs'>;

export type ParamsOf<K extends RouteName> = ScreenParamList[K];

/** `params` may be left out exactly when the route takes none or only optional ones. */
export type NavigateArgs<K extends RouteName> =
  undefined extends ParamsOf<K>
    ? { routeName: K; params?: ParamsOf<K> }
    : { routeName: K; params: ParamsOf<K> };

/** `showModal` puts the title beside the props. */
export type ShowModalArgs<K extends RouteName> = {
  screen: K;
  title?: string;
} & (undefined extends ParamsOf<K>
  ? { passProps?: Omit<NonNullable<ParamsOf<K>>, 'title'> }
  : { passProps: Omit<NonNullable<ParamsOf<K>>, 'title'> });

/** The set-up screen: the exercise, and the option it edits or the flow it adds to. */
export interface SetupExerciseParams {
  exercise?: Exercise;
  template?: TrainingOption;
  isEditing?: boolean;
  groupIndex?: number;
  optionIndex?: number;
  inSession?: boolean;
  autoPlayVideo?: boolean;
}

export interface TrainingNote {
  hasBeenRead?: boolean;
  [field: string]: unknown;
}

export interface ExerciseOption {
  exercise?: { name?: string };
  trainingNote?: TrainingNote;
  [field: string]: unknown;
}

/** A tracker app's entry of the timeline, as far as its title needs it. */
export interface TimelineLogElement {
  attributes?: {
    logType?: string | null;
    logSubType?: string | null;
    /** A group's member logs. */
    children?: TimelineLogElement[];
  } & FeatureRecord;
  [field: string]: unknown;
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends ScreenParamList {}
  }
}
