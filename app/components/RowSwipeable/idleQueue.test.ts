/**
 * @jest-environment jsdom
 */
import { createElement, useLayoutEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

import { commitNow } from './commitNow.web';
import { createIdleQueue } from './idleQueue';

/** An idle scheduler run by hand: each idle period has room for `room` jobs. */
function idlePeriods() {
  const waiting: ((deadline: { timeRemaining: () => number }) => void)[] = [];
  return {
    schedule: (run: (typeof waiting)[number]) => void waiting.push(run),
    runPeriod: (room: number) => {
      let left = room;
      // Hands back the count before lowering it: with room for 2, the queue reads 2 after the
      // first job and goes on, then 1 after the second and stops. The callback is shifted out
      // before it runs, so a request it makes waits for the next period.
      waiting.shift()?.({ timeRemaining: () => (left -= 1) + 1 });
    },
    get pending() {
      return waiting.length;
    },
  };
}

describe('the idle queue', () => {
  it('runs jobs in order, as many as an idle period has room for, and the rest in the next', () => {
    const periods = idlePeriods();
    const queue = createIdleQueue(periods.schedule);
    const ran: string[] = [];
    ['a', 'b', 'c', 'd'].forEach((name) => queue(() => ran.push(name)));
    // Four jobs share one request, since the queue asks again only after a flush has begun.
    expect(periods.pending).toBe(1);
    periods.runPeriod(2);
    expect(ran).toEqual(['a', 'b']);
    periods.runPeriod(5);
    expect(ran).toEqual(['a', 'b', 'c', 'd']);
    expect(periods.pending).toBe(0);
  });

  it('never runs a job taken off the queue, such as a row that left before the page was idle', () => {
    const periods = idlePeriods();
    const queue = createIdleQueue(periods.schedule);
    const ran: string[] = [];
    const cancel = queue(() => ran.push('gone'));
    queue(() => ran.push('kept'));
    // Only the job is removed; the idle period already requested still runs and serves what is
    // left.
    cancel();
    periods.runPeriod(5);
    expect(ran).toEqual(['kept']);
  });

  it("in a browser draws each job's state change before it takes the next, inside the idle period", () => {
    const periods = idlePeriods();
    // The browser's `commitNow` is passed in explicitly, so each job runs inside `flushSync`.
    const queue = createIdleQueue(periods.schedule, commitNow);
    const log: string[] = [];
    // A row that draws its panels once the queue gets to it, as a swipeable row does.
    function Row({ name }: { name: string }) {
      const [drawn, setDrawn] = useState(false);
      // Layout effects run within the commit itself, so "drawn" is logged before the queue moves
      // on to the next job.
      useLayoutEffect(() => {
        if (drawn) log.push(`drawn ${name}`);
      }, [drawn, name]);
      // The effect returns the queue's cancel function as its cleanup, so a row that unmounts
      // early takes its job with it.
      useLayoutEffect(
        () =>
          queue(() => {
            log.push(`run ${name}`);
            setDrawn(true);
          }),
        [name],
      );
      return null;
    }
    const act = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actBefore = act.IS_REACT_ACT_ENVIRONMENT;
    // Rendered as the page renders, not batched the way a test's act() would.
    act.IS_REACT_ACT_ENVIRONMENT = false;
    const root = createRoot(document.createElement('div'));
    try {
      // Mounts the rows synchronously, so all three jobs are queued before the first period runs.
      commitNow(() =>
        root.render(['a', 'b', 'c'].map((name) => createElement(Row, { key: name, name }))),
      );
      periods.runPeriod(2);
      expect(log).toEqual(['run a', 'drawn a', 'run b', 'drawn b']);
      periods.runPeriod(5);
      expect(log.slice(4)).toEqual(['run c', 'drawn c']);
    } finally {
      // Unmounts before the flag is restored, so the teardown renders under the same setting as
      // the test.
      commitNow(() => root.unmount());
      act.IS_REACT_ACT_ENVIRONMENT = actBefore;
    }
  });
});
