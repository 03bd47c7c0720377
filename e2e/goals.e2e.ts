/*
 * Follows a member's goal through its life: set in the wizard, counted down in the banner over the
 * feed, updated, removed, and completed on its deadline day. Each test resets the development
 * server and starts as a member whose goal suits it: none, one running or one due. GoalsPage
 * drives the app, and results are checked on screen and in the goals the server holds.
 */
import { expect, test, type Page } from './fixtures/test';

import { GOAL_DUE_MEMBER, GOAL_SET_MEMBER, GOALS_MEMBER } from '../devserver/data/accounts';
import { AppPage } from './pages/AppPage';
import { GoalsPage } from './pages/GoalsPage';

test.beforeEach(async ({ page }) => {
  await AppPage.resetServer(page);
});

/** A day some days from the server's today, as the date field takes it. */
const dayFromToday = async (page: Page, days: number) => {
  // The app's page tells the time by the server's clock, so counting from the test machine's own
  // date could put the deadline a day off.
  const day = await AppPage.serverNow(page);
  // setDate rolls over the end of a month: 25 March plus 10 days is day 35, which becomes 4 April.
  day.setDate(day.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the 1 added: 4 April gives month 3 and is written as 04-04.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

test('a member without a goal sets one in the wizard and sees it over the feed', async ({
  page,
}) => {
  const goals = new GoalsPage(page);
  await goals.startAs(GOALS_MEMBER);
  await expect(goals.banner).toHaveCount(0);
  await goals.middleButton.click();
  await page.getByTestId('middle-button.addGoal').click();
  await expect(goals.wizard).toBeVisible();
  await goals.fillWizard({
    typeId: 3,
    description: 'Deadlift 120 kg',
    deadline: await dayFromToday(page, 10),
  });
  await goals.wizard.getByTestId('addGoal.save').click();
  await expect(goals.wizard).toBeHidden();
  // The banner shows the days left. The description holds 120 but no 10, so it cannot be taken for
  // the count.
  await expect(goals.banner).toContainText('10');
  expect(await goals.serverGoals(GOALS_MEMBER)).toEqual([
    expect.objectContaining({ description: 'Deadlift 120 kg', type: 3, status: 1 }),
  ]);
  await goals.expectNoPageErrors();
});

test('the banner opens on a tap; the goal menu updates the goal, then removes it', async ({
  page,
}) => {
  const goals = new GoalsPage(page);
  await goals.startAs(GOAL_SET_MEMBER);
  await expect(goals.banner).toContainText('3');
  await page.getByTestId('userGoalPreview.toggle').click();
  await expect(page.getByTestId('userGoalPreview.details')).toContainText(
    'Run 10 km without stopping',
  );

  await goals.chooseDrawerItem('drawer.my_goal');
  await page.getByTestId('editGoal.update').click();
  await page.getByText('Update', { exact: true }).click();
  await expect(goals.wizard).toBeVisible();
  await goals.fillWizard({
    typeId: 1,
    description: 'Run 12 km',
    deadline: await dayFromToday(page, 20),
  });
  await goals.wizard.getByTestId('addGoal.save').click();
  // Back on the feed, with the wizard and the preview closed.
  await expect(goals.wizard).toBeHidden();
  await expect(page.getByTestId('editGoal')).toHaveCount(0);
  await expect(goals.banner).toContainText('20');

  await goals.chooseDrawerItem('drawer.my_goal');
  await expect(page.getByTestId('editGoal')).toContainText('Run 12 km');
  await page.getByTestId('editGoal.update').click();
  await page.getByText('Remove', { exact: true }).click();
  await goals.pressDialogButton(0);
  // The server drops the goal some time after the dialog is confirmed, so its list is polled until
  // it is empty.
  await expect.poll(async () => (await goals.serverGoals(GOAL_SET_MEMBER)).length).toBe(0);
  await expect(goals.banner).toHaveCount(0);
  await goals.expectNoPageErrors();
});

test('on the deadline day the notice completes the goal and offers a new one', async ({ page }) => {
  const goals = new GoalsPage(page);
  await goals.startAs(GOAL_DUE_MEMBER);
  await expect(goals.notice).toBeVisible();
  await page.getByTestId('goalNotification.complete').click();
  await expect(page.getByTestId('goalNotification.completed')).toBeVisible();
  // A completed goal stays on the server with status 2, where a new one has status 1 and a removed
  // one leaves the list. The banner goes all the same.
  expect(await goals.serverGoals(GOAL_DUE_MEMBER)).toEqual([
    expect.objectContaining({ id: 7002, status: 2 }),
  ]);
  await expect(goals.banner).toHaveCount(0);
  await page.getByTestId('goalNotification.newGoal').click();
  await expect(goals.wizard).toBeVisible();
  await goals.expectNoPageErrors();
});
