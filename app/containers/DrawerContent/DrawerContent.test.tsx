/*
 * Tests the side menu by drawing the whole `MainStack` on fake services and a signed-in state,
 * then reading the drawer that comes with it. `draw` keeps the fake navigation of the latest
 * render, and `showModal` reads back what was opened through it. Since both the start-up work and
 * the item actions wait on timers, the tests run on a fake clock and move it by the drawer's own
 * exported delays. They cover which items a user sees, what a press opens, and the start-up choice
 * between welcome intro and partner check.
 */
import { MainStack } from '../../navigation/MainStack';
import { Screens } from '../../navigation/screens';
import type { FakeNavigation } from '../../services/navigation/fake';
import { act, fireEvent, render, screen } from '../../../test/render';
import { gym, memberServices, signedInState } from '../../../test/shellState';
import { DRAWER_ACTION_DELAY_MS, FIRST_LOGIN_DELAY_MS } from './DrawerContent';

/**
 * The member role has to stay first: the staff case takes `slice(1)` to drop it and keep the other
 * rights.
 */
const ALL_RIGHTS = [
  'ROLE_MEMBER',
  'BOOKINGS_EVENT_SHOW',
  'ON_DEMAND_VIEW',
  'USER_PROGRAMME_VIEW',
  'USER_TRAINING_PLAN_SHOW',
  'CHALLENGE_JOIN',
  'GOAL_CREATE',
  'MEMBER_STATS_SHOW',
];
/**
 * The identity that, together with the host's integrated workouts, makes the connected apps item
 * appear.
 */
const partner = { draventaMemberdata: { zelkoIdentityUUId: 'z-1' } };
const rewardsGym = gym({ rewardsScreen: { title: 'Rewards', url: 'https://example.test' } });

// The navigation of the screen the test drew last.
let navigation: FakeNavigation;
/**
 * Read afresh at each call, so it reflects the calls made up to that moment on the latest drawn
 * navigation.
 */
const showModal = () => navigation.argsOf('showModal');

/**
 * Takes the same arguments as `render`, and must be used in its place here, or `showModal` would
 * read the navigation of an earlier test.
 */
function draw(...args: Parameters<typeof render>) {
  const drawn = render(...args);
  navigation = drawn.services.navigation;
  return drawn;
}

beforeEach(() => {
  jest.useFakeTimers();
});
// Timers still waiting, such as the one-second start-up timer in a test that moved the clock by
// 150 ms, run inside act while the clock is still fake. Switching to real timers first would leave
// them behind.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// The closed drawer is hidden from assistive technology, which queries skip by default.
const hidden = { includeHiddenElements: true };
async function items() {
  // Let the first tab's timeline answer inside act before the drawer is read.
  await act(async () => {});
  // The dot in the pattern leaves out the container, whose test id is plain `drawer`. The ids come
  // back in drawn order, so comparing them also checks the menu order.
  return (await screen.findAllByTestId(/^drawer\./, hidden)).map(
    (node) => node.props.testID as string,
  );
}

/**
 * Presses an item and moves the clock by exactly the delay after which its action runs. The async
 * act also lets promises started by that action settle.
 */
async function press(item: string) {
  fireEvent.press(screen.getByTestId(item, hidden));
  await act(async () => {
    jest.advanceTimersByTime(DRAWER_ACTION_DELAY_MS);
  });
}

describe('drawer content', () => {
  // The staff case has the rights and a gym with a rewards page, so those items are enabled, yet
  // just the profile remains because it alone lists the staff module.
  it.each([
    [
      'a member without rights, partner apps or rewards',
      ['ROLE_MEMBER'],
      {},
      ['drawer.profile', 'drawer.my_activity'],
    ],
    [
      'a member with every right, integrated workouts, a partner identity and a rewards page',
      ALL_RIGHTS,
      { user: partner, host: { integratedWorkoutsEnabled: true }, gym: rewardsGym },
      [
        'drawer.profile',
        'drawer.my_activity',
        'drawer.my_bookings',
        'drawer.on_demand',
        'drawer.programmes',
        'drawer.my_training',
        'drawer.my_challenges',
        'drawer.my_goal',
        'drawer.my_stats',
        'drawer.connected_apps',
        'drawer.rewards',
      ],
    ],
    // Integrated workouts alone are not enough for the partner apps.
    [
      'a member without a partner identity',
      ['ROLE_MEMBER'],
      { host: { integratedWorkoutsEnabled: true } },
      ['drawer.profile', 'drawer.my_activity'],
    ],
    ['a staff user with every right', ALL_RIGHTS.slice(1), { gym: rewardsGym }, ['drawer.profile']],
  ])('%s sees their items', async (_case, roles, changes, expected) => {
    draw(<MainStack />, {
      services: memberServices(),
      preloadedState: signedInState(roles, changes),
    });
    expect(await items()).toEqual(expected);
  });

  // Until the goals feature keeps the member's goal, nobody has one: the item opens the wizard.
  it('the goal item opens the add-goal wizard for a member without a goal', async () => {
    draw(<MainStack />, {
      services: memberServices(),
      preloadedState: signedInState(ALL_RIGHTS),
    });
    await items();
    await press('drawer.my_goal');
    expect(showModal()).toContainEqual({ screen: Screens.ADD_GOAL });
  });

  it('marks the stats as visited before it opens them', async () => {
    const { store } = draw(<MainStack />, {
      services: memberServices(),
      preloadedState: signedInState(ALL_RIGHTS),
    });
    await items();
    await press('drawer.my_stats');
    // Compares the complete modules state, so marking a further module would fail here too.
    expect(store.getState().modules).toEqual({ stats: { visited: true } });
    expect(showModal().at(-1)).toEqual({ screen: Screens.MY_STATS });
  });

  it('opens nothing before the drawer has started closing', async () => {
    draw(<MainStack />, {
      services: memberServices(),
      preloadedState: signedInState(['ROLE_MEMBER']),
    });
    await items();
    // Pressed directly, not through `press`, which would already move the clock past the moment to
    // be checked.
    fireEvent.press(screen.getByTestId('drawer.profile', hidden));
    expect(showModal()).toEqual([]);
    act(() => jest.advanceTimersByTime(DRAWER_ACTION_DELAY_MS));
    expect(showModal()).toContainEqual({ screen: Screens.PROFILE });
  });

  it('opens the welcome intro a second after a first login, and clears the flag', async () => {
    const { store } = draw(<MainStack />, {
      services: memberServices(),
      preloadedState: signedInState(['ROLE_MEMBER'], { user: { visibleFirstLoginModal: true } }),
    });
    // The intro must still be absent here, which shows that the timer opens it and not the first
    // draw.
    expect(screen.queryByTestId('welcome-intro')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(FIRST_LOGIN_DELAY_MS);
    });
    expect(await screen.findByTestId('welcome-intro')).toBeOnTheScreen();
    expect(store.getState().user.visibleFirstLoginModal).toBe(false);
    // The partner check waits for the intro to close.
    expect(showModal()).toEqual([]);
  });

  it.each([
    [
      'a partner member without a partner id',
      { draventaClient: true },
      { zelkoIdentityUUId: 'z-1' },
      true,
    ],
    [
      'a member who has the partner id',
      { draventaClient: true },
      { zelkoIdentityUUId: 'z-1', draventaId: 'd-9' },
      false,
    ],
    [
      'a gym that is no partner client',
      { draventaClient: false },
      { zelkoIdentityUUId: 'z-1' },
      false,
    ],
    ['an empty partner identity', { draventaClient: true }, { zelkoIdentityUUId: '' }, false],
  ])('otherwise checks the partner account: %s', async (_case, host, draventaMemberdata, opens) => {
    draw(<MainStack />, {
      services: memberServices(),
      preloadedState: signedInState(['ROLE_MEMBER'], { host, user: { draventaMemberdata } }),
    });
    await act(async () => {
      jest.advanceTimersByTime(FIRST_LOGIN_DELAY_MS);
    });
    // Comparing the full list means a negative case fails on any modal at all, not just on the
    // partner one.
    expect(showModal()).toEqual(opens ? [{ screen: Screens.ZELKO_IDENTITY_RESEND_MERGE }] : []);
  });
});
