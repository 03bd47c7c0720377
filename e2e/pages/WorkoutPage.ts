/*
 * Drives the running workout by test id, from the exercise list to the save sheet. A click on a
 * row opens that exercise's page, and typing a value needs the page to be shown already. Stopping
 * brings up a modal that has to be answered before the save sheet can be finished. The getters
 * return Playwright locators, which look the element up again at each use, so they can be taken
 * before their screen exists.
 */
import { expect, type Locator } from '@playwright/test';

import { ShellPage } from './ShellPage';

/** The running workout: its list, the page of one exercise, the footer, the save sheet. */
export class WorkoutPage extends ShellPage {
  get screenRoot() {
    return this.page.getByTestId('sessionExerciseList');
  }

  get footer() {
    return this.page.getByTestId('sessionFooter');
  }

  get clock() {
    return this.page.getByTestId('sessionFooter.timer');
  }

  /** The clock's seconds. */
  async clockSeconds(): Promise<number> {
    const text = (await this.clock.innerText()).trim();
    // Each part shifts the total up by a factor of 60, so any number of parts works: "02:05" gives
    // 2 * 60 + 5 = 125, and "1:02:03" gives 3723.
    return text
      .split(':')
      .map(Number)
      .reduce((total, part) => total * 60 + part, 0);
  }

  row(group: number, option = 0): Locator {
    return this.page.getByTestId(`sessionExerciseList.exercises.row.${group}.${option}`);
  }

  exercisePage(group: number, option = 0): Locator {
    return this.page.getByTestId(`sessionExerciseForm.${group}.${option}`);
  }

  /** Types a value into a cell of the shown exercise and leaves the field. */
  async typeValue(group: number, set: number, target: string, value: string): Promise<void> {
    const field = this.exercisePage(group)
      .getByTestId(`exerciseSets.cell.${set}.${target}`)
      .locator('input');
    await field.click();
    await field.fill(value);
    await field.blur();
  }

  async record(): Promise<void> {
    await this.page.getByTestId('sessionFooter.record').click();
  }

  async stop(): Promise<void> {
    await this.page.getByTestId('sessionFooter.stop').click();
    // Returning only once the modal is up lets the caller press its buttons straight away.
    await expect(this.page.getByTestId('stopSessionModal')).toBeVisible();
  }

  get saveSheet() {
    return this.page.getByTestId('saveSessionModal');
  }

  async finish(): Promise<void> {
    await this.page.getByTestId('saveSessionModal.finish').click();
  }

  get banner() {
    return this.page.getByTestId('pendingSessionBox');
  }
}
