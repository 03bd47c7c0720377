/** The demo gyms with their hosts, and the demo accounts that sign in to them. */

/** One gym site an account exists on. */
export interface DemoSite {
  host: {
    id: number;
    host: string;
    locale: string;
    countryCode: string;
    integratedWorkoutsEnabled: boolean;
    draventaClient: boolean;
    siteEmail: string;
  };
  gym: Omit<typeof DEMO_GYM, 'rewardsScreen'> & { rewardsScreen?: typeof DEMO_GYM.rewardsScreen };
}

export interface DemoAccount {
  id: number;
  email: string;
  password: string;
  token: string;
  roles: string[];
  firstName: string;
  lastName: string;
  /** The gym sites this account exists on; the first is its home site. */
  sites?: DemoSite[];
  /** Host names on which the account accepted the licence agreement before the demo began. */
  acceptedTerms?: string[];
  /** The partner firm's data: an identity without a partner id asks for the account merge. */
  draventaMemberdata?: {
    zelkoIdentityUUId: string;
    draventaId?: string | number | null;
    rfids?: string[];
  };
  /** The member signs in to the app for the first time at every sign-in: the welcome intro. */
  firstLogin?: boolean;
}

/** Every right of the training-plan screens, filters included. */
export const TRAINING_PLAN_ROLES = [
  'USER_TRAINING_PLAN_SHOW',
  'USER_TRAINING_PLAN_CREATE',
  'USER_TRAINING_PLAN_EDIT',
  'MOBILE_AVAILABLE_PLANS_SHOW',
  'MOBILE_TRAINING_REQUEST_ADD',
  'WORKOUT_AGE_SHOW',
  'WORKOUT_GENDER_SHOW',
  'WORKOUT_PERFORM_AT_HOME_SHOW',
  'WORKOUT_DURATION_SHOW',
];

/** The programme and challenge rights: my and the gym's programmes, deleting, joining. */
export const PROGRAMME_ROLES = [
  'USER_PROGRAMME_VIEW',
  'GYM_PROGRAMME_VIEW',
  'USER_PROGRAMME_DELETE',
  'CHALLENGE_JOIN',
];

export const DEMO_HOST = {
  id: 1,
  host: 'brenvik.local',
  locale: 'nl_NL',
  countryCode: 'NL',
  integratedWorkoutsEnabled: true,
  draventaClient: true,
  siteEmail: 'info@brenvik.local',
};

export const DEMO_GYM = {
  id: 10,
  name: 'Brenvik Centrum',
  mobileAppSettings: {
    memberNavigation: ['fitnessFeed', 'bookings', 'workouts', 'stats'],
    accessQrCode: true,
    isCreditInUse: true,
    isSessionPackInUse: true,
  },
  bookingSystemConfig: { type: 'tavik' },
  rewardsScreen: { title: 'Rewards', url: 'https://brenvik.local/rewards' },
};

const site = (
  host: Partial<DemoSite['host']> & { id: number; host: string },
  gym: Partial<DemoSite['gym']> & { id: number; name: string },
): DemoSite => ({ host: { ...DEMO_HOST, ...host }, gym: { ...DEMO_GYM, ...gym } });

export const DEMO_SITE: DemoSite = { host: DEMO_HOST, gym: DEMO_GYM };
export const NOORD_SITE = site(
  { id: 2, host: 'noord.brenvik.local', siteEmail: 'noord@brenvik.local' },
  { id: 21, name: 'Brenvik Noord' },
);
export const US_SITE = site(
  {
    id: 3,
    host: 'boston.brenvik.local',
    locale: 'en_US',
    countryCode: 'US',
    siteEmail: 'boston@brenvik.local',
  },
  { id: 22, name: 'Brenvik Boston' },
);

export const DEMO_MEMBER: DemoAccount = {
  id: 101,
  email: 'member@brenvik.local',
  password: 'demo-member-1',
  token: 'demo-member-token',
  roles: [
    'ROLE_MEMBER',
    'ROLE_USER_GOAL',
    'ROLE_BOOKINGS',
    ...TRAINING_PLAN_ROLES,
    ...PROGRAMME_ROLES,
  ],
  firstName: 'Sanne',
  lastName: 'de Vries',
};

export const DEMO_STAFF: DemoAccount = {
  id: 201,
  email: 'staff@brenvik.local',
  password: 'demo-staff-1',
  token: 'demo-staff-token',
  roles: ['ROLE_STAFF'],
  firstName: 'Joris',
  lastName: 'Bakker',
};

// A member who may see plans and nothing more: the server refuses the rest.
export const PLANS_VIEWER: DemoAccount = {
  id: 110,
  email: 'plans-viewer@brenvik.local',
  password: 'demo-plans-viewer-1',
  token: 'demo-plans-viewer-token',
  roles: ['ROLE_MEMBER', 'USER_TRAINING_PLAN_SHOW'],
  firstName: 'Mila',
  lastName: 'Visser',
};

// A member of a large gym: 1,000 plans of their own and 1,000 templates in the library.
export const LARGE_GYM_MEMBER: DemoAccount = {
  id: 121,
  email: 'large-gym@brenvik.local',
  password: 'demo-large-gym-1',
  token: 'demo-large-gym-token',
  roles: ['ROLE_MEMBER', ...TRAINING_PLAN_ROLES],
  firstName: 'Daan',
  lastName: 'Smit',
};

/** On two gym sites: the app asks which one; the second still needs the terms accepted. */
export const DEMO_TWO_GYMS: DemoAccount = {
  id: 111,
  email: 'twogyms@brenvik.local',
  password: 'demo-member-2',
  token: 'demo-two-gyms-token',
  roles: ['ROLE_MEMBER'],
  firstName: 'Daan',
  lastName: 'Visser',
  sites: [DEMO_SITE, NOORD_SITE],
  acceptedTerms: [DEMO_HOST.host],
};

// A member with the partner firm's identity: the equipment scanner and connect buttons show.
export const EQUIPMENT_MEMBER: DemoAccount = {
  id: 115,
  email: 'equipment@brenvik.local',
  password: 'demo-equipment-1',
  token: 'demo-equipment-token',
  roles: ['ROLE_MEMBER', ...TRAINING_PLAN_ROLES],
  firstName: 'Noor',
  lastName: 'Bos',
  draventaMemberdata: { zelkoIdentityUUId: '5b0c2f4e-demo-zelko-0115', draventaId: 4115 },
};

/** A member of a US gym who has not accepted the terms yet: the US wording is shown. */
export const DEMO_US_MEMBER: DemoAccount = {
  id: 112,
  email: 'boston@brenvik.local',
  password: 'demo-member-3',
  token: 'demo-us-member-token',
  roles: ['ROLE_MEMBER'],
  firstName: 'Emma',
  lastName: 'Brooks',
  sites: [US_SITE],
  acceptedTerms: [],
};

/** A partner-gym member with a partner identity but no partner id: asked to merge accounts. */
export const DEMO_MERGE_MEMBER: DemoAccount = {
  id: 113,
  email: 'merge@brenvik.local',
  password: 'demo-member-4',
  token: 'demo-merge-member-token',
  roles: ['ROLE_MEMBER'],
  firstName: 'Noor',
  lastName: 'Smit',
  draventaMemberdata: {
    zelkoIdentityUUId: '7f9c2a4e-1b3d-4c5e-8f60-2a1b3c4d5e6f',
    draventaId: null,
  },
};

/** A partner member whose accounts are merged: changes the password, has RFID cards. */
export const DEMO_PARTNER_MEMBER: DemoAccount = {
  id: 114,
  email: 'partner@brenvik.local',
  password: 'demo-member-5',
  token: 'demo-partner-member-token',
  roles: ['ROLE_MEMBER', 'USER_PHOTO_EDIT'],
  firstName: 'Iris',
  lastName: 'Mulder',
  draventaMemberdata: {
    zelkoIdentityUUId: '3c1d9e7a-5b2f-4a6c-9d8e-1f2a3b4c5d6e',
    draventaId: 'DRV-114',
    rfids: ['04A1B2C3D4', '04E5F6A7B8'],
  },
};

/** A member signing in to the app for the first time, every time: the welcome intro shows. */
export const DEMO_NEWCOMER: DemoAccount = {
  id: 116,
  email: 'newcomer@brenvik.local',
  password: 'demo-member-6',
  token: 'demo-newcomer-token',
  roles: ['ROLE_MEMBER', 'CHALLENGE_JOIN', ...TRAINING_PLAN_ROLES],
  firstName: 'Femke',
  lastName: 'de Boer',
  firstLogin: true,
};
/** A member with online class bookings and nothing else. */
const bookingsAccount = (
  id: number,
  name: string,
  firstName: string,
  lastName: string,
): DemoAccount => ({
  id,
  email: `${name}@brenvik.local`,
  password: `demo-${name}-1`,
  token: `demo-${name}-token`,
  roles: ['ROLE_MEMBER', 'BOOKINGS_EVENT_SHOW'],
  firstName,
  lastName,
});

/** Class bookings: credit and session packs, with held bookings in every refund band. */
export const BOOKINGS_MEMBER = bookingsAccount(131, 'bookings', 'Fenna', 'de Boer');
/** Class bookings with credit and no session pack. */
export const BOOKINGS_CREDIT_MEMBER = bookingsAccount(132, 'bookings-credit', 'Joost', 'Kok');
/** Class bookings with neither credit nor session packs: free classes only. */
export const BOOKINGS_NONE_MEMBER = bookingsAccount(133, 'bookings-none', 'Lieke', 'Dekker');

/** Every right of goals and body stats. */
export const GOAL_AND_STATS_ROLES = ['GOAL_CREATE', 'MEMBER_STATS_SHOW', 'MEMBER_STATS_CREATE'];

/** Goals and body stats: no goal yet, and a year of body stats (also from a tracker app). */
export const GOALS_MEMBER: DemoAccount = {
  id: 141,
  email: 'goals@brenvik.local',
  password: 'demo-goals-1',
  token: 'demo-goals-token',
  roles: ['ROLE_MEMBER', ...GOAL_AND_STATS_ROLES],
  firstName: 'Femke',
  lastName: 'Dekker',
};

/** A goal three days from its deadline. */
export const GOAL_SET_MEMBER: DemoAccount = {
  id: 142,
  email: 'goal-set@brenvik.local',
  password: 'demo-goal-set-1',
  token: 'demo-goal-set-token',
  roles: ['ROLE_MEMBER', ...GOAL_AND_STATS_ROLES],
  firstName: 'Jesse',
  lastName: 'Peters',
};

/** A goal whose deadline is today: the deadline-day notice comes up. */
export const GOAL_DUE_MEMBER: DemoAccount = {
  id: 143,
  email: 'goal-due@brenvik.local',
  password: 'demo-goal-due-1',
  token: 'demo-goal-due-token',
  roles: ['ROLE_MEMBER', ...GOAL_AND_STATS_ROLES],
  firstName: 'Lieke',
  lastName: 'Willems',
};

export const ACCOUNTS = [
  DEMO_MEMBER,
  DEMO_STAFF,
  DEMO_TWO_GYMS,
  DEMO_US_MEMBER,
  DEMO_MERGE_MEMBER,
  PLANS_VIEWER,
  LARGE_GYM_MEMBER,
  DEMO_PARTNER_MEMBER,
  EQUIPMENT_MEMBER,
  DEMO_NEWCOMER,
  BOOKINGS_MEMBER,
  BOOKINGS_CREDIT_MEMBER,
  BOOKINGS_NONE_MEMBER,
  GOALS_MEMBER,
  GOAL_SET_MEMBER,
  GOAL_DUE_MEMBER,
];

/** What `npm start` prints: every way into the app, and the two ways that are refused. */
const DESCRIBED: [DemoAccount, string][] = [
  [DEMO_MEMBER, 'member of one gym'],
  [DEMO_TWO_GYMS, 'member of two gyms: choose the gym; Brenvik Noord asks for the terms'],
  [DEMO_US_MEMBER, 'member of a US gym: the US terms'],
  [DEMO_STAFF, 'staff user: the staff app'],
  [DEMO_MERGE_MEMBER, 'member asked to merge the partner account'],
  [DEMO_PARTNER_MEMBER, 'partner member: change password, delete account, RFID cards'],
  [
    EQUIPMENT_MEMBER,
    'member with connected equipment: the scanner, its demo codes, connected apps',
  ],
  [PLANS_VIEWER, 'member who may see plans only: the server refuses edits, downloads, requests'],
  [DEMO_NEWCOMER, 'member signing in for the first time, every time: the welcome intro'],
  [LARGE_GYM_MEMBER, 'member of a large gym: 1,000 plans, 1,000 templates, 2,000 timeline entries'],
  [BOOKINGS_MEMBER, 'class bookings with credit and session packs, and held bookings'],
  [BOOKINGS_CREDIT_MEMBER, 'class bookings with credit only'],
  [BOOKINGS_NONE_MEMBER, 'class bookings with neither credit nor session packs'],
  [GOALS_MEMBER, 'member without a goal, with a year of body stats'],
  [GOAL_SET_MEMBER, 'member whose goal is three days from its deadline'],
  [GOAL_DUE_MEMBER, 'member whose goal deadline is today: the deadline-day notice'],
];

/** A printed login: the e-mail, the password and what it shows. */
export const loginLine = (account: DemoAccount, what: string) =>
  `${account.email} / ${account.password}  (${what})`;

export const ACCOUNT_LOGINS: readonly string[] = DESCRIBED.map(([account, what]) =>
  loginLine(account, what),
);

/** The two ways in that are refused, printed last. */
export const REFUSED_LOGINS: readonly string[] = [
  `${DEMO_MEMBER.email} / any other password  (wrong password: the error dialog)`,
  'nobody@brenvik.local / anything  (unknown e-mail; its forgotten password says so)',
];

/** The user record of an account signed in to `home` (one of its sites). */
export function userRecord(account: DemoAccount, home: DemoSite = DEMO_SITE) {
  return {
    id: account.id,
    firstName: account.firstName,
    lastName: account.lastName,
    email: account.email,
    avatarUrl: null,
    roles: account.roles,
    memberData: account.roles.includes('ROLE_MEMBER')
      ? {
          firstMemberAppLoginDate: account.firstLogin ? null : '2026-01-05T09:00:00Z',
          startDate: '2025-09-01',
          referralCode: 'BRV-101',
        }
      : undefined,
    package: { includeBookings: true },
    gyms: account.sites?.map((s) => s.gym) ?? [home.gym],
    currentGym: home.gym,
    cloudaccessUser: { caPin: '482913' },
    ...(account.draventaMemberdata ? { draventaMemberdata: account.draventaMemberdata } : {}),
  };
}

/** The demo account a bearer token belongs to, if any. */
export function accountOfToken(token: string): DemoAccount | undefined {
  return ACCOUNTS.find((a) => a.token === token);
}
