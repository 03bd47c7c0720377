/** The demo gym with its host, a demo member and a demo staff user. */

export interface DemoAccount {
  id: number;
  email: string;
  password: string;
  token: string;
  roles: string[];
  firstName: string;
  lastName: string;
}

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
  roles: ['ROLE_MEMBER', 'ROLE_USER_GOAL', 'ROLE_BOOKINGS'],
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

export const ACCOUNTS = [DEMO_MEMBER, DEMO_STAFF];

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
    gyms: [DEMO_GYM],
    cloudaccessUser: { caPin: '482913' },
  };
}

/** The demo account a bearer token belongs to, if any. */
export function accountOfToken(token: string): DemoAccount | undefined {
  return ACCOUNTS.find((a) => a.token === token);
}
