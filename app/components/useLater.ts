import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs a function after a delay, for as long as the component is there: timers of a component
 * that is gone never fire, so a late step cannot act on a screen the member has left.
 */
export function useLater(): (run: () => void, ms: number) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback((run: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  }, []);
}
