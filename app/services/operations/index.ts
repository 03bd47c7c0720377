/**
 * Operations that change server data run once at a time: a second call while one is in flight
 * sends nothing, whatever screen or push asked for it. The keys are the callers' (an operation
 * and, where two records may change side by side, the record's id).
 */
export interface OperationGuard {
  /** Runs `operation` unless one of the same key is in flight; then resolves `undefined`. */
  once<T>(key: string, operation: () => Promise<T>): Promise<T | undefined>;
  isRunning(key: string): boolean;
  /**
   * Forgets every operation in flight (at logout: their answers are dropped and never settle),
   * so the next sign-in may run each again; one that still ends later frees nothing of theirs.
   */
  clear(): void;
}

export function createOperationGuard(): OperationGuard {
  const running = new Map<string, object>();
  return {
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
    clear: () => running.clear(),
  };
}
