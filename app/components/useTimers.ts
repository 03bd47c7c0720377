import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { StoreAction } from '../store/actions';
import type { RootState } from '../store/rootReducer';

/**
 * Runs steps that pace a screen, each `ms` after it was asked for. The timers belong to the
 * component: those still waiting when it goes are dropped.
 */
export function useTimers(): (ms: number, run: () => void) => void {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);
  return useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      run();
    }, ms);
    pending.current.add(timer);
  }, []);
}

/** Runs `run` `ms` after each of these actions, for as long as the caller is drawn. */
export function useAfterActions(
  types: readonly StoreAction['type'][],
  ms: number,
  run: () => void,
): void {
  const store = useStore<RootState>();
  const later = useTimers();
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  const key = types.join(' ');
  useEffect(
    () =>
      store.subscribe(() => {
        const type = store.getState().lastAction?.type;
        if (type !== undefined && key.split(' ').includes(type)) later(ms, () => latest.current());
      }),
    [store, key, ms, later],
  );
}
