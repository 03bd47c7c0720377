/*
 * Runs the on-demand videos in a browser against the development server: browsing and filtering
 * the list, playing, liking, commenting, reporting, paging comments and recovering from a failed
 * load. The tests go through the OnDemandPage object, and most open the tab and then a category
 * before they act. Results are checked on the screen, in the requests the page sends, in the
 * analytics events and in the server's own state. That server state outlives a page, so it is
 * reset before each test.
 */
import { expect, test } from './fixtures/test';

import { AppPage } from './pages/AppPage';
import { OnDemandPage } from './pages/OnDemandPage';

// Likes, comments and reports are written to the server, and the test that expects exactly one
// report relies on starting from none.
test.beforeEach(async ({ page }) => {
  await AppPage.resetServer(page);
});

test('categories open a list; the strip switches category and the filters narrow and sort it', async ({
  page,
}) => {
  const onDemand = new OnDemandPage(page);
  await onDemand.openTab();
  await expect(onDemand.category('all')).toBeVisible();

  await onDemand.category('cardio').click();
  await expect(onDemand.rows.first()).toBeVisible();
  await expect(onDemand.rows.first()).toContainText('CARDIO');

  await onDemand.stripItem('strength').click();
  // Just after the tap the first row may still be a cardio one; the assertion retries until the
  // new category's row has taken its place.
  await expect(onDemand.rows.first()).toContainText('STRENGTH');

  await onDemand.filterButton.click();
  await page.getByTestId('onDemandFilter.difficulty.hard').click();
  await page.getByTestId('onDemandFilter.duration.0-20').click();
  await page.getByRole('combobox').selectOption({ label: 'Most Liked' });
  // The wait starts after the filters are chosen and before the tap: started later, it could miss
  // the request; started earlier, it could catch a list request of the category switch.
  const listed = page.waitForRequest(
    (request) =>
      new URL(request.url()).pathname.endsWith('/api/on-demand-content/list') &&
      request.method() === 'POST',
  );
  await page.getByTestId('onDemandFilter.search').click();
  const body = (await listed).postDataJSON() as Record<string, unknown>;
  // Other fields of the body are ignored, but the arrays must match whole: a leftover 'cardio'
  // beside 'strength' would fail.
  expect(body).toMatchObject({
    offset: 0,
    filters: { categories: ['strength'], difficulties: ['hard'], durations: ['0-20'] },
    sort: { likes: 'desc' },
  });
  await expect(page.getByTestId('onDemandFilter.search')).toHaveCount(0);
  await expect(onDemand.rows.first()).toContainText('HARD');
  await expect(onDemand.rows.first()).toContainText('12 MIN');
  await expect(onDemand.rows).toHaveCount(1);
  await onDemand.expectNoPageErrors();
});

test('a video plays in its preview; a like, a comment and a report reach the server', async ({
  page,
}) => {
  const onDemand = new OnDemandPage(page);
  await onDemand.openTab();
  await onDemand.category('wellness').click();
  const row = onDemand.row('Stretch and Recover');
  await expect(row).toBeVisible();
  await row.click();

  await page.getByTestId('videoPlayer.play').click();
  // A position past half a second shows that playback really moves, not just that the button took
  // the tap.
  await expect.poll(() => onDemand.playedSeconds(), { timeout: 10_000 }).toBeGreaterThan(0.5);
  await expect
    .poll(async () => (await onDemand.analytics()).map((e) => e.props.action))
    .toContain('play');

  // The count is looked up inside the opened video, because the list row has one of its own,
  // compared at the end. With 7 likes before, both must read 8.
  const likes = onDemand.count('likes', page.getByTestId('onDemand.comments'));
  const before = Number(await likes.textContent());
  await page.getByTestId('onDemand.comments').getByTestId('onDemand.like').click();
  await expect(likes).toHaveText(String(before + 1));

  await onDemand.writeComment('Loved the stretches');
  await expect(onDemand.comments.first()).toContainText('Loved the stretches');

  await page.getByTestId('swipeable-modal.right').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Video reported')).toBeVisible();
  const state = await AppPage.serverState(page);
  expect(state.onDemandReports).toHaveLength(1);

  // The list shows the new counts once the sheet is closed.
  await page.getByTestId('swipeable-modal.left').click();
  await expect(onDemand.count('likes', row)).toHaveText(String(before + 1));
  await onDemand.expectNoPageErrors();
});

test('comments come in pages of twenty as the list is scrolled, each page once', async ({
  page,
}) => {
  const onDemand = new OnDemandPage(page);
  // Collecting starts before the tab opens, so the request for the first page is recorded too.
  const offsets: number[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/comment/list')) {
      offsets.push((request.postDataJSON() as { offset: number }).offset);
    }
  });
  await onDemand.openTab();
  await onDemand.category('cardio').click();
  await onDemand.row('Morning Mobility').click();
  await expect(onDemand.comments.first()).toContainText('Comment 45:');
  // The oldest comment is last: scrolling down pages until it shows.
  await expect(async () => {
    // The last comment is looked up again on every attempt, so once a page has been added the
    // scroll goes to the new end and can ask for the next one.
    await onDemand.comments.last().scrollIntoViewIfNeeded();
    await expect(page.getByText('Comment 1: great session, thanks!')).toBeVisible({
      timeout: 1_000,
    });
  }).toPass({ timeout: 15_000 });
  await onDemand.comments.last().scrollIntoViewIfNeeded();
  // Comments run from 45 down to 1, so pages of twenty start at 0, 20 and 40, the last holding
  // five. The exact match also fails on a repeated or misordered page.
  expect(offsets).toEqual([0, 20, 40]);
});

test('comments that cannot be loaded show as failed under the count, with a retry', async ({
  page,
}) => {
  // The fault is in place before the video opens, so its first comment request already gets the
  // malformed answer.
  await AppPage.setServerState(page, {
    faults: { 'POST /api/on-demand-content/1/comment/list': 'malformed' },
  });
  const onDemand = new OnDemandPage(page);
  await onDemand.openTab();
  await onDemand.category('cardio').click();
  await onDemand.row('Morning Mobility').click();
  const failed = page.getByTestId('onDemand.comments.failed');
  await expect(failed).toContainText('This page could not be loaded');
  await expect(page.getByTestId('onDemand.comments.retry')).toBeInViewport();
  await expect(onDemand.comments).toHaveCount(0);

  // The empty map replaces the fault before the tap, so the retry meets a working server.
  await AppPage.setServerState(page, { faults: {} });
  await page.getByTestId('onDemand.comments.retry').click();
  await expect(onDemand.comments.first()).toContainText('Comment 45:');
  await expect(failed).toHaveCount(0);
  await onDemand.expectNoPageErrors();
});

test('streamed videos: one removed from Vimeo says so, and the YouTube player reports its end', async ({
  page,
}) => {
  const onDemand = new OnDemandPage(page);
  await onDemand.openTab();
  await onDemand.category('dance').click();
  await onDemand.row('Core Crusher').click();
  await page.getByTestId('videoPlayer.play').click();
  await expect(page.getByTestId('videoPlayer.notFound')).toHaveText(
    'Unfortunately this video has been removed from Vimeo',
  );
  // The first video is closed to get back to the list, where the strip is.
  await page.getByTestId('swipeable-modal.left').click();
  await onDemand.stripItem('hiit').click();

  await onDemand.row('Power Yoga Flow').click();
  await page.getByTestId('videoPlayer.play').click();
  await expect
    .poll(async () => (await onDemand.analytics()).map((e) => e.props.action), { timeout: 10_000 })
    .toContain('finished');
  await onDemand.expectNoPageErrors();
});

test.describe('in a wide browser window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the tiles and the strip are sized to the app column, not to the window', async ({
    page,
  }) => {
    const onDemand = new OnDemandPage(page);
    await onDemand.openTab();
    // Two tiles side by side in the phone-wide column.
    const tile = await onDemand.category('cardio').boundingBox();
    // A tile that is not drawn has no box, and the null fails the check as well. The limit is 240
    // pixels; halves of the 1280 window would be about 640.
    expect(tile && tile.width < 480 / 2).toBe(true);

    await onDemand.category('cardio').click();
    await expect(onDemand.rows.first()).toBeVisible();
    // Six circles across the column, each with its whole name under it.
    const item = onDemand.stripItem('education');
    await item.scrollIntoViewIfNeeded();
    const circle = await item.boundingBox();
    // A sixth of the column is 80 pixels, with one more allowed for rounding; a sixth of the
    // window would be about 213.
    expect(circle && circle.width <= 480 / 6 + 1).toBe(true);
    // Nothing cut: no wider than its box, and no hidden line (a pixel of the glyphs may stand
    // out of the line box, a clipped line would be a whole line more).
    const name = item.getByText('EDUCATION');
    expect(
      await name.evaluate(
        (el) => el.scrollWidth <= el.clientWidth && el.scrollHeight - el.clientHeight < 6,
      ),
    ).toBe(true);
    await onDemand.expectNoPageErrors();
  });
});
