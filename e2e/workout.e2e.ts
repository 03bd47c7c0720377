/*
 * Drives the app in a browser through a member's workout, from starting it to saving or discarding
 * it, and checks both what the page shows and what the dev server holds. The server is reset
 * before each test, so a test can rely on the seeded plans and on no changes left by the one
 * before. Most tests begin with `startFromPlan`, which signs in and opens a workout from the
 * seeded plan; the free workout is written straight into the server's state instead. Page actions
 * go through the `WorkoutPage` that helper returns, while its static methods read and change the
 * server.
 */
import { expect, test, type Page } from './fixtures/test';

import { DEMO_GYM, DEMO_MEMBER } from '../devserver/data/accounts';
import { TRAINER_REPLY } from '../devserver/routes/workouts';
import { signedIn } from './pages/ShellPage';
import { WorkoutPage } from './pages/WorkoutPage';

/**
 * Names the tab the plan is started from, and the tab where a workout added to the library is
 * looked for.
 */
const PLAN_LIST = 'tavik.page.TrainingPlanList';
// "Strength block": bench press, squat, leg press, one option each.
const STRENGTH_BLOCK = 1002;

test.beforeEach(async ({ page }) => {
  await WorkoutPage.resetServer(page);
});

/**
 * Signs in, opens the plan's preview from the list and starts it from the footer. It returns only
 * once the first exercise row is visible, so callers can click that row straight away. The preview
 * stays beneath the workout, which the discard test relies on at its end.
 */
async function startFromPlan(page: Page): Promise<WorkoutPage> {
  const workout = new WorkoutPage(page);
  await workout.start(signedIn(DEMO_MEMBER, DEMO_GYM));
  await workout.tab(PLAN_LIST).click();
  await page.getByTestId(`trainingPlanList.item.${STRENGTH_BLOCK}`).click();
  await page.getByTestId('planPreview.footerButton').click();
  await expect(workout.screenRoot).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Workout Started!')).toBeVisible();
  await expect(workout.row(0)).toBeVisible();
  return workout;
}

test('a workout from a plan: sets logged by hand, saved as a plan update, the finished workout with its comments', async ({
  page,
}) => {
  const workout = await startFromPlan(page);

  // The first exercise: one more rep in its first set, then recorded.
  await workout.row(0).click();
  await expect(workout.exercisePage(0)).toBeVisible();
  await workout.typeValue(0, 0, 'reps', '9');
  await workout.record();
  // Recorded: the page moves on to the next open exercise.
  await expect(workout.exercisePage(1)).toBeInViewport({ timeout: 5_000 });
  // A single read with no retry, so it has to come after the wait for the next page. The cast
  // names only the fields read here: sessions are keyed by member id, and groups, options, sets
  // and links are nested inside them.
  const afterRecord = (await WorkoutPage.serverState(page)).pendingSessions as Record<
    string,
    { groups: { options: { status: string; sets: { links: { value: number }[] }[] }[] }[] }
  >;
  const logged = afterRecord[DEMO_MEMBER.id].groups[0].options[0];
  expect(logged.status).toBe('complete');
  expect(logged.sets[0].links[0].value).toBe(9);

  await workout.stop();
  await page.getByTestId('stopSessionModal.save').click();
  await expect(workout.saveSheet).toBeVisible();
  // The plan update and the note are both set while the sheet is open, as `finish` closes the
  // workout with them.
  await page.getByTestId('saveSessionModal.updateWorkout').click();
  await page.getByTestId('saveSessionModal.note').fill('Felt strong today');
  await workout.finish();

  await expect(page.getByText('Workout Logged')).toBeVisible({ timeout: 5_000 });
  await expect(workout.banner).toHaveCount(0);
  // The plan now holds the values of this workout.
  const plans = (await WorkoutPage.serverState(page)).plans as Record<
    string,
    { id: number; groups: { options: { sets: { links: { value: number }[] }[] }[] }[] }[]
  >;
  // If the plan is missing, the optional chain yields undefined and the next expectation fails,
  // rather than the test throwing.
  const updated = plans[DEMO_MEMBER.id].find((p) => p.id === STRENGTH_BLOCK);
  expect(updated?.groups[0].options[0].sets[0].links[0].value).toBe(9);

  // The finished workout, from the timeline, with the note and the trainer's reply.
  await expect(page.getByTestId('screen.activityTimeline')).toBeVisible();
  // The ids end in a part that differs per workout, so the entry is found by prefix. The note
  // expected below shows that the first entry is the workout just finished.
  await page.locator('[data-testid^="activityTimeline.workout."]').first().click();
  await expect(page.getByTestId('workoutDetails')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Felt strong today')).toBeVisible();
  await expect(page.getByText(TRAINER_REPLY)).toBeVisible();
  await page.getByTestId('workoutDetails.comment').fill('Thanks, Lotte!');
  await page.getByTestId('workoutDetails.comment').press('Enter');
  await expect(page.getByText('Thanks, Lotte!')).toBeVisible();
  await workout.expectNoPageErrors();
});

test('the clock keeps running across a reload, and the banner opens the workout again', async ({
  page,
}) => {
  const workout = await startFromPlan(page);
  // Waiting for three seconds on the clock gives the comparison after the reload some meaning: a
  // clock that began again at 0 would read below `before`, which is at least 3.
  await expect.poll(() => workout.clockSeconds(), { timeout: 6_000 }).toBeGreaterThanOrEqual(3);
  const before = await workout.clockSeconds();

  await page.reload();
  await expect(workout.banner).toBeVisible({ timeout: 15_000 });
  await workout.banner.click();
  await expect(workout.screenRoot).toBeVisible();
  // Counted from the workout's start, not from the reopening.
  expect(await workout.clockSeconds()).toBeGreaterThanOrEqual(before);
  await workout.expectNoPageErrors();
});

test('the save sheet offers no plan update for a workout done as planned', async ({ page }) => {
  const workout = await startFromPlan(page);
  const offer = page.getByTestId('saveSessionModal.updateWorkout');
  // Every exercise recorded as planned: nothing was changed, so nothing is offered.
  await workout.row(0).click();
  // The plan has three exercises, so two recordings lead to pages 1 and 2. Waiting for each page
  // keeps the next `record` from landing on the exercise just recorded. The third stands outside
  // the loop because no page follows it.
  for (const next of [1, 2]) {
    await workout.record();
    await expect(workout.exercisePage(next)).toBeInViewport({ timeout: 5_000 });
  }
  // The last one recorded, the workout asks to be saved.
  await workout.record();
  await expect(workout.saveSheet).toBeVisible();
  await expect(page.getByTestId('saveSessionModal.finish')).toBeInViewport();
  // A count of zero passes at once while the sheet is still absent, so the sheet and its finish
  // button are awaited first.
  await expect(offer).toHaveCount(0);
  await expect(workout.saveSheet).not.toContainText("You've made changes");
  await workout.expectNoPageErrors();
});

test('a free workout added to the library under a name', async ({ page }) => {
  const workout = new WorkoutPage(page);
  await workout.start(signedIn(DEMO_MEMBER, DEMO_GYM));
  // A free workout with one exercise logged on the server, as equipment would.
  const now = (await WorkoutPage.serverNow(page)).toISOString();
  // The session sits under the member's id with a null `trainingPlan`, which makes it a free one.
  // Its times come from the server's clock, not the test machine's.
  await WorkoutPage.setServerState(page, {
    pendingSessions: {
      [DEMO_MEMBER.id]: {
        id: 70_001,
        createdAt: now,
        status: 'pending',
        trainingPlan: null,
        groups: [
          {
            id: 70_002,
            position: 1,
            options: [
              {
                id: 70_003,
                exercise: { id: 321, name: 'Push-up', activity: { name: 'body-weight' } },
                sets: [
                  {
                    count: 1,
                    position: 1,
                    links: [{ target: { id: 6, name: 'reps', type: 'int' }, value: 15 }],
                  },
                ],
                status: 'complete',
                completeDate: now,
                isConnected: false,
              },
            ],
          },
        ],
      },
    },
  });
  // The session was written behind the open page, so the app is loaded again to find it and show
  // the banner.
  await page.reload();
  await expect(workout.banner).toBeVisible({ timeout: 15_000 });
  await workout.banner.click();
  await workout.stop();
  await page.getByTestId('stopSessionModal.save').click();
  await page.getByTestId('saveSessionModal.addToLibrary').click();
  const finish = page.getByTestId('saveSessionModal.finish');
  // Two characters are too short a name and leave the finish button disabled; `fill` then replaces
  // them with a name that is accepted.
  await page.getByTestId('saveSessionModal.workoutName').fill('My');
  await expect(finish).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('saveSessionModal.workoutName').fill('My push-ups');
  await workout.finish();
  await expect(page.getByText('Workout Logged')).toBeVisible({ timeout: 5_000 });

  await workout.tab(PLAN_LIST).click();
  await expect(page.getByText('My push-ups')).toBeVisible();
  await workout.expectNoPageErrors();
});

test('discarding a workout closes it and leaves nothing pending', async ({ page }) => {
  // Read before the workout starts, as the baseline for the comparison of finished workouts at the
  // end.
  const finishedBefore = (await WorkoutPage.serverState(page)).finishedSessions as Record<
    string,
    unknown[]
  >;
  const workout = await startFromPlan(page);
  await workout.stop();
  await page.getByTestId('stopSessionModal.discard').click();
  await expect(workout.screenRoot).toHaveCount(0, { timeout: 5_000 });
  await expect(workout.banner).toHaveCount(0);
  const state = await WorkoutPage.serverState(page);
  // The member's key must hold null itself; a missing key would give undefined and fail here.
  expect((state.pendingSessions as Record<string, unknown>)[DEMO_MEMBER.id]).toBeNull();
  // Nothing was saved: no finished workout came of it.
  expect((state.finishedSessions as Record<string, unknown[]>)[DEMO_MEMBER.id]).toEqual(
    finishedBefore[DEMO_MEMBER.id],
  );
  // Back on the plan it started from.
  await expect(page.getByTestId('planPreview')).toBeVisible();
  await workout.expectNoPageErrors();
});

// The loop runs as the file loads and registers one test per size, with the size in its title to
// keep the titles unique.
for (const size of [
  { width: 320, height: 568 },
  { width: 844, height: 390 },
  { width: 1280, height: 800 },
]) {
  test(`in a ${size.width}×${size.height} window the footer stays on screen with its controls`, async ({
    page,
  }) => {
    // Set before the app opens, so its first layout already has this size.
    await page.setViewportSize(size);
    const workout = await startFromPlan(page);
    await workout.row(0).click();
    await expect(workout.exercisePage(0)).toBeInViewport();
    for (const control of ['sessionFooter.record', 'sessionFooter.stop', 'sessionFooter.timer']) {
      // A ratio of 1 asks for the whole control to be inside the window; without it, a sliver
      // showing would pass.
      await expect(page.getByTestId(control)).toBeInViewport({ ratio: 1 });
    }
  });
}

test('after a resize the exercise page takes the new width', async ({ page }) => {
  await page.setViewportSize({ width: 414, height: 820 });
  const workout = await startFromPlan(page);
  await workout.row(0).click();
  await expect(workout.exercisePage(0)).toBeInViewport();
  await page.setViewportSize({ width: 360, height: 740 });
  // The layout follows the resize with a delay, so the box is polled. A null box passes through
  // `&&`, fails the match and is tried again. A page still at its old width would report 414
  // instead of 360, and one shifted sideways would have an `x` other than 0.
  await expect
    .poll(async () => {
      const box = await workout.exercisePage(0).boundingBox();
      return box && { x: Math.round(box.x), width: Math.round(box.width) };
    })
    .toEqual({ x: 0, width: 360 });
  await expect(page.getByTestId('sessionFooter.stop')).toBeInViewport({ ratio: 1 });
});
