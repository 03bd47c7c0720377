import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { StoreAction } from '../store/actions';
import type { RootState } from '../store/rootReducer';
import { useLater } from '../components/useLater';

/** Runs `run` `ms` after each of these actions, for as long as the caller is drawn. */
export function useAfterActions(
  types: readonly StoreAction['type'][],
  ms: number,
  run: () => void,
): void {
  const store = useStore<RootState>();
  const later = useLater();
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  const key = types.join(' ');
  useEffect(
    () =>
      store.subscribe(() => {
        const type = store.getState().lastAction?.type;
        if (type !== undefined && key.split(' ').includes(type)) later(() => latest.current(), ms);
      }),
    [store, key, ms, later],
  );
}
