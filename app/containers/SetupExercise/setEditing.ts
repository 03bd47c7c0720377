/** The edits of one option's sets; each returns a new option and leaves its argument alone. */
import { deepCopy, type TrainingOption, type ExerciseTarget } from '../../models/trainingPlan';

/** A new set starts with the last set's values, one link per target in the same order. */
export function addSetTo(option: TrainingOption): TrainingOption {
  const last = option.sets[option.sets.length - 1];
  const links = last ? deepCopy(last.links) : [];
  return {
    ...option,
    sets: [...option.sets, { count: 1, position: option.sets.length + 1, links }],
  };
}

export const removeLastSet = (option: TrainingOption): TrainingOption => ({
  ...option,
  sets: option.sets.slice(0, -1),
});

/** Whole numbers for "int" targets, else at most two decimals; 0 for what is not a number. */
export function readTargetValue(
  target: Pick<ExerciseTarget, 'type'>,
  text: string | number,
): number {
  const raw = String(text);
  const value = target.type === 'int' ? parseInt(raw, 10) : Number(parseFloat(raw).toFixed(2));
  return Number.isNaN(value) ? 0 : value;
}

export function writeTargetValue(
  option: TrainingOption,
  setIndex: number,
  targetId: ExerciseTarget['id'],
  text: string | number,
): TrainingOption {
  const copy = deepCopy(option);
  const link = copy.sets[setIndex]?.links.find((entry) => entry.target?.id === targetId);
  if (link) link.value = readTargetValue(link.target, text);
  return copy;
}
