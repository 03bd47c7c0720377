// Browser stand-in: the network library's browser side starts two reachability checks when it
// is first asked and cancels the first, which the browser logs as a failed request on every page
// load. This pings the same address itself, on the same interval and time-out, and also checks
// at once when the browser says the connection came back.
import type { NetworkStatus } from './index';
import {
  REACHABILITY_INTERVAL_MS,
  REACHABILITY_TIMEOUT_MS,
  REACHABILITY_URL,
} from './reachability';

export const platformNetworkStatus = {
  subscribe(listener) {
    let last: boolean | undefined;
    let stopped = false;
    let next: ReturnType<typeof setTimeout> | undefined;
    let running: AbortController | undefined;
    let inFlight = false;
    const report = (connected: boolean) => {
      if (stopped || connected === last) return;
      last = connected;
      listener(connected);
    };
    // One check at a time, and one chain of them.
    const check = async () => {
      if (inFlight) return;
      inFlight = true;
      clearTimeout(next);
      running = new AbortController();
      const { signal } = running;
      const giveUp = setTimeout(() => running?.abort(), REACHABILITY_TIMEOUT_MS);
      try {
        const answer = await fetch(REACHABILITY_URL, { method: 'HEAD', cache: 'no-cache', signal });
        report(answer.status >= 200 && answer.status < 400);
      } catch {
        report(false);
      } finally {
        clearTimeout(giveUp);
        inFlight = false;
      }
      if (!stopped) next = setTimeout(() => void check(), REACHABILITY_INTERVAL_MS);
    };
    const online = () => void check();
    const offline = () => report(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    void check();
    return () => {
      stopped = true;
      clearTimeout(next);
      running?.abort();
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
} satisfies NetworkStatus;
