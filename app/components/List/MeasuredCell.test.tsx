/*
 * Checks when the memoised row wrapper lets its row draw again. The first render puts a row in the
 * wrapper, the counter is cleared, and a second render hands it a newly made element; the counter
 * then shows whether the comparison of style and children stopped the draw there.
 */
import { createElement, type ReactNode } from 'react';
import { Text } from 'react-native';

import { render, screen } from '../../../test/render';
import { PlacedCell } from './MeasuredCell.web';

const drawn = jest.fn();
function Row({ name, onOpen }: { name: string; onOpen: () => void }) {
  drawn(name);
  return <Text onPress={onOpen}>{name}</Text>;
}
const open = () => {};
const other = () => {};
/**
 * Shared by both renders, because the wrapper compares styles by identity: an equal but newly made
 * object would count as a change.
 */
const style = { height: 10 };

// What the list hands a row's wrapper each time it draws: a new element, maybe the same row.
function cell(children: ReactNode, cellStyle: object = style) {
  if (!PlacedCell) throw new Error('the browser build wraps its rows');
  // As the list does: the row and its (absent) separator as two children.
  return createElement(PlacedCell, { style: cellStyle }, children, undefined);
}

describe('the wrapper of a list row in the browser build', () => {
  it.each([
    ['the same row again', false, <Row key="a" name="Plan A" onOpen={open} />, style, 'Plan A'],
    ['a renamed plan', true, <Row key="a" name="Plan B" onOpen={open} />, style, 'Plan B'],
    ['a new handler', true, <Row key="a" name="Plan A" onOpen={other} />, style, 'Plan A'],
    [
      'another row in its place',
      true,
      <Row key="b" name="Plan A" onOpen={open} />,
      style,
      'Plan A',
    ],
    [
      'a new cell style',
      true,
      <Row key="a" name="Plan A" onOpen={open} />,
      { height: 20 },
      'Plan A',
    ],
  ])('given %s, draws the row again: %s', (_case, redraws, next, nextStyle, shown) => {
    const view = render(cell(<Row key="a" name="Plan A" onOpen={open} />));
    // Forgets the first draw, so that the count covers the rerender alone.
    drawn.mockClear();
    view.rerender(cell(next, nextStyle));
    expect(drawn).toHaveBeenCalledTimes(redraws ? 1 : 0);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});
