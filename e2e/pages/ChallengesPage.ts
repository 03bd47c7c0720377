/*
 * Drives the challenge screens, reaching the available list from the middle button and my
 * challenges from the drawer. Each opener waits until its screen or list is visible, so the caller
 * can go on to cards straight away. The leaderboard sits behind a segment of its own, so
 * showLeaderboard comes before reading its rows.
 */
import { expect } from '@playwright/test';

import { ShellPage } from './ShellPage';

const P = 'tavik.page.';

/** The challenge screens: the available list, my challenges and a challenge's details. */
export class ChallengesPage extends ShellPage {
  async openAvailable(): Promise<void> {
    await this.middleButton.click();
    await this.page.getByTestId('middle-button.availableChallenges').click();
    await expect(this.page.getByTestId('availableChallenges.list')).toBeVisible();
  }

  async openMine(): Promise<void> {
    await this.chooseDrawerItem('drawer.my_challenges');
    await expect(this.visibleScreen(`${P}MyChallenges`)).toBeVisible();
  }

  card(id: number) {
    return this.page.getByTestId(`challenge.id_${id}`);
  }

  async pressButtonOf(id: number): Promise<void> {
    await this.card(id).getByTestId('challengeItem.button').click();
  }

  get details() {
    return this.page.getByTestId('challengeDetails');
  }

  async showLeaderboard(): Promise<void> {
    await this.page.getByTestId('segment-control.leaderboard').click();
    await expect(this.leaderboard).toBeVisible();
  }

  get leaderboard() {
    return this.page.getByTestId('leaderboard.list');
  }

  row(position: number) {
    return this.page.getByTestId(`leaderboard.row.${position}`);
  }

  /** The positions of the leaderboard rows drawn now (a window of the list). */
  async drawnRows(): Promise<number[]> {
    // The position is the part after the last dot, so leaderboard.row.12 gives 12. evaluateAll
    // does not wait for matches: with no row drawn yet the result is an empty array.
    return this.leaderboard
      .locator('[data-testid^="leaderboard.row."]')
      .evaluateAll((nodes) =>
        nodes.map((n) => Number((n.getAttribute('data-testid') ?? '').split('.').pop())),
      );
  }
}
