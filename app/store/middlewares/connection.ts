import type { Middleware } from 'redux';

/** An empty dispatch (as the link listener makes) passes on as the action "test". */
export const connectionMiddleware: Middleware = () => (next) => (action) =>
  next(action ?? { type: 'test' });
