import { expect } from '@playwright/test';

import { ShellPage } from './ShellPage';

const P = 'tavik.page.';

/** The programme screens: the gym's list, my programmes, the filter sheet and the details. */
export class ProgrammesPage extends ShellPage {
  /** The gym's programmes, from the middle button; the filter opens by itself and searches. */
  async openAvailable(name = ''): Promise<void> {
    await this.middleButton.click();
    await this.page.getByTestId('middle-button.getProgramme').click();
    await expect(this.visibleScreen(`${P}AvailableProgrammes`)).toBeVisible();
    await expect(this.filterSheet).toBeVisible({ timeout: 5_000 });
    if (name) await this.page.getByTestId('programmesFilter.name').fill(name);
    await this.search();
  }

  async openMine(): Promise<void> {
    await this.chooseDrawerItem('drawer.programmes');
    await expect(this.myList).toBeVisible();
  }

  get filterSheet() {
    return this.page.getByTestId('programmesFilter');
  }

  async search(): Promise<void> {
    await this.page.getByTestId('programmesFilter.search').click();
    await expect(this.filterSheet).toBeHidden();
  }

  get myList() {
    return this.page.getByTestId('programmes.my.list');
  }

  get completedList() {
    return this.page.getByTestId('programmes.completed.list');
  }

  async showCompleted(): Promise<void> {
    await this.page.getByTestId('segment-control.completed').click();
    await expect(this.completedList).toBeVisible();
  }

  card(id: number | string) {
    return this.page.getByTestId(`programme.${id}`);
  }

  /** The card of a row, clear of the action its swipe uncovers. */
  cardOf(row: ReturnType<ProgrammesPage['cardNamed']>) {
    return row.getByTestId(/^programme\.\d+$/);
  }

  /** The row of a programme of that name, in the page or in one list. */
  cardNamed(name: string, list = this.page.locator('body')) {
    return list
      .locator('[data-testid^="programme."][data-testid$=".row"]')
      .filter({ hasText: name });
  }

  get details() {
    return this.visibleScreen(`${P}ProgrammeDetails`).getByTestId('programmeDetails');
  }

  get footerButton() {
    return this.page.getByTestId('programmeDetails.footerButton');
  }

  /**
   * The footer's button is one button whatever its action, and the kit's buttons take no
   * second press within 300 ms of one, disabled meanwhile: a new action waits for that.
   */
  async pressFooter(): Promise<void> {
    await expect(this.footerButton).toBeEnabled();
    await this.footerButton.click();
  }

  get progress() {
    return this.page.getByTestId('programmeDetails.progress');
  }

  circle(number: number) {
    return this.page.getByTestId(`programmeDetails.circle.${number}`);
  }
}
