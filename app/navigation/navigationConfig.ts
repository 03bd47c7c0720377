import { ROLE_MEMBER } from '../models/user';
import { Screens, type ScreenId } from './screens';

/** The member's bottom tabs (by key) and the screen ids registered as modal routes. */
export interface NavigationConfig {
  bottomNavigationConfig: string[];
  modalConfig: string[];
}

/** The features a gym may put in the member's bottom bar, in this order. */
export const MemberTabsNavigationScreens = {
  BOOKINGS: 'bookings',
  FITNESS_FEED: 'fitnessFeed',
  WORKOUTS: 'workouts',
  STATS: 'stats',
  ON_DEMAND: 'onDemand',
  ACCESS_QR_CODE: 'accessQrCode',
  PROGRAMMES: 'programmes',
  REWARDS: 'rewards',
} as const;

export type MemberTab =
  (typeof MemberTabsNavigationScreens)[keyof typeof MemberTabsNavigationScreens];

const TAB_SCREENS: Record<MemberTab, ScreenId> = {
  bookings: Screens.USER_BOOKING_LIST,
  fitnessFeed: Screens.ACTIVITY_TIMELINE,
  workouts: Screens.TRAINING_PLAN_LIST,
  stats: Screens.MY_STATS,
  onDemand: Screens.ON_DEMAND_CATEGORIES,
  accessQrCode: Screens.ACCESS_QR_CODE,
  programmes: Screens.PROGRAMMES,
  rewards: Screens.REWARDS,
};

const ALL_TABS = Object.values(MemberTabsNavigationScreens) as MemberTab[];

/** The kinds of the current gym's booking system. */
export const GymBookingSystem = {
  TAVIK: 'tavik',
  DEPORWIN: 'deporwin',
} as const;

export const defaultNavigationConfig: readonly MemberTab[] = [
  MemberTabsNavigationScreens.FITNESS_FEED,
  MemberTabsNavigationScreens.BOOKINGS,
  MemberTabsNavigationScreens.WORKOUTS,
  MemberTabsNavigationScreens.STATS,
];

/** Screens every member reaches as modal routes, tab or no tab. */
const MEMBER_MODAL_SCREENS: readonly ScreenId[] = [
  Screens.MY_CHALLENGES,
  Screens.AVAILABLE_CHALLENGES_LIST,
  Screens.WORKOUT_DETAILS,
  Screens.ADD_STAT,
  Screens.PROFILE,
  Screens.ADD_GOAL,
  Screens.EDIT_MY_GOAL,
  Screens.CONNECTED_APPS,
  Screens.WORKOUT_FILTER,
  Screens.TRAINING_PLAN_PREVIEW_EDIT,
  Screens.MY_NOTIFICATIONS,
  Screens.TRAINING_PLAN_PREVIEW_LIST,
  Screens.AVAILABLE_BOOKING_LIST,
  Screens.BOOKING_PREVIEW,
  Screens.WELCOME_INTRO,
  Screens.ZELKO_IDENTITY_RESEND_MERGE,
  Screens.SORBEL_LOG_DETAILS,
  Screens.CREATE_TRAINING_PLAN,
  Screens.SESSION_EXERCISE_LIST,
  Screens.ON_DEMAND_CONTENT_PREVIEW,
  Screens.PAY_FOR_BOOKING,
  Screens.CONNECTED_EQUIPMENT_SCANNER_MODAL,
  Screens.AVAILABLE_PROGRAMMES,
  Screens.PROGRAMMES_FILTER,
  Screens.PROGRAMME_DETAILS,
  Screens.EXTERNAL_CONNECTED_APP_MODAL,
  Screens.SAVE_SESSION_MODAL,
  Screens.ON_DEMAND_FILTER,
  Screens.CHALLENGE_DETAILS,
];

export const MEMBER_TAB_IDS: readonly string[] = ALL_TABS;

/** Every id the main stack can register as a modal route. */
export const MODAL_ROUTE_IDS: readonly string[] = [
  Screens.SWITCH_ENV,
  ...MEMBER_MODAL_SCREENS,
  ...Object.values(TAB_SCREENS),
];

const isMemberTab = (key: unknown): key is MemberTab =>
  typeof key === 'string' && (ALL_TABS as string[]).includes(key);

/** A gym's setting is used only when it names at least one tab and every name is known. */
export function isConfigSupported(tabs: unknown): tabs is MemberTab[] {
  return Array.isArray(tabs) && tabs.length > 0 && tabs.every(isMemberTab);
}

export function mapNavigationToScreens(tab: string): ScreenId {
  if (!isMemberTab(tab)) throw new Error('mapNavigationToScreens - navigation not supported');
  return TAB_SCREENS[tab];
}

export function getNavigationConfig({
  user,
  memberNavigationConfig,
}: {
  user: { roles?: unknown } | undefined;
  memberNavigationConfig: unknown;
}): NavigationConfig {
  const bar: string[] = isConfigSupported(memberNavigationConfig)
    ? [...memberNavigationConfig]
    : [...defaultNavigationConfig];
  const roles = user?.roles;
  const isMember = Array.isArray(roles) && roles.includes(ROLE_MEMBER);
  const modalConfig: string[] = isMember
    ? [
        ...MEMBER_MODAL_SCREENS,
        ...ALL_TABS.filter((tab) => !bar.includes(tab)).map(mapNavigationToScreens),
      ]
    : [Screens.PROFILE];
  return { bottomNavigationConfig: bar, modalConfig };
}
