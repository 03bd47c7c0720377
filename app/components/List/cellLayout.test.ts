/*
 * Runs the layout reading on plain objects in place of elements, once for each of the two ways a
 * row's offsets can relate to its parent and once for a row without one.
 */
import { cellLayout, type LaidOutNode } from './cellLayout';

const box = (fields: Partial<LaidOutNode> = {}): LaidOutNode => ({
  offsetLeft: 0,
  offsetTop: 0,
  offsetWidth: 0,
  offsetHeight: 0,
  clientLeft: 0,
  clientTop: 0,
  scrollLeft: 0,
  scrollTop: 0,
  offsetParent: null,
  parentElement: null,
  ...fields,
});

describe('cellLayout', () => {
  it.each([
    [
      'a positioned parent: the row offsets, within its border, less its own scroll',
      (parent: LaidOutNode) => Object.assign(parent, { clientTop: 2, clientLeft: 1, scrollTop: 5 }),
      (parent: LaidOutNode) => parent,
      { x: 11, y: 97, width: 300, height: 120 },
    ],
    [
      'a static parent: both offsets count from the same ancestor',
      (parent: LaidOutNode) => Object.assign(parent, { offsetTop: 40, offsetLeft: 4 }),
      () => ({}),
      { x: 6, y: 60, width: 300, height: 120 },
    ],
  ])('reads a row under %s', (_case, shapeParent, offsetParentOf, expected) => {
    // Under the positioned parent y is 100 + 2 - 5 = 97. Under the static one the row's
    // offsetParent is a different object, so the parent's own offset is taken off: 100 - 40 = 60.
    const parent = shapeParent(box());
    const row = box({
      offsetLeft: 10,
      offsetTop: 100,
      offsetWidth: 300,
      offsetHeight: 120,
      parentElement: parent,
      offsetParent: offsetParentOf(parent),
    });
    expect(cellLayout(row)).toEqual(expected);
  });

  it('gives nothing for a row that is no longer in the list', () => {
    expect(cellLayout(box({ offsetHeight: 120 }))).toBeNull();
  });
});
