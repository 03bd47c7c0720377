// Browser stand-in: the network library's browser side starts two reachability checks when it
// is first asked and cancels the first, which the browser logs as a failed request on every page
// load. This pings the same address itself, on the same interval and time-out, checks at once
// when the browser says the connection came back, and is told by the app's own requests.
import type { NetworkStatus } from './index';
import {
  connectedAfter,
  REACHABILITY_INTERVAL_MS,
  REACHABILITY_TIMEOUT_MS,
  REACHABILITY_URL,
} from './reachability';

export function createPlatformNetworkStatus(): NetworkStatus {
  const listeners = new Set<(connected: boolean) => void>();
  let last: boolean | undefined;
  let next: ReturnType<typeof setTimeout> | undefined;
  let running: AbortController | undefined;
  let inFlight = false;

  const tell = (connected: boolean) => {
    if (listeners.size === 0 || connected === last) return;
    last = connected;
    listeners.forEach((listener) => listener(connected));
  };
  // One check at a time, and one chain of them while anyone listens.
  const check = async () => {
    if (inFlight || listeners.size === 0) return;
    inFlight = true;
    clearTimeout(next);
    running = new AbortController();
    const { signal } = running;
    const giveUp = setTimeout(() => running?.abort(), REACHABILITY_TIMEOUT_MS);
    try {
      const answer = await fetch(REACHABILITY_URL, { method: 'HEAD', cache: 'no-cache', signal });
      tell(answer.status >= 200 && answer.status < 400);
    } catch {
      tell(false);
    } finally {
      clearTimeout(giveUp);
      inFlight = false;
    }
    if (listeners.size > 0) next = setTimeout(() => void check(), REACHABILITY_INTERVAL_MS);
  };
  const online = () => void check();
  const offline = () => tell(false);

  return {
    subscribe(listener) {
      listeners.add(listener);
      if (last !== undefined) listener(last);
      if (listeners.size === 1) {
        window.addEventListener('online', online);
        window.addEventListener('offline', offline);
        void check();
      }
      return () => {
        listeners.delete(listener);
        if (listeners.size > 0) return;
        clearTimeout(next);
        running?.abort();
        last = undefined;
        window.removeEventListener('online', online);
        window.removeEventListener('offline', offline);
      };
    },
    requestEnded(evidence) {
      const after = connectedAfter(evidence, last);
      if (after !== undefined) tell(after);
      if (evidence !== 'answered' || after !== undefined) void check();
    },
  };
}
