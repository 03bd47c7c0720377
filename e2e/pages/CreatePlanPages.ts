import { expect, type Locator, type Page } from '@playwright/test';

import { ShellPage } from './ShellPage';

const P = 'tavik.page.';

/** Whether a kit button takes presses; the browser build marks a disabled one with aria. */
export async function expectPressable(button: Locator, pressable: boolean): Promise<void> {
  if (pressable) await expect(button).not.toHaveAttribute('aria-disabled', 'true');
  else await expect(button).toHaveAttribute('aria-disabled', 'true');
}

/** The create flow's first screen, with its save and discard dialogs. */
export class CreateTrainingPlanPage {
  constructor(
    readonly page: Page,
    readonly shell: ShellPage,
  ) {}

  get screen(): Locator {
    return this.shell.visibleScreen(`${P}CreateTrainingPlan`);
  }

  /** Opens the flow the way a member does: the middle menu, then "Create a Workout". */
  async open(): Promise<void> {
    await this.shell.middleButton.click();
    await this.page.getByTestId('middle-button.trainingPlan').click();
    await this.shell.pressDialogButton(0);
    await expect(this.page.getByTestId('createTrainingPlan.addExercise')).toBeVisible();
  }

  async addExercise(): Promise<void> {
    await this.page.getByTestId('createTrainingPlan.addExercise').click();
  }

  exerciseNames(): Promise<string[]> {
    return this.page
      .locator('[data-testid^="exerciseList.row."][data-testid$=".0"]')
      .locator('visible=true')
      .allInnerTexts();
  }

  get saveButton(): Locator {
    return this.page.getByTestId('createTrainingPlan.save');
  }

  async save(name: string, description = ''): Promise<void> {
    await this.saveButton.click();
    await this.page.getByTestId('saveTrainingPlanModal.name').fill(name);
    if (description)
      await this.page.getByTestId('saveTrainingPlanModal.description').fill(description);
    await this.page.getByTestId('saveTrainingPlanModal.finish').click();
  }

  async close(): Promise<void> {
    await this.page.getByTestId('createTrainingPlan.close').click();
  }

  get discardQuestion(): Locator {
    return this.page.getByText('Do you want to cancel?');
  }

  async answerDiscard(yes: boolean): Promise<void> {
    await this.page
      .getByTestId(yes ? 'discardTrainingPlanModal.yes' : 'discardTrainingPlanModal.no')
      .click();
  }
}

/** The exercise library search and its filter dialog. */
export class SearchExercisePage {
  constructor(readonly page: Page) {}

  get field(): Locator {
    return this.page.getByTestId('searchExercise.field');
  }

  row(id: number): Locator {
    return this.page.getByTestId(`searchExercise.row.${id}`);
  }

  async search(words: string): Promise<void> {
    await this.field.fill(words);
  }

  async filter(
    filter: 'activities' | 'equipments' | 'bodyParts',
    ...options: string[]
  ): Promise<void> {
    await this.page.getByTestId(`searchExercise.filter.${filter}`).click();
    for (const option of options) {
      await this.page.getByTestId(`exerciseFilterModal.option.${option}`).click();
    }
    await this.page.getByTestId('exerciseFilterModal.save').click();
    await expect(this.page.getByTestId('exerciseFilterModal.save')).toBeHidden();
  }

  /** The names of the rows drawn, in order. */
  shownNames(): Promise<string[]> {
    return this.page
      .locator('[data-testid^="searchExercise.row."]:not([data-testid$=".arrow"])')
      .allInnerTexts();
  }
}

/** The set-up screen of one exercise. */
export class SetupExercisePage {
  constructor(readonly page: Page) {}

  get confirm(): Locator {
    return this.page.getByTestId('setupExercise.confirm');
  }

  cell(set: number, target: string): Locator {
    return this.page.getByTestId(`exerciseSets.cell.${set}.${target}`).locator('input');
  }

  /** Types a value the way a member does: into the cell, then away from it. */
  async enter(set: number, target: string, value: string): Promise<void> {
    const cell = this.cell(set, target);
    await cell.click();
    await cell.fill(value);
    await cell.blur();
  }
}
