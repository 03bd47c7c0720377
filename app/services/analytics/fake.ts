import type { AnalyticsSdk, AnalyticsService } from './index';

export interface FakeAnalyticsSdk extends AnalyticsSdk {
  tracked: { name: string; props: Record<string, unknown> }[];
  resets: number;
  token?: string;
}

/** An SDK that keeps what it was given (for the service's own tests). */
export function createFakeAnalyticsSdk(): FakeAnalyticsSdk {
  const fake: FakeAnalyticsSdk = {
    tracked: [],
    resets: 0,
    token: undefined,
    async init(token: string) {
      fake.token = token;
    },
    track(name: string, props: Record<string, unknown>) {
      fake.tracked.push({ name, props });
    },
    reset() {
      fake.resets += 1;
    },
  };
  return fake;
}

export interface FakeAnalytics extends AnalyticsService {
  /** What was sent, by display name. */
  tracked: { name: string; props: Record<string, unknown> }[];
  resets: number;
}

/** A started analytics service that keeps what it sends; `ready: false` drops every event. */
export function createFakeAnalytics({ ready = true }: { ready?: boolean } = {}): FakeAnalytics {
  const fake: FakeAnalytics = {
    tracked: [],
    resets: 0,
    async init() {
      ready = true;
    },
    isReady: () => ready,
    trackEvent(name, props = {}) {
      if (ready) fake.tracked.push({ name, props });
    },
    unregister() {
      fake.resets += 1;
    },
  };
  return fake;
}
