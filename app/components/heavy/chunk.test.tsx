/*
 * Checks that a component drawing with a chunk ends up complete whether it had to wait or not. The
 * waiting cases use a concurrent root, a transition and real timers, and watch for errors React
 * logs; the ready cases render once and must never show the fallback. Both draw `Probe`, whose
 * text has its brackets only if the hooks before and after the chunk hold their state.
 */
import { render, screen } from '@testing-library/react-native';
import { startTransition, Suspense, useState } from 'react';
import { Text } from 'react-native';
import TestRenderer, {
  type ReactTestRenderer,
  type TestRendererOptions,
} from 'react-test-renderer';

import { bundledChunk, lazyChunk, useChunk, type PartsChunk } from './chunk';

interface Parts {
  label: string;
}

// Hooks on both sides of the chunk: a component that waited on it is drawn again from where it
// stopped once the chunk is there, and the hooks after it must mount then.
function Probe({ chunk }: { chunk: PartsChunk<Parts> }) {
  const [before] = useState('<');
  const { label } = useChunk(chunk);
  const [after] = useState('>');
  return <Text>{before + label + after}</Text>;
}

// A concurrent root, as the app's is; the renderer's types do not list the option.
const concurrentRoot: TestRendererOptions & { unstable_isConcurrent: boolean } = {
  createNodeMock: () => null,
  unstable_isConcurrent: true,
};
const drawn = (root: ReactTestRenderer) => JSON.stringify(root.toJSON());
/**
 * A real timer, longer than the 5 ms the slower chunk takes, gives React's scheduler time to work
 * between looks.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('a component that draws with a lazily loaded chunk', () => {
  type Flags = { IS_REACT_ACT_ENVIRONMENT?: boolean };
  // Saved so that the global can be put back afterwards; left on, React would log updates made
  // outside `act` as errors.
  const actEnvironment = (globalThis as Flags).IS_REACT_ACT_ENVIRONMENT;
  // Drawn by React's own scheduler, as in the app.
  beforeAll(() => ((globalThis as Flags).IS_REACT_ACT_ENVIRONMENT = false));
  afterAll(() => ((globalThis as Flags).IS_REACT_ACT_ENVIRONMENT = actEnvironment));

  it.each([
    ['arrives while it waits', () => lazyChunk(() => Promise.resolve({ label: 'parts' }))],
    [
      'arrives later',
      () =>
        lazyChunk(
          () => new Promise<Parts>((resolve) => setTimeout(() => resolve({ label: 'parts' }), 5)),
        ),
    ],
  ])('the chunk %s: drawn with every hook in place', async (_case, makeChunk) => {
    // React reports hook order mistakes through `console.error`, so the calls are collected and
    // must come to none.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const chunk = makeChunk();
    // The boundary is mounted empty first, so that the probe arrives as a transition on an
    // existing root.
    const root = TestRenderer.create(<Suspense fallback={<Text>loading</Text>} />, concurrentRoot);
    startTransition(() =>
      root.update(
        <Suspense fallback={<Text>loading</Text>}>
          <Probe chunk={chunk} />
        </Suspense>,
      ),
    );
    // Looks at most ten times, about 200 ms, and stops once the label is drawn; if it never is,
    // the next expectation fails.
    for (let i = 0; i < 10 && !drawn(root).includes('parts'); i++) await nextTask();
    expect(drawn(root)).toContain('<parts>');
    expect(errors.mock.calls.map((call) => String(call[0]).slice(0, 100))).toEqual([]);
    root.unmount();
    errors.mockRestore();
  });
});

describe('a component that draws with a chunk that is already there', () => {
  it.each([
    ['bundled', async () => bundledChunk(() => ({ label: 'ready' }))],
    [
      'loaded before',
      async () => {
        const chunk = lazyChunk(() => Promise.resolve({ label: 'ready' }));
        // Awaiting the load stores the module, so `loaded()` returns it on the first draw and
        // nothing is thrown.
        await chunk.load();
        return chunk;
      },
    ],
  ])('%s: draws at once, without waiting', async (_case, makeChunk) => {
    const chunk = await makeChunk();
    const waited = jest.fn();
    // Records being drawn at all, so even a fallback replaced before the text is looked up would
    // be caught.
    function Waiting() {
      waited();
      return null;
    }
    render(
      <Suspense fallback={<Waiting />}>
        <Probe chunk={chunk} />
      </Suspense>,
    );
    expect(screen.getByText('<ready>')).toBeOnTheScreen();
    expect(waited).not.toHaveBeenCalled();
  });
});
