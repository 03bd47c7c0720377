import { createIdleQueue } from './idleQueue';

/** An idle scheduler run by hand: each idle period has room for `room` jobs. */
function idlePeriods() {
  const waiting: ((deadline: { timeRemaining: () => number }) => void)[] = [];
  return {
    schedule: (run: (typeof waiting)[number]) => void waiting.push(run),
    runPeriod: (room: number) => {
      let left = room;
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
    cancel();
    periods.runPeriod(5);
    expect(ran).toEqual(['kept']);
  });
});
