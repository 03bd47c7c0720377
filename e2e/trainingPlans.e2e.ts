/*
 * Follows a member's training plans through the screens: listing, opening, editing, copying,
 * removing, filtering and asking the trainer for one. Most flows sign in through a shared helper,
 * change something on screen, then confirm it after a reload or in the development server's own
 * state. The remaining tests make the list request fail or hang, or seed a damaged saved list, and
 * check what the member sees instead. Faults are set before signing in, so the first load already
 * meets them.
 */
import { expect, test, type Page } from './fixtures/test';

import { DEMO_GYM, DEMO_MEMBER } from '../devserver/data/accounts';
import { AppPage } from './pages/AppPage';
import { signedIn } from './pages/ShellPage';
import { PlanListPage, PlanPreviewPage, WorkoutFilterPage } from './pages/TrainingPlansPage';

test.beforeEach(async ({ page }) => {
  await AppPage.resetServer(page);
});

/** The demo member on the workouts tab. */
async function myPlans(page: Page) {
  const list = new PlanListPage(page);
  await list.start(signedIn(DEMO_MEMBER, DEMO_GYM));
  await list.openTab();
  return { list, preview: new PlanPreviewPage(page) };
}

test('my plans list the demo plans; a plan opens with its exercises', async ({ page }) => {
  const { list, preview } = await myPlans(page);
  for (const name of [
    'Full body starter',
    'Strength block',
    'Cardio intervals from Lotte',
    'Mobility',
  ]) {
    await expect(list.planNamed(name)).toBeVisible();
  }
  // Placed after the visible checks because on a list still loading a count of 0 would pass at
  // once.
  await expect(list.planNamed('Old programme')).toHaveCount(0);
  await list.plan(1001).click();
  await expect(preview.screenArea).toBeVisible();
  expect(await preview.exerciseNames()).toEqual([
    'Barbell squat',
    'Push-up',
    'Plank',
    'Treadmill run',
  ]);
  await list.expectNoPageErrors();
});

test('a plan edited (reorder, delete an exercise) and saved shows the change after a reload', async ({
  page,
}) => {
  const { list, preview } = await myPlans(page);
  await list.plan(1001).click();
  await expect(preview.screenArea).toBeVisible();
  await preview.header('Edit').click();
  // Positions count from 0, so 1 is the Push-up between Barbell squat and Plank.
  await preview.deleteExercise(1);
  await expect
    .poll(() => preview.exerciseNames())
    .toEqual(['Barbell squat', 'Plank', 'Treadmill run']);
  // The swipe only uncovered the action: the exercise did not open.
  await expect(page.getByTestId('screen.tavik.page.SetupExercise')).toHaveCount(0);
  await preview.dragDown(0, 1);
  await expect
    .poll(() => preview.exerciseNames())
    .toEqual(['Plank', 'Barbell squat', 'Treadmill run']);
  await preview.header('Done').click();
  await expect(preview.header('Edit')).toBeVisible();

  // The reload drops what the page held in memory, so the order read next comes from a saved copy.
  await page.reload();
  await list.openTab();
  await list.plan(1001).click();
  await expect
    .poll(() => preview.exerciseNames())
    .toEqual(['Plank', 'Barbell squat', 'Treadmill run']);
  await list.expectNoPageErrors();
});

/**
 * The part of a server plan that is read below. The server state is cast to it, not checked, so a
 * different shape would show up at run time and not in the type check.
 */
interface SavedPlan {
  id: number;
  groups: { options: { exercise: { name: string } }[] }[];
}

/**
 * Reads a plan's exercise names from the server's state instead of the screen. Plans are keyed by
 * the member id as a string, and each group is represented by its first option. An unknown plan id
 * gives undefined, while a group without options throws.
 */
const savedExercises = async (page: Page, id: number) => {
  const plans = (await AppPage.serverState(page)).plans as Record<string, SavedPlan[]>;
  const plan = plans[String(DEMO_MEMBER.id)].find((p) => p.id === id);
  return plan?.groups.map((g) => g.options[0].exercise.name);
};

test('in the editor a swipe copies or deletes an exercise, and Done saves it on the server', async ({
  page,
}) => {
  const { list, preview } = await myPlans(page);
  await list.plan(1001).click();
  await preview.header('Edit').click();
  await preview.copyExercise(0);
  await expect
    .poll(() => preview.exerciseNames())
    .toEqual(['Barbell squat', 'Barbell squat', 'Push-up', 'Plank', 'Treadmill run']);
  // The copy landed at position 1 and pushed Push-up from 1 to 2, which is why 2 is deleted here.
  await preview.deleteExercise(2);
  await expect
    .poll(() => preview.exerciseNames())
    .toEqual(['Barbell squat', 'Barbell squat', 'Plank', 'Treadmill run']);
  await expect(page.getByTestId('screen.tavik.page.SetupExercise')).toHaveCount(0);
  await preview.header('Done').click();
  await expect(preview.header('Edit')).toBeVisible();
  // The screen could show the edit without it being stored, so the server is asked as well;
  // polling allows for a save that finishes after the editor closes.
  await expect
    .poll(() => savedExercises(page, 1001))
    .toEqual(['Barbell squat', 'Barbell squat', 'Plank', 'Treadmill run']);
  await list.expectNoPageErrors();
});

test('a plan copied under a new name joins the list; a removed plan leaves it for good', async ({
  page,
}) => {
  const { list } = await myPlans(page);
  await list.copy(1001, 'Starter at home');
  await expect(list.planNamed('Starter at home')).toBeVisible();
  await expect(page.getByText('Workout Copied')).toBeVisible();

  await list.remove(1002);
  await expect(list.plan(1002)).toHaveCount(0);
  await page.reload();
  await list.openTab();
  // Seeing the copied plan first shows that the list has loaded; without that, the absence of the
  // removed plan would prove nothing.
  await expect(list.planNamed('Starter at home')).toBeVisible();
  await expect(list.planNamed('Strength block')).toHaveCount(0);
  await list.expectNoPageErrors();
});

test("reading the trainer's note on a plan takes its dot away, also after a reload", async ({
  page,
}) => {
  const { list, preview } = await myPlans(page);
  await list.plan(1003).click();
  await expect(preview.notesDot).toBeVisible();
  await preview.notesButton.click();
  await expect(preview.noteText).toContainText('Three sessions a week');
  await expect(preview.notesDot).toHaveCount(0);
  await page.getByTestId('trainingNote.ok').locator('visible=true').click();

  await page.reload();
  await list.openTab();
  await list.plan(1003).click();
  // The button is awaited first because a preview not yet drawn has no dot either.
  await expect(preview.notesButton).toBeVisible();
  await expect(preview.notesDot).toHaveCount(0);
});

test('a plan asked of the trainer reaches the server with the goal, level and note', async ({
  page,
}) => {
  const { list } = await myPlans(page);
  await list.trainerButton.click();
  await page.getByTestId('trainerButton.requestPlan').click();
  await page.getByTestId('requestPlan.goal.get-strong').click();
  await page.getByTestId('requestPlan.next').locator('visible=true').click();
  await page.getByTestId('requestPlan.note').fill('No running, please');
  await page.getByTestId('requestPlan.note').blur();
  await page.getByText('Send to Lotte').click();
  await expect(page.getByText('Workout requested')).toBeVisible();
  // Compares the whole list, so a request sent twice would fail here. No level is picked above,
  // and 0 is what arrives.
  expect((await AppPage.serverState(page)).planRequests).toEqual([
    {
      userId: DEMO_MEMBER.id,
      lookingFor: 'get-strong',
      advancedLevel: 0,
      note: 'No running, please',
    },
  ]);
});

test('my plans filtered by goal show the matching plans and the filter dot', async ({ page }) => {
  const { list } = await myPlans(page);
  const filter = new WorkoutFilterPage(page);
  await expect(
    page.getByTestId('open-notification-screen').locator('visible=true').last(),
  ).toBeVisible();
  await expect(list.filterDot).toHaveCount(0);
  await list.filterButton.click();
  await expect(page.getByText('Filter My Workouts')).toBeVisible();
  await filter.choose('goal.get-strong');
  // The list is asked again a moment after the filter is applied; until its answer the plans
  // shown are the unfiltered ones, so the checks wait for it, however long a loaded machine takes.
  const filtered = page.waitForResponse(
    (answer) =>
      new URL(answer.url()).pathname === '/api/training-plan/list/user' &&
      (answer.request().postData() ?? '').includes('get-strong'),
  );
  // The wait is registered before this click; started afterwards, it could miss a quick answer and
  // run into its time-out.
  await filter.search();
  await filtered;
  await expect(list.filterDot).toBeVisible();
  await expect(list.planNamed('Strength block')).toBeVisible();
  await expect(list.planNamed('Mobility')).toHaveCount(0);
});

test.describe('a plan list that cannot be loaded', () => {
  const LIST = 'POST /api/training-plan/list/user';

  test('a malformed answer shows the failure with a retry, never "no workouts"', async ({
    page,
  }) => {
    await AppPage.setServerState(page, { faults: { [LIST]: 'malformed' } });
    const list = new PlanListPage(page);
    await list.start(signedIn(DEMO_MEMBER, DEMO_GYM));
    await list.openTab();
    await expect(list.loadFailed).toContainText('This page could not be loaded');
    await expect(list.list.getByText('You have no workouts yet')).toHaveCount(0);

    // With the faults emptied the next request is answered normally, so the retry has to bring the
    // plans without a reload.
    await AppPage.setServerState(page, { faults: {} });
    await list.retry.click();
    await expect(list.planNamed('Full body starter')).toBeVisible();
    await list.expectNoPageErrors();
  });

  test('an answer that never comes ends, after the time-out, in the failure with a retry', async ({
    page,
  }) => {
    // The wait for the failure may take up to 45 seconds by itself, more than Playwright's default
    // limit of 30 for a whole test.
    test.setTimeout(90_000);
    await AppPage.setServerState(page, { faults: { [LIST]: 'unanswered' } });
    const list = new PlanListPage(page);
    await list.start(signedIn(DEMO_MEMBER, DEMO_GYM));
    await list.openTab();
    await expect(list.list.getByTestId('trainingPlanList.load.loading')).toBeVisible();
    await expect(list.loadFailed).toBeVisible({ timeout: 45_000 });

    await AppPage.setServerState(page, { faults: {} });
    await list.retry.click();
    await expect(list.planNamed('Full body starter')).toBeVisible();
    await list.expectNoPageErrors();
  });
});

test('a broken saved plan list shows what it can while the list reloads, never the crash page', async ({
  page,
}) => {
  // The reload never comes, so the saved list stays on screen.
  await AppPage.setServerState(page, {
    faults: { 'POST /api/training-plan/list/user': 'unanswered' },
  });
  const seed = signedIn(DEMO_MEMBER, DEMO_GYM);
  // The damage differs from part to part: a number as name and a string as groups, a null in place
  // of a plan, a null inside groups, a number as query. Plans 1001 and 1002 must still get a row;
  // the null entry has no id to find it by.
  const broken = {
    trainingPlans: [
      { id: 1001, name: 42, groups: 'x' },
      null,
      { id: 1002, name: 'Kept plan', groups: [null] },
    ],
    isReady: true,
    filters: { query: 7 },
  };
  const list = new PlanListPage(page);
  // The order of the spread matters: trainingPlans comes last and replaces any seeded list, while
  // the rest of the signed-in state stays.
  await list.start({ ...seed, saved: { ...seed.saved, trainingPlans: broken } });
  await list.openTab();
  await expect(list.planNamed('Kept plan')).toBeVisible();
  await expect(list.plan(1001)).toBeVisible();
  await list.expectNoPageErrors();
});
