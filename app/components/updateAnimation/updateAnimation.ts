import { LayoutAnimation, UIManager } from 'react-native';

import { isAndroid } from '../../config/platform';

export const DEFAULT_DURATION = 300;
export const DEFAULT_SPRING_DAMPING = 0.4;

// The framework does not report an animation's end in the browser, in tests, or when layout
// animations are switched off on the device; without this the flag would stay up for the
// rest of the run and no later caller would animate again.
const END_FALLBACK_MARGIN_MS = 100;

let pending = false;
// Each configured animation may only clear the flag it raised: a late end report of an
// animation that already timed out must not end the one running now.
let generation = 0;
let fallback: ReturnType<typeof setTimeout> | undefined;
let androidSwitchedOn = false;

/** Whether a configured layout animation has not yet ended. */
export function isLayoutAnimationPending(): boolean {
  return pending;
}

function settle(owner: number): void {
  if (owner !== generation) return;
  pending = false;
  if (fallback !== undefined) {
    clearTimeout(fallback);
    fallback = undefined;
  }
}

function switchOnForAndroid(): void {
  if (!isAndroid() || androidSwitchedOn) return;
  androidSwitchedOn = true;
  // The new architecture always animates layout and only warns when asked to switch it on.
  const fabric = (globalThis as { nativeFabricUIManager?: unknown }).nativeFabricUIManager;
  if (!fabric) UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

/**
 * Animates the next change of layout with a spring. Callers wait for it and then change their
 * state. While an animation is still running, further calls configure nothing and share it.
 */
export async function updateAnimation(
  duration: number = DEFAULT_DURATION,
  springDamping: number = DEFAULT_SPRING_DAMPING,
): Promise<void> {
  if (pending) return;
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
}
