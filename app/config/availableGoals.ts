import * as config from './appConfig';

export type GoalValue = 'get-fit' | 'get-healthy' | 'get-strong' | 'get-slim';

/** The four goal types, in the order every goal choice shows them. */
export const availableGoals: readonly { value: GoalValue; icon: string; color: string }[] = [
  { value: 'get-fit', icon: config.FITNESS_ICON, color: config.FITNESS_COLOR },
  { value: 'get-healthy', icon: config.LIFESTYLE_ICON, color: config.LIFESTYLE_COLOR },
  { value: 'get-strong', icon: config.STRENGTH_ICON, color: config.STRENGTH_COLOR },
  { value: 'get-slim', icon: config.WEIGHT_LOSS_ICON, color: config.WEIGHT_LOSS_COLOR },
];
