import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { DATE_AXIS_SPACE, LinesGraph } from '../../components/LinesGraph';
import { formatDate } from '../../i18n';
import { axisLabelFormat, type ChartData } from '../../models/bodyStat';

export interface StatLineGraphProps {
  chartData: ChartData;
  /** The period on view, which decides how the dates are labelled. */
  view: string;
}

export const STAT_GRAPH_HEIGHT = 200;
/** The height the graph takes with its date labels. */
export const STAT_GRAPH_SPACE = STAT_GRAPH_HEIGHT + DATE_AXIS_SPACE;

/** A stat's chart: its dates labelled by the period on view, in the current date locale. */
function StatLineGraphView({ chartData, view }: StatLineGraphProps) {
  const { x, y, points } = chartData;
  const label = useCallback(
    (index: number) => {
      const format = axisLabelFormat(view, index, x.length);
      return format && x[index] ? formatDate(x[index], format) : '';
    },
    [view, x],
  );
  return (
    <View style={styles.box}>
      <LinesGraph
        height={STAT_GRAPH_HEIGHT}
        y={y}
        xData={x}
        points={points}
        formatXAxisLabel={label}
        testID="statLineGraph"
      />
    </View>
  );
}

export const StatLineGraph = memo(StatLineGraphView);

const styles = StyleSheet.create({ box: { paddingHorizontal: 5 } });
