import { expect, test, type Page } from './fixtures/test';

import { DEMO_GYM, DEMO_MEMBER, LARGE_GYM_MEMBER } from '../devserver/data/accounts';
import { signedIn } from './pages/ShellPage';
import { TimelinePage } from './pages/TimelinePage';

test.beforeEach(async ({ page }) => {
  await TimelinePage.resetServer(page);
});

/** The timeline pages the app asks for, by their cursor. */
function timelineRequests(page: Page): string[] {
  const cursors: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/user/timeline') cursors.push(url.searchParams.get('date') ?? '');
  });
  return cursors;
}

async function openFeed(page: Page, account = DEMO_MEMBER): Promise<TimelinePage> {
  const feed = new TimelinePage(page);
  await feed.start(signedIn(account, DEMO_GYM, { memberData: { startDate: '2025-09-01' } }));
  await feed.waitForCards();
  return feed;
}

test('the feed shows the workouts and tracker logs in the order of their dates', async ({
  page,
}) => {
  const feed = await openFeed(page);
  const expected = TimelinePage.cardIdsOf(await feed.serverPage(DEMO_MEMBER.token));
  const drawn = await feed.drawnCards();
  expect(drawn.length).toBeGreaterThan(2);
  expect(drawn).toEqual(expected.slice(0, drawn.length));
  // Both kinds are among the first cards.
  expect(drawn.some((id) => id.startsWith('activityTimeline.workout.'))).toBe(true);
  expect(drawn.some((id) => id.startsWith('activityTimeline.log.'))).toBe(true);
  await feed.expectNoPageErrors();
});

test('scrolling to the end loads the next pages until the last, then asks no more', async ({
  page,
}) => {
  // The windowed list draws a few cards per scroll: reaching the 326th takes a while.
  test.setTimeout(120_000);
  const cursors = timelineRequests(page);
  const feed = await openFeed(page);
  // The oldest card (the last entry, a goal, draws none), on the last page.
  const oldest = feed.logCard('sb-101-319');
  await expect(async () => {
    await feed.scrollToEnd();
    await expect(oldest).toBeAttached({ timeout: 100 });
  }).toPass({ timeout: 100_000, intervals: [50] });
  await expect(feed.membershipLine).toBeVisible();
  // 326 entries: six full pages and a short one, each from the last entry held.
  expect(cursors).toHaveLength(7);
  expect(new Set(cursors).size).toBe(7);
  await feed.scrollToEnd();
  // The scroll has been answered once the page has drawn and gone idle.
  await feed.idle();
  expect(cursors).toHaveLength(7);
  await feed.expectNoPageErrors();
});

test('a refresh brings an entry logged since the feed opened', async ({ page }) => {
  const feed = await openFeed(page);
  await TimelinePage.setServerState(page, {
    timelineExtras: {
      [DEMO_MEMBER.id]: [
        {
          id: 'sb-just-now',
          attributes: {
            logType: 'FITNESS',
            logSubType: 'WALK',
            timestamp: (await TimelinePage.serverNow(page)).toISOString(),
            app: 'Stridely',
            appIconUrl: '',
            data: { distance: 60, duration: 59, steps: 80, calories: 4 },
          },
        },
      ],
    },
  });
  await expect(feed.logCard('sb-just-now')).toHaveCount(0);
  await feed.refresh();
  const card = feed.logCard('sb-just-now');
  await expect(card).toBeVisible();
  await expect(card).toContainText('Sanne completed a Walk');
  await expect(card).toContainText('0m 59s');
  expect((await feed.drawnCards())[0]).toBe('activityTimeline.log.sb-just-now');
  await feed.expectNoPageErrors();
});

test('a tracker log opens its details, with the sets of a strength log', async ({ page }) => {
  const feed = await openFeed(page);
  // The third log of the demo member is a strength log of Liftbook.
  await feed.logCard('sb-101-3').getByTestId('activityTimeline.log.sb-101-3.open').click();
  const details = page.getByTestId('sorbelLogDetails.box.0');
  await expect(details).toBeVisible();
  await expect(page.getByText('Strength Workout').last()).toBeVisible();
  await expect(details.getByTestId('sorbelLogDetails.row.duration')).toBeVisible();
  await details.getByTestId('sorbelLogDetails.sets.0').click();
  await expect(details.getByTestId('sorbelLogDetails.set.3')).toContainText('Set 3');
  await expect(page.getByTestId('sorbelLogDetails.loggedWith')).toContainText('Liftbook');
  await feed.expectNoPageErrors();
});

test('a finished workout opens from its card with its comments', async ({ page }) => {
  const feed = await openFeed(page);
  await feed.workoutCard(59_001).getByTestId('activityTimeline.workout.59001.open').click();
  await expect(page.getByTestId('workoutDetails')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Great pace today!')).toBeVisible();
  await feed.expectNoPageErrors();
});

test('a workout is shared through the share sheet, here the app dialog', async ({ page }) => {
  // A browser without the Web Share API, as desktop Linux is.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
  const feed = await openFeed(page);
  await feed.workoutCard(59_001).getByTestId('activityTimeline.workout.59001.share').click();
  await expect(feed.dialog).toContainText('Workout completed');
  await expect(feed.dialog).toContainText('I have completed workout Full body starter.');
  await feed.expectNoPageErrors();
});

test('the member with 2,000 entries gets a few screens of cards', async ({ page }) => {
  const feed = await openFeed(page, LARGE_GYM_MEMBER);
  // The windowed list has drawn its first batches once the page goes idle.
  await feed.idle();
  const drawn = await feed.drawnCards();
  expect(drawn.length).toBeGreaterThan(3);
  expect(drawn.length).toBeLessThan(40);
  await feed.expectNoPageErrors();
});
