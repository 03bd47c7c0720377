import { expect, type Locator } from '@playwright/test';

import { ShellPage } from './ShellPage';

const P = 'tavik.page.';
/** A finger held this long on a row is a long press. */
const LONG_PRESS_HOLD_MS = 800;

/**
 * Drags a row sideways, as a finger would, until the action it uncovers is on screen and
 * uncovered: the element under the middle of the action is the action itself.
 */
async function swipeOpen(row: Locator, dx: number, action: Locator): Promise<void> {
  await expect(async () => {
    await swipe(row, dx);
    await expect(action).toBeInViewport({ timeout: 1_000 });
    expect(await isUncovered(action)).toBe(true);
  }).toPass({ timeout: 10_000 });
}

/** Whether a press in the middle of the element reaches it (nothing lies over it). */
export function isUncovered(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

async function swipe(row: Locator, dx: number): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('row not on screen');
  // Near the row's top-left corner, clear of its buttons.
  const x = box.x + 30 + (dx < 0 ? -dx : 0);
  const y = box.y + 20;
  const page = row.page();
  await page.mouse.move(x, y);
  await page.mouse.down();
  // At a finger's pace: a jump reads as a tap.
  for (let step = 1; step <= 15; step += 1) {
    await page.mouse.move(x + (dx * step) / 15, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** The member's plans: the workouts tab. */
export class PlanListPage extends ShellPage {
  async openTab(): Promise<void> {
    await this.tab(`${P}TrainingPlanList`).click();
    await expect(this.list).toBeVisible();
  }

  get list() {
    return this.page.getByTestId('trainingPlanList').locator('visible=true').last();
  }

  plan(id: number) {
    return this.page.getByTestId(`trainingPlanList.item.${id}`);
  }

  /** The failed load: why, and its retry. */
  get loadFailed() {
    return this.list.getByTestId('trainingPlanList.load.failed');
  }

  get retry() {
    return this.list.getByTestId('trainingPlanList.load.retry');
  }

  planNamed(name: string) {
    return this.list.getByText(name, { exact: true });
  }

  async copy(id: number, name: string): Promise<void> {
    const action = this.page.getByTestId(`trainingPlanList.item.${id}.copy`);
    await swipeOpen(this.plan(id), 150, action);
    await action.click();
    await this.page.getByTestId('dialog.input').fill(name);
    await this.pressDialogButton(1);
  }

  async remove(id: number): Promise<void> {
    const action = this.page.getByTestId(`trainingPlanList.item.${id}.delete`);
    await swipeOpen(this.plan(id), -150, action);
    await action.click();
    await expect(this.dialog).toContainText('Remove workout');
    await this.pressDialogButton(1);
  }

  /** Scrolls the list by the wheel, as a member flicks through it. */
  async scrollBy(dy: number): Promise<void> {
    const box = await this.list.boundingBox();
    if (!box) throw new Error('plan list not on screen');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(0, dy);
  }

  /**
   * The rows drawn right now, in order: each plan's id, and where its row stands within the
   * list's content and how tall it is.
   */
  async drawnRows(): Promise<{ id: number; top: number; height: number }[]> {
    return this.list.evaluate((list) => {
      const footer = list.querySelector('[data-testid="trainingPlanList.footer"]');
      const cards = Array.from(
        list.querySelectorAll<HTMLElement>('[data-testid^="trainingPlanList.item."]'),
      ).filter((n) => /^trainingPlanList\.item\.\d+$/.test(n.dataset.testid ?? ''));
      return cards.map((card) => {
        // The row is the card's ancestor that sits in the list's content, beside the footer's.
        let row: HTMLElement = card;
        while (row.parentElement && !row.parentElement.contains(footer)) row = row.parentElement;
        return {
          id: Number(card.dataset.testid?.split('.')[2]),
          top: row.offsetTop,
          height: row.offsetHeight,
        };
      });
    });
  }

  /** The plan cards drawn right now (a window of the list). */
  async drawnPlanCount(): Promise<number> {
    return this.list
      .locator('[data-testid^="trainingPlanList.item."]')
      .evaluateAll(
        (nodes) =>
          nodes.filter((n) =>
            /^trainingPlanList\.item\.\d+$/.test(n.getAttribute('data-testid') ?? ''),
          ).length,
      );
  }

  get filterButton() {
    return this.page.getByTestId('trainingPlanList.filter').locator('visible=true').last();
  }

  get filterDot() {
    return this.page.getByTestId('trainingPlanList.filter.badge').locator('visible=true');
  }

  get trainerButton() {
    return this.page.getByTestId('trainerButton').locator('visible=true').last();
  }
}

/** One plan, in preview or in edit mode. */
export class PlanPreviewPage extends ShellPage {
  get screenArea() {
    return this.page.getByTestId('planPreview').locator('visible=true').last();
  }

  async exerciseNames(): Promise<string[]> {
    const texts = await this.screenArea
      .getByTestId(/^planPreview\.exercises\.row\.\d+\.0$/)
      .allInnerTexts();
    // The row's state icon is a glyph of the icon font beside the name.
    return texts.map((text) => text.replace(/[^\p{L}\p{N} -]/gu, '').trim());
  }

  row(index: number) {
    return this.screenArea.getByTestId(`planPreview.exercises.row.${index}.0`);
  }

  header(text: string) {
    return this.page.getByText(text, { exact: true }).locator('visible=true').last();
  }

  /**
   * Rows move for a while after an edit (the edited row's swipe closes, the others slide); a
   * gesture starts on a row that has stayed put for a few frames in a row.
   */
  private async settle(index: number): Promise<void> {
    const boxes: string[] = [];
    await expect
      .poll(
        async () => {
          boxes.push(JSON.stringify(await this.row(index).boundingBox()));
          return boxes.length >= 4 && new Set(boxes.slice(-4)).size === 1;
        },
        { intervals: [150] },
      )
      .toBe(true);
  }

  async deleteExercise(index: number): Promise<void> {
    await this.settle(index);
    const action = this.page.getByTestId(`planPreview.exercises.row.${index}.0.delete`);
    await swipeOpen(this.row(index), -150, action);
    await action.click();
  }

  async copyExercise(index: number): Promise<void> {
    await this.settle(index);
    const action = this.page.getByTestId(`planPreview.exercises.row.${index}.0.copy`);
    await swipeOpen(this.row(index), 150, action);
    await action.click();
  }

  /** Long-presses a row and drags it down by whole rows. */
  async dragDown(index: number, rows: number): Promise<void> {
    await this.settle(index);
    const box = await this.row(index).boundingBox();
    if (!box) throw new Error('row not on screen');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    // The finger rests past the long-press time (500 ms); the row lifts once it moves.
    await this.page.waitForTimeout(LONG_PRESS_HOLD_MS);
    await this.page.mouse.move(x, y + 2);
    for (let step = 1; step <= 20; step += 1) {
      await this.page.mouse.move(x, y + (box.height * rows * step) / 20);
      await this.page.waitForTimeout(30);
    }
    await this.page.mouse.up();
  }

  get notesButton() {
    return this.page.getByTestId('planPreview.notes').locator('visible=true').last();
  }

  get notesDot() {
    return this.page.getByTestId('planPreview.notes.badge').locator('visible=true');
  }

  get noteText() {
    return this.page.getByTestId('trainingNote.text').locator('visible=true').last();
  }

  get footerButton() {
    return this.page.getByTestId('planPreview.footerButton').locator('visible=true').last();
  }
}

/** The gym's template workouts. */
export class TemplateLibraryPage extends ShellPage {
  async openFromMiddleButton(): Promise<void> {
    await this.middleButton.click();
    await this.page.getByTestId('middle-button.trainingPlan').click();
    await expect(this.dialog).toBeVisible();
    await this.pressDialogButton(1);
    await expect(this.list).toBeVisible({ timeout: 10_000 });
  }

  get list() {
    return this.page.getByTestId('templateList').locator('visible=true').last();
  }

  template(id: number) {
    return this.page.getByTestId(`templateList.item.${id}`);
  }

  async templateIds(): Promise<number[]> {
    const ids = await this.list
      .locator('[data-testid^="templateList.item."]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
    return ids
      .filter((id) => /^templateList\.item\.\d+$/.test(id))
      .map((id) => Number(id.split('.')[2]));
  }

  async scrollToEnd(): Promise<void> {
    const box = await this.list.boundingBox();
    if (!box) throw new Error('library not on screen');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(0, 20_000);
  }

  async download(id: number): Promise<void> {
    await this.page.getByTestId(`templateList.item.${id}.button`).click();
    await expect(this.dialog).toContainText('Are you sure you want to download this workout?');
    await this.pressDialogButton(1);
  }

  get goToMyWorkouts() {
    return this.page.getByTestId('templateList.goToMyWorkouts');
  }
}

/** The filter sheet of either list. */
export class WorkoutFilterPage extends ShellPage {
  get sheet() {
    return this.page.getByTestId('workoutFilter');
  }

  async choose(testId: string): Promise<void> {
    await this.page.getByTestId(`workoutFilter.${testId}`).click();
  }

  async search(): Promise<void> {
    await this.page.getByTestId('workoutFilter.apply').click();
    await expect(this.sheet).toBeHidden();
  }
}
