/**
 * What a goal card needs of the member's goal: its record and the look of its type. The backend
 * names goal types in the member's language, so a type's icon and colour are chosen by that name.
 */
import {
  BORDER_COLOR,
  FITNESS_COLOR,
  FITNESS_ICON,
  LIFESTYLE_COLOR,
  LIFESTYLE_ICON,
  STRENGTH_COLOR,
  STRENGTH_ICON,
  WEIGHT_LOSS_COLOR,
  WEIGHT_LOSS_ICON,
} from '../config/appConfig';

export const USER_GOAL_STATUS_ACTIVE = 1;
export const USER_GOAL_STATUS_COMPLETED = 2;

export interface GoalType {
  id?: number;
  /** In the language of the request. */
  name?: string | null;
  [field: string]: unknown;
}

/** The member's goal, as far as a goal card reads it. */
export interface UserGoal {
  id?: number | string | null;
  type?: GoalType | null;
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

interface GoalFamily {
  names: readonly string[];
  color: string;
  icon: string;
}

const FAMILIES: readonly GoalFamily[] = [
  {
    names: [FITNESS_TYPE_EN, FITNESS_TYPE_SP, FITNESS_TYPE_DE, FITNESS_TYPE_PT, FITNESS_TYPE_CY],
    color: FITNESS_COLOR,
    icon: FITNESS_ICON,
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
  },
];

// Whole names, exactly as written: a difference of case or accent is another name.
const familyOf = (type: GoalType | null | undefined): GoalFamily | undefined =>
  FAMILIES.find((family) => typeof type?.name === 'string' && family.names.includes(type.name));

/** The colour of a goal type; the border colour for a name of no family. */
export const getColor = (type: GoalType | null | undefined): string =>
  familyOf(type)?.color ?? BORDER_COLOR;

export const getBorderColor = getColor;

/** The icon-font glyph of a goal type. */
export const getTypeIcon = (type: GoalType | null | undefined): string =>
  familyOf(type)?.icon ?? 'fitness-icon';

export const isCompleted = (goal: Pick<UserGoal, 'status'>): boolean =>
  goal.status === USER_GOAL_STATUS_COMPLETED;
