/**
 * Operations that change server data run once at a time: a second call while one is in flight
 * sends nothing, whatever screen or push asked for it. The keys are the callers' (an operation
 * and, where two records may change side by side, the record's id).
 */
export interface OperationGuard {
  /** Runs `operation` unless one of the same key is in flight; then resolves `undefined`. */
  once<T>(key: string, operation: () => Promise<T>): Promise<T | undefined>;
  /** Runs `operation` unless one of the same key is in flight; then gives that one's result. */
  joined<T>(key: string, operation: () => Promise<T>): Promise<T>;
  /**
   * A reload that many may ask for at once: asked while one of the same key runs, it runs once
   * more after that one, however often it was asked, and each asker waits for the run that
   * covers their ask.
   */
  coalesced(key: string, reload: () => Promise<void>): Promise<void>;
  isRunning(key: string): boolean;
  /**
   * Forgets every operation and reload in flight (at logout: their answers are dropped and never settle),
   * so the next sign-in may run each again; one that still ends later frees nothing of theirs.
   */
  clear(): void;
}

interface Reload {
  running: Promise<void>;
  next?: Promise<void>;
}

export function createOperationGuard(): OperationGuard {
  const running = new Map<string, object>();
  const shared = new Map<string, Promise<unknown>>();
  const reloads = new Map<string, Reload>();
  const startReload = (key: string, reload: () => Promise<void>): Promise<void> => {
    const entry: Reload = { running: Promise.resolve() };
    entry.running = (async () => {
      try {
        await reload();
      } finally {
        if (reloads.get(key) === entry && !entry.next) reloads.delete(key);
      }
    })();
    reloads.set(key, entry);
    return entry.running;
  };
  return {
    joined<T>(key: string, operation: () => Promise<T>): Promise<T> {
      const held = shared.get(key);
      if (held) return held as Promise<T>;
      const run = operation().finally(() => {
        if (shared.get(key) === run) shared.delete(key);
      });
      shared.set(key, run);
      return run;
    },
    coalesced(key, reload) {
      const held = reloads.get(key);
      if (!held) return startReload(key, reload);
      held.next ??= held.running
        .catch(() => {})
        .then(() => (reloads.get(key) === held ? startReload(key, reload) : undefined));
      return held.next;
    },
    async once(key, operation) {
      if (running.has(key)) return undefined;
      const run = {};
      running.set(key, run);
      try {
        return await operation();
      } finally {
        if (running.get(key) === run) running.delete(key);
      }
    },
    isRunning: (key) => running.has(key),
    clear: () => {
      running.clear();
      shared.clear();
      reloads.clear();
    },
  };
}
