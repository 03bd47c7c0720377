/**
 * The goal form: the working copy of one goal that the add-goal wizard fills before it is saved
 * as the member's goal, and the rules of its pages.
 */
import type { GoalType } from './goalType';
import { isFutureDeadline, isoOrNull, type GoalFormFields, type UserGoal } from './userGoal';

/** The longest description the wizard takes. */
export const GOAL_DESCRIPTION_MAX_LENGTH = 255;

export interface GoalForm extends GoalFormFields {
  /** A create or update request started from the summary runs. */
  isLoading: boolean;
  /** Only after loading the member's goal: the summary then updates that goal. */
  id?: number | string;
}

export const initialGoalForm: GoalForm = {
  type: null,
  description: '',
  deadlineDate: null,
  isLoading: false,
};

/** The form fields of the member's goal. */
export function loadFromUser(goal: UserGoal): Pick<GoalForm, 'description' | 'type' | 'id'> & {
  deadlineDate: string | null;
} {
  return {
    description: goal.description ?? '',
    type: (goal.type as GoalType | null | undefined) ?? null,
    deadlineDate: isoOrNull(goal.deadlineDate),
    ...(goal.id !== null && goal.id !== undefined ? { id: goal.id } : {}),
  };
}

/** The wizard's pages, in order. */
export const GoalStep = { TYPE: 0, DESCRIPTION: 1, DEADLINE: 2, SUMMARY: 3 } as const;
export type GoalStepIndex = (typeof GoalStep)[keyof typeof GoalStep];

/** Whether the Next button of a page is enabled; the summary has none. */
export function canGoNext(step: number, form: GoalForm, now: Date): boolean {
  switch (step) {
    case GoalStep.TYPE:
      return form.type !== null;
    case GoalStep.DESCRIPTION:
      // A text of blanks counts as written.
      return form.description.length > 0;
    case GoalStep.DEADLINE:
      return form.deadlineDate === null || isFutureDeadline(form.deadlineDate, now);
    default:
      return false;
  }
}

/**
 * Whether the member may swipe away from a page, either way: the first three only while their
 * Next is enabled (so a deadline that is not in the future never reaches the summary),
 * the summary while no request runs.
 */
export function canSwipe(step: number, form: GoalForm, now: Date): boolean {
  return step === GoalStep.SUMMARY ? !form.isLoading : canGoNext(step, form, now);
}

/** Whether the summary's button may save: a type, and a deadline after the present. */
export function canSave(form: GoalForm, now: Date): boolean {
  return form.type !== null && isFutureDeadline(form.deadlineDate, now);
}
