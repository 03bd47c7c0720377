import { expect, test } from './fixtures/test';

import { GOALS_MEMBER } from '../devserver/data/accounts';
import { AppPage } from './pages/AppPage';
import { BodyStatsPage } from './pages/BodyStatsPage';

test.beforeEach(async ({ page }) => {
  await AppPage.resetServer(page);
});

test('a value added on the add screen becomes the stat’s latest value', async ({ page }) => {
  const stats = new BodyStatsPage(page);
  await stats.openTab(GOALS_MEMBER);
  await page.getByTestId('myStats.add').locator('visible=true').last().click();
  await expect(stats.addScreen).toBeVisible();
  await stats.addScreen.getByRole('combobox').selectOption({ label: 'Weight' });
  const value = stats.addScreen.getByTestId('addStat.value');
  // Out of bounds: the add button waits for a value the stat takes.
  await value.fill('350');
  await expect(stats.addScreen.getByTestId('addStat.bound.max.fails')).toBeVisible();
  await expect(page.getByTestId('add-stat-button')).toHaveAttribute('aria-disabled', 'true');
  await value.fill('71.5');
  await page.getByTestId('add-stat-button').click();
  await expect(stats.addScreen).toHaveCount(0);
  // The demo's daily weight ends yesterday: today's value is the latest.
  await expect(stats.row('weight')).toContainText('71.5 kg');
  expect(await stats.serverEntries(GOALS_MEMBER)).toContainEqual(
    expect.objectContaining({ statId: 1, value: 71.5 }),
  );
  // And in the month: one more entry, the newest first.
  await stats.row('weight').click();
  await expect(stats.details.getByTestId('statDetails.count')).toHaveText('Entries: 30');
  await expect(stats.entries.first()).toContainText('71.5 kg');
  await expect(stats.details.getByTestId('statLineGraph')).toBeVisible();
  await stats.expectNoPageErrors();
});

test('a stat’s details show its week, month and year, and an entry of the app is removed', async ({
  page,
}) => {
  const stats = new BodyStatsPage(page);
  await stats.openTab(GOALS_MEMBER);
  await stats.row('weight').click();
  await expect(stats.details).toBeVisible();
  const count = stats.details.getByTestId('statDetails.count');
  // The last 30 days at first, of a daily weight up to yesterday; then 7 days, then the months.
  await expect(count).toHaveText('Entries: 29');
  await expect(stats.details.getByTestId('statLineGraph')).toBeVisible();
  await stats.period('week').click();
  await expect(count).toHaveText('Entries: 6');
  await stats.period('year').click();
  await expect(count).toHaveText(/Entries: 3[3-6]\d/);

  const first = stats.entries.first();
  const id = ((await first.getAttribute('data-testid')) ?? '').replace('statEntry.', '');
  const remove = stats.details.getByTestId(`statEntry.${id}.remove`);
  await stats.swipeToRemove(first, remove);
  await remove.click();
  await stats.pressDialogButton(1);
  await expect(stats.details.getByTestId(`statEntry.${id}`)).toHaveCount(0);
  expect((await stats.serverEntries(GOALS_MEMBER)).map((e) => e.id)).not.toContain(Number(id));
  await stats.expectNoPageErrors();
});

/** At a quarter of the processor's speed. */
const LONG_TASK_CEILING_MS = 250;

test('a year of daily entries draws, and switches view, in short tasks', async ({ page }) => {
  const stats = new BodyStatsPage(page);
  await stats.openTab(GOALS_MEMBER);
  await stats.row('weight').click();
  const count = stats.details.getByTestId('statDetails.count');
  await expect(count).toHaveText('Entries: 29');
  // Pressed by position: the checks a locator's click runs in the page would count as work.
  const boxes = new Map<string, { x: number; y: number }>();
  for (const view of ['week', 'month', 'year'] as const) {
    const box = await stats.period(view).boundingBox();
    if (!box) throw new Error(`no ${view} tab`);
    boxes.set(view, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  await stats.watchLongTasks(4);

  const longest: Record<string, number> = {};
  for (const [view, entries] of [
    ['year', /Entries: 3[3-6]\d/],
    ['week', 'Entries: 6'],
    ['month', 'Entries: 29'],
    ['year', /Entries: 3[3-6]\d/],
  ] as const) {
    const { x, y } = boxes.get(view)!;
    await page.mouse.click(x, y);
    // Nothing reads the page from outside while the view loads and draws.
    await stats.drawn('statDetails.count', entries);
    const tasks = await stats.takeLongTasks();
    await expect(count).toHaveText(entries);
    longest[view] = Math.max(longest[view] ?? 0, ...tasks, 0);
  }
  test
    .info()
    .annotations.push({ type: 'longest tasks (ms)', description: JSON.stringify(longest) });
  // The aim is 50 ms; a shared test machine's load moves the figures, so the check holds a
  // ceiling that only a whole year drawn at once, or parsed twice, would break.
  expect(Object.values(longest).filter((ms) => ms > LONG_TASK_CEILING_MS)).toEqual([]);
  await stats.expectNoPageErrors();
});
