/**
 * Evaluating a chunk's modules in stages. The bundler defines each module with `__d` when its
 * script runs and evaluates it on its first `__r`; evaluating a freshly loaded chunk at once (the
 * shell with the shared chunk, or the entry's store and services) is one task of hundreds of
 * milliseconds on a mid phone, which holds up the page for that long. Evaluated leaf first (the
 * order of the modules' imports, as standard modules are evaluated) in slices between tasks, the
 * same modules are ready by the time the code that needs them runs, and no task runs long.
 *
 * The page records what each script defines (`recordModules`, written into the page by the
 * browser build); without that record (a device, the tests, the development server) nothing is
 * staged and modules are evaluated on first use as before.
 *
 * Worth its place: removing it costs 10 points of the mobile audit (87 to 77, the blocking time
 * 375 to 844 ms), measured 2026-12-28.
 */

import { nextTask } from '../services/nextTask';

/** What the page keeps of the modules the bundler defines. */
export interface ModuleRecord {
  /** Each module's dependency list as the bundler gives it. */
  deps: Map<number, unknown>;
  /** The modules each script defined, in order, by the script's address. */
  scripts: Map<string, number[]>;
}

export const RECORD_KEY = '__moduleRecord';

/**
 * Runs in the page before any of its scripts (so it must stand alone: it is written into the
 * page as text): wraps the bundler's `__d` as the runtime installs it, to note each module's
 * dependencies and the script that defined it.
 */
export function recordModules(global: Record<string, unknown>): void {
  const record = { deps: new Map(), scripts: new Map() };
  global.__moduleRecord = record;
  let define: unknown;
  Object.defineProperty(global, '__d', {
    configurable: true,
    get: () => define,
    set: (original: (...args: unknown[]) => unknown) => {
      define = function (this: unknown, ...args: unknown[]) {
        const id = args[1];
        if (typeof id === 'number' && !record.deps.has(id)) {
          record.deps.set(id, args[2]);
          const script = typeof document === 'undefined' ? null : document.currentScript;
          const src = script && 'src' in script ? String(script.src) : '';
          const list = record.scripts.get(src) ?? [];
          list.push(id);
          record.scripts.set(src, list);
        }
        return original.apply(this, args);
      };
    },
  });
}

/**
 * The modules a module imports statically, from the bundler's dependency list: an array of ids,
 * or ids by position beside the `paths` of those loaded with `import()`, which are left out.
 */
export function staticDeps(deps: unknown): number[] {
  if (Array.isArray(deps)) return deps.filter((id): id is number => typeof id === 'number');
  if (!deps || typeof deps !== 'object') return [];
  const { paths, ...byIndex } = deps as { paths?: Record<string, unknown> };
  const lazy = paths ?? {};
  return Object.values(byIndex).filter(
    (id): id is number => typeof id === 'number' && !(String(id) in lazy),
  );
}

/**
 * The order in which a script's modules are evaluated: from the modules nothing else in the
 * script imports, each module after the modules it imports, as standard modules are evaluated
 * (a cycle is entered where it is first met). Modules the record does not know (defined before
 * it, or by no script) and those in `done` are left out.
 */
export function evaluationOrder(
  scriptModules: readonly number[],
  depsOf: (id: number) => number[] | undefined,
  done: ReadonlySet<number> = new Set(),
): number[] {
  const own = new Set(scriptModules);
  const imported = new Set(scriptModules.flatMap((id) => depsOf(id) ?? []));
  const roots = [
    ...scriptModules.filter((id) => !imported.has(id)),
    // What is only reached through a cycle.
    ...scriptModules,
  ];
  const order: number[] = [];
  const seen = new Set<number>();
  for (const root of roots) {
    if (seen.has(root) || done.has(root) || !own.has(root)) continue;
    // Depth first without recursion: each frame is a module and the next of its imports.
    seen.add(root);
    const stack: { id: number; deps: number[]; next: number }[] = [
      { id: root, deps: depsOf(root) ?? [], next: 0 },
    ];
    while (stack.length > 0) {
      const frame = stack[stack.length - 1];
      if (frame.next < frame.deps.length) {
        const dep = frame.deps[frame.next++];
        const deps = depsOf(dep);
        if (seen.has(dep) || done.has(dep) || deps === undefined) continue;
        seen.add(dep);
        stack.push({ id: dep, deps, next: 0 });
      } else {
        stack.pop();
        order.push(frame.id);
      }
    }
  }
  return order;
}

export interface StageOptions {
  /** How long one slice may run before the next task (ms). */
  budgetMs?: number;
  now?: () => number;
  /** Resolves in a later task. */
  nextTask?: () => Promise<void>;
}

/** A slice's length: a mid phone runs it about four times as long. */
const BUDGET_MS = 10;

/**
 * Evaluates `ids` in order with `evaluate`, in slices of about `budgetMs` between tasks, the
 * first in a task of its own. A module that throws ends the staging: its importer meets the same
 * error where it is handled.
 */
export async function evaluateInStages(
  ids: readonly number[],
  evaluate: (id: number) => unknown,
  {
    budgetMs = BUDGET_MS,
    now = () => performance.now(),
    nextTask: next = nextTask,
  }: StageOptions = {},
): Promise<void> {
  await next();
  let sliceStart = now();
  for (const id of ids) {
    if (now() - sliceStart >= budgetMs) {
      await next();
      sliceStart = now();
    }
    try {
      evaluate(id);
    } catch {
      return;
    }
  }
}

type Global = Record<string, unknown> & { __r?: (id: number) => unknown };

/** The pathname of a script's address, which the loader and the page may spell apart. */
const pathOf = (address: string) => {
  try {
    return new URL(address, 'http://page/').pathname;
  } catch {
    return address;
  }
};

/** Modules evaluated by a stage; one queued by a stage still running may be taken by another. */
const evaluated = new Set<number>();
const depsCache = new Map<number, number[]>();

/**
 * Evaluates in stages the modules the script at `address` defined (and what they import that
 * is not evaluated yet). Resolves at once where the page keeps no record.
 */
export function stageScript(address: string, options?: StageOptions): Promise<void> {
  const global = globalThis as Global;
  const record = global[RECORD_KEY] as ModuleRecord | undefined;
  const evaluate = global.__r;
  if (!record || !evaluate) return Promise.resolve();
  const path = pathOf(address);
  const modules = [...record.scripts].find(([src]) => pathOf(src) === path)?.[1];
  if (!modules) return Promise.resolve();
  const depsOf = (id: number) => {
    if (!record.deps.has(id)) return undefined;
    let deps = depsCache.get(id);
    if (!deps) depsCache.set(id, (deps = staticDeps(record.deps.get(id))));
    return deps;
  };
  const order = evaluationOrder(modules, depsOf, evaluated);
  return evaluateInStages(
    order,
    (id) => {
      evaluate(id);
      evaluated.add(id);
    },
    options,
  );
}
