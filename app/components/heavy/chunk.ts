/** A module of the kit's heavy parts: there at once on a device, loaded on demand in a browser. */
export interface PartsChunk<M> {
  /** Loads the module (once; a failed load may be tried again). */
  load(): Promise<M>;
  /** The module when it has loaded. */
  loaded(): M | undefined;
}

/**
 * A module that is part of the bundle (the device's one bundle, and the tests), required when
 * first asked for: the kit's modules that draw the parts never wait on them while they load.
 */
export function bundledChunk<M>(require: () => M): PartsChunk<M> {
  let module: M | undefined;
  const loaded = () => (module ??= require());
  return { load: () => Promise.resolve(loaded()), loaded };
}

/** A module in a chunk of its own, loaded the first time it is asked for. */
export function lazyChunk<M>(importer: () => Promise<M>): PartsChunk<M> {
  let module: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    load: () => {
      pending ??= importer().then(
        (loaded) => (module = loaded),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => module,
  };
}

/**
 * The chunk's module for a component being drawn: a component drawn before it has loaded waits
 * (suspends) until it is there. The wait is thrown, not handed to `use`: React draws a component
 * that waited in `use` again from where it stopped, and when this call then finds the chunk
 * there, the hooks after it are taken as updates of hooks that never mounted. A thrown wait has
 * the component drawn afresh.
 */
export function useChunk<M>(chunk: PartsChunk<M>): M {
  const module = chunk.loaded();
  if (module === undefined) throw chunk.load();
  return module;
}

/** The chunk's module where no component is being drawn (handlers, effects). */
export function loadedChunk<M>(chunk: PartsChunk<M>, what: string): M {
  const module = chunk.loaded();
  if (!module) throw new Error(`${what} is used before its chunk has loaded`);
  return module;
}
