/*
 * Plays two programme stories of the demo member against the development server: one is
 * downloaded, started and given its first logged workout, the other is finished early and
 * reopened. Both change what the server holds, so the server is reset before each test. The footer
 * button's label serves as the state marker between steps, and the page objects share one browser
 * page, so control passes from the programme to the workout and back without any handover.
 */
import { expect, test } from './fixtures/test';

import { DEMO_GYM, DEMO_MEMBER } from '../devserver/data/accounts';
import { ProgrammesPage } from './pages/ProgrammesPage';
import { signedIn } from './pages/ShellPage';
import { WorkoutPage } from './pages/WorkoutPage';

// "Beginner strength": five weeks of two workouts, not among the member's own programmes.
const BEGINNER_STRENGTH = 3011;

test.beforeEach(async ({ page }) => {
  await ProgrammesPage.resetServer(page);
});

test('a downloaded programme is started, its first workout logged, and its progress moves', async ({
  page,
}) => {
  const programmes = new ProgrammesPage(page);
  await programmes.start(signedIn(DEMO_MEMBER, DEMO_GYM));
  await programmes.openAvailable('Beginner');

  await programmes.card(BEGINNER_STRENGTH).click();
  // The label is checked before the press because pressFooter is the same call in each state: here
  // it downloads, later it starts the run and then opens the next workout.
  await expect(programmes.footerButton).toHaveText('Download');
  await programmes.pressFooter();
  await expect(programmes.dialog).toContainText('Beginner strength');
  // Button 0 is the one that agrees in this dialog; the success message below depends on it.
  await programmes.pressDialogButton(0);
  await expect(page.getByText('Programme successfully downloaded')).toBeVisible();

  // Back on the gym's list, which now leads to my programmes.
  await page.getByTestId('availableProgrammes.goToMyProgrammes').click();
  await expect(programmes.myList).toBeVisible({ timeout: 10_000 });
  // The downloaded programme is looked up by its name here, not by the id that found it in the
  // gym's list.
  await programmes.cardOf(programmes.cardNamed('Beginner strength')).click();
  await expect(programmes.footerButton).toHaveText('Start Programme');
  await programmes.pressFooter();
  // Starting the run stays on the same page: the footer changes its label in place, and progress
  // begins at 0%.
  await expect(programmes.footerButton).toHaveText('Continue week 1 workout 1');
  await expect(programmes.progress).toContainText('0%');

  // The plan of the next workout opens over the programme; its workout is logged and saved.
  await programmes.pressFooter();
  await expect(page.getByTestId('planPreview.footerButton')).toBeVisible();
  await page.getByTestId('planPreview.footerButton').click();
  const workout = new WorkoutPage(page);
  await expect(workout.screenRoot).toBeVisible({ timeout: 10_000 });
  await workout.row(0).click();
  await expect(workout.exercisePage(0)).toBeVisible();
  await workout.record();
  await workout.stop();
  await page.getByTestId('stopSessionModal.save').click();
  await expect(workout.saveSheet).toBeVisible();
  // An absent element satisfies a count of 0 at once, so this check means something only after the
  // sheet has been seen.
  await expect(page.getByTestId('saveSessionModal.updateWorkout')).toHaveCount(0);
  await workout.finish();

  // Back on the run, which loads again: one workout of ten done, the second one next.
  await expect(programmes.footerButton).toHaveText('Continue week 1 workout 2', {
    timeout: 10_000,
  });
  await expect(programmes.progress).toContainText('10%');
  // Circles are numbered from 1, unlike the workout's exercise rows, which are numbered from 0.
  await expect(programmes.circle(1).getByTestId('programmeDetails.circle.1.done')).toBeVisible();
  await programmes.expectNoPageErrors();
});

test('a run finished early is listed as completed and opens for review', async ({ page }) => {
  const programmes = new ProgrammesPage(page);
  await programmes.start(signedIn(DEMO_MEMBER, DEMO_GYM));
  await programmes.openMine();

  const run = programmes.cardNamed('Spring habits');
  await expect(run).toContainText('Continue week 3 workout 2');
  await programmes.cardOf(run).click();
  await expect(programmes.progress).toContainText('42%');
  // The first workout was logged twice: its circle lists both sessions.
  await programmes.circle(1).click();
  await expect(page.getByTestId('programmeDetails.sessions').getByRole('button')).toHaveCount(2);

  await page.getByTestId('programmeDetails.finish').click();
  await expect(programmes.dialog).toContainText(
    'Are you sure you want to finish the programme early?',
  );
  await programmes.pressDialogButton(0);
  // Finishing closes the details page; waiting for that keeps the next step from acting on a page
  // that is still going away.
  await expect(programmes.details).toHaveCount(0);

  await programmes.showCompleted();
  // The second argument points the search at the completed list, since the same name stood in the
  // list of running programmes before.
  const finished = programmes.cardNamed('Spring habits', programmes.completedList);
  await expect(finished).toContainText('Review Programme');
  await finished.getByText('Review Programme').click();
  // Finishing early keeps the progress reached, 42%, and does not raise it to 100%. Seeing it also
  // shows that the page has loaded, so the two absence checks below are not met by an empty
  // screen.
  await expect(programmes.progress).toContainText('42%');
  await expect(programmes.footerButton).toHaveCount(0);
  await expect(page.getByTestId('programmeDetails.finish')).toHaveCount(0);
  await programmes.expectNoPageErrors();
});
