import { expect, test, type Page } from './fixtures/test';

import { DEMO_GYM, DEMO_MEMBER } from '../devserver/data/accounts';
import { AppPage } from './pages/AppPage';
import { NotificationsPage } from './pages/NotificationsPage';

const P = 'tavik.page.';

test.beforeEach(async ({ page }) => {
  await AppPage.resetServer(page);
});

async function start(page: Page) {
  const app = new NotificationsPage(page);
  await app.startRefreshed(DEMO_MEMBER, DEMO_GYM);
  return app;
}

const request = (page: Page, method: string, path: string) =>
  page.waitForRequest((r) => r.method() === method && new URL(r.url()).pathname.endsWith(path));

test('the bell counts the unread pushes and the list pages to its end', async ({ page }) => {
  const app = await start(page);
  const pages = app.watchPages();
  await expect(app.badge).toHaveCount(0);
  // Two reactions to one workout and a challenge that started, arriving while the app is open.
  await NotificationsPage.send(page, 'training_comment');
  await NotificationsPage.send(page, 'training_like', { data: { trainingSessionID: 59_001 } });
  await NotificationsPage.send(page, 'challenge_started');
  await expect(app.badge).toHaveText('3');
  // The pushes reloaded the first page: one that comes while a reload runs asks for one more
  // after it, so two or three reloads, depending on how the answers fell.
  await expect.poll(() => pages.filter((offset) => offset === 0).length).toBeGreaterThanOrEqual(2);

  // The first page is held: the opening asks for the second.
  await app.openList();
  await expect.poll(() => pages.at(-1)).toBe(20);
  // The three new ones are first and unread; every row has the unread column.
  await expect(app.dotOf(43, 'unread')).toBeVisible();
  await expect(app.row(43)).toHaveText(/Challenge Pedal power has started\./);
  await expect(app.dotOf(20, 'read')).toBeVisible();
  // The end of the list brings the last page, down to the oldest of the demo member's forty.
  await app.scrollToEndUntil(async () => {
    expect(pages.at(-1)).toBe(40);
    await expect(app.row(1)).toBeInViewport({ timeout: 1000 });
  });
  await app.expectNoPageErrors();
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`at ${viewport.width}×${viewport.height} the list scrolls to its fortieth row, paging on the way`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    const app = await start(page);
    const pages = app.watchPages();
    await app.openList();
    await expect(app.row(40)).toBeInViewport();
    // A first page that fills the screen asks for no second until the member scrolls.
    await expect.poll(() => pages).toEqual([0]);
    await app.scrollToEndUntil(async () => {
      expect(pages.slice(0, 2)).toEqual([0, 20]);
      await expect(app.row(1)).toBeInViewport({ timeout: 1000 });
    });
    await expect(app.row(40)).not.toBeInViewport();
    await app.expectNoPageErrors();
  });
}

test('a tap marks the notification read and opens what it is about', async ({ page }) => {
  const app = await start(page);
  await app.openList();
  // The newest demo notification: the trainer's comment on a workout, not read yet.
  await expect(app.dotOf(40, 'unread')).toBeVisible();
  const marked = request(page, 'PATCH', '/notifications/demo-note-40');
  const loaded = request(page, 'GET', '/training-session/59001');
  await app.row(40).click();
  expect((await marked).postDataJSON()).toEqual({ status: 'read' });
  await loaded;
  await expect(app.visibleScreen(`${P}WorkoutDetails`)).toBeVisible();
  await page.goBack();
  await expect(app.dotOf(40, 'read')).toBeVisible();

  // A booking change opens the member's bookings.
  await expect(app.row(30)).toHaveText(/Booking Accepted - Boxing Basics/);
  await app.row(30).click();
  await expect(app.visibleScreen(`${P}BookingList`)).toBeVisible();
  await app.expectNoPageErrors();
});

test('pushes arriving while the app is open refresh what they concern', async ({ page }) => {
  const app = await start(page);
  // A trainer's comment on the workout whose details are open: it loads again.
  await app.openList();
  await app.row(40).click();
  await expect(app.visibleScreen(`${P}WorkoutDetails`)).toBeVisible();
  let reload = request(page, 'GET', '/training-session/59001');
  await NotificationsPage.send(page, 'training_comment');
  await reload;

  const cases: [string, string, string][] = [
    ['training_plan_sent', 'POST', '/training-plan/list/user'],
    ['user_custom.booking_attendance.removed', 'GET', '/user/balance'],
    ['user_custom.programme.sent_to_member', 'POST', '/programme/list/user'],
  ];
  for (const [category, method, path] of cases) {
    reload = request(page, method, path);
    await NotificationsPage.send(page, category);
    await reload;
  }
  // None of them moved the member: the workout is still shown.
  await expect(app.visibleScreen(`${P}WorkoutDetails`)).toBeVisible();
  // A challenge's push only leaves its marker.
  await NotificationsPage.send(page, 'challenge_finished');
  await page.goBack();
  await page.goBack();
  await expect(app.badge).toHaveText('1');
  await app.expectNoPageErrors();
});

test('a push opened from the tray opens its screen', async ({ page }) => {
  const app = await start(page);
  const loaded = request(page, 'GET', '/training-session/59001');
  await NotificationsPage.send(page, 'training_comment', { opened: true });
  await expect(app.visibleScreen(`${P}WorkoutDetails`)).toBeVisible();
  await loaded;
  await expect(page.getByTestId('workoutComments').locator('visible=true')).toBeVisible();
  await page.goBack();

  // A finished challenge opens its details wherever the member is.
  await NotificationsPage.send(page, 'challenge_finished', { opened: true });
  await expect(app.visibleScreen(`${P}ChallengeDetails`)).toBeVisible();
  await app.expectNoPageErrors();
});

test('a challenge opened from its row that cannot be loaded shows the failure with a retry', async ({
  page,
}) => {
  const app = await start(page);
  await NotificationsPage.send(page, 'challenge_started');
  await expect(app.badge).toHaveText('1');
  await AppPage.setServerState(page, { faults: { 'GET /api/challenge/602': 'malformed' } });
  await app.openList();
  // The newest row, first in the list.
  await app.row(41).click();
  const failed = page.getByTestId('challengeDetails.failed').locator('visible=true');
  await expect(failed).toContainText('This page could not be loaded');
  await expect(page.getByTestId('challengeDetails.retry').locator('visible=true')).toBeInViewport();
  await expect(page.getByTestId('challengeDetails.busy')).toHaveCount(0);

  await AppPage.setServerState(page, { faults: {} });
  await page.getByTestId('challengeDetails.retry').locator('visible=true').click();
  await expect(page.getByTestId('challengeDetails.info').locator('visible=true')).toBeVisible();
  await expect(failed).toHaveCount(0);
  await app.expectNoPageErrors();
});
