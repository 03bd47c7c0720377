import type { KeepAwakeService } from './index';

/** Holds the tags that keep the screen on. */
export function createFakeKeepAwake(): KeepAwakeService & { held: Set<string> } {
  const held = new Set<string>();
  return {
    held,
    activate: async (tag) => void held.add(tag),
    deactivate: async (tag) => void held.delete(tag),
  };
}
