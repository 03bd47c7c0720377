import { Animated } from 'react-native';

import { renderHook } from '../../../test/render';
// The linter resolves both to the browser's file; Jest takes the device's for the first.
// eslint-disable-next-line import/no-duplicates
import { useMarkPulses as deviceMarkPulses } from './MarkPulse';
// eslint-disable-next-line import/no-duplicates
import { useMarkPulses as browserMarkPulses } from './MarkPulse.web';

type Step = [liked: boolean | undefined, disliked: boolean | undefined];

// Each case: the member's marks as the video is redrawn, and how often each icon pulses.
const cases: [string, Step[], { like: number; dislike: number }][] = [
  [
    'not while a mark is unknown',
    [
      [undefined, undefined],
      [true, undefined],
    ],
    { like: 0, dislike: 0 },
  ],
  [
    'once when both marks become known',
    [
      [undefined, false],
      [false, false],
      [false, false],
    ],
    { like: 1, dislike: 1 },
  ],
  [
    'on first draw, then for each change',
    [
      [true, false],
      [false, false],
      [false, true],
      [false, true],
    ],
    { like: 2, dislike: 2 },
  ],
  [
    'only the icon whose mark changed',
    [
      [false, false],
      [true, false],
    ],
    { like: 2, dislike: 1 },
  ],
];

const drawSteps = <T,>(
  hook: (marks: { likedByMe: boolean | undefined; dislikedByMe: boolean | undefined }) => T,
  steps: Step[],
) => {
  const [first, ...rest] = steps;
  const view = renderHook(([likedByMe, dislikedByMe]: Step) => hook({ likedByMe, dislikedByMe }), {
    initialProps: first,
  });
  rest.forEach((step) => view.rerender(step));
  return view.result.current;
};

describe('the like and dislike pulses', () => {
  it.each(cases)('in the browser: %s', (_name, steps, expected) => {
    const pulses = drawSteps(browserMarkPulses, steps);
    // A pulse is a new key on the icon's holder with the keyframes' style.
    expect({ like: pulses.like.key, dislike: pulses.dislike.key }).toEqual(expected);
    expect(pulses.like.style === undefined).toBe(expected.like === 0);
  });

  it.each(cases)('on a device: %s', (_name, steps, expected) => {
    const timing = jest.spyOn(Animated, 'timing');
    const pulses = drawSteps(deviceMarkPulses, steps);
    const scaleOf = (style: unknown) =>
      (style as { transform: [{ scale: Animated.Value }] }).transform[0].scale;
    // Each pulse is three timed steps of its icon's scale.
    const steps3 = (value: Animated.Value) =>
      timing.mock.calls.filter(([animated]) => animated === value).length / 3;
    expect({
      like: steps3(scaleOf(pulses.like.style)),
      dislike: steps3(scaleOf(pulses.dislike.style)),
    }).toEqual(expected);
  });
});
