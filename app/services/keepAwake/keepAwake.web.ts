// Browser stand-in: a page has no say over the device's screen timeout.
import type { KeepAwakeService } from './index';

export const keepAwake = {
  activate: async () => {},
  deactivate: async () => {},
} satisfies KeepAwakeService;
