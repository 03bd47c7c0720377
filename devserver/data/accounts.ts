/** The demo gym with its host, a demo member and a demo staff user. */
import { NAVIGATION_DEMO_ACCOUNTS, navigationDemoGymOf } from './navigation';

export interface DemoAccount {
  id: number;
  email: string;
  password: string;
  token: string;
  roles: string[];
  firstName: string;
  lastName: string;
  /** The partner firm's identity of a member who uses its connected equipment. */
  draventaMemberdata?: { zelkoIdentityUUId: string; draventaId: number };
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

export const DEMO_MEMBER: DemoAccount = {
  id: 101,
  email: 'member@brenvik.local',
  password: 'demo-member-1',
  token: 'demo-member-token',
  roles: ['ROLE_MEMBER', 'ROLE_USER_GOAL', 'ROLE_BOOKINGS', ...TRAINING_PLAN_ROLES],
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
  id: 111,
  email: 'large-gym@brenvik.local',
  password: 'demo-large-gym-1',
  token: 'demo-large-gym-token',
  roles: ['ROLE_MEMBER', ...TRAINING_PLAN_ROLES],
  firstName: 'Daan',
  lastName: 'Smit',
};

// A member with the partner firm's identity: the equipment scanner and connect buttons show.
export const EQUIPMENT_MEMBER: DemoAccount = {
  id: 112,
  email: 'equipment@brenvik.local',
  password: 'demo-equipment-1',
  token: 'demo-equipment-token',
  roles: ['ROLE_MEMBER', ...TRAINING_PLAN_ROLES],
  firstName: 'Noor',
  lastName: 'Bos',
  draventaMemberdata: { zelkoIdentityUUId: '5b0c2f4e-demo-zelko-0112', draventaId: 4112 },
};

export const ACCOUNTS = [DEMO_MEMBER, DEMO_STAFF, PLANS_VIEWER, LARGE_GYM_MEMBER, EQUIPMENT_MEMBER];

/** The gym an account belongs to: the demo gym, unless a navigation demo gives it another. */
export const gymOf = (account: DemoAccount) => navigationDemoGymOf(account.id) ?? DEMO_GYM;

export function userRecord(account: DemoAccount) {
  return {
    id: account.id,
    firstName: account.firstName,
    lastName: account.lastName,
    email: account.email,
    avatarUrl: null,
    roles: account.roles,
    memberData: account.roles.includes('ROLE_MEMBER')
      ? {
          firstMemberAppLoginDate: '2026-01-05T09:00:00Z',
          startDate: '2025-09-01',
          referralCode: 'BRV-101',
        }
      : undefined,
    package: { includeBookings: true },
    gyms: [gymOf(account)],
    cloudaccessUser: { caPin: '482913' },
    ...(account.draventaMemberdata ? { draventaMemberdata: account.draventaMemberdata } : {}),
  };
}

/** The demo account a bearer token belongs to, if any. */
export function accountOfToken(token: string): DemoAccount | undefined {
  return [...ACCOUNTS, ...NAVIGATION_DEMO_ACCOUNTS].find((a) => a.token === token);
}
