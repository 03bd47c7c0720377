export { GraphPoint, type GraphPointProps } from './GraphPoint';
export {
  DATE_AXIS_SPACE,
  LinesGraph,
  type GraphPointValue,
  type GraphRange,
  type LinesGraphProps,
} from './LinesGraph';
