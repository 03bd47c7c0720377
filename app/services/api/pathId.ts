/** Raised for an id that may not stand in a request path; callers end in their failure action. */
export class PathIdError extends Error {
  constructor() {
    super('Refused id in request path');
    this.name = 'PathIdError';
  }
}

/**
 * An id from the server or a push as a path segment: only whole numbers pass, so no id can
 * change which endpoint a request reaches.
 */
export function pathId(id: unknown): string {
  if (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) return String(id);
  if (typeof id === 'string' && /^\d{1,15}$/.test(id)) return id;
  throw new PathIdError();
}
