/**
 * The plan card, counting each time it is drawn, for tests that show a list draws only a
 * window of its rows and redraws none on an unrelated change. Use with
 * `jest.mock('<path>/components/TrainingPlanItem', () => jest.requireActual('<this file>'))`.
 */
import { memo } from 'react';

import {
  TrainingPlanItem as RealTrainingPlanItem,
  type TrainingPlanItemProps,
} from '../../app/components/TrainingPlanItem/TrainingPlanItem';

/** The test id of every card drawn, in order; empty it before what a test counts. */
export const drawnCards: string[] = [];

export const TrainingPlanItem = memo(function CountedTrainingPlanItem(
  props: TrainingPlanItemProps,
) {
  drawnCards.push(props.testID ?? '');
  return <RealTrainingPlanItem {...props} />;
});

// Lists place their rows by the card's height.
export { UNIFORM_PLAN_ROW_HEIGHT } from '../../app/components/TrainingPlanItem/TrainingPlanItem';
export type { TrainingPlanItemProps };
