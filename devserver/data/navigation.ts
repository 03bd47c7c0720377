/**
 * Demo gyms whose navigation settings exercise the member app's configuration, each with a
 * demo account: all eight tabs, the programmes tab, an outside booking system, and a staff user
 * and a member whose gym offers no access code. The default member and staff keep the default gym.
 */
import { ACCOUNT_LOGINS, DEMO_GYM, loginLine, REFUSED_LOGINS, type DemoAccount } from './accounts';

/** Every member permission the drawer and the middle menu look at. */
export const ALL_MEMBER_PERMISSIONS = [
  'ROLE_MEMBER',
  'BOOKINGS_EVENT_SHOW',
  'ON_DEMAND_VIEW',
  'USER_PROGRAMME_VIEW',
  'GYM_PROGRAMME_VIEW',
  'USER_TRAINING_PLAN_SHOW',
  'MOBILE_AVAILABLE_PLANS_SHOW',
  'CHALLENGE_JOIN',
  'GOAL_CREATE',
  'MEMBER_STATS_SHOW',
  'MEMBER_STATS_CREATE',
];

const gym = (id: number, name: string, changes: Record<string, unknown>) => ({
  ...DEMO_GYM,
  id,
  name,
  ...changes,
  mobileAppSettings: {
    ...DEMO_GYM.mobileAppSettings,
    ...((changes.mobileAppSettings as object | undefined) ?? {}),
  },
});

export const ALL_TABS_GYM = gym(11, 'Brenvik Noord', {
  mobileAppSettings: {
    memberNavigation: [
      'bookings',
      'fitnessFeed',
      'workouts',
      'stats',
      'onDemand',
      'accessQrCode',
      'programmes',
      'rewards',
    ],
  },
});

export const PROGRAMMES_GYM = gym(12, 'Brenvik Zuid', {
  mobileAppSettings: { memberNavigation: ['fitnessFeed', 'programmes', 'workouts', 'stats'] },
});

export const EXTERNAL_BOOKING_GYM = gym(13, 'Brenvik Oost', {
  bookingSystemConfig: { type: 'deporwin' },
  rewardsScreen: undefined,
});

export const NO_ACCESS_CODE_GYM = gym(14, 'Brenvik West', {
  mobileAppSettings: { accessQrCode: false },
});

const account = (id: number, name: string, roles: string[]): DemoAccount & { email: string } => ({
  id,
  email: `${name}@brenvik.local`,
  password: `demo-${name}-1`,
  token: `demo-${name}-token`,
  roles,
  firstName: 'Demo',
  lastName: name,
});

export const ALL_TABS_MEMBER = account(102, 'all-tabs', ALL_MEMBER_PERMISSIONS);
export const PROGRAMMES_MEMBER = account(103, 'programmes', ALL_MEMBER_PERMISSIONS);
export const EXTERNAL_BOOKING_MEMBER = account(104, 'external-booking', ALL_MEMBER_PERMISSIONS);
export const NO_ACCESS_CODE_STAFF = account(202, 'staff-no-code', ['ROLE_STAFF']);
/** A member of the gym without door codes: the profile shows the door PIN. */
export const DOOR_PIN_MEMBER = account(105, 'door-pin', ['ROLE_MEMBER']);

export const NAVIGATION_DEMO_ACCOUNTS = [
  ALL_TABS_MEMBER,
  PROGRAMMES_MEMBER,
  EXTERNAL_BOOKING_MEMBER,
  NO_ACCESS_CODE_STAFF,
  DOOR_PIN_MEMBER,
];

/** What `npm start` prints: every way into the app, and the two ways that are refused. */
export const DEMO_LOGINS: readonly string[] = [
  ...ACCOUNT_LOGINS,
  loginLine(ALL_TABS_MEMBER, 'every tab the app has, on-demand video among them'),
  loginLine(PROGRAMMES_MEMBER, 'programmes in the tabs, the on-demand library from the drawer'),
  loginLine(EXTERNAL_BOOKING_MEMBER, 'a gym on the outside booking platform'),
  loginLine(DOOR_PIN_MEMBER, 'a gym without door codes: the door PIN in the profile'),
  loginLine(NO_ACCESS_CODE_STAFF, 'staff of a gym without door codes'),
  ...REFUSED_LOGINS,
];

const GYM_OF: Record<number, ReturnType<typeof gym>> = {
  [ALL_TABS_MEMBER.id]: ALL_TABS_GYM,
  [PROGRAMMES_MEMBER.id]: PROGRAMMES_GYM,
  [EXTERNAL_BOOKING_MEMBER.id]: EXTERNAL_BOOKING_GYM,
  [NO_ACCESS_CODE_STAFF.id]: NO_ACCESS_CODE_GYM,
  [DOOR_PIN_MEMBER.id]: NO_ACCESS_CODE_GYM,
};

/** The gym an account belongs to: the default gym unless a navigation demo gives it another. */
export const gymOf = (account: DemoAccount) => GYM_OF[account.id] ?? DEMO_GYM;

/** A navigation demo account by its bearer token. */
export const navigationDemoAccountOfToken = (token: string) =>
  NAVIGATION_DEMO_ACCOUNTS.find((a) => a.token === token);
