/**
 * Operations that change server data run once at a time: a second call while one is in flight
 * sends nothing, whatever screen or push asked for it. The keys are the callers' (an operation
 * and, where two records may change side by side, the record's id).
 */
export interface OperationGuard {
  /** Runs `operation` unless one of the same key is in flight; then resolves `undefined`. */
  once<T>(key: string, operation: () => Promise<T>): Promise<T | undefined>;
  isRunning(key: string): boolean;
}

export function createOperationGuard(): OperationGuard {
  const running = new Set<string>();
  return {
    async once(key, operation) {
      if (running.has(key)) return undefined;
      running.add(key);
      try {
        return await operation();
      } finally {
        running.delete(key);
      }
    },
    isRunning: (key) => running.has(key),
  };
}
