import { Suspense, useState, type ComponentType, type JSXElementConstructor } from 'react';

import { useChunk, type PartsChunk } from './chunk';

type ComponentNames<M> = {
  [K in keyof M]: M[K] extends JSXElementConstructor<never> ? K : never;
}[keyof M];

/**
 * A heavy part of the kit by its name in its chunk: drawn at once when the chunk is there, else
 * nothing until it has loaded. Screens take these from the kit as they take any component.
 */
export function lazyPart<M, K extends ComponentNames<M>>(chunk: PartsChunk<M>, name: K): M[K] {
  const partOf = (module: M) => module[name] as ComponentType<object>;
  function Loaded(props: object) {
    const Part = partOf(useChunk(chunk));
    return <Part {...props} />;
  }
  function LazyPart(props: object) {
    // Chosen once per part, so the tree under it never changes shape and the part keeps its
    // state. With the chunk there it needs no boundary: a graph of dozens of parts drew and
    // committed a boundary for each of them.
    const [module] = useState(chunk.loaded);
    if (module !== undefined) {
      const Part = partOf(module);
      return <Part {...props} />;
    }
    // Inside its own boundary, so the part keeps its state when the chunk arrives.
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyPart.displayName = `LazyPart(${String(name)})`;
  return LazyPart as M[K];
}
