/*
 * Stands in for the platform's app-state and link events: the app registers listeners, and a test
 * fires them with `changeState` and `openLink`. URLs the app opens are recorded in `opened`.
 */
import type { AppEvents, AppStateName } from './index';

export interface FakeAppEvents extends AppEvents {
  /** What `canOpenUrl` answers; an Error makes it fail. */
  canOpen: boolean | Error;
  opened: string[];
  changeState(state: AppStateName): void;
  openLink(url: string): void;
}

/** App-state changes and links on demand, to the listeners the app installed. */
export function createFakeAppEvents(): FakeAppEvents {
  const stateListeners = new Set<(state: AppStateName) => void>();
  const linkListeners = new Set<(event: { url: string }) => void>();
  const fake: FakeAppEvents = {
    canOpen: true,
    opened: [],
    onAppStateChange(listener) {
      stateListeners.add(listener);
      // Gives the app its own unsubscribe function; `void` drops the boolean that `delete`
      // returns.
      return () => void stateListeners.delete(listener);
    },
    onLink(listener) {
      linkListeners.add(listener);
      return () => void linkListeners.delete(listener);
    },
    async canOpenUrl() {
      // Read from `fake` at each call, so a test may change the answer after creation. Thrown
      // inside an async method, the error arrives as a rejection.
      if (fake.canOpen instanceof Error) throw fake.canOpen;
      return fake.canOpen;
    },
    async openUrl(url) {
      fake.opened.push(url);
    },
    changeState: (state) => stateListeners.forEach((listener) => listener(state)),
    openLink: (url) => linkListeners.forEach((listener) => listener({ url })),
  };
  return fake;
}
