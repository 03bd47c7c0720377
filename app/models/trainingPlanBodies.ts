/** The bodies of the plan requests: a new plan, and an edited plan saved over the old one. */
import { deepCopy, type ServerId, type TrainingPlan } from './trainingPlan';

export interface LinkBody {
  target: number;
  value: number;
  [field: string]: unknown;
}
export interface SetBody {
  count: number;
  position: number;
  links: LinkBody[];
  [field: string]: unknown;
}
export interface OptionBody {
  exercise: ServerId;
  sets: SetBody[];
  [field: string]: unknown;
}
export interface GroupBody {
  position: number;
  options: OptionBody[];
  [field: string]: unknown;
}

export type CreateTrainingPlanBody = Omit<TrainingPlan, 'groups'> & { groups: GroupBody[] };

export interface UpdateTrainingPlanBody {
  name: string;
  advancedLevel: number | null | undefined;
  goalType: string | null | undefined;
  description: string | undefined;
  groups: {
    name: string | null | undefined;
    position: number;
    options: {
      exercise: ServerId;
      sets: { count: number; position: number; links: { target: number; value: number }[] }[];
    }[];
  }[];
}

/** The create body: the whole plan, with exercises and targets replaced by their ids. */
export function prepareCreateTrainingPlanObject(plan: TrainingPlan): CreateTrainingPlanBody {
  const copy = deepCopy(plan);
  return {
    ...copy,
    groups: copy.groups.map((group) => ({
      ...group,
      options: group.options.map((option) => ({
        ...option,
        exercise: option.exercise.id,
        sets: option.sets.map((set) => ({
          ...set,
          links: set.links.map((link) => ({ ...link, target: link.target.id })),
        })),
      })),
    })),
  };
}

/** The update body, field by field: no ids, no level, no notes; groups numbered by place. */
export function prepareUpdateTrainingPlanObject(plan: TrainingPlan): UpdateTrainingPlanBody {
  return {
    name: plan.name,
    advancedLevel: plan.advancedLevel,
    goalType: plan.goalType,
    description: plan.description,
    groups: plan.groups.map((group, index) => ({
      name: group.name,
      position: index + 1,
      options: group.options.map((option) => ({
        exercise: option.exercise.id,
        sets: option.sets.map((set) => ({
          count: set.count,
          position: set.position,
          links: set.links.map((link) => ({ target: link.target.id, value: link.value })),
        })),
      })),
    })),
  };
}
