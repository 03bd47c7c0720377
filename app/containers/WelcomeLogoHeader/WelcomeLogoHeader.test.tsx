import { act, render } from '../../../test/render';
import { WelcomeLogoHeader, type WelcomeLogoHeaderProps } from './WelcomeLogoHeader';

afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('WelcomeLogoHeader', () => {
  // A header that stands still asks for no frames: on the login they would come just as the
  // member starts typing.
  it.each<[string, WelcomeLogoHeaderProps, boolean]>([
    ['the login header asks for none', { isTransition: false }, false],
    ['the rise of a transition asks for them', { isTransition: true, shouldMove: 1 }, true],
    ['the fade of a transition asks for them', { isTransition: true, shouldMove: 0 }, true],
  ])('%s', async (_name, props, animates) => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
    render(<WelcomeLogoHeader {...props} />);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(frames.mock.calls.length > 0).toBe(animates);
  });
});
