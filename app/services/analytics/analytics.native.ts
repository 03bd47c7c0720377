/*
 * Implements the analytics SDK over Mixpanel, kept in a closure: track and reset do nothing until
 * init has constructed the instance.
 */
import { Mixpanel } from 'mixpanel-react-native';

import type { AnalyticsSdk } from './index';

export function createAnalyticsSdk(): AnalyticsSdk {
  let mixpanel: Mixpanel | undefined;
  return {
    async init(token) {
      mixpanel = new Mixpanel(token, true);
      await mixpanel.init();
    },
    track(name, props) {
      mixpanel?.track(name, props);
    },
    reset() {
      mixpanel?.reset();
    },
  } satisfies AnalyticsSdk;
}
