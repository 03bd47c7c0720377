import { useCallback, useEffect, useRef } from 'react';
import { LayoutAnimation, UIManager } from 'react-native';

import { isAndroid } from '../../config/platform';

export const DEFAULT_DURATION = 300;
export const DEFAULT_SPRING_DAMPING = 0.4;

// The framework does not report an animation's end in the browser, in tests, or when layout
// animations are switched off on the device; without this the flag would stay up for good and
// no later call would animate again.
const END_FALLBACK_MARGIN_MS = 100;

/** Arms spring layout animations, one at a time. Each owner has its own. */
export interface LayoutAnimator {
  /**
   * Animates the next change of layout with a spring; callers wait for it and then change their
   * state. While an earlier animation has not ended it arms nothing and resolves to false.
   */
  updateAnimation(duration?: number, springDamping?: number): Promise<boolean>;
  /** Whether an armed animation has not yet ended. */
  isPending(): boolean;
  /** Drops the fallback timer, for an owner that goes away. */
  dispose(): void;
}

function switchOnForAndroid(): void {
  if (!isAndroid()) return;
  // The new architecture always animates layout and only warns when asked to switch it on.
  const fabric = (globalThis as { nativeFabricUIManager?: unknown }).nativeFabricUIManager;
  if (!fabric) UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

export function createLayoutAnimator(): LayoutAnimator {
  let pending = false;
  // Each armed animation may only end itself: a late end report of an animation that already
  // timed out must not end the one running now.
  let generation = 0;
  let fallback: ReturnType<typeof setTimeout> | undefined;
  const clearFallback = () => {
    if (fallback !== undefined) clearTimeout(fallback);
    fallback = undefined;
  };
  const settle = (owner: number) => {
    if (owner !== generation) return;
    pending = false;
    clearFallback();
  };
  return {
    async updateAnimation(duration = DEFAULT_DURATION, springDamping = DEFAULT_SPRING_DAMPING) {
      if (pending) return false;
      pending = true;
      generation += 1;
      const owner = generation;
      const end = () => settle(owner);
      switchOnForAndroid();
      const spring = {
        type: LayoutAnimation.Types.spring,
        property: LayoutAnimation.Properties.opacity,
        springDamping,
      };
      fallback = setTimeout(end, duration + END_FALLBACK_MARGIN_MS);
      LayoutAnimation.configureNext(
        { duration, create: spring, update: spring, delete: spring },
        end,
        end,
      );
      return true;
    },
    isPending: () => pending,
    dispose: clearFallback,
  };
}

/** The component's own `updateAnimation`; its timer goes with the component. */
export function useUpdateAnimation(): LayoutAnimator['updateAnimation'] {
  const animator = useRef<LayoutAnimator | null>(null);
  animator.current ??= createLayoutAnimator();
  useEffect(() => () => animator.current?.dispose(), []);
  return useCallback(
    (duration?: number, springDamping?: number) =>
      animator.current!.updateAnimation(duration, springDamping),
    [],
  );
}
