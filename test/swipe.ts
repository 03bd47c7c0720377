import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** What the framework's touch handling hands a responder for one finger at (x, y). */
function touchEvent(x: number, y: number, previous: { x: number; y: number }, time: number) {
  return {
    nativeEvent: { touches: [{ pageX: x, pageY: y }], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: previous.x,
          previousPageY: previous.y,
          previousTimeStamp: time - 1,
        },
      ],
    },
  };
}

type TouchEvent = ReturnType<typeof touchEvent>;

/** Calls the element's responder handler as the responder system does (not as a tap would). */
function call(element: ReactTestInstance, handler: string, event: TouchEvent): unknown {
  const run = element.props[handler] as ((event: TouchEvent) => unknown) | undefined;
  let result: unknown;
  act(() => {
    result = run?.(event);
  });
  return result;
}

/**
 * Drags one finger by (dx, dy) over `element` in a few steps, as the framework's responder
 * system would: each move first asks the element whether it takes the touch; once it has, the
 * moves and the lift go to it. Returns whether the element took the touch.
 */
export function drag(element: ReactTestInstance, dx: number, dy = 0, steps = 6): boolean {
  let at = { x: 0, y: 0 };
  let taken = false;
  for (let step = 1; step <= steps; step++) {
    const next = { x: (dx * step) / steps, y: (dy * step) / steps };
    const event = touchEvent(next.x, next.y, at, step * 16);
    if (!taken) {
      taken = Boolean(call(element, 'onMoveShouldSetResponderCapture', event));
      if (taken) call(element, 'onResponderGrant', event);
    } else {
      call(element, 'onResponderMove', event);
    }
    at = next;
  }
  if (taken) call(element, 'onResponderRelease', touchEvent(at.x, at.y, at, steps * 16 + 16));
  return taken;
}
