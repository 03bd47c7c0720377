import type { Middleware } from 'redux';

/** A link of the chain whose feature adds its behaviour later. */
export const passThrough: Middleware = () => (next) => (action) => next(action);
