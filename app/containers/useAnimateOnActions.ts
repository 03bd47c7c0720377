import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { StoreAction } from '../store/actions';
import type { RootState } from '../store/rootReducer';
import { useUpdateAnimation } from '../components/updateAnimation';

type ActionType = StoreAction['type'];

export interface AnimateOnActionsOptions {
  duration?: number;
  springDamping?: number;
  /** Only the first of the actions after one of these is animated (a change a push asked for). */
  after?: readonly ActionType[];
}

/**
 * Animates the change of layout that one of these actions brings, for as long as the caller is
 * drawn. The store tells its listeners of an action before the screens draw its change, so the
 * animation is armed in time; the thunks that dispatch the actions know nothing of it.
 */
export function useAnimateOnActions(
  types: readonly ActionType[],
  { duration, springDamping, after }: AnimateOnActionsOptions = {},
): void {
  const store = useStore<RootState>();
  const updateAnimation = useUpdateAnimation();
  const armed = useRef(false);
  const key = JSON.stringify([types, after ?? null]);
  useEffect(() => {
    const [watched, arming] = JSON.parse(key) as [ActionType[], ActionType[] | null];
    return store.subscribe(() => {
      const type = store.getState().lastAction?.type;
      if (type === undefined) return;
      if (arming?.includes(type)) armed.current = true;
      if (!watched.includes(type) || (arming && !armed.current)) return;
      armed.current = false;
      void updateAnimation(duration, springDamping);
    });
  }, [store, key, updateAnimation, duration, springDamping]);
}
