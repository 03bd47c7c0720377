import { expect, type Locator } from '@playwright/test';

import { API } from '../ports';
import { ShellPage } from './ShellPage';

type Entry = {
  id: number | string;
  timelineType?: string;
  sessionDate?: string;
  attributes?: {
    logType?: string;
    logSubType?: string;
    timestamp?: string;
    children?: { id: string | number }[];
  };
};

/** The kinds of log the feed draws a card for; others (goals) take no room. */
const DRAWN = /^(ROUTINE|FITNESS|WEIGHT|SLEEP|GYM_SESSION|NUTRITION|HEARTRATE|GROUP)$/;

/** The fitness feed, the first tab of the demo member. */
export class TimelinePage extends ShellPage {
  get feed(): Locator {
    return this.page.getByTestId('screen.activityTimeline').locator('visible=true').last();
  }

  get list(): Locator {
    return this.feed.getByTestId('activityTimeline.list');
  }

  workoutCard(id: number | string): Locator {
    return this.feed.getByTestId(`activityTimeline.workout.${id}`);
  }

  logCard(key: number | string): Locator {
    return this.feed.getByTestId(`activityTimeline.log.${key}`);
  }

  /** The test ids of the cards drawn, top to bottom. */
  async drawnCards(): Promise<string[]> {
    return this.feed
      .locator('[data-testid^="activityTimeline.workout."], [data-testid^="activityTimeline.log."]')
      .evaluateAll((nodes) =>
        nodes
          .map((n) => n.getAttribute('data-testid') ?? '')
          .filter((id) => /^activityTimeline\.(workout|log)\.[^.]+$/.test(id)),
      );
  }

  /** The card test ids the feed shows for a page of the server, in its order. */
  static cardIdsOf(entries: Entry[]): string[] {
    return entries.flatMap((entry) => {
      if (entry.timelineType === 'training-session')
        return [`activityTimeline.workout.${entry.id}`];
      const type = entry.attributes?.logType ?? '';
      if (!DRAWN.test(type)) return [];
      const key = type === 'GROUP' ? entry.attributes?.children?.[0]?.id : entry.id;
      return [`activityTimeline.log.${key}`];
    });
  }

  /** The first page of a member's timeline as the server hands it out. */
  async serverPage(token: string): Promise<Entry[]> {
    const date = new Date(
      (await TimelinePage.serverNow(this.page)).getTime() + 10_000,
    ).toISOString();
    const answer = await this.page.request.get(`${API}/api/user/timeline?date=${date}&limit=50`, {
      headers: { Authorization: `Bearer ${token}`, Origin: new URL(this.page.url()).origin },
    });
    return ((await answer.json()) as { data: Entry[] }).data;
  }

  /** Scrolls the feed to its end, as a member's swipe would. */
  async scrollToEnd(): Promise<void> {
    await this.list.evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
  }

  async refresh(): Promise<void> {
    await this.page.getByTestId('activityTimeline.refresh').locator('visible=true').last().click();
  }

  get membershipLine(): Locator {
    return this.feed.getByTestId('activityTimeline.membershipStart');
  }

  /** Waits for the feed's first cards. */
  async waitForCards(): Promise<void> {
    await expect(this.feed.locator('[data-testid^="activityTimeline.log."]').first()).toBeVisible({
      timeout: 15_000,
    });
  }
}
