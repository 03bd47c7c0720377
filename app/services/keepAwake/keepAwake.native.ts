/*
 * Hands each tag to Expo's keep-awake module, which tracks the holders itself.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakeService } from './index';

export const keepAwake = {
  activate: (tag) => activateKeepAwakeAsync(tag),
  deactivate: (tag) => deactivateKeepAwake(tag),
} satisfies KeepAwakeService;
