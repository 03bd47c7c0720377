export {
  STAT_GRAPH_HEIGHT,
  STAT_GRAPH_SPACE,
  StatLineGraph,
  type StatLineGraphProps,
} from './StatLineGraph';
