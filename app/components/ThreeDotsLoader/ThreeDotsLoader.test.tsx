import { dotFrame } from './ThreeDotsLoader';

// p runs 0 → 4 in 1000 ms, so 250 ms is one unit of p.
const at = (ms: number) => (ms / 1000) * 4;

describe('dotFrame', () => {
  it.each([
    // ms, dot, opacity, scale
    [0, 0, 0.1, 0.7],
    [125, 0, 0.55, 0.85], // halfway up to the first peak
    [250, 0, 1, 1],
    [500, 0, 0.1, 0.7],
    [500, 1, 1, 1],
    [500, 2, 0.1, 0.7],
    [750, 2, 1, 1],
    [875, 2, 0.55, 0.85], // only the third dot falls in the last quarter
    [875, 0, 0.1, 0.7],
    [1000, 2, 0.1, 0.7], // all at rest at the restart
  ])('at %p ms dot %p has opacity %p and scale %p', (ms, dot, opacity, scale) => {
    const frame = dotFrame(dot, at(ms));
    expect(frame.opacity).toBeCloseTo(opacity, 5);
    expect(frame.scale).toBeCloseTo(scale, 5);
  });
});
