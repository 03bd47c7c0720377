/*
 * Drives a fresh layout animator per test against a stubbed `configureNext` and fake timers. The
 * stub never reports an end by itself, so an animation ends only when a test calls one of the
 * recorded callbacks or moves the clock past the fallback.
 */
import { LayoutAnimation, type LayoutAnimationConfig } from 'react-native';

import { createLayoutAnimator, type LayoutAnimator } from './updateAnimation';

type Configure = typeof LayoutAnimation.configureNext;

describe('updateAnimation', () => {
  let configure: jest.SpyInstance<void, Parameters<Configure>>;
  let animator: LayoutAnimator;
  const updateAnimation = (duration?: number, damping?: number) =>
    animator.updateAnimation(duration, damping);
  const isLayoutAnimationPending = () => animator.isPending();

  beforeEach(() => {
    jest.useFakeTimers();
    animator = createLayoutAnimator();
    configure = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => {});
  });

  // Disposing comes before the real timers return, so the fallback is cleared on the fake clock
  // that issued it.
  afterEach(() => {
    animator.dispose();
    jest.useRealTimers();
    configure.mockRestore();
  });

  const lastConfig = (): LayoutAnimationConfig => configure.mock.calls.at(-1)![0];
  // The second argument of `configureNext` is the end callback; the third, used in the failure
  // test, is the failure callback.
  const reportEnd = () => configure.mock.calls.at(-1)![1]?.();

  it('configures one spring for created, updated and deleted views', async () => {
    await updateAnimation();
    const spring = { type: 'spring', property: 'opacity', springDamping: 0.4 };
    expect(lastConfig()).toEqual({ duration: 300, create: spring, update: spring, delete: spring });
  });

  it('lets concurrent callers share the first animation', async () => {
    await updateAnimation(500, 0.8);
    // The first animation is still pending, so this call returns false and its 200 and 1 are
    // dropped.
    await updateAnimation(200, 1);
    expect(configure).toHaveBeenCalledTimes(1);
    expect(lastConfig()).toMatchObject({ duration: 500, create: { springDamping: 0.8 } });
    expect(isLayoutAnimationPending()).toBe(true);
  });

  it('configures again once the framework reports the end', async () => {
    await updateAnimation(500);
    reportEnd();
    expect(isLayoutAnimationPending()).toBe(false);
    await updateAnimation(200, 1);
    expect(configure).toHaveBeenCalledTimes(2);
    expect(lastConfig()).toMatchObject({ duration: 200, update: { springDamping: 1 } });
  });

  it('clears the flag by itself when no end is ever reported', async () => {
    await updateAnimation(400);
    // The fallback fires at 400 + 100 = 500 ms: at 400 the flag is still up, and the next 100 ms
    // bring it down.
    jest.advanceTimersByTime(400);
    expect(isLayoutAnimationPending()).toBe(true);
    jest.advanceTimersByTime(100);
    expect(isLayoutAnimationPending()).toBe(false);
    await updateAnimation();
    expect(configure).toHaveBeenCalledTimes(2);
  });

  it('clears the flag when the framework reports a failure', async () => {
    await updateAnimation();
    configure.mock.calls[0][2]?.();
    expect(isLayoutAnimationPending()).toBe(false);
  });

  it('ignores a late end report of an animation that already timed out', async () => {
    await updateAnimation(100);
    const firstEnd = configure.mock.calls[0][1];
    jest.advanceTimersByTime(200);
    await updateAnimation(300);
    // The first animation timed out at 200 ms and the second became generation 2. This callback
    // still carries owner 1, so it changes nothing, and the call for 600 below finds the second
    // animation pending and configures nothing.
    firstEnd?.();
    expect(isLayoutAnimationPending()).toBe(true);
    await updateAnimation(600);
    expect(configure).toHaveBeenCalledTimes(2);
  });

  it('two animators share nothing: one running does not stop the other', async () => {
    await expect(updateAnimation()).resolves.toBe(true);
    await expect(updateAnimation()).resolves.toBe(false);
    await expect(createLayoutAnimator().updateAnimation()).resolves.toBe(true);
    // One call from each animator; the refused second call never reached the framework.
    expect(configure).toHaveBeenCalledTimes(2);
  });

  it('an animator that goes away leaves no timer behind', async () => {
    await updateAnimation(400);
    animator.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});
