/*
 * Checks the hexagon in two layers. The first suite calls the pure geometry function and measures
 * the corners it returns, so sizes and order are tested without rendering. The second renders the
 * component and reads the props that reach the SVG path, where the geometry's outline width
 * decides whether a stroke is passed at all.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Hexagon } from './Hexagon';
import { hexagonGeometry } from './hexagonGeometry';

const extent = (values: number[]) => Math.max(...values) - Math.min(...values);

describe('hexagonGeometry', () => {
  it.each([
    // size, borderColor, borderWidth, canvas, drawn outline
    [40, undefined, 2, 40, 0], // no colour: no outline, canvas is the hexagon's height
    [40, '#abd14d', 2, 42, 2],
    [40, '#abd14d', 10, 50, 10],
    [40, '#abd14d', 0, 40, 0], // width 0 draws no outline
    [40, '#abd14d', null, 40, 0],
    [30, '#00f', 8, 38, 8],
  ])('size %p, border %p × %p → canvas %p, outline %p', (size, color, width, canvas, stroke) => {
    const g = hexagonGeometry(size, color, width);
    expect(g.canvasSize).toBe(canvas);
    expect(g.strokeWidth).toBe(stroke);
  });

  it.each([40, 50])('keeps a pointy-top hexagon of the given size, centred (size %p)', (size) => {
    // With size 40 and a border of 10 the canvas is 50 and its centre 25, so the top corner lies
    // at y 5 and the bottom one at 45. The 5 left over at each end is the outer half of the
    // outline.
    const g = hexagonGeometry(size, '#000', 10);
    const xs = g.corners.map((p) => p.x);
    const ys = g.corners.map((p) => p.y);
    expect(extent(ys)).toBeCloseTo(size, 2);
    // Corners are rounded to three decimals, so at size 40 the width comes out as 34.642 against
    // an exact 34.641; two digits of precision absorb that.
    expect(extent(xs)).toBeCloseTo((size / 2) * Math.sqrt(3), 2);
    // Top corner first, straight above the centre, then clockwise.
    expect(g.corners[0]).toEqual({ x: g.canvasSize / 2, y: g.canvasSize / 2 - size / 2 });
    expect(g.corners[1].x).toBeGreaterThan(g.corners[0].x);
    expect(g.corners[3]).toEqual({ x: g.canvasSize / 2, y: g.canvasSize / 2 + size / 2 });
    // Two vertical sides.
    expect(g.corners[1].x).toBeCloseTo(g.corners[2].x, 6);
    expect(g.corners[4].x).toBeCloseTo(g.corners[5].x, 6);
  });

  it('is about 34.64 wide at size 40', () => {
    const xs = hexagonGeometry(40).corners.map((p) => p.x);
    expect(extent(xs)).toBeCloseTo(34.64, 2);
  });
});

describe('Hexagon', () => {
  it('strokes only when an outline is drawn, and lays children over it', () => {
    const { UNSAFE_root, rerender, getByText } = render(
      <Hexagon size={40} color="#f00" borderColor="#0f0" borderWidth={0}>
        <Text>7</Text>
      </Hexagon>,
    );
    // Searches the tree anew on each call, so the checks after the rerender read current props.
    const path = () =>
      UNSAFE_root.findAll((n) => n.props.d !== undefined && n.props.fill === '#f00')[0];
    expect(path().props.stroke).toBeUndefined();
    getByText('7');

    rerender(<Hexagon size={40} color="#f00" borderColor="#0f0" borderWidth={10} />);
    expect(path().props.stroke).toBe('#0f0');
    expect(path().props.strokeWidth).toBe(10);
  });
});
