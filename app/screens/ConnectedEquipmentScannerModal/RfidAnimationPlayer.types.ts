/*
 * Props and imperative handle through which a parent starts the player.
 */
import type { Ref } from 'react';

export interface RfidAnimationHandle {
  play(): void;
}

export interface RfidAnimationPlayerProps {
  ref?: Ref<RfidAnimationHandle>;
  height: number;
}
