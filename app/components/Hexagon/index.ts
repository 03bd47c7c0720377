export { Hexagon, type HexagonProps } from './Hexagon';
export { hexagonGeometry } from './hexagonGeometry';
