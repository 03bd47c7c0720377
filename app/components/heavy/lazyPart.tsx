import { Suspense, type ComponentType, type JSXElementConstructor } from 'react';

import { useChunk, type PartsChunk } from './chunk';

type ComponentNames<M> = {
  [K in keyof M]: M[K] extends JSXElementConstructor<never> ? K : never;
}[keyof M];

/**
 * A heavy part of the kit by its name in its chunk: drawn at once when the chunk is there, else
 * nothing until it has loaded. Screens take these from the kit as they take any component.
 */
export function lazyPart<M, K extends ComponentNames<M>>(chunk: PartsChunk<M>, name: K): M[K] {
  function Loaded(props: object) {
    const Part = useChunk(chunk)[name] as ComponentType<object>;
    return <Part {...props} />;
  }
  function LazyPart(props: object) {
    // Always inside its own boundary, so the part keeps its state when the chunk arrives.
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyPart.displayName = `LazyPart(${String(name)})`;
  return LazyPart as M[K];
}
