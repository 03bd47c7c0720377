/*
 * Checks the template library and the plan list: paging, filtering, downloading a template into
 * the member's plans, and drawing long lists. One page object signs the member in, and the others
 * then act on the same browser page, so the library, its filter sheet and the plan list can be
 * used in turn. The library's rows are read after a search from the filter sheet. An account with
 * 1,000 plans serves to check how many rows are drawn and where they stand.
 */
import { expect, test } from './fixtures/test';

import { DEMO_GYM, DEMO_MEMBER, LARGE_GYM_MEMBER } from '../devserver/data/accounts';
import { AppPage } from './pages/AppPage';
import { signedIn } from './pages/ShellPage';
import { PlanListPage, TemplateLibraryPage, WorkoutFilterPage } from './pages/TrainingPlansPage';

test.beforeEach(async ({ page }) => {
  await AppPage.resetServer(page);
});

test('the library pages through its templates and filters them', async ({ page }) => {
  const library = new TemplateLibraryPage(page);
  const filter = new WorkoutFilterPage(page);
  const firstPages: unknown[] = [];
  page.on('request', (request) => {
    // Keeps the first-page searches, a POST with offset 0. Later pages carry another offset and
    // are passed over, so a repeated first search would raise the count checked below from 1 to 2.
    if (!new URL(request.url()).pathname.endsWith('/training-plan/list/visible-system-gym')) return;
    const body = request.postDataJSON() as { offset: number } | null;
    if (request.method() === 'POST' && body?.offset === 0) firstPages.push(body);
  });
  await library.start(signedIn(DEMO_MEMBER, DEMO_GYM));
  await library.openFromMiddleButton();
  // Every showing opens the filter by itself; searching without filters shows everything, and
  // does not ask again for the page already asked for behind the sheet.
  await expect(filter.sheet).toBeVisible();
  await filter.search();
  await expect(library.template(2001)).toBeVisible();
  expect(firstPages).toHaveLength(1);

  // A newly loaded page makes the list longer, so one scroll to the end may stop short of template
  // 2040; the block scrolls again until it is there.
  await expect(async () => {
    await library.scrollToEnd();
    expect(await library.templateIds()).toContain(2040);
  }).toPass({ timeout: 15_000 });
  const ids = await library.templateIds();
  // A set drops duplicates, so the sizes would differ if a page had been added twice.
  expect(new Set(ids).size).toBe(ids.length);

  await page.getByTestId('workout-preview-filter').locator('visible=true').click();
  await filter.choose('goal.get-strong');
  await filter.search();
  await expect(
    page.getByTestId('workout-preview-filter.badge').locator('visible=true'),
  ).toBeVisible();
  // sort() without a comparator orders numbers as text, which gives the numeric order here because
  // the expected ids have four digits each.
  await expect
    .poll(async () => (await library.templateIds()).sort())
    .toEqual([2003, 2007, 2011, 2015, 2019, 2023, 2027, 2031, 2035, 2039]);
  await library.expectNoPageErrors();
});

test('a downloaded template joins my plans', async ({ page }) => {
  const library = new TemplateLibraryPage(page);
  const filter = new WorkoutFilterPage(page);
  await library.start(signedIn(DEMO_MEMBER, DEMO_GYM));
  await library.openFromMiddleButton();
  await filter.search();
  await library.download(2002);
  await expect(page.getByText('Workout downloaded')).toBeVisible();
  await library.goToMyWorkouts.click();
  const list = new PlanListPage(page);
  await expect(list.planNamed('Core strength 1')).toBeVisible({ timeout: 10_000 });
});

test('with 1,000 plans and 1,000 templates only a window of rows is drawn', async ({ page }) => {
  const list = new PlanListPage(page);
  await list.start(signedIn(LARGE_GYM_MEMBER, DEMO_GYM));
  await list.openTab();
  await expect(list.planNamed('My workout 0001')).toBeVisible({ timeout: 15_000 });
  const drawnPlans = await list.drawnPlanCount();
  // Without this lower bound an empty list would pass the limit of 40.
  expect(drawnPlans).toBeGreaterThan(0);
  expect(drawnPlans).toBeLessThanOrEqual(40);

  const library = new TemplateLibraryPage(page);
  const filter = new WorkoutFilterPage(page);
  await library.openFromMiddleButton();
  await filter.search();
  await expect(library.template(7001)).toBeVisible();
  await library.scrollToEnd();
  await expect.poll(async () => Math.max(...(await library.templateIds()))).toBeGreaterThan(7015);
  expect((await library.templateIds()).length).toBeLessThanOrEqual(40);
});

test('scrolled far through 1,000 plans, each row stands where the list placed it', async ({
  page,
}) => {
  const list = new PlanListPage(page);
  await list.start(signedIn(LARGE_GYM_MEMBER, DEMO_GYM));
  await list.openTab();
  await expect(list.planNamed('My workout 0001')).toBeVisible({ timeout: 15_000 });
  const [first] = await list.drawnRows();
  for (let i = 0; i < 10; i++) await list.scrollBy(3_000);
  // The first rows stay drawn for a scroll back to the top; the window is far below them.
  const lastDrawn = async () => Math.max(...(await list.drawnRows()).map((row) => row.id));
  await expect.poll(lastDrawn).toBeGreaterThan(5150);

  // The list places a row from its index alone: a card drawn taller or shorter than that would
  // leave gaps, or cover the next card, further down.
  const rows = await list.drawnRows();
  for (const row of rows) {
    expect(row.height).toBe(first.height);
    // The match is exact, with no tolerance, and relies on ids rising by one per row. With a first
    // row 90 high at top 0, the row 200 ids further on must stand at 18,000.
    expect(row.top).toBe(first.top + (row.id - first.id) * first.height);
  }
  await list.expectNoPageErrors();
});
