/*
 * Draws a progress ring as two circles on one centre: a full light track, and over it an arc whose
 * length follows the percentage.
 */
import { Circle, Svg } from '../../components/vector';

import { appTheme } from '../../config/theme';

export interface ProgressRingProps {
  size: number;
  width: number;
  /** Percent; below 0 shows empty, above 100 full. */
  fill: number;
  color: string;
}

/** A circular progress ring that starts at the top, with round line ends. */
export function ProgressRing({ size, width, fill, color }: ProgressRingProps) {
  // A stroke lies half on each side of its line, so size 120 and width 15 give a radius of 52.5
  // and the ring just fits.
  const radius = (size - width) / 2;
  // The dash is one full circumference, shifted by the missing share: at 25 percent, by 0.75 of
  // it.
  const length = 2 * Math.PI * radius;
  // At 0 the arc is left out altogether, as round ends could still show as a dot.
  const shown = Math.min(100, Math.max(0, fill));
  const centre = size / 2;
  return (
    <Svg width={size} height={size} testID="userGoalPreview.ring">
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={appTheme.colors.borderLight}
        strokeWidth={width}
        fill="none"
      />
      {shown > 0 ? (
        <Circle
          testID="userGoalPreview.ring.progress"
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={width}
          strokeLinecap="round"
          strokeDasharray={`${length} ${length}`}
          strokeDashoffset={length * (1 - shown / 100)}
          fill="none"
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      ) : null}
    </Svg>
  );
}
