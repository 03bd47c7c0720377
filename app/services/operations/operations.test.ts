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
