import type { ShareContent, ShareService } from './index';

/** Records what was offered to the share sheet. */
export function createFakeShare(): ShareService & { shared: ShareContent[] } {
  const shared: ShareContent[] = [];
  return {
    shared,
    async share(content) {
      shared.push(content);
    },
  };
}
