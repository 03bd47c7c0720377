import { Circle } from '../vector';

import { appTheme } from '../../config/theme';

export interface GraphPointProps {
  cx: number;
  cy: number;
  testID?: string;
}

/** A point of a line graph: a white dot ringed in the primary colour. */
export function GraphPoint({ cx, cy, testID }: GraphPointProps) {
  return (
    <Circle
      testID={testID}
      cx={cx}
      cy={cy}
      r={2.5}
      stroke={appTheme.colors.primary}
      strokeWidth={1.5}
      fill={appTheme.colors.white}
    />
  );
}
