import { expect } from '@playwright/test';

import type { DemoAccount } from '../../devserver/data/accounts';
import { DEMO_GYM } from '../../devserver/data/accounts';
import { ShellPage } from './ShellPage';

const P = 'tavik.page.';

/** The member's goal: the wizard, the banner over the feed, the goal preview and its menu. */
export class GoalsPage extends ShellPage {
  /** Starts signed in as the member, on the feed, once the start's refresh has run. */
  async startAs(account: DemoAccount): Promise<void> {
    await this.startRefreshed(account, DEMO_GYM);
  }

  get wizard() {
    return this.visibleScreen(`${P}AddGoal`);
  }

  get banner() {
    return this.page.getByTestId('userGoalPreview');
  }

  /** The goals of the member as the development server holds them. */
  async serverGoals(account: DemoAccount): Promise<Record<string, unknown>[]> {
    const state = await ShellPage.serverState(this.page);
    const goals = state.goals as Record<string, Record<string, unknown>[]>;
    return goals[account.id] ?? [];
  }

  /** Goes through the wizard: a type, a description, a deadline (YYYY-MM-DD), then saves. */
  async fillWizard(goal: { typeId: number; description: string; deadline: string }) {
    const wizard = this.wizard;
    await wizard.getByTestId(`addGoal.type.${goal.typeId}`).click();
    await wizard.getByTestId('addGoal.next.0').click();
    await wizard.getByTestId('addGoal.description').fill(goal.description);
    await wizard.getByTestId('addGoal.next.1').click();
    await wizard.getByTestId('tavik.DatePickerInput').click();
    await this.page.getByTestId('date-time-picker.input').fill(goal.deadline);
    await this.page.getByTestId('date-time-picker.confirm').click();
    await wizard.getByTestId('addGoal.next.2').click();
    await expect(wizard.getByTestId('goalSummary.description')).toHaveText(goal.description);
  }

  get notice() {
    return this.page.getByTestId('goalNotification.question');
  }
}
