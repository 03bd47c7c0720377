import { commitNow } from './commitNow';

type IdleDeadline = { timeRemaining: () => number };
type IdleScheduler = (run: (deadline: IdleDeadline) => void) => void;
/** Runs a job and has what it changed drawn before returning, where the platform allows. */
type Commit = (job: () => void) => void;

/** The browser's idle callback, or a short timer where it has none (Safari). */
const defaultScheduler: IdleScheduler = (run) => {
  const idle = (globalThis as { requestIdleCallback?: (run: (d: IdleDeadline) => void) => number })
    .requestIdleCallback;
  if (idle) idle(run);
  else setTimeout(() => run({ timeRemaining: () => 8 }), 100);
};

/**
 * Work that can wait until the page has nothing else to do, run in order and as much of it per
 * idle period as fits, counting the drawing it causes. One idle callback serves every waiting job.
 */
export function createIdleQueue(
  schedule: IdleScheduler = defaultScheduler,
  commit: Commit = commitNow,
) {
  const jobs = new Set<() => void>();
  let scheduled = false;
  const flush = (deadline: IdleDeadline) => {
    scheduled = false;
    for (const job of jobs) {
      jobs.delete(job);
      commit(job);
      if (deadline.timeRemaining() <= 1) break;
    }
    if (jobs.size > 0) request();
  };
  const request = () => {
    if (scheduled) return;
    scheduled = true;
    schedule(flush);
  };
  /** Queues a job; the returned function takes it off the queue if it has not run. */
  return (job: () => void): (() => void) => {
    const entry = () => job();
    jobs.add(entry);
    request();
    return () => void jobs.delete(entry);
  };
}

/** The queue the rows of every list share. */
export const whenIdle = createIdleQueue();
