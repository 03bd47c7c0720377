import { expect } from '@playwright/test';

import { ALL_TABS_GYM, ALL_TABS_MEMBER } from '../../devserver/data/navigation';
import { ShellPage, signedIn } from './ShellPage';

const P = 'tavik.page.';

/** The on-demand tab: categories, a category's videos, the preview sheet and the filters. */
export class OnDemandPage extends ShellPage {
  /** Starts as the member whose gym has the on-demand tab, on that tab. */
  async openTab(): Promise<void> {
    await this.start(signedIn(ALL_TABS_MEMBER, ALL_TABS_GYM));
    await this.tab(`${P}OnDemandCategories`).click();
    await expect(this.category('cardio')).toBeVisible({ timeout: 15_000 });
  }

  category(name: string) {
    return this.page.getByTestId(`onDemand.category.${name}`);
  }

  stripItem(name: string) {
    return this.page.getByTestId(`onDemand.strip.${name}`);
  }

  get rows() {
    return this.page.getByTestId('onDemand.row');
  }

  row(name: string) {
    return this.rows.filter({ hasText: name }).first();
  }

  get filterButton() {
    return this.page.getByTestId('on-demand-filter');
  }

  /** The text of the card's or sheet's counts (likes, comments, views). */
  count(which: 'likes' | 'commentCount' | 'views', scope = this.page.locator('body')) {
    return scope.getByTestId(`onDemand.${which}`).first();
  }

  get sheet() {
    return this.page.getByTestId('videoPlayer').locator('..');
  }

  get player() {
    return this.page.getByTestId('videoPlayer');
  }

  /** Seconds the page's playing video has reached. */
  async playedSeconds(): Promise<number> {
    return this.page
      .locator('video')
      .first()
      .evaluate((video) => (video as HTMLVideoElement).currentTime);
  }

  get comments() {
    return this.page.getByTestId('onDemand.comment');
  }

  async writeComment(text: string): Promise<void> {
    const input = this.page.getByTestId('onDemand.commentInput');
    await input.fill(text);
    await input.press('Enter');
  }

  /** The analytics the browser build kept of this page. */
  async analytics(): Promise<{ name: string; props: Record<string, unknown> }[]> {
    return this.page.evaluate(
      () =>
        (window as unknown as { __analytics?: { name: string; props: Record<string, unknown> }[] })
          .__analytics ?? [],
    );
  }
}
