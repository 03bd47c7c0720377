/*
 * Renders the graph at a fixed size and checks the coordinates and labels it derives from its
 * ranges. Each test goes through drawGraph, which also delivers the layout event that gives the
 * graph its width.
 */
import { fireEvent, render, screen } from '../../../test/render';
import { LinesGraph } from './LinesGraph';

const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 240, x: 0, y: 0 } } });

function drawGraph(props: Partial<Parameters<typeof LinesGraph>[0]>) {
  render(
    <LinesGraph
      height={200}
      y={{ min: 0, max: 100 }}
      xData={['a', 'b', 'c']}
      points={[]}
      formatXAxisLabel={() => ''}
      {...props}
    />,
  );
  // The graph's width state starts at 0 and is set only by onLayout, so without this event the x
  // positions would be computed for a width of 0.
  fireEvent(screen.getByTestId('linesGraph'), 'layout', layout(340));
}

const cy = (id: string) => Number(screen.getByTestId(id).props.cy);
const cx = (id: string) => Number(screen.getByTestId(id).props.cx);

describe('a line graph', () => {
  it('joins consecutive points and rings each one, spread from 20 px to the width less 40', () => {
    drawGraph({
      points: [
        { x: 0, y: 0 },
        { x: 1, y: 50 },
        { x: 2, y: 100 },
      ],
    });
    expect(screen.getAllByTestId(/^point-/)).toHaveLength(3);
    expect(screen.getAllByTestId(/^line-/)).toHaveLength(2);
    // Three entries in xData make 2 the last position, mapped to 340 - 40 = 300, so position 1
    // lands halfway between 20 and 300.
    expect([cx('point-0'), cx('point-1'), cx('point-2')]).toEqual([20, 160, 300]);
    // The range's minimum 5 px above the bottom, its maximum 5 px below the top.
    expect([cy('point-0'), cy('point-1'), cy('point-2')]).toEqual([195, 100, 5]);
  });

  it('draws a value above the range above the top grid line', () => {
    drawGraph({ points: [{ x: 0, y: 150 }] });
    // The scale extrapolates: 195 - 1.5 * 190 gives -90.
    expect(cy('point-0')).toBeLessThan(5);
    expect(screen.queryAllByTestId(/^line-/)).toHaveLength(0);
  });

  it('draws every value of a range with equal ends, and its one tick, at half height', () => {
    drawGraph({ y: { min: 72, max: 72 }, points: [{ x: 1, y: 72 }] });
    // Equal ends leave no span to divide by; the expected 100 is the middle of 195 and 5.
    expect(cy('point-0')).toBe(100);
    expect(screen.getAllByTestId('linesGraph.valueLabel').map((l) => l.props.children)).toEqual([
      '72',
    ]);
  });

  it('labels the value axis by tick, from the bottom up', () => {
    drawGraph({ y: { min: 70.2, max: 74.8 } });
    // Ticks fall on whole numbers inside the range, so asking for the default 5 yields 4 here.
    expect(screen.getAllByTestId('linesGraph.valueLabel').map((l) => l.props.children)).toEqual([
      '71',
      '72',
      '73',
      '74',
    ]);
  });
});
