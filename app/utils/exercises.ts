/** Exercise helpers shared by plan and workout screens. */
import type { Exercise } from '../reducers/trainingPlanModels';

/** A video's still (its first "mp4" read as "jpeg"), else the first picture, else none. */
export function getPreviewImageUrl(
  exercise: Pick<Exercise, 'video' | 'exerciseImages'>,
): string | null {
  if (exercise.video) return exercise.video.replace('mp4', 'jpeg');
  return exercise.exerciseImages?.[0]?.url ?? null;
}
