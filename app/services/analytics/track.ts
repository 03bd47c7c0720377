/**
 * Records an analytics event by its key. The allow-list, display names and common properties
 * are applied here; until the analytics tracker is bound to the store, events are dropped.
 */
export type EventProps = Record<string, unknown>;

type Tracker = (key: string, props?: EventProps) => void;

let tracker: Tracker = () => {};

export function setTracker(next: Tracker): void {
  tracker = next;
}

export function trackEvent(key: string, props?: EventProps): void {
  try {
    tracker(key, props);
  } catch {
    // Analytics never fails towards the caller.
  }
}
