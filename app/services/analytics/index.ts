import { MIXPANEL_TOKEN } from '../../config/appConfig';
import { createAnalyticsSdk } from './analytics';

/** The product-analytics SDK, reduced to what the app calls. */
export interface AnalyticsSdk {
  init(token: string): Promise<void>;
  track(name: string, props: Record<string, unknown>): void;
  reset(): void;
}

export interface AnalyticsService {
  /** Starts the SDK with the build's project token; events before it has finished are dropped. */
  init(): Promise<void>;
  isReady(): boolean;
  /** Sends an event under its display name, or drops it while the SDK has not started. */
  trackEvent(name: string, props?: Record<string, unknown>): void;
  /** Forgets the device's analytics identity (logout). */
  unregister(): void;
}

export function createAnalyticsService(
  sdk: AnalyticsSdk = createAnalyticsSdk(),
  token: string = MIXPANEL_TOKEN,
): AnalyticsService {
  let ready = false;
  return {
    async init() {
      await sdk.init(token);
      ready = true;
    },
    isReady: () => ready,
    trackEvent(name, props = {}) {
      if (!ready) return;
      try {
        sdk.track(name, props);
      } catch {
        // Sending is the SDK's business; a failure never reaches the caller.
      }
    },
    unregister() {
      try {
        sdk.reset();
      } catch {
        // Same as above: logout goes on whatever the SDK does.
      }
    },
  };
}
