import { MIXPANEL_TOKEN } from '../../config/appConfig';
import { analyticsSdk } from './analytics';

/** The product-analytics SDK, reduced to what the app calls. */
export interface AnalyticsSdk {
  init(token: string): Promise<void>;
  track(name: string, props: Record<string, unknown>): void;
  reset(): void;
}

export { analyticsSdk };

let ready = false;

/** The app's wrapper of the analytics SDK: events before `init` has finished are dropped. */
export const analyticsService = {
  async init(): Promise<void> {
    await analyticsSdk.init(MIXPANEL_TOKEN);
    ready = true;
  },
  isReady: (): boolean => ready,
  trackEvent(name: string, props: Record<string, unknown> = {}): void {
    if (ready) analyticsSdk.track(name, props);
  },
  unregister(): void {
    analyticsSdk.reset();
  },
};
