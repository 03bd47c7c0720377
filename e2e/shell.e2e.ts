/*
 * Checks the app's frame for members and staff: which tabs, drawer items and middle-menu entries
 * an account gets, and what each of them opens. Tests seed a signed-in record or log in, then act
 * through the shell's page object. Those that depend on the gym's modal routes use startRefreshed,
 * because a plain start waits only for the first screen. The server is reset before each test, and
 * most absence checks follow a positive one, so that an unfinished screen cannot satisfy them.
 */
import { expect, test } from './fixtures/test';

import { DEMO_GYM, DEMO_MEMBER, DEMO_NEWCOMER, DEMO_STAFF } from '../devserver/data/accounts';
import {
  ALL_TABS_GYM,
  ALL_TABS_MEMBER,
  EXTERNAL_BOOKING_GYM,
  EXTERNAL_BOOKING_MEMBER,
  NO_ACCESS_CODE_GYM,
  NO_ACCESS_CODE_STAFF,
  PROGRAMMES_GYM,
  PROGRAMMES_MEMBER,
} from '../devserver/data/navigation';
import { AppPage } from './pages/AppPage';
import { ShellPage, signedIn } from './pages/ShellPage';

/** How long the drawer waits before it opens the welcome intro of a first login. */
const FIRST_LOGIN_DELAY_MS = 1_000;

/**
 * Screen and tab ids share this prefix; the tables below hold the bare names and join it on when
 * used.
 */
const P = 'tavik.page.';

test.beforeEach(async ({ page }) => {
  await AppPage.resetServer(page);
});

/**
 * The order of the names matters, as it is compared with the order of the tabs in the bar. The
 * const assertion keeps each case a tuple, so the loop gets a separate type for the name, the
 * account, the gym and the tabs.
 */
const tabCases = [
  [
    'the default tabs',
    DEMO_MEMBER,
    DEMO_GYM,
    ['ActivityTimeline', 'BookingList', 'TrainingPlanList', 'MyStats'],
  ],
  [
    'all eight tabs',
    ALL_TABS_MEMBER,
    ALL_TABS_GYM,
    [
      'BookingList',
      'ActivityTimeline',
      'TrainingPlanList',
      'MyStats',
      'OnDemandCategories',
      'AccessQRCode',
      'Programmes',
      'Rewards',
    ],
  ],
  [
    'the programmes tab',
    PROGRAMMES_MEMBER,
    PROGRAMMES_GYM,
    ['ActivityTimeline', 'Programmes', 'TrainingPlanList', 'MyStats'],
  ],
] as const;

// The loop runs while the file loads and registers one test per case.
for (const [name, account, gym, tabs] of tabCases) {
  test(`${name}: the tab bar shows the gym's tabs and each opens its screen`, async ({ page }) => {
    const shell = new ShellPage(page);
    await shell.start(signedIn(account, gym));
    expect(await shell.tabIds()).toEqual(tabs.map((id) => P + id));
    // Going backwards presses the first tab last, after other screens have been shown. Pressed
    // first, its screen might already be up and the check would prove little. The copy is needed
    // because reverse changes an array in place and the case is read-only.
    for (const id of [...tabs].reverse()) {
      await shell.tab(P + id).click();
      await expect(shell.visibleScreen(P + id)).toBeVisible();
    }
    await shell.expectNoPageErrors();
  });
}

test('the drawer lists only what the member may open, and each item opens its screen', async ({
  page,
}) => {
  const shell = new ShellPage(page);
  // The rewards item further down opens a modal route, and those routes arrive with the refresh.
  await shell.startRefreshed(DEMO_MEMBER, DEMO_GYM);
  await shell.openDrawer();
  // Of the feature rights the demo member holds the workouts', programmes' and challenges';
  // the gym has a rewards page.
  expect(await shell.drawerItems()).toEqual([
    'drawer.profile',
    'drawer.my_activity',
    'drawer.programmes',
    'drawer.my_training',
    'drawer.my_challenges',
    'drawer.rewards',
  ]);

  // Rewards is no tab of this gym: it opens as a modal route over the app.
  await shell.chooseDrawerItem('drawer.rewards');
  await expect(shell.visibleScreen(`${P}Rewards`)).toBeVisible();
  await shell.closeModal();
  await expect(shell.visibleScreen(`${P}Rewards`)).toBeHidden();

  // Activity is a tab of the bar: the tab is selected.
  await shell.tab(`${P}MyStats`).click();
  // MyStats was selected just before, so Activity showing as selected is the work of this item.
  await shell.chooseDrawerItem('drawer.my_activity');
  await expect(shell.visibleScreen(`${P}ActivityTimeline`)).toBeVisible();
  await expect(shell.tab(`${P}ActivityTimeline`)).toHaveAttribute('aria-selected', 'true');
  await shell.expectNoPageErrors();
});

test('a member with every right gets every item but the partner apps', async ({ page }) => {
  // Four screens opened and closed one after another: beside three other workers on a loaded
  // machine that passed the default limit once.
  test.slow();
  const shell = new ShellPage(page);
  await shell.startRefreshed(ALL_TABS_MEMBER, ALL_TABS_GYM);
  await shell.openDrawer();
  const items = await shell.drawerItems();
  expect(items).toEqual([
    'drawer.profile',
    'drawer.my_activity',
    'drawer.my_bookings',
    'drawer.on_demand',
    'drawer.programmes',
    'drawer.my_training',
    'drawer.my_challenges',
    'drawer.my_goal',
    'drawer.my_stats',
    'drawer.rewards',
  ]);
  // Entries come out in the order written, so on demand is last: it is a tab with nothing to
  // close, and no further pass has to start from it.
  const opens: Record<string, string> = {
    'drawer.profile': 'Profile',
    'drawer.my_challenges': 'MyChallenges',
    'drawer.my_goal': 'AddGoal',
    'drawer.on_demand': 'OnDemandCategories',
  };
  for (const [item, screen] of Object.entries(opens)) {
    // On the first pass the drawer is still open from the listing above; openDrawer sees that and
    // does not press the button, which would close it. Later passes open it afresh.
    await shell.chooseDrawerItem(item);
    await expect(shell.visibleScreen(P + screen)).toBeVisible();
    // On demand is a tab of this gym; the others open as modal routes.
    if (item === 'drawer.on_demand') continue;
    await shell.closeModal();
    // The next pass presses the drawer button in the header, which a modal still closing would
    // cover.
    await expect(shell.visibleScreen(P + screen)).toBeHidden();
  }
  await shell.expectNoPageErrors();
});

test('the middle menu opens with its entries, closes, and an entry opens its feature', async ({
  page,
}) => {
  const shell = new ShellPage(page);
  await shell.startRefreshed(ALL_TABS_MEMBER, ALL_TABS_GYM);
  await shell.middleButton.click();
  await expect(shell.middleMenu).toBeVisible();
  // Each entry only has to be there; neither their order nor further entries are checked.
  for (const id of [
    'getProgramme',
    'availableChallenges',
    'addStats',
    'trainingPlan',
    'startPendingSession',
    'addGoal',
    'bookings',
  ]) {
    await expect(page.getByTestId(`middle-button.${id}`)).toBeVisible();
  }
  await page.getByTestId('middle-button-close-icon').click();
  await expect(shell.middleMenu).toBeHidden();
  await expect(shell.middleButton).toBeVisible();

  await shell.middleButton.click();
  await page.getByTestId('middle-button.availableChallenges').click();
  // Choosing an entry closes the menu by itself, with no press on the close icon.
  await expect(shell.middleMenu).toBeHidden();
  await expect(shell.visibleScreen(`${P}AvailableChallengesList`)).toBeVisible();
  await shell.expectNoPageErrors();
});

test('with an outside booking system the bookings entry goes to the bookings tab', async ({
  page,
}) => {
  const shell = new ShellPage(page);
  await shell.startRefreshed(EXTERNAL_BOOKING_MEMBER, EXTERNAL_BOOKING_GYM);
  // Leaves for another tab first, so that the bookings tab is seen to be selected by the menu
  // entry.
  await shell.tab(`${P}MyStats`).click();
  await shell.middleButton.click();
  await page.getByTestId('middle-button.bookings').click();
  await expect(shell.tab(`${P}BookingList`)).toHaveAttribute('aria-selected', 'true');
  // Checked after the tab is selected: the entry must not have opened the list of available
  // bookings as well.
  await expect(shell.visibleScreen(`${P}AvailableBookingList`)).toHaveCount(0);
});

test('the open drawer holds the keyboard, and closing it gives the keyboard back to its button', async ({
  page,
}) => {
  const shell = new ShellPage(page);
  await shell.startRefreshed(DEMO_MEMBER, DEMO_GYM);
  // Sums up where the keyboard is: "drawer" for the drawer or anything in it, "drawer button" for
  // its opener, otherwise the tag name of the focused element.
  const focus = () =>
    page.evaluate(() => {
      const focused = document.activeElement;
      if (focused?.closest('[data-testid="drawer"]')) return 'drawer';
      // The button's test id is on its icon.
      return focused?.querySelector('[data-testid="open-drawer"]')
        ? 'drawer button'
        : focused?.tagName;
    });
  // An inert element takes its whole subtree out of use, so the attribute is looked for on the bar
  // and on its ancestors.
  const tabBarInert = () =>
    page.evaluate(
      () => document.querySelector('[data-testid="member-tab-bar"]')?.closest('[inert]') !== null,
    );

  await shell.openDrawer();
  // Polled because openDrawer waits for the menu to slide in, not for the focus to move.
  await expect.poll(focus).toBe('drawer');
  expect(await tabBarInert()).toBe(true);
  // Tab goes round the menu and its close button (and out to the browser past the last one),
  // never to the page behind.
  const reached = new Set<string>();
  // Fifteen presses are well above this member's six menu items and the close button, which leaves
  // room to come round again.
  for (let i = 0; i < 15; i += 1) {
    await page.keyboard.press('Tab');
    reached.add(
      await page.evaluate(() => {
        const focused = document.activeElement;
        if (focused?.closest('[data-testid="drawer"]')) return 'drawer';
        // Anything outside the drawer reports its label, test id or tag, so a failure names the
        // element that wrongly took the focus.
        return (
          focused?.ariaLabel ?? focused?.getAttribute('data-testid') ?? String(focused?.tagName)
        );
      }),
    );
  }
  // BODY stands for the moments when the focus has left for the browser itself. The close button
  // is a separate entry because it lies outside the drawer element; "Close" sorts first, as
  // capitals come before small letters.
  expect([...reached].filter((where) => where !== 'BODY').sort()).toEqual(['Close', 'drawer']);

  await page.getByRole('button', { name: 'Close' }).click();
  await expect.poll(focus).toBe('drawer button');
  expect(await tabBarInert()).toBe(false);
  await shell.expectNoPageErrors();
});

test('a staff user gets the staff app: the access code, or the coming-soon page', async ({
  page,
}) => {
  const shell = new ShellPage(page);
  // The second argument is the root screen that start waits for. With the default, MemberApp, the
  // start would time out for a staff user.
  await shell.start(signedIn(DEMO_STAFF, DEMO_GYM), 'StaffApp');
  await expect(shell.visibleScreen(`${P}AccessQRCode`)).toBeVisible();
  await expect(shell.tabBar).toHaveCount(0);
  await shell.openDrawer();
  expect(await shell.drawerItems()).toEqual(['drawer.profile']);
  await shell.expectNoPageErrors();
});

test('a staff user of a gym without access codes sees the coming-soon page', async ({ page }) => {
  const shell = new ShellPage(page);
  await shell.start(signedIn(NO_ACCESS_CODE_STAFF, NO_ACCESS_CODE_GYM), 'StaffApp');
  await expect(shell.visibleScreen(`${P}ComingSoon`)).toContainText('Staff login coming soon ...');
  await shell.expectNoPageErrors();
});

test('a first login shows the welcome intro once', async ({ page }) => {
  const shell = new ShellPage(page);
  // The extra fields are spread last in the user record, so this true replaces the default of
  // false.
  await shell.start(signedIn(ALL_TABS_MEMBER, ALL_TABS_GYM, { visibleFirstLoginModal: true }));
  await expect(page.getByTestId('pageWelcome')).toBeVisible({ timeout: 5_000 });
  await page.getByTestId('introDismissButton').click();
  await expect(page.getByTestId('welcome-intro')).toHaveCount(0);
  // The dismissal has to reach the saved state before the reload, or the restarted app could still
  // find the intro due.
  await expect
    .poll(
      async () =>
        ((await shell.savedState())?.user as { visibleFirstLoginModal?: boolean })
          ?.visibleFirstLoginModal,
    )
    .toBe(false);

  // The page's clock is ours from the reload on: the intro's delay passes when we say so.
  await page.clock.install();
  await page.reload();
  await expect(shell.screen('MemberApp')).toBeVisible({ timeout: 15_000 });
  // Runs 1,500 ms of the page's clock, 500 past the delay, without waiting that long in real time.
  await page.clock.runFor(FIRST_LOGIN_DELAY_MS + 500);
  // A frame drawn after the delay: an intro it asked for would stand by now.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await expect(page.getByTestId('welcome-intro')).toHaveCount(0);
  await shell.expectNoPageErrors();
});

test('the newcomer login shows the welcome intro, which pages by Next, the arrow keys and mouse drags', async ({
  page,
}) => {
  const app = new AppPage(page);
  // Goes through the sign-in instead of seeding a signed-in record, so the intro follows from the
  // login itself.
  await app.signIn(DEMO_NEWCOMER);
  const welcome = page.getByTestId('pageWelcome');
  const trainingPlan = page.getByTestId('pageTrainingPlan');
  // Being in the viewport is the test here, not being visible: Playwright also counts a page that
  // has slid off to the side as visible.
  await expect(welcome).toBeInViewport({ timeout: 5_000 });

  // The keys turn the pages at once, without a click to put the keyboard on the pager.
  await page.keyboard.press('ArrowRight');
  // Without a ratio, a sliver of the page would be enough and the check could pass in the middle
  // of a turn.
  await expect(trainingPlan).toBeInViewport({ ratio: 0.9 });
  await page.keyboard.press('ArrowLeft');
  await expect(welcome).toBeInViewport({ ratio: 0.9 });

  // More than one button may match, as pages off to the side still count as visible; taking the
  // first avoids Playwright's error for several matches.
  await page.getByRole('button', { name: 'Next' }).locator('visible=true').first().click();
  await expect(trainingPlan).toBeInViewport({ ratio: 0.9 });
  // The keyboard was last used by a click on Next, and the arrow keys must still turn the pages.
  await page.keyboard.press('ArrowLeft');
  await expect(welcome).toBeInViewport({ ratio: 0.9 });

  const box = await welcome.boundingBox();
  if (!box) throw new Error('no page');
  const y = box.y + box.height / 2;
  // Drags across 60% of the page's width: on a page 400 wide starting at 0, from 320 by way of 200
  // to 80. The steps send moves in between, as a real drag does. The box was measured with the
  // first page in place and marks the same area of the window for the second drag.
  const dragLeft = async () => {
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
    await page.mouse.up();
  };
  await dragLeft();
  await expect(trainingPlan).toBeInViewport({ ratio: 0.9 });
  // The drag selected no text, so a second drag turns the page again.
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
  await dragLeft();
  // The second drag must push this page more than half out of view.
  await expect(trainingPlan).not.toBeInViewport({ ratio: 0.5 });

  // The last page ends the intro with a named button.
  for (let i = 0; i < 8; i += 1) await page.keyboard.press('ArrowRight');
  // The key presses are sent without waiting between them; the click waits until the button can be
  // pressed.
  await page.getByRole('button', { name: 'Done' }).locator('visible=true').first().click();
  await expect(page.getByTestId('welcome-intro')).toHaveCount(0);
  await app.expectNoPageErrors();
});

test("the browser's back button closes a modal route like the device's back key", async ({
  page,
}) => {
  const shell = new ShellPage(page);
  await shell.startRefreshed(DEMO_MEMBER, DEMO_GYM);
  await shell.chooseDrawerItem('drawer.profile');
  await expect(shell.visibleScreen(`${P}Profile`)).toBeVisible();
  // Going back must take away the modal route alone; the tab bar still standing shows that the app
  // itself was not left.
  await page.goBack();
  await expect(shell.visibleScreen(`${P}Profile`)).toBeHidden();
  await expect(shell.tabBar).toBeVisible();
  await shell.expectNoPageErrors();
});

test('a damaged saved navigation still starts the app, with the routes that are known', async ({
  page,
}) => {
  const shell = new ShellPage(page);
  const seed = signedIn(DEMO_MEMBER, DEMO_GYM);
  // The record from signedIn has no navigation part, so a damaged one is added while the user and
  // the token stay intact. The list holds values that are not strings, an empty string, a route
  // given twice and names the app has to sort out. The wait in startRefreshed would be of no use
  // here: it asks for more than one saved modal entry, and the seed already brings eight.
  await shell.start({
    ...seed,
    saved: {
      ...seed.saved,
      navigation: {
        modalConfig: [null, 7, '', {}, `${P}Profile`, `${P}Profile`, `${P}Nope`, 'AuthCheck'],
        bottomNavigationConfig: ['stats', 5],
      },
    },
  });
  await expect(shell.tabBar).toBeVisible();
  await shell.chooseDrawerItem('drawer.profile');
  // The profile opening shows that a good entry survives among the damaged ones.
  await expect(shell.visibleScreen(`${P}Profile`)).toBeVisible();
  await shell.expectNoPageErrors();
});
