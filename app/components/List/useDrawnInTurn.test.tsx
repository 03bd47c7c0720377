import { Text } from 'react-native';

import { act, render, screen } from '../../../test/render';
import { useDrawnInTurn } from './useDrawnInTurn';

// Each row's background render is held here until the test lets it through.
const held: (() => void)[] = [];
jest.mock('react', () => ({
  ...jest.requireActual<typeof import('react')>('react'),
  startTransition: (draw: () => void) => held.push(draw),
}));
// What the screen's observer would report, per room, in the order the rooms mounted.
const rooms: ((on: boolean) => void)[] = [];
jest.mock('./roomOnScreen', () => ({
  watchRoom: (_room: unknown, onScreen: (on: boolean) => void) => {
    rooms.push(onScreen);
    return () => undefined;
  },
}));

function Row({ name, deferred = true }: { name: string; deferred?: boolean }) {
  const [drawn, room] = useDrawnInTurn(deferred);
  return drawn ? <Text testID={name}>{`${name} drawn`}</Text> : <Text ref={room}>room</Text>;
}

function Rows({ names, deferred }: { names: string[]; deferred?: boolean }) {
  return names.map((name) => <Row key={name} name={name} deferred={deferred} />);
}

const drawn = () => screen.queryAllByText(/drawn$/).map((text) => text.props.children);
const drawNext = () => act(() => held.shift()!());
const drawAll = () => {
  while (held.length > 0) drawNext();
};

describe('useDrawnInTurn', () => {
  beforeEach(() => {
    held.length = 0;
    rooms.length = 0;
  });

  it('draws waiting rows one at a time, in the order they mounted', () => {
    render(<Rows names={['a', 'b', 'c']} />);
    expect(screen.getAllByText('room')).toHaveLength(3);
    // Only the first row's render is asked for; the next one once it is drawn.
    expect(held).toHaveLength(1);
    drawNext();
    expect(drawn()).toEqual(['a drawn']);
    expect(held).toHaveLength(1);
    drawAll();
    expect(drawn()).toEqual(['a drawn', 'b drawn', 'c drawn']);
  });

  it('draws a row on the screen before the rows that mounted before it', () => {
    render(<Rows names={['a', 'b', 'c', 'd']} />);
    act(() => rooms[2](true));
    drawNext();
    drawNext();
    expect(drawn()).toEqual(['a drawn', 'c drawn']);
    // Off the screen again: back to the order of mounting.
    act(() => rooms[3](true));
    act(() => rooms[3](false));
    drawNext();
    expect(drawn()).toEqual(['a drawn', 'b drawn', 'c drawn']);
  });

  it.each([
    ['the row drawing now', ['b', 'c']],
    ['a row still waiting', ['a', 'c']],
  ])('a row that goes before it is drawn (%s) does not hold up the others', (_, kept) => {
    const view = render(<Rows names={['a', 'b', 'c']} />);
    view.rerender(<Rows names={kept} />);
    // The first held render may belong to a row that is gone: letting it through draws nothing.
    drawAll();
    expect(drawn()).toEqual(kept.map((name) => `${name} drawn`));
  });

  it('draws at once a row that is not deferred, or no longer is', () => {
    const view = render(<Rows names={['a']} deferred={false} />);
    expect(drawn()).toEqual(['a drawn']);
    expect(held).toHaveLength(0);
    view.rerender(<Rows names={['b']} />);
    expect(drawn()).toEqual([]);
    view.rerender(<Rows names={['b']} deferred={false} />);
    expect(drawn()).toEqual(['b drawn']);
    // The turn it was waiting for passes on: a row mounted now is drawn when its turn comes.
    view.rerender(<Rows names={['b', 'c']} />);
    drawAll();
    expect(drawn()).toEqual(['b drawn', 'c drawn']);
  });
});
