// Browser stand-in: the local build sends no product analytics; events are kept in memory
// so the browser tests can read what would have gone out.
import type { AnalyticsSdk } from './index';

export function createAnalyticsSdk(): AnalyticsSdk {
  const sentEvents: { name: string; props: Record<string, unknown> }[] = [];
  return {
    async init() {},
    track(name, props) {
      sentEvents.push({ name, props });
      if (typeof window !== 'undefined') {
        (window as unknown as { __analytics?: typeof sentEvents }).__analytics = sentEvents;
      }
    },
    reset() {},
  } satisfies AnalyticsSdk;
}
