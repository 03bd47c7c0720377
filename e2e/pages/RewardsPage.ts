import { ShellPage } from './ShellPage';

/** The gym's rewards web page inside the app. */
export class RewardsPage extends ShellPage {
  get root() {
    return this.visibleScreen('tavik.page.Rewards');
  }

  /** The page inside the web view's frame. */
  get frame() {
    return this.page.frameLocator('[data-testid="rewards.page"] iframe');
  }
}
