/** The bodies of the workout requests: an exercise logged, and the workout closed as chosen. */
import type { ServerId } from './trainingPlan';
import type { SessionOption } from './trainingSession';

/** The body that logs one option. */
export interface LoggedOption {
  exercise: ServerId;
  completeDate: string | null;
  sets: {
    links: { target: ServerId; value: number }[];
    /** The number of links in the set, not the set's own count. */
    count: number;
  }[];
}

/** What the member chose when saving. */
export interface SessionCloseChoices {
  /** The member's message to the trainer. */
  note?: string;
  addToLibrary?: boolean;
  workoutName?: string;
  updateWorkout?: boolean;
  nextWorkoutDate?: Date;
}

/** The body that logs an option, its values as held. */
export function prepareLoggedOption(
  option: SessionOption,
  completeDate: string | null = null,
): LoggedOption {
  return {
    exercise: option.exercise.id,
    completeDate,
    sets: (option.sets ?? []).map((set) => ({
      links: (set.links ?? []).map((link) => ({ target: link.target.id, value: link.value })),
      count: (set.links ?? []).length,
    })),
  };
}

export interface CloseBody {
  note: string | null;
  action?: 'create' | 'update';
  name?: string;
}

/** "update" wins over "create" and leaves the name in the body. */
export function closeBodyOf(choices: SessionCloseChoices = {}): CloseBody {
  const body: CloseBody = { note: choices.note ? choices.note : null };
  if (choices.addToLibrary && choices.workoutName) {
    body.action = 'create';
    body.name = choices.workoutName;
  }
  if (choices.updateWorkout) body.action = 'update';
  return body;
}
