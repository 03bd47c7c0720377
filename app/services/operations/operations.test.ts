/*
 * Exercises the guard that decides whether an asynchronous operation may start while another under
 * the same key is still running. Each case makes its own guard and mostly hands it promises that
 * the test settles by hand or leaves pending, so the moment a run ends is exact. A call to `once`
 * during a run is dropped, `joined` shares the running result, and `coalesced` folds asks into one
 * further run, while `clear` lets go of what is held.
 */
import { createOperationGuard } from './index';

const flush = async () => {
  // Several turns of the microtask queue let a chain of promise callbacks run through; a single
  // await could stop after its first link.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('operations one at a time', () => {
  it('sends nothing for a second call while the first is in flight, then runs again', async () => {
    const guard = createOperationGuard();
    let release!: () => void;
    const sent: string[] = [];
    const copy = () =>
      guard.once('plan.copy', () => {
        sent.push('copy');
        return new Promise<string>((resolve) => {
          release = () => resolve('copied');
        });
      });
    const first = copy();
    await expect(copy()).resolves.toBeUndefined();
    expect(guard.isRunning('plan.copy')).toBe(true);
    release();
    await expect(first).resolves.toBe('copied');
    // No await stands between this call and the check, so the guard has to start a free operation
    // synchronously.
    void copy();
    expect(sent).toEqual(['copy', 'copy']);
  });

  it('lets the next call through after a failure, and keeps other keys apart', async () => {
    const guard = createOperationGuard();
    await expect(guard.once('a', () => Promise.reject(new Error('500')))).rejects.toThrow('500');
    expect(guard.isRunning('a')).toBe(false);
    // This promise never settles, so `b` is still running when `c` is asked for.
    const slow = guard.once('b', () => new Promise(() => {}));
    await expect(guard.once('c', async () => 'ran')).resolves.toBe('ran');
    void slow;
  });
});

describe('operations across a logout', () => {
  it('an operation that never ends holds nothing after a clear, and frees nothing of the next', async () => {
    const guard = createOperationGuard();
    let endOld!: () => void;
    void guard.once('plan.create', () => new Promise<void>((resolve) => (endOld = resolve)));
    guard.clear();
    let endNew!: () => void;
    const next = guard.once(
      'plan.create',
      () => new Promise<string>((r) => (endNew = () => r('new'))),
    );
    // The old run ends after the new one has taken the key. If its cleanup freed the key by name
    // alone, the call below would run and give 'twice' instead of undefined.
    endOld();
    await Promise.resolve();
    await expect(guard.once('plan.create', async () => 'twice')).resolves.toBeUndefined();
    endNew();
    await expect(next).resolves.toBe('new');
  });
});

describe('asks that share one run', () => {
  it('a second ask of a joined operation gets the result of the first; a later one runs anew', async () => {
    const guard = createOperationGuard();
    let runs = 0;
    let release!: (value: string) => void;
    const ask = () =>
      guard.joined('link', () => {
        runs += 1;
        return new Promise<string>((resolve) => (release = resolve));
      });
    const both = Promise.all([ask(), ask()]);
    // `release` holds the resolver of the latest run. Had the second ask started a run of its own,
    // the first would stay pending and `both` would never resolve.
    release('https://a.example');
    await expect(both).resolves.toEqual(['https://a.example', 'https://a.example']);
    void ask();
    expect(runs).toBe(2);
  });

  it('asks of a reload while it runs fold into one more run, which each of them waits for', async () => {
    const guard = createOperationGuard();
    const ends: (() => void)[] = [];
    const reload = () => guard.coalesced('list', () => new Promise<void>((r) => ends.push(r)));
    const done: number[] = [];
    const asks = [0, 1, 2, 3].map((i) => reload().then(() => void done.push(i)));
    await flush();
    expect(ends).toHaveLength(1);
    ends[0]();
    await flush();
    // The first ask is answered; the three folded ones wait for the second run.
    expect([ends.length, done]).toEqual([2, [0]]);
    ends[1]();
    await Promise.all(asks);
    expect(done).toEqual([0, 1, 2, 3]);
  });

  it('a reload held at a logout starts afresh in the next sign-in', async () => {
    const guard = createOperationGuard();
    let runs = 0;
    const reload = () =>
      guard.coalesced('list', () => {
        runs += 1;
        return new Promise<void>(() => {});
      });
    void reload();
    void reload();
    guard.clear();
    void reload();
    await flush();
    // The first ask starts run 1, the second waits behind it, and the ask after the clear starts
    // run 2. A count of 1 would mean it still waited on the old run, which never ends.
    expect(runs).toBe(2);
  });
});
