/**
 * Feature components that other parts of the app build, under their final names and
 * properties, so that screens can already import them from the kit. Until its feature replaces
 * it, each draws the feature marker naming it.
 */
import type { ComponentType, ReactElement } from 'react';
import { FeatureMarker } from './FeatureMarker';

/** A record of another feature, typed where that feature is built. */
type FeatureRecord = Record<string, unknown>;

/** A component under its final name and properties that draws only the feature marker. */
export function placeholder<P>(name: string): ComponentType<P> {
  function Placeholder(_props: P): ReactElement {
    return <FeatureMarker name={name} />;
  }
  Placeholder.displayName = name;
  return Placeholder;
}

// Workout sessions

export interface TrainingOptionsTableProps {
  sets: readonly FeatureRecord[];
}
export const TrainingOptionsTable = placeholder<TrainingOptionsTableProps>('TrainingOptionsTable');

// Goals and body stats

export interface LinesGraphProps {
  points: readonly number[];
  xData?: readonly (string | number | Date)[];
  height?: number;
  color?: string;
  /** Default 5. */
  numberOfTicks?: number;
  formatXAxisLabel?: (value: string | number | Date, index: number) => string;
}
export const LinesGraph = placeholder<LinesGraphProps>('LinesGraph');

/** The notice of a goal's deadline day, a modal the store opens. */
export const UserGoalDeadlineNotification = placeholder<Record<string, never>>(
  'UserGoalDeadlineNotification',
);

// Programmes and challenges
