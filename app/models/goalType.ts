/**
 * Goal types: the main backend's records, named in the language of the request, and the four
 * goal-type keys that plans and programmes carry, and what a goal card reads. The backend's names are the only thing that
 * tells its types apart, so a type's icon, colour and description placeholder are chosen by
 * its name, compared exactly as the backend writes it.
 */
import {
  BORDER_COLOR,
  FITNESS_COLOR,
  FITNESS_ICON,
  LIFESTYLE_COLOR,
  LIFESTYLE_ICON,
  PRIMARY_COLOR,
  STRENGTH_COLOR,
  STRENGTH_ICON,
  WEIGHT_LOSS_COLOR,
  WEIGHT_LOSS_ICON,
} from '../config/appConfig';
import { availableGoals } from '../config/availableGoals';
import { inData, keptItems, repaired, v } from './schema';

export { availableGoals };

export const USER_GOAL_STATUS_ACTIVE = 1;
export const USER_GOAL_STATUS_COMPLETED = 2;

export interface GoalType {
  id: number;
  /** In the language of the request; null when the backend gave none. */
  name: string | null;
  [field: string]: unknown;
}

/** An id the backend may send as a number or as its decimal text. */
export const goalTypeId = v.pipe(
  v.union([v.number(), v.string()]),
  v.transform((id) => (typeof id === 'number' ? id : Number.parseInt(id, 10))),
  v.integer(),
);

export const goalTypeSchema = v.looseObject({
  id: goalTypeId,
  name: repaired('goalType.name', v.nullable(v.string()), null),
});

/** The answer of the goal-type list: unusable records are dropped, the rest kept in order. */
export const goalTypesAnswer = inData(keptItems('goalTypes', goalTypeSchema));

/** The member's goal as far as a goal card reads it: a feed item's goal may name its type alone. */
export interface GoalCardGoal {
  type?: { name?: string | null; [field: string]: unknown } | null;
  status?: number;
  description?: string;
  endDate?: string | Date | null;
  [field: string]: unknown;
}

// The names the backend gives its goal types in English, Spanish, German, Portuguese and Welsh.
export const FITNESS_TYPE_EN = 'Fitness';
export const FITNESS_TYPE_SP = 'Fitness';
export const FITNESS_TYPE_DE = 'Fit werden';
export const FITNESS_TYPE_PT = 'Ginástica';
export const FITNESS_TYPE_CY = 'Ffitrwydd';
export const LIFESTYLE_TYPE_EN = 'Lifestyle';
export const LIFESTYLE_TYPE_SP = 'Salud';
export const LIFESTYLE_TYPE_DE = 'Gesund werden';
export const LIFESTYLE_TYPE_PT = 'Estilo de vida';
export const LIFESTYLE_TYPE_CY = 'Ffordd o Fyw';
export const STRENGTH_TYPE_EN = 'Strength';
export const STRENGTH_TYPE_SP = 'Fuerza';
export const STRENGTH_TYPE_DE = 'Kraft gewinnen';
export const STRENGTH_TYPE_PT = 'Força';
export const STRENGTH_TYPE_CY = 'Cryfder';
export const WEIGHT_LOSS_TYPE_EN = 'Weight Loss';
export const WEIGHT_LOSS_TYPE_SP = 'Perdida de peso';
export const WEIGHT_LOSS_TYPE_DE = 'Abnehmen';
export const WEIGHT_LOSS_TYPE_PT = 'Perda de peso';
export const WEIGHT_LOSS_TYPE_CY = 'Colli pwysau';

/** Text keys of the description placeholders, one per family. */
export type GoalTypeDescKey =
  | 'add_goal.fitness_desc'
  | 'add_goal.lifestyle_desc'
  | 'add_goal.strength_desc'
  | 'add_goal.weight_loss_desc';

interface GoalFamily {
  names: readonly string[];
  color: string;
  icon: string;
  descKey: GoalTypeDescKey;
}

const FAMILIES: readonly GoalFamily[] = [
  {
    names: [FITNESS_TYPE_EN, FITNESS_TYPE_SP, FITNESS_TYPE_DE, FITNESS_TYPE_PT, FITNESS_TYPE_CY],
    color: FITNESS_COLOR,
    icon: FITNESS_ICON,
    descKey: 'add_goal.fitness_desc',
  },
  {
    names: [
      LIFESTYLE_TYPE_EN,
      LIFESTYLE_TYPE_SP,
      LIFESTYLE_TYPE_DE,
      LIFESTYLE_TYPE_PT,
      LIFESTYLE_TYPE_CY,
    ],
    color: LIFESTYLE_COLOR,
    icon: LIFESTYLE_ICON,
    descKey: 'add_goal.lifestyle_desc',
  },
  {
    names: [
      STRENGTH_TYPE_EN,
      STRENGTH_TYPE_SP,
      STRENGTH_TYPE_DE,
      STRENGTH_TYPE_PT,
      STRENGTH_TYPE_CY,
    ],
    color: STRENGTH_COLOR,
    icon: STRENGTH_ICON,
    descKey: 'add_goal.strength_desc',
  },
  {
    names: [
      WEIGHT_LOSS_TYPE_EN,
      WEIGHT_LOSS_TYPE_SP,
      WEIGHT_LOSS_TYPE_DE,
      WEIGHT_LOSS_TYPE_PT,
      WEIGHT_LOSS_TYPE_CY,
    ],
    color: WEIGHT_LOSS_COLOR,
    icon: WEIGHT_LOSS_ICON,
    descKey: 'add_goal.weight_loss_desc',
  },
];

/** The part of a goal type its look is chosen by. */
type Named = { name?: unknown } | null | undefined;

// Whole names, exactly as written: a difference of case or accent is another name.
const familyOf = (type: Named): GoalFamily | undefined => {
  const name = type?.name;
  return typeof name === 'string' ? FAMILIES.find((f) => f.names.includes(name)) : undefined;
};

/** The colour of a goal type; the border colour for a name of no family. */
export const getColor = (type: Named): string => familyOf(type)?.color ?? BORDER_COLOR;

export const getBorderColor = getColor;

/** The icon-font glyph of a goal type. */
export const getTypeIcon = (type: Named): string => familyOf(type)?.icon ?? 'fitness-icon';

/** The text key of a goal type's description placeholder; none for a name of no family. */
export const goalTypeDescKey = (type: Named): GoalTypeDescKey | null =>
  familyOf(type)?.descKey ?? null;

export function getGoalIconFromKey(key: string | null | undefined): string {
  switch (key) {
    case 'get-fit':
      return FITNESS_ICON;
    case 'get-healthy':
      return LIFESTYLE_ICON;
    case 'get-strong':
      return STRENGTH_ICON;
    case 'get-slim':
      return WEIGHT_LOSS_ICON;
    default:
      return 'fitness-icon';
  }
}

export const getGoalColorFromKey = (key: string | null | undefined): string =>
  availableGoals.find((goal) => goal.value === key)?.color ?? PRIMARY_COLOR;

/** The name of the loaded goal type of this id (compared without conversion), or null. */
export function getNameById(goalTypes: readonly GoalType[], id: unknown): string | null {
  const found = goalTypes.find((type) => type.id === id);
  return found?.name ? found.name : null;
}

export const isCompleted = (goal: { status?: unknown }): boolean =>
  goal.status === USER_GOAL_STATUS_COMPLETED;

/** The text key of the word for a goal status; any other status is refused. */
export function statusTextKey(
  status: unknown,
): 'timeline_item.user_goal.completed' | 'timeline_item.user_goal.set' {
  if (status === USER_GOAL_STATUS_COMPLETED) return 'timeline_item.user_goal.completed';
  if (status === USER_GOAL_STATUS_ACTIVE) return 'timeline_item.user_goal.set';
  throw new Error('User Goal status not supported');
}
