/*
 * Builds training plans through the screens a member uses: the create screen, the exercise search
 * and the set-up of sets, then back to the create screen. Saving is checked on the server as well
 * as on the page, and the ways out of the straight path are covered too: discarding, values out of
 * bounds, a failing save, a member without the right and a picture that won't load. Most tests get
 * their page objects from start, which resets the server and signs the member in.
 */
import { expect, test } from './fixtures/test';

import { DEMO_GYM, DEMO_MEMBER, PLANS_VIEWER } from '../devserver/data/accounts';
import { EXERCISE_LIBRARY } from '../devserver/data/exercises';
import { AppPage } from './pages/AppPage';
import {
  CreateTrainingPlanPage,
  expectPressable,
  SearchExercisePage,
  SetupExercisePage,
} from './pages/CreatePlanPages';
import { ShellPage, signedIn } from './pages/ShellPage';

/**
 * The name must be in the library exactly as written: for any other, find gives undefined and the
 * first use of its id throws.
 */
const byName = (name: string) => EXERCISE_LIBRARY.find((exercise) => exercise.name === name)!;
const SQUAT = byName('Back Squat');
const PLANK = byName('Plank');

/**
 * The part of a saved plan that the tests read. An exercise sits in the options of a group, and
 * the entered values are the links of its sets.
 */
interface SavedPlan {
  name: string;
  groups: { options: { exercise: { id: number }; sets: { links: { value: number }[] }[] }[] }[];
}

/**
 * The server is reset before the app starts, so the app never loads plans left by an earlier test.
 * The page objects share one page, and the create page works through the same shell.
 */
async function start(page: import('@playwright/test').Page) {
  await AppPage.resetServer(page);
  const shell = new ShellPage(page);
  await shell.start(signedIn(DEMO_MEMBER, DEMO_GYM));
  return {
    shell,
    create: new CreateTrainingPlanPage(page, shell),
    search: new SearchExercisePage(page),
    setup: new SetupExercisePage(page),
  };
}

test('a plan made from scratch is saved and found in my plans after a reload', async ({ page }) => {
  const { shell, create, search, setup } = await start(page);
  await create.open();
  // A plan without exercises can't be saved.
  await expectPressable(create.saveButton, false);

  await create.addExercise();
  // The query is answered after its debounce: until then the list still shows the whole library.
  const onlySquats = async () => {
    // The length is checked because every() is true for an empty list, so a list that is still
    // loading would pass as filtered.
    const shown = await search.shownNames();
    return shown.length > 0 && shown.every((name) => /back squat/i.test(name));
  };
  await search.search('back squat');
  await expect.poll(onlySquats).toBe(true);
  await search.filter('equipments', 'barbell');
  await expect.poll(onlySquats).toBe(true);
  // The list held only squats before the filter too; this makes sure that the filter keeps the
  // barbell squat.
  await expect(search.row(SQUAT.id)).toBeVisible();
  await search.row(SQUAT.id).click();

  await setup.enter(0, 'reps', '10');
  await setup.enter(0, 'weight', '60');
  await setup.confirm.click();
  await expect.poll(() => create.exerciseNames()).toEqual(['Back Squat']);

  // The search starts afresh after an exercise went into the plan.
  await create.addExercise();
  await expect(search.field).toHaveValue('');
  await search.search('plank');
  await search.row(PLANK.id).click();
  await setup.enter(0, 'reps', '20');
  await setup.confirm.click();
  await expect.poll(() => create.exerciseNames()).toEqual(['Back Squat', 'Plank']);

  await create.save('Legs day', 'Heavy first');
  await expect(page.getByText('Workout saved')).toBeVisible();
  await expect(page.getByTestId('createTrainingPlan.addExercise')).toBeHidden();

  const plans = (await AppPage.serverState(page)).plans as Record<string, SavedPlan[]>;
  const saved = plans[String(DEMO_MEMBER.id)].find((plan) => plan.name === 'Legs day')!;
  // Each exercise has a group of its own, in the order they were added.
  expect(saved.groups.map((g) => g.options[0].exercise.id)).toEqual([SQUAT.id, PLANK.id]);
  // The links hold the reps, then the weight, as numbers although they were typed as text. The
  // third was never entered and is saved as 0.
  expect(saved.groups[0].options[0].sets[0].links.map((l) => l.value)).toEqual([10, 60, 0]);

  // A reload drops what the app held in memory, so the plan can't be found just because the create
  // screen left it there.
  await page.reload();
  await expect(shell.screen('MemberApp')).toBeVisible({ timeout: 15_000 });
  await shell.tab('tavik.page.TrainingPlanList').click();
  await expect(
    shell.visibleScreen('tavik.page.TrainingPlanList').getByText('Legs day'),
  ).toBeVisible();

  await shell.expectNoPageErrors();
});

test('a half-made plan is thrown away only after the discard question', async ({ page }) => {
  const { shell, create, search, setup } = await start(page);
  await create.open();
  await create.addExercise();
  await search.search('plank');
  await search.row(PLANK.id).click();
  await setup.enter(0, 'reps', '15');
  await setup.confirm.click();
  await expect.poll(() => create.exerciseNames()).toEqual(['Plank']);

  await create.close();
  await expect(create.discardQuestion).toBeVisible();
  await create.answerDiscard(false);
  await expect(create.discardQuestion).toBeHidden();
  // Refusing the discard keeps the exercise already set up, not merely the open screen.
  expect(await create.exerciseNames()).toEqual(['Plank']);

  await create.close();
  await create.answerDiscard(true);
  await expect(page.getByTestId('createTrainingPlan.addExercise')).toBeHidden();

  await create.open();
  // The text of an empty plan shows that the discarded exercise did not come back with the
  // reopened screen.
  await expect(page.getByText('Start creating your')).toBeVisible();
  await shell.expectNoPageErrors();
});

test('the set-up screen refuses values outside the bounds', async ({ page }) => {
  const { create, search, setup } = await start(page);
  await create.open();
  await create.addExercise();
  await search.search('back squat');
  await search.row(SQUAT.id).click();

  // Reps have no bounds: they must be above 0. Weight lies between 0 and 500 kg.
  await expectPressable(setup.confirm, false);
  await setup.enter(0, 'reps', '8');
  await expectPressable(setup.confirm, true);
  // 600 is above the limit of 500, and one bad value is enough to block the button while the reps
  // of 8 stay good.
  await setup.enter(0, 'weight', '600');
  await expectPressable(setup.confirm, false);
  // The upper bound itself is allowed.
  await setup.enter(0, 'weight', '500');
  await expectPressable(setup.confirm, true);
  // The weight is still a valid 500 here, so the reps of 0 alone block the button.
  await setup.enter(0, 'reps', '0');
  await expectPressable(setup.confirm, false);
});

test('a save the server fails says so in the dialog and keeps the plan; the next try saves it', async ({
  page,
}) => {
  const { create, search, setup } = await start(page);
  await create.open();
  await create.addExercise();
  await search.search('plank');
  await search.row(PLANK.id).click();
  await setup.enter(0, 'reps', '20');
  await setup.confirm.click();
  await expect.poll(() => create.exerciseNames()).toEqual(['Plank']);

  // The fault is keyed by method and path and set just before the save, so building the plan runs
  // undisturbed.
  await AppPage.setServerState(page, { faults: { 'POST /api/training-plan/user': 'malformed' } });
  await create.save('Core day');
  await expect(page.getByTestId('saveTrainingPlanModal.error')).toHaveText(
    'Your workout could not be saved. Please try again.',
  );
  // The dialog stays open with the name filled in, which lets the second try below press finish
  // without typing anything again.
  await expect(page.getByTestId('saveTrainingPlanModal.name')).toHaveValue('Core day');

  // Cleared before the second press, or that save would fail in the same way.
  await AppPage.setServerState(page, { faults: {} });
  // The kit's button takes no second press within 300 ms of the first, and says so meanwhile.
  const finish = page.getByTestId('saveTrainingPlanModal.finish');
  await expect(finish).toBeEnabled();
  await finish.click();
  await expect(page.getByText('Workout saved')).toBeVisible();
  const plans = (await AppPage.serverState(page)).plans as Record<string, SavedPlan[]>;
  expect(plans[String(DEMO_MEMBER.id)].some((plan) => plan.name === 'Core day')).toBe(true);
});

test('a member who may not create plans is not offered to make one', async ({ page }) => {
  await AppPage.resetServer(page);
  const shell = new ShellPage(page);
  // The plans viewer may neither create plans nor take the gym's templates.
  await shell.start(signedIn(PLANS_VIEWER, DEMO_GYM));
  await shell.middleButton.click();
  await expect(shell.middleMenu).toBeVisible();
  // This entry shows that the menu's items are drawn; otherwise the missing one below could simply
  // not have appeared yet.
  await expect(page.getByTestId('middle-button.startPendingSession')).toBeVisible();
  await expect(page.getByTestId('middle-button.trainingPlan')).toHaveCount(0);
});

test("exercise pictures come from the development server, and one that cannot load gets the app's stand-in", async ({
  page,
}) => {
  // Needs at least two exercises with a video in the library: one whose still loads and one whose
  // still is cut off.
  const withVideo = EXERCISE_LIBRARY.filter((exercise) => exercise.video).slice(0, 2);
  const [shown, unreachable] = withVideo;
  // Swaps the ending, so a path ending in plank.mp4 ends in plank.jpeg, and drops the host. The
  // route pattern then matches whichever host serves the still.
  const still = (video: string) => new URL(video.replace(/\.mp4$/, '.jpeg')).pathname;
  // The still of the second one never arrives, as from a host that does not answer.
  await page.route(`**${still(unreachable.video)}`, (route) => route.abort());
  // Started after the route is set, so no request for that still can slip past it.
  const { create, search } = await start(page);
  await create.open();
  await create.addExercise();

  // The set-up screen shows the still of the exercise's video.
  const header = page.getByTestId('exerciseHeader').locator('visible=true');
  await search.search(shown.name);
  await search.row(shown.id).click();
  // naturalWidth stays 0 until the picture has loaded, and also when it fails, so a width above 0
  // proves that a real image arrived; an img element alone would not.
  await expect
    .poll(() =>
      header
        .locator('img')
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);

  // The stack's own back arrow, to the search.
  await page.getByRole('link', { name: 'Search, back' }).locator('visible=true').click();
  await search.search(unreachable.name);
  await search.row(unreachable.id).click();
  await expect(header.getByTestId('exercisePicture.fallback')).toBeVisible();
});
