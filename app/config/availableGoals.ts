import * as config from './appConfig';

export type GoalValue = 'get-fit' | 'get-healthy' | 'get-strong' | 'get-slim';

/** The four goal types, in the order every goal choice shows them. */
export const availableGoals: readonly { value: GoalValue; icon: string; color: string }[] = [
  { value: 'get-fit', icon: config.FITNESS_ICON, color: config.FITNESS_COLOR },
  { value: 'get-healthy', icon: config.LIFESTYLE_ICON, color: config.LIFESTYLE_COLOR },
  { value: 'get-strong', icon: config.STRENGTH_ICON, color: config.STRENGTH_COLOR },
  { value: 'get-slim', icon: config.WEIGHT_LOSS_ICON, color: config.WEIGHT_LOSS_COLOR },
];

/** The icon of a goal-type key; an unknown key gets the general fitness icon. */
export function getGoalIconFromKey(key: string | null | undefined): string {
  return availableGoals.find((goal) => goal.value === key)?.icon ?? 'fitness-icon';
}

/** The colour of a goal-type key; an unknown key gets the primary colour. */
export function getGoalColorFromKey(key: string | null | undefined): string {
  return availableGoals.find((goal) => goal.value === key)?.color ?? config.PRIMARY_COLOR;
}
