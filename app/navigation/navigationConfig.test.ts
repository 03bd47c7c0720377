/*
 * Checks how a gym's tab setting and a user's roles decide the bottom bar and the modal routes.
 * The first table runs getNavigationConfig as a member, where a tab left off the bar must turn up
 * behind the fixed modal screens. The later cases cover users without the member role and the key
 * checks the bar rests on.
 */
import { Screens } from './screens';
import { getNavigationConfig, isConfigSupported, mapNavigationToScreens } from './navigationConfig';

const memberRoles = { roles: ['ROLE_MEMBER'] };
/**
 * Length of MEMBER_MODAL_SCREENS, kept by hand: adding or removing a screen there means changing
 * this number too.
 */
const FIXED = 29;

// Screens of the tabs, in the tab table's order.
const TAB = {
  bookings: Screens.USER_BOOKING_LIST,
  fitnessFeed: Screens.ACTIVITY_TIMELINE,
  workouts: Screens.TRAINING_PLAN_LIST,
  stats: Screens.MY_STATS,
  onDemand: Screens.ON_DEMAND_CATEGORIES,
  accessQrCode: Screens.ACCESS_QR_CODE,
  programmes: Screens.PROGRAMMES,
  rewards: Screens.REWARDS,
};
const DEFAULT_BAR = ['fitnessFeed', 'bookings', 'workouts', 'stats'];

describe('getNavigationConfig', () => {
  it.each([
    [
      'no setting',
      undefined,
      DEFAULT_BAR,
      [TAB.onDemand, TAB.accessQrCode, TAB.programmes, TAB.rewards],
    ],
    [
      'an empty setting',
      [],
      DEFAULT_BAR,
      [TAB.onDemand, TAB.accessQrCode, TAB.programmes, TAB.rewards],
    ],
    // One unknown key discards the whole setting.
    [
      'a known and an unknown key',
      ['bookings', 'shop'],
      DEFAULT_BAR,
      [TAB.onDemand, TAB.accessQrCode, TAB.programmes, TAB.rewards],
    ],
    [
      'some tabs, in the gym order',
      ['programmes', 'bookings'],
      ['programmes', 'bookings'],
      [TAB.fitnessFeed, TAB.workouts, TAB.stats, TAB.onDemand, TAB.accessQrCode, TAB.rewards],
    ],
    [
      'repeated keys are kept',
      ['bookings', 'bookings'],
      ['bookings', 'bookings'],
      [
        TAB.fitnessFeed,
        TAB.workouts,
        TAB.stats,
        TAB.onDemand,
        TAB.accessQrCode,
        TAB.programmes,
        TAB.rewards,
      ],
    ],
    ['all eight tabs', Object.keys(TAB), Object.keys(TAB), []],
  ])('%s', (_name, setting, bar, extraModals) => {
    const config = getNavigationConfig({ user: memberRoles, memberNavigationConfig: setting });
    expect(config.bottomNavigationConfig).toEqual(bar);
    // With no setting, 29 fixed screens and four leftover tabs make 33; 'bookings' given twice
    // still leaves seven tabs off the bar, so 36.
    expect(config.modalConfig).toHaveLength(FIXED + extraModals.length);
    expect(config.modalConfig.slice(0, 2)).toEqual([
      Screens.MY_CHALLENGES,
      Screens.AVAILABLE_CHALLENGES_LIST,
    ]);
    // The leftover tabs keep the tab table's order, whatever order the bar has.
    expect(config.modalConfig.slice(FIXED)).toEqual(extraModals);
  });

  it.each([
    ['staff', { roles: ['ROLE_STAFF'] }],
    ['the member role in lower case', { roles: ['role_member'] }],
    ['no roles at all', {}],
  ])('%s: the bar is computed, the only modal route is the profile', (_name, user) => {
    const config = getNavigationConfig({ user, memberNavigationConfig: ['rewards'] });
    // The whole object is compared, so a leftover tab added for a non-member would fail here.
    expect(config).toEqual({ bottomNavigationConfig: ['rewards'], modalConfig: [Screens.PROFILE] });
  });
});

describe('the tab keys', () => {
  // Keys are case-sensitive, and a bare string is refused although it has a length, because the
  // check wants an array.
  it.each([
    [['accessQrCode'], true],
    [['bookings', 'bookings'], true],
    [[], false],
    [['Bookings'], false],
    ['bookings', false],
    [null, false],
  ])('isConfigSupported(%j) is %s', (setting, supported) => {
    expect(isConfigSupported(setting)).toBe(supported);
  });

  it('maps every key to its screen and refuses any other', () => {
    expect(Object.keys(TAB).map(mapNavigationToScreens)).toEqual(Object.values(TAB));
    expect(() => mapNavigationToScreens('shop')).toThrow(
      'mapNavigationToScreens - navigation not supported',
    );
  });
});
