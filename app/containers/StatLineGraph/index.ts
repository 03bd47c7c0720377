export { STAT_GRAPH_HEIGHT, StatLineGraph, type StatLineGraphProps } from './StatLineGraph';
