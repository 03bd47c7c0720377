/*
 * Runs the cycle lint's two pure steps on in-memory input, source text to load-time specifiers and
 * a ready graph to cyclic groups, so no module is read or resolved.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { cyclesOf, loadedSpecifiers } from './cycles.mjs';

test('only what runs when a module loads counts as an edge', () => {
  // './c' drops out because every name in its braces is a type, while the value f keeps './e';
  // 'external' is collected, then filtered out for lacking a leading dot.
  const source = `
    import { a } from './a';
    import type { B } from './b';
    import { type C, type D } from './c';
    import { type E, f } from './e';
    import './sideEffect';
    import external from 'external';
    export { g } from './g';
    export type { H } from './h';
    export * from './all';
    const top = require('./topRequire');
    const later = () => require('./lazyRequire');
    function load() { return import('./dynamic'); }
  `;
  assert.deepEqual(loadedSpecifiers('m.ts', source), [
    './a',
    './e',
    './sideEffect',
    './g',
    './all',
    './topRequire',
  ]);
});

test('cycles are found as groups, and a chain without one passes', () => {
  const graph = (edges) => {
    const nodes = new Map();
    for (const [from, to] of edges) {
      if (!nodes.has(from)) nodes.set(from, new Set());
      if (!nodes.has(to)) nodes.set(to, new Set());
      nodes.get(from).add(to);
    }
    return nodes;
  };
  assert.deepEqual(
    cyclesOf(
      graph([
        ['a', 'b'],
        ['b', 'c'],
      ]),
    ),
    [],
  );
  // d has no way back to c, so it closes as a group of one and is dropped; the stack then pops c,
  // b, a, which cyclesOf sorts.
  assert.deepEqual(
    cyclesOf(
      graph([
        ['a', 'b'],
        ['b', 'c'],
        ['c', 'a'],
        ['c', 'd'],
      ]),
    ),
    [['a', 'b', 'c']],
  );
  assert.deepEqual(cyclesOf(graph([['a', 'a']])), [['a']]);
});
