import { createOperationGuard } from './index';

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
    void copy();
    expect(sent).toEqual(['copy', 'copy']);
  });

  it('lets the next call through after a failure, and keeps other keys apart', async () => {
    const guard = createOperationGuard();
    await expect(guard.once('a', () => Promise.reject(new Error('500')))).rejects.toThrow('500');
    expect(guard.isRunning('a')).toBe(false);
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
    endOld();
    await Promise.resolve();
    await expect(guard.once('plan.create', async () => 'twice')).resolves.toBeUndefined();
    endNew();
    await expect(next).resolves.toBe('new');
  });
});
