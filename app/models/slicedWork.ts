/**
 * Long work on the JavaScript thread (a list of a thousand records, the saved state) split into
 * tasks short enough that the page still draws and answers touches between them.
 */

/**
 * How long one slice of the work may run before it lets the page have the thread: well inside a
 * long task (50 ms), and long enough that the frames drawn between slices do not double the work.
 */
export const SLICE_MS = 25;

/**
 * A pause between steps of one piece of work: nothing while the slice has time left, else a
 * promise that resumes in a task of its own. Without awaits in between, a short piece of work
 * still runs as one synchronous stretch.
 */
export type Pause = () => Promise<void> | undefined;

/**
 * Pauses for one piece of work. Given the count of its like `steps`, the first step tells
 * whether the work fits in the slice under way; when it does not, the rest starts in a task of
 * its own at once, apart from what the task ran before.
 */
export function slicer(sliceMs = SLICE_MS, steps?: number): Pause {
  let start = performance.now();
  let first = steps !== undefined;
  const next = () =>
    new Promise<void>((resume) =>
      setTimeout(() => {
        start = performance.now();
        resume();
      }, 0),
    );
  return () => {
    const spent = performance.now() - start;
    // A long list's answer was parsed in this very task: for a thousand plans about 55 ms at 4x
    // CPU, which the list's first slice would have made a long task.
    if (first) {
      first = false;
      if (spent * (steps ?? 0) > sliceMs) return next();
    }
    return spent < sliceMs ? undefined : next();
  };
}

const isPlainObject = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

// An entry of a store key's list (the key, its field, the entry) is small enough to write in one
// go; deeper, each await would cost more than it saves.
const SLICED_DEPTH = 2;

/**
 * `JSON.stringify(value)`, the same text, written a piece at a time with pauses between the
 * entries of long lists.
 */
export async function stringifyInSlices(
  value: unknown,
  pause: Pause = slicer(),
  depth = 0,
): Promise<string | undefined> {
  if (depth >= SLICED_DEPTH) return JSON.stringify(value);
  if (Array.isArray(value)) {
    const parts: string[] = [];
    for (const item of value) {
      // As JSON.stringify does: what has no JSON text stands as null in a list.
      parts.push((await stringifyInSlices(item, pause, depth + 1)) ?? 'null');
      const paused = pause();
      if (paused) await paused;
    }
    return `[${parts.join(',')}]`;
  }
  if (isPlainObject(value) && typeof value.toJSON !== 'function') {
    const parts: string[] = [];
    for (const [key, field] of Object.entries(value)) {
      const text = await stringifyInSlices(field, pause, depth + 1);
      // And a field without one is left out of a record.
      if (text !== undefined) parts.push(`${JSON.stringify(key)}:${text}`);
    }
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value);
}
