import {
  evaluateInStages,
  evaluationOrder,
  recordModules,
  RECORD_KEY,
  stageScript,
  staticDeps,
  type ModuleRecord,
} from './moduleStages';

const graph =
  (edges: Record<number, number[]>) =>
  (id: number): number[] | undefined =>
    edges[id];

describe('the order a chunk is evaluated in', () => {
  it.each([
    ['a chain, leaf first', [1, 2, 3], { 1: [2], 2: [3], 3: [] }, [3, 2, 1]],
    // A module two import is evaluated once, before either, in the order of the imports.
    ['a diamond', [1, 2, 3, 4], { 1: [2, 3], 2: [4], 3: [4], 4: [] }, [4, 2, 3, 1]],
    // A cycle is entered where it is first met, as standard modules are.
    ['a cycle', [1, 2, 3], { 1: [2], 2: [3], 3: [2] }, [3, 2, 1]],
    ['a cycle nothing else imports', [5, 6], { 5: [6], 6: [5] }, [6, 5]],
    // Imports from other chunks come first; what no script defined is someone else's.
    ['imports from the shared chunk', [1, 2], { 1: [9, 2], 2: [9], 9: [] }, [9, 2, 1]],
    ['a module defined before the record', [1], { 1: [7] }, [1]],
  ])('%s', (_, modules, edges, expected) => {
    expect(evaluationOrder(modules, graph(edges))).toEqual(expected);
  });

  it('leaves out what an earlier stage took', () => {
    expect(evaluationOrder([1, 2, 3], graph({ 1: [2, 3], 2: [], 3: [] }), new Set([2]))).toEqual([
      3, 1,
    ]);
  });

  it.each([
    ['a list', [3, null, 4], [3, 4]],
    // Chunks loaded with import() are not evaluated with their importer.
    ['ids beside lazily loaded paths', { 0: 3, 1: 8, paths: { 8: '/x/y.js' } }, [3]],
    ['nothing', undefined, []],
  ])('reads the static imports of %s', (_, deps, expected) => {
    expect(staticDeps(deps)).toEqual(expected);
  });
});

describe('evaluating in stages', () => {
  it('yields between slices of the budget and stops at a module that throws', async () => {
    let clock = 0;
    const log: string[] = [];
    const evaluate = (id: number) => {
      if (id === 5) throw new Error('broken');
      clock += 4;
      log.push(`m${id}`);
    };
    await evaluateInStages([1, 2, 3, 4, 5, 6], evaluate, {
      budgetMs: 8,
      now: () => clock,
      nextTask: async () => {
        log.push('|');
      },
    });
    expect(log).toEqual(['|', 'm1', 'm2', '|', 'm3', 'm4', '|']);
  });
});

describe("the page's record and a loaded script", () => {
  const global = globalThis as unknown as Record<string, unknown>;
  afterEach(() => {
    delete global[RECORD_KEY];
    delete global.__d;
    delete global.__r;
  });

  it("notes what the runtime's define is given and evaluates a script's modules once, leaf first", async () => {
    recordModules(global);
    const defined: unknown[][] = [];
    // The runtime installs its define, which the chunks then call.
    global.__d = (...args: unknown[]) => defined.push(args);
    const define = global.__d as (...args: unknown[]) => void;
    const factory = () => undefined;
    define(factory, 10, [11, 12]);
    define(factory, 11, { 0: 12, 1: 13, paths: { 13: '/lazy.js' } });
    define(factory, 12, []);
    define(factory, 10, [99]);
    expect(defined).toHaveLength(4);

    const record = global[RECORD_KEY] as ModuleRecord;
    expect(record.deps.get(10)).toEqual([11, 12]);
    const evaluated: number[] = [];
    global.__r = (id: number) => evaluated.push(id);
    // Tests have no document: the scripts are noted under no address.
    await stageScript('');
    await stageScript('http://page/');
    expect(evaluated).toEqual([12, 11, 10]);
  });

  it('does nothing where the page keeps no record', async () => {
    const evaluate = jest.fn();
    global.__r = evaluate;
    await stageScript('/_expo/static/js/web/Shell-0.js');
    expect(evaluate).not.toHaveBeenCalled();
  });
});
