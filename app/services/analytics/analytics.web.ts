// Browser stand-in: the local build sends no product analytics; events are kept in memory
// so the browser tests can read what would have gone out.
import type { AnalyticsSdk } from './index';

export const sentEvents: { name: string; props: Record<string, unknown> }[] = [];

export const analyticsSdk = {
  async init() {},
  track(name, props) {
    sentEvents.push({ name, props });
    if (typeof window !== 'undefined') {
      (window as unknown as { __analytics?: typeof sentEvents }).__analytics = sentEvents;
    }
  },
  reset() {},
} satisfies AnalyticsSdk;
