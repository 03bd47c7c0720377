import { slicer, stringifyInSlices } from './slicedWork';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

describe('stringifyInSlices', () => {
  const noPrototype = Object.assign(Object.create(null) as Record<string, unknown>, { a: 1 });
  it.each([
    [
      'a list of records',
      {
        list: [
          { id: 1, name: 'Légs "day"' },
          { id: 2, groups: [[1, 2]] },
        ],
      },
    ],
    // What has no JSON text: left out of a record, null in a list, nothing at the top.
    [
      'values without a text',
      { f: () => 1, u: undefined, list: [undefined, () => 1, Symbol('s')] },
    ],
    ['a value with its own JSON', { at: new Date(Date.UTC(2026, 11, 9)), list: [new Date(0)] }],
    ['class instances and records without a prototype', { p: new Point(1, 2), noPrototype }],
    ['numbers JSON cannot write', { list: [NaN, Infinity, -0] }],
    ['deep records', { a: { b: { c: { d: [1, { e: 2 }] } } } }],
    ['a list at the top', [1, 'two', null, [3]]],
    ['a text', 'plain'],
    ['nothing', undefined],
  ])('writes the same text as JSON.stringify: %s', async (_, value) => {
    // A pause at every step: every entry of every list in a task of its own.
    await expect(stringifyInSlices(value, slicer(-1))).resolves.toBe(JSON.stringify(value));
  });

  it('lets other tasks run between the entries of a long list', async () => {
    const list = Array.from({ length: 5 }, (_, id) => ({ id }));
    const order: string[] = [];
    const text = stringifyInSlices(list, slicer(-1)).then(() => order.push('written'));
    setTimeout(() => order.push('another task'), 0);
    await text;
    expect(order).toEqual(['another task', 'written']);
  });
});
