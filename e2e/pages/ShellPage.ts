import { expect } from '@playwright/test';

import { AppPage } from './AppPage';

/** A signed-in member's or staff user's record as the app saves it. */
export function signedIn(
  account: {
    id: number;
    email: string;
    token: string;
    roles: string[];
    firstName: string;
    lastName: string;
  },
  gym: object,
  extra: Record<string, unknown> = {},
) {
  return {
    saved: {
      user: {
        id: account.id,
        isLogged: true,
        roles: account.roles,
        firstName: account.firstName,
        lastName: account.lastName,
        email: account.email,
        referrer: 'brenvik.local',
        currentGym: gym,
        trainingPlanRequests: [],
        trainingPlansNumber: 0,
        visibleFirstLoginModal: false,
        ...extra,
      },
      app: { language: 'en-GB' },
      env: 'test',
      _persist: { version: 1, rehydrated: true },
    },
    secure: { token: account.token },
  };
}

/** The member app's frame: tab bar, drawer and middle menu. */
export class ShellPage extends AppPage {
  async start(
    seed: { saved: Record<string, unknown>; secure: Record<string, string> },
    app = 'MemberApp',
  ): Promise<void> {
    await this.seed(seed.saved, seed.secure);
    await this.open();
    await expect(this.screen(app)).toBeVisible({ timeout: 15_000 });
  }

  /** Starts signed in and waits for the refresh that brings the gym's modal routes. */
  async startRefreshed(...args: Parameters<typeof signedIn>): Promise<void> {
    await this.start(signedIn(...args));
    await this.waitForRefresh();
  }

  /** Waits for the refresh after the start to bring the gym's modal routes. */
  async waitForRefresh(): Promise<void> {
    await expect
      .poll(
        async () =>
          ((await this.savedState())?.navigation as { modalConfig?: string[] })?.modalConfig
            ?.length ?? 0,
        {
          timeout: 10_000,
        },
      )
      .toBeGreaterThan(1);
  }

  get tabBar() {
    return this.page.getByTestId('member-tab-bar');
  }

  tab(screenId: string) {
    return this.page.getByTestId(`tab.${screenId}`);
  }

  async tabIds(): Promise<string[]> {
    const ids = await this.tabBar
      .locator('[data-testid^="tab."]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
    return ids.map((id) => id.slice('tab.'.length));
  }

  /** The visible screen of a route; stacks nest routes of one name, the innermost is the page. */
  visibleScreen(id: string) {
    return this.page.getByTestId(`screen.${id}`).locator('visible=true').last();
  }

  async openDrawer(): Promise<void> {
    const drawer = this.page.getByTestId('drawer');
    // The menu is inert from the press that closes it until the press that opens it.
    const opened = async () =>
      (await drawer.count()) > 0 && drawer.evaluate((node) => !(node as HTMLElement).inert);
    // A closed drawer stays in the page, beside the app's column; an open one has slid to the
    // column's edge.
    const slidIn = async () => {
      const column = (await this.page.getByRole('main').boundingBox())?.x ?? 0;
      return (await drawer.boundingBox())?.x === column;
    };
    await expect(async () => {
      // A press on an open (or opening) drawer's button lands on its backdrop and closes it.
      if (!(await opened())) {
        // Every tab's stack has its own header; the focused tab's button lies on top of the
        // others. A press while a closing modal still covers the header misses: press again.
        const box = await this.page.getByTestId('open-drawer').first().boundingBox();
        if (!box) throw new Error('no drawer button');
        await this.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      }
      await expect
        .poll(async () => (await opened()) && (await slidIn()), { timeout: 2_000 })
        .toBe(true);
    }).toPass({ timeout: 15_000 });
  }

  /** Opens the drawer and presses one of its items. */
  async chooseDrawerItem(item: string): Promise<void> {
    await this.openDrawer();
    await this.page.getByTestId(item).click();
  }

  get drawerMenu() {
    return this.page.getByTestId('menuContainer');
  }

  async drawerItems(): Promise<string[]> {
    return this.drawerMenu
      .locator('[data-testid^="drawer."]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  }

  async closeModal(): Promise<void> {
    const box = await this.page.getByTestId('modal-close').last().boundingBox();
    if (!box) throw new Error('no close button');
    await this.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }

  get middleButton() {
    return this.page.getByTestId('middle-button');
  }

  get middleMenu() {
    return this.page.getByTestId('middle-button-menu');
  }
}
