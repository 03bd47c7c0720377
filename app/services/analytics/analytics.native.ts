import { Mixpanel } from 'mixpanel-react-native';

import type { AnalyticsSdk } from './index';

let mixpanel: Mixpanel | undefined;

export const analyticsSdk = {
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
