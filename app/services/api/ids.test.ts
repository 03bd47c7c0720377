import { InvalidIdError, pathId } from './ids';

describe('ids in request paths', () => {
  it.each([
    [12, 'number', '12'],
    ['12', 'number', '12'],
    [0, 'number', '0'],
    ['3f1c9a2e-8b4d-4e1f-9c2a-7d5e6f8a9b0c', 'token', '3f1c9a2e-8b4d-4e1f-9c2a-7d5e6f8a9b0c'],
    ['summer_run-2', 'token', 'summer_run-2'],
    ['polar.flow', 'text', 'polar.flow'],
    // Free text is percent-encoded once, so it stays one segment whatever it holds, and the
    // server decodes it back to the same text, never to a path.
    ['spring-10k', 'text', 'spring-10k'],
    ['voorjaar 10 km', 'text', 'voorjaar%2010%20km'],
    ['a?b#c d', 'text', 'a%3Fb%23c%20d'],
    ['%2e%2e', 'text', '%252e%252e'],
    ['..x', 'text', '..x'],
  ] as const)('%j is a %s id', (value, form, segment) => {
    expect(pathId(value, form)).toBe(segment);
  });

  it.each([
    // Path syntax of any kind.
    ['..', 'token'],
    ['.', 'token'],
    ['a/b', 'token'],
    ['a\\b', 'token'],
    ['%2e%2e', 'token'],
    ['a?b', 'token'],
    ['a#b', 'token'],
    ['a b', 'token'],
    ['', 'token'],
    [12, 'token'],
    ['..', 'text'],
    ['.', 'text'],
    ['apps/../admin', 'text'],
    ['a/b', 'text'],
    ['a\\b', 'text'],
    ['a\nb', 'text'],
    ['', 'text'],
    ['x'.repeat(201), 'text'],
    [7, 'text'],
    // Not a whole number, or not only one.
    ['..', 'number'],
    ['12abc', 'number'],
    ['12.9', 'number'],
    [12.9, 'number'],
    [-1, 'number'],
    [' 12', 'number'],
    ['1e3', 'number'],
    [Number.NaN, 'number'],
    [null, 'number'],
    [[12], 'number'],
  ] as const)('%j is refused as a %s id', (value, form) => {
    expect(() => pathId(value, form)).toThrow(InvalidIdError);
  });
});
