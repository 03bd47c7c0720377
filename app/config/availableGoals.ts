import {
  FITNESS_COLOR,
  FITNESS_ICON,
  LIFESTYLE_COLOR,
  LIFESTYLE_ICON,
  PRIMARY_COLOR,
  STRENGTH_COLOR,
  STRENGTH_ICON,
  WEIGHT_LOSS_COLOR,
  WEIGHT_LOSS_ICON,
} from './appConfig';

export type GoalValue = 'get-fit' | 'get-healthy' | 'get-strong' | 'get-slim';

/** The four goal types, in the order every goal choice shows them. */
export const availableGoals: readonly { value: GoalValue; icon: string; color: string }[] = [
  { value: 'get-fit', icon: FITNESS_ICON, color: FITNESS_COLOR },
  { value: 'get-healthy', icon: LIFESTYLE_ICON, color: LIFESTYLE_COLOR },
  { value: 'get-strong', icon: STRENGTH_ICON, color: STRENGTH_COLOR },
  { value: 'get-slim', icon: WEIGHT_LOSS_ICON, color: WEIGHT_LOSS_COLOR },
];

/** The icon of a goal-type key; an unknown key gets the general fitness icon. */
export function getGoalIconFromKey(key: string | null | undefined): string {
  return availableGoals.find((goal) => goal.value === key)?.icon ?? 'fitness-icon';
}

/** The colour of a goal-type key; an unknown key gets the primary colour. */
export function getGoalColorFromKey(key: string | null | undefined): string {
  return availableGoals.find((goal) => goal.value === key)?.color ?? PRIMARY_COLOR;
}
