// The mobile accessibility audit of Lighthouse over the login and over the member's first tab,
// each as the member sees it: the page is audited as it stands (a snapshot), in a phone-sized
// window, after the app has drawn it. Then axe-core's WCAG 2 A and AA rules over every screen of
// the member and staff apps, as a member reaches them: no screen may hold a serious or critical
// violation, nor grow past the window.
import { chromium, type Browser, type Page } from '@playwright/test';
import { snapshot } from 'lighthouse';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { connect } from 'puppeteer-core';

import {
  BOOKINGS_MEMBER,
  DEMO_GYM,
  DEMO_MEMBER,
  DEMO_NEWCOMER,
  DEMO_STAFF,
  EQUIPMENT_MEMBER,
  GOALS_MEMBER,
} from '../devserver/data/accounts';
import { DEMO_CLASS } from '../devserver/data/bookings';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { expect, test } from './fixtures/test';
import { AppPage } from './pages/AppPage';
import { BodyStatsPage } from './pages/BodyStatsPage';
import { BookingsPage } from './pages/BookingsPage';
import { ChallengesPage } from './pages/ChallengesPage';
import { ConnectedAppsPage } from './pages/ConnectedAppsPage';
import { GoalsPage } from './pages/GoalsPage';
import { LoginPage } from './pages/LoginPage';
import { NotificationsPage } from './pages/NotificationsPage';
import { OnDemandPage } from './pages/OnDemandPage';
import { ProfilePage } from './pages/ProfilePage';
import { ProgrammesPage } from './pages/ProgrammesPage';
import { PlanListPage, PlanPreviewPage, TemplateLibraryPage } from './pages/TrainingPlansPage';
import { WorkoutPage } from './pages/WorkoutPage';

/**
 * Lighthouse scores run from 0 to 1, so this is the 95 of the test names.
 */
const LEAST_SCORE = 0.95;
/**
 * Sizes the window for both kinds of audit, so the height check on the screens further down
 * measures against 844 pixels.
 */
const PHONE = { width: 390, height: 844 };

/**
 * Port 0 lets the system choose a free port. The promise settles in the callback of `close`, so
 * the probe no longer holds the port when the browser is told to use it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

interface Audit {
  score: number;
  /** The audits that failed, with the elements they name. */
  failing: { id: string; nodes: string[] }[];
}

test.describe('the mobile accessibility audit', () => {
  // Lighthouse takes its time; one browser serves both pages.
  test.describe.configure({ timeout: 120_000 });
  // Launched here instead of taken from the test fixtures, because it needs a debugging port of
  // its own.
  let browser: Browser;
  // Playwright drives the pages, but Lighthouse's snapshot wants a Puppeteer page. Puppeteer joins
  // the same browser through this port.
  let port: number;

  test.beforeAll(async () => {
    port = await freePort();
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
    });
  });
  test.afterAll(async () => {
    await browser.close();
  });

  // A new context for each test gives it its own cookies and storage, so a sign-in in one does not
  // carry over to the other.
  async function phonePage(baseURL: string | undefined): Promise<Page> {
    const context = await browser.newContext({
      baseURL,
      viewport: PHONE,
      isMobile: true,
      hasTouch: true,
    });
    return context.newPage();
  }

  // Inside this block the name hides the module's own `audit`, which runs axe over a list of
  // screens.
  async function audit(page: Page): Promise<Audit> {
    // Without the null viewport Puppeteer would set its own default size on the page, and the
    // audit would no longer see the phone-sized window.
    const remote = await connect({
      browserURL: `http://127.0.0.1:${port}`,
      defaultViewport: null,
    });
    try {
      // The page was opened in a context of its own, so looking through the default context alone
      // would miss it.
      const pages = await Promise.all(remote.browserContexts().map((context) => context.pages()));
      // A Playwright page cannot be handed to Puppeteer, so the matching one is found by its
      // address. The page must therefore have settled on its address before the audit.
      const target = pages.flat().find((candidate) => candidate.url() === page.url());
      if (!target) throw new Error(`no page at ${page.url()}`);
      const result = await snapshot(target, {
        config: {
          extends: 'lighthouse:default',
          settings: { onlyCategories: ['accessibility'], formFactor: 'mobile' },
        },
      });
      const lhr = result?.lhr;
      if (!lhr) throw new Error('Lighthouse gave no report');
      // A null score means that an audit gave no verdict, for example because it did not apply.
      // Keeping to binary audits leaves those that plainly pass or fail.
      const failing = Object.entries(lhr.audits)
        .filter(([, a]) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
        .map(([id, a]) => ({
          id,
          nodes: ((a.details as { items?: { node?: { snippet?: string } }[] })?.items ?? []).map(
            (item) => item.node?.snippet ?? '',
          ),
        }));
      // A missing score counts as 0 and fails the test instead of slipping through.
      const score = lhr.categories.accessibility.score ?? 0;
      // Recorded before the caller compares the score, so the report shows it for a failed run
      // too.
      test
        .info()
        .annotations.push({ type: 'accessibility score', description: String(score * 100) });
      return { score, failing };
    } finally {
      // Disconnects and does not close: closing would end the browser that Playwright and the next
      // test still use. In `finally`, so it also happens when the audit throws.
      await remote.disconnect();
    }
  }

  test('scores the login at 95 or more', async ({ baseURL }) => {
    const page = await phonePage(baseURL);
    await new LoginPage(page).start();
    const result = await audit(page);
    // The failing audits serve as the message, so a low score names the elements behind it.
    expect(result.score, JSON.stringify(result.failing, null, 1)).toBeGreaterThanOrEqual(
      LEAST_SCORE,
    );
  });

  test("scores the member's first tab at 95 or more", async ({ baseURL }) => {
    const page = await phonePage(baseURL);
    // The server keeps its state between tests, so it is reset before signing in.
    await AppPage.resetServer(page);
    const app = new AppPage(page);
    await app.signIn(DEMO_MEMBER);
    // A snapshot judges the page as it stands, so the tab bar has to be drawn first.
    await expect(app.page.getByTestId('member-tab-bar')).toBeVisible();
    const result = await audit(page);
    expect(result.score, JSON.stringify(result.failing, null, 1)).toBeGreaterThanOrEqual(
      LEAST_SCORE,
    );
  });
});

/**
 * Read once as text, since it is put into the page as the content of a script tag.
 */
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface Violation {
  id: string;
  impact: string | null;
  nodes: { target: unknown[]; html: string; failureSummary?: string }[];
}

/** The serious and critical violations of the page as it stands, one line each. */
async function violations(page: Page): Promise<string[]> {
  // A full page load drops the injected script, while moving about inside the app keeps it.
  // Checking first covers both and avoids adding it twice.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE });
  // This function runs in the browser and can use nothing from this module but types; its result
  // comes back as plain data.
  const found = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run: (context: Document, options: object) => Promise<{ violations: Violation[] }> };
      }
    ).axe;
    // Limits the run to rules with these two tags, so best-practice rules do not count.
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
      resultTypes: ['violations'],
    });
    return result.violations;
  });
  // Violations with a lesser impact, or none, are dropped here and cannot fail a test.
  return (
    found
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      // Each element with axe's account of it: a contrast failure says the colours it measured.
      .map(
        (v) =>
          `${v.id}: ${v.nodes.map((n) => `${n.html.slice(0, 160)} (${n.failureSummary ?? ''})`).join(', ')}`,
      )
  );
}

/** Visits the screens in turn, and lists what each holds. */
async function audit(page: Page, screens: [name: string, reach: () => Promise<void>][]) {
  // Findings are collected under the screen's name and judged once at the end, so a single run
  // reports the problems of several screens.
  const found: Record<string, string[]> = {};
  for (const [name, reach] of screens) {
    // Each step starts from wherever the previous one ended, so the order of a list matters, and
    // removing an entry can break those after it.
    await reach();
    // A dialog fading in or a sheet sliding up is not yet what the member meets: wait until the
    // screen holds none, or until what it holds stays.
    let problems: string[] = [];
    // Polls until no violation is left, for up to 5 seconds. `problems` keeps the result of the
    // latest round, which is what gets reported if the time runs out.
    await expect
      .poll(async () => (problems = await violations(page)), { timeout: 5_000 })
      .toEqual([])
      .catch(() => {
        // Catching the timeout here records the findings and lets the walk go on to the next
        // screen.
        found[name] = problems;
      });
    // A screen taller than the window cannot scroll in the browser: what lies below is lost.
    const overflowing = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid^="screen."]'))
        .filter((screen) => screen.getBoundingClientRect().height > window.innerHeight + 1)
        .map((screen) => screen.getAttribute('data-testid')),
    );
    // One pixel of tolerance allows for rounding: in a window 844 high a screen of 845 passes and
    // one of 846 is listed. The separate key keeps this from overwriting the violations of the
    // same screen.
    if (overflowing.length > 0) found[`${name}: taller than the window`] = overflowing.map(String);
  }
  expect(found).toEqual({});
}

test.describe('axe on every screen', () => {
  test.use({ viewport: PHONE });

  // Tests here change data, by finishing a workout for instance, so each starts from the reset
  // demo state.
  test.beforeEach(async ({ page }) => {
    await AppPage.resetServer(page);
  });

  test('the login and its dialogs', async ({ page }) => {
    const login = new LoginPage(page);
    await audit(page, [
      ['login', () => login.start()],
      [
        'wrong password',
        async () => {
          // Uses the login left open by the step before. Waiting for the dialog makes sure that
          // it, and not the bare form, is audited.
          await login.logIn(DEMO_MEMBER.email, 'wrong');
          await expect(page.getByTestId('errorModal')).toBeVisible();
        },
      ],
    ]);
  });

  test("the member's feed, notifications, plans and the workout library", async ({ page }) => {
    const shell = new NotificationsPage(page);
    // Signing in happens before the walk, so the first step only has to wait for the feed.
    await shell.startRefreshed(DEMO_MEMBER, DEMO_GYM);
    const plans = new PlanListPage(page);
    const preview = new PlanPreviewPage(page);
    await audit(page, [
      ['feed', () => expect(page.getByTestId('activityTimeline.list')).toBeVisible()],
      ['notifications', () => shell.openList()],
      [
        'workouts',
        async () => {
          // The list of notifications is still open from the last step and has to go before the
          // tab can be used.
          await shell.closeModal();
          await plans.openTab();
        },
      ],
      [
        'plan preview',
        async () => {
          await plans.plan(1001).click();
          await expect(preview.screenArea).toBeVisible();
        },
      ],
      [
        'workout library',
        async () => {
          // Leaves the plan's preview. Seeing the list again confirms that the way back is done
          // before the library is opened.
          await page.goBack();
          await expect(plans.list).toBeVisible();
          await new TemplateLibraryPage(page).openFromMiddleButton();
        },
      ],
    ]);
  });

  test("the member's challenges and programmes", async ({ page }) => {
    const challenges = new ChallengesPage(page);
    const programmes = new ProgrammesPage(page);
    await challenges.startRefreshed(DEMO_MEMBER, DEMO_GYM);
    await audit(page, [
      ['side menu', () => challenges.openDrawer()],
      [
        'my challenges',
        async () => {
          // Relies on the side menu that the previous step opened.
          await page.getByTestId('drawer.my_challenges').click();
          await expect(challenges.visibleScreen('tavik.page.MyChallenges')).toBeVisible();
        },
      ],
      [
        'challenge details',
        async () => {
          // Takes whichever challenge comes first, so the step does not depend on a particular id.
          await page
            .getByTestId(/^challenge\.id_/)
            .first()
            .click();
          await expect(challenges.details).toBeVisible();
        },
      ],
      ['leaderboard', () => challenges.showLeaderboard()],
      [
        'my programmes',
        async () => {
          await page.goBack();
          await page.goBack();
          await programmes.openMine();
        },
      ],
      [
        // A run under way: workouts done, the next one, and ones to come.
        'programme details',
        async () => {
          // The card is found by its name. Waiting for 42% makes sure that the progress is drawn
          // and not just the frame of the screen.
          await programmes.cardOf(programmes.cardNamed('Spring habits')).click();
          await expect(programmes.progress).toContainText('42%');
        },
      ],
      [
        'programmes to get',
        async () => {
          // Two steps back for the two screens opened since: the programme's details and the
          // member's own list.
          await page.goBack();
          await page.goBack();
          await programmes.openAvailable('Beginner');
        },
      ],
    ]);
  });

  test("the member's profile", async ({ page }) => {
    const profile = new ProfilePage(page);
    await profile.startRefreshed(DEMO_MEMBER, DEMO_GYM);
    await audit(page, [['profile', () => profile.openProfile()]]);
  });

  test('bookings: my classes, the classes to join and their filter', async ({ page }) => {
    const bookings = new BookingsPage(page);
    await bookings.startRefreshed(BOOKINGS_MEMBER, DEMO_GYM, { defaultGym: DEMO_GYM.id });
    await audit(page, [
      ['my bookings', () => bookings.openTab()],
      ['classes to join', () => bookings.openAvailable()],
      [
        'filter',
        async () => {
          // The test id may match more than one element at a time; the last visible one is
          // pressed.
          await page.getByTestId('availableBookings.filter').locator('visible=true').last().click();
          await expect(page.getByTestId('bookingFilter')).toBeVisible();
        },
      ],
    ]);
  });

  test("bookings: a class's details and the payment sheet", async ({ page }) => {
    const bookings = new BookingsPage(page);
    await bookings.startRefreshed(BOOKINGS_MEMBER, DEMO_GYM, { defaultGym: DEMO_GYM.id });
    // Both screens are opened outside the walk, because the test above already audits them. Here
    // they are just the way to the details.
    await bookings.openTab();
    await bookings.openAvailable();
    await audit(page, [
      [
        'booking preview',
        async () => {
          // The row is looked up by its class, so its place in the list does not matter.
          const row = await bookings.find(bookings.available, DEMO_CLASS.CREDIT);
          await row.getByTestId('bookingItem.details').click();
          await expect(page.getByTestId('bookingPreview')).toBeVisible();
        },
      ],
      [
        'payment sheet',
        async () => {
          // Leaves the preview, since the payment sheet is opened from the list of available
          // classes.
          await page.goBack();
          await bookings.press(bookings.available, DEMO_CLASS.CREDIT);
          await expect(bookings.paySheet).toContainText('Power Spin');
        },
      ],
      [
        'payment sheet: session packs',
        async () => {
          // Switches the sheet that is already open to its other segment, whose content is audited
          // as a state of its own.
          await bookings.paySheet.getByTestId('segment-control.sessionPack').click();
          await expect(bookings.paySheet.getByTestId('payForBooking.sessionPacks')).toBeVisible();
        },
      ],
    ]);
  });

  test('a workout from its start to its details', async ({ page }) => {
    const workout = new WorkoutPage(page);
    await workout.startRefreshed(DEMO_MEMBER, DEMO_GYM);
    await audit(page, [
      [
        'workout in progress',
        async () => {
          await new PlanListPage(page).openTab();
          // "Strength block": bench press, squat, leg press.
          await page.getByTestId('trainingPlanList.item.1002').click();
          // Starts the workout from the plan's preview. The first row gets 10 seconds to appear,
          // since the session has to be created before it can be drawn.
          await page.getByTestId('planPreview.footerButton').click();
          await expect(workout.row(0)).toBeVisible({ timeout: 10_000 });
        },
      ],
      [
        'exercise',
        async () => {
          await workout.row(0).click();
          await expect(workout.exercisePage(0)).toBeVisible();
        },
      ],
      [
        'a set being entered',
        async () => {
          const field = workout
            .exercisePage(0)
            .getByTestId('exerciseSets.cell.0.reps')
            .locator('input');
          // The field is filled but not left, so the audit meets it with the focus still in it.
          await field.click();
          await field.fill('9');
        },
      ],
      [
        'stop dialog',
        async () => {
          // Ends the entry begun in the last step before the set is recorded and the workout
          // stopped.
          await workout
            .exercisePage(0)
            .getByTestId('exerciseSets.cell.0.reps')
            .locator('input')
            .blur();
          await workout.record();
          await workout.stop();
        },
      ],
      [
        'save sheet',
        async () => {
          // Saving is offered by the stop dialog, so this works only while the dialog from the
          // last step is open.
          await page.getByTestId('stopSessionModal.save').click();
          await expect(workout.saveSheet).toBeVisible();
        },
      ],
      [
        'finished workout',
        async () => {
          await workout.finish();
          await expect(page.getByTestId('screen.activityTimeline')).toBeVisible();
          // Opens the first workout on the timeline by the start of its test id, because the new
          // workout's id is not known here.
          await page.locator('[data-testid^="activityTimeline.workout."]').first().click();
          await expect(page.getByTestId('workoutDetails')).toBeVisible({ timeout: 10_000 });
        },
      ],
    ]);
  });

  test('the welcome intro', async ({ page }) => {
    const app = new AppPage(page);
    await audit(page, [
      [
        'welcome intro',
        async () => {
          // The sign-in is part of the step itself, since the intro appears right after it for
          // this account.
          await app.signIn(DEMO_NEWCOMER);
          await expect(page.getByTestId('pageWelcome')).toBeInViewport({ timeout: 5_000 });
        },
      ],
      [
        'its last page',
        async () => {
          // Each page has its own Next, in page order: each is pressed once it is in view.
          const next = page.getByTestId('introNextButton');
          // The buttons are pressed by index, so no fixed number of pages is assumed. The close
          // button after the loop shows that the last page was reached.
          for (let i = 0; i < (await next.count()); i += 1) {
            await expect(next.nth(i)).toBeInViewport();
            await next.nth(i).click();
          }
          await expect(page.getByTestId('introCloseButton')).toBeInViewport();
        },
      ],
    ]);
  });

  test('body stats and goals', async ({ page }) => {
    const stats = new BodyStatsPage(page);
    // The account is passed to the step that opens the tab, so no separate sign-in comes before
    // the walk.
    await audit(page, [
      ['stats', () => stats.openTab(GOALS_MEMBER)],
      [
        'add stat',
        async () => {
          await page.getByTestId('myStats.add').locator('visible=true').last().click();
          await expect(stats.addScreen).toBeVisible();
        },
      ],
      [
        'goal wizard',
        async () => {
          // Leaves the screen for adding a stat first, because the wizard is reached through the
          // middle button.
          await page.goBack();
          const goals = new GoalsPage(page);
          await goals.middleButton.click();
          await page.getByTestId('middle-button.addGoal').click();
          await expect(goals.wizard).toBeVisible();
        },
      ],
      [
        'stat details',
        async () => {
          // Leaves the wizard so that the row of the weight can be pressed again.
          await page.goBack();
          await stats.row('weight').click();
          await expect(stats.details).toBeVisible();
        },
      ],
    ]);
  });

  test('on-demand video', async ({ page }) => {
    const onDemand = new OnDemandPage(page);
    await audit(page, [
      ['categories', () => onDemand.openTab()],
      [
        'videos of a category',
        async () => {
          await onDemand.category('cardio').click();
          // Waits for a row and not just the screen, so the audit sees the videos and not an empty
          // list.
          await expect(onDemand.rows.first()).toBeVisible();
        },
      ],
      [
        'filter',
        async () => {
          await onDemand.filterButton.click();
          await expect(page.getByTestId('onDemandFilter.search')).toBeVisible();
        },
      ],
      [
        'video',
        async () => {
          // Leaves the filter without choosing anything, so the first row is still one of the
          // category's videos.
          await page.goBack();
          await onDemand.rows.first().click();
          await expect(page.getByTestId('onDemand.commentInput')).toBeVisible();
        },
      ],
    ]);
  });

  test('connected apps', async ({ page }) => {
    const apps = new ConnectedAppsPage(page);
    // Uses the equipment account here, where most member tests above sign in as the demo member.
    await apps.startRefreshed(EQUIPMENT_MEMBER, DEMO_GYM);
    await audit(page, [['connected apps', () => apps.openFromDrawer()]]);
  });

  test('the staff app', async ({ page }) => {
    const app = new AppPage(page);
    // The second argument names the staff app, as the helper is otherwise called without it for
    // members.
    await audit(page, [['staff app', () => app.signIn(DEMO_STAFF, 'StaffApp')]]);
  });
});
