export { GraphPoint, type GraphPointProps } from './GraphPoint';
export {
  LinesGraph,
  type GraphPointValue,
  type GraphRange,
  type LinesGraphProps,
} from './LinesGraph';
