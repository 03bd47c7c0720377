import { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { appTheme } from '../../config/theme';
import { linearScale, ticks } from '../../models/lineGraph';
import { Text } from '../Text';
import { Line, Svg } from '../vector';
import { GraphPoint } from './GraphPoint';

export interface GraphRange {
  min: number;
  max: number;
}

export interface GraphPointValue {
  /** The position in `xData`, 0 for the first. */
  x: number;
  y: number;
}

export interface LinesGraphProps {
  /** Height of the plot in px. */
  height: number;
  /** The value range; none draws no value axis and maps 0 to 100. */
  y: GraphRange | null;
  /** One entry per position of the horizontal axis. */
  xData: readonly unknown[];
  /** The label of a position (0 for the first); an empty text shows none. */
  formatXAxisLabel: (index: number) => string;
  /** How many ticks the value range is asked for; 5 when not given. */
  numberOfTicks?: number;
  /** The points, in drawing order. */
  points: readonly GraphPointValue[];
  testID?: string;
}

/** Pixels kept free above the range's maximum and below its minimum. */
const EDGE = 5;
const LABEL_HEIGHT = 12;
const X_LABEL_WIDTH = 60;
const DATE_AXIS_GAP = 10;
/** What the date labels add under the plot's height. */
export const DATE_AXIS_SPACE = DATE_AXIS_GAP + LABEL_HEIGHT + 8;

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

/**
 * A line chart: a value axis with labels, a grid line at each tick, straight segments between
 * consecutive points, a dot on each point and a label per date. Values outside the range fall
 * outside the grid, as the mapping is not held back.
 */
function LinesGraphView({
  height,
  y,
  xData,
  formatXAxisLabel,
  numberOfTicks = 5,
  points,
  testID = 'linesGraph',
}: LinesGraphProps) {
  const [width, setWidth] = useState(0);
  const [axisWidth, setAxisWidth] = useState(0);
  if (!height && !width) return <View testID={testID} onLayout={(e) => setWidth(widthOf(e))} />;

  const range: [number, number] = y ? [y.min, y.max] : [0, 100];
  const toY = linearScale(range, [height - EDGE, EDGE]);
  const last = Math.max(xData.length - 1, 0);
  const toX = linearScale([0, last], [20, width - 40]);
  const tickValues = ticks(range[0], range[1], numberOfTicks);
  const plotWidth = Math.max(width - 10, 0);
  const toAxisX = linearScale([0, last], [20, axisWidth - 20]);
  const labels = tickValues.map((value) => String(value));

  return (
    <View testID={testID} style={styles.row} onLayout={(e) => setWidth(widthOf(e))}>
      {y ? (
        <View style={[styles.valueAxis, { height }]} testID={`${testID}.valueAxis`}>
          {/* Laid out but not seen: the axis takes the width of its longest label. */}
          <View style={styles.measure}>
            {labels.map((label) => (
              <Text key={label} style={styles.label}>
                {label}
              </Text>
            ))}
          </View>
          {tickValues.map((value, i) => (
            <Text
              key={labels[i]}
              testID={`${testID}.valueLabel`}
              style={[styles.label, styles.valueLabel, { top: toY(value) - LABEL_HEIGHT / 2 }]}
            >
              {labels[i]}
            </Text>
          ))}
        </View>
      ) : null}
      <View style={styles.column}>
        <Svg width={plotWidth} height={height}>
          {tickValues.map((value, i) => (
            <Line
              key={`grid-${labels[i]}`}
              testID={`${testID}.grid`}
              x1={0}
              x2={plotWidth}
              y1={toY(value)}
              y2={toY(value)}
              stroke={appTheme.colors.borderLight}
              strokeWidth={1}
            />
          ))}
          {points.slice(1).map((point, i) => (
            <Line
              key={`line-${i}`}
              testID={`line-${i}`}
              x1={toX(points[i].x)}
              y1={toY(points[i].y)}
              x2={toX(point.x)}
              y2={toY(point.y)}
              stroke={appTheme.colors.primary}
              strokeWidth={1.5}
            />
          ))}
          {points.map((point, i) => (
            <GraphPoint
              key={`point-${i}`}
              testID={`point-${i}`}
              cx={toX(point.x)}
              cy={toY(point.y)}
            />
          ))}
        </Svg>
        <View style={styles.dateAxis} onLayout={(e) => setAxisWidth(widthOf(e))}>
          {xData.map((_, i) => {
            const label = formatXAxisLabel(i);
            return label ? (
              <Text
                key={String(i)}
                testID={`${testID}.dateLabel.${i}`}
                numberOfLines={1}
                style={[styles.label, styles.dateLabel, { left: toAxisX(i) - X_LABEL_WIDTH / 2 }]}
              >
                {label}
              </Text>
            ) : null;
          })}
        </View>
      </View>
    </View>
  );
}

export const LinesGraph = memo(LinesGraphView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1 },
  valueAxis: { marginRight: 10, marginBottom: 20, justifyContent: 'center' },
  measure: { height: 0, overflow: 'hidden' },
  label: {
    fontSize: 10,
    lineHeight: LABEL_HEIGHT,
    color: appTheme.colors.defaultFont,
    textAlign: 'center',
  },
  valueLabel: { position: 'absolute', left: 0, right: 0 },
  dateAxis: { marginTop: DATE_AXIS_GAP, height: DATE_AXIS_SPACE - DATE_AXIS_GAP },
  dateLabel: { position: 'absolute', top: 0, width: X_LABEL_WIDTH },
});
