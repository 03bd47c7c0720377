/*
 * Takes one challenge through its whole course in the browser: joined from the available ones,
 * opened from the member's own, its leaderboard scrolled to the end, then left. Each step works on
 * what the step before it left behind, so their order is fixed. The server is reset first, because
 * the test needs the challenge to be open for joining.
 */
import { expect, test } from './fixtures/test';

import { DEMO_GYM, DEMO_MEMBER } from '../devserver/data/accounts';
import { ChallengesPage } from './pages/ChallengesPage';
import { signedIn } from './pages/ShellPage';

// "Spring 100 km": live, open to join, with 120 people on its leaderboard.
const SPRING = 601;

test.beforeEach(async ({ page }) => {
  await ChallengesPage.resetServer(page);
});

test('a joined challenge is among my live ones, with its leaderboard, and is left again', async ({
  page,
}) => {
  const challenges = new ChallengesPage(page);
  await challenges.start(signedIn(DEMO_MEMBER, DEMO_GYM));
  await challenges.openAvailable();
  await challenges.pressButtonOf(SPRING);
  const joined = page.getByText('Challenge joined');
  await expect(joined).toBeVisible();
  await expect(challenges.card(SPRING)).toHaveCount(0);
  // The toast lies over the header: a tap takes it away.
  await joined.click();
  // Closing the modal has to wait for this, as the toast would still cover the header.
  await expect(joined).toBeHidden();
  await challenges.closeModal();

  await challenges.openMine();
  await challenges.card(SPRING).click();
  await expect(challenges.details).toBeVisible();
  await expect(page.getByTestId('challengeDetails.target')).toContainText('100.00 KM');
  await challenges.showLeaderboard();
  await expect(challenges.row(1)).toBeVisible();
  // A window of the 121 rows is drawn; scrolling brings the rest, page by page.
  expect((await challenges.drawnRows()).length).toBeLessThan(121);
  // Scroll and check are retried together: each pass goes to the end of what is loaded so far, and
  // a page that arrives moves that end further down. The last rank is 121, the 120 people plus the
  // member who just joined.
  await expect(async () => {
    await challenges.leaderboard.evaluate((list) => {
      // Either the list or its first inner div may be what scrolls, so both are set; scrollTop
      // does nothing on an element that can't scroll.
      const scroller = list.querySelector('div') ?? list;
      scroller.scrollTop = scroller.scrollHeight;
      list.scrollTop = list.scrollHeight;
    });
    expect(Math.max(...(await challenges.drawnRows()))).toBe(121);
  }).toPass({ timeout: 15_000 });
  await expect(challenges.leaderboard).toContainText(DEMO_MEMBER.lastName);

  await page.getByTestId('challengeDetails.leave').click();
  await expect(challenges.dialog).toContainText(
    'Are you sure you want to leave Spring 100 km challenge?',
  );
  await challenges.pressDialogButton(1);
  await expect(page.getByText('Left challenge')).toBeVisible();
  await expect(challenges.details).toHaveCount(0);
  await expect(challenges.card(SPRING)).toHaveCount(0);
  await challenges.expectNoPageErrors();
});
