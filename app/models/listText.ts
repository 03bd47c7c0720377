/**
 * The text of a long list under `data`, parsed an entry at a time with pauses between: the
 * browser build's reading of the answers that run to megabytes.
 */
import { slicer, type Pause } from './slicedWork';

/** How much of a text one scanning step reads before it asks for a pause. */
const SCAN_STEP = 16_384;
const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const OPEN = new Set([91, 123]);
const CLOSE = new Set([93, 125]);

/**
 * Where the entries of the JSON list that starts after `from` end: the offset of each comma
 * between two entries and, last, of the list's closing bracket. Undefined when the text ends
 * first (it is not JSON).
 */
async function entryEnds(text: string, from: number, pause: Pause): Promise<number[] | undefined> {
  const ends: number[] = [];
  let depth = 0;
  let inString = false;
  let i = from;
  while (i < text.length) {
    // An escape at a step's end skips its character in the next step, so `i` runs on across.
    const stop = Math.min(text.length, i + SCAN_STEP);
    for (; i < stop; i++) {
      const c = text.charCodeAt(i);
      if (inString) {
        if (c === BACKSLASH) i++;
        else if (c === QUOTE) inString = false;
      } else if (c === QUOTE) inString = true;
      else if (OPEN.has(c)) depth++;
      else if (CLOSE.has(c)) {
        if (depth === 0) {
          ends.push(i);
          return ends;
        }
        depth--;
      } else if (c === COMMA && depth === 0) ends.push(i);
    }
    const paused = pause();
    if (paused) await paused;
  }
  return undefined;
}

/** A body whose first field is the list `data`: the shape of the backend's long lists. */
const LIST_IN_DATA = /^\s*\{\s*"data"\s*:\s*\[/;
/** What stands in the list's place while the rest of the body is parsed: no answer holds it. */
const LIST_MARK = '"\\u0000"';

/**
 * `JSON.parse(text)`, the same value, for the text of a long list under `data` parsed an entry
 * at a time with pauses between: a thousand plans are 1.5 MB, which one parse held a mid phone
 * for 100 ms. Any other text is parsed in one go; text that is not JSON throws as
 * `JSON.parse` does.
 */
export async function parseListInSlices(text: string, pause: Pause = slicer()): Promise<unknown> {
  const head = LIST_IN_DATA.exec(text);
  if (!head) return JSON.parse(text);
  const start = head[0].length;
  const ends = await entryEnds(text, start, pause);
  if (!ends) return JSON.parse(text);
  const close = ends[ends.length - 1];
  // An object (the text starts with one) that holds `data`, at the mark or at a later value.
  const envelope = JSON.parse(
    `${text.slice(0, start - 1)}${LIST_MARK}${text.slice(close + 1)}`,
  ) as { data: unknown };
  // A second `data` later in the body would be the one JSON.parse keeps.
  if (envelope.data !== '\u0000') return JSON.parse(text);
  const entries: unknown[] = [];
  // An empty list is only blank between its brackets.
  if (ends.length > 1 || text.slice(start, close).trim() !== '') {
    let from = start;
    for (const end of ends) {
      entries.push(JSON.parse(text.slice(from, end)));
      from = end + 1;
      const paused = pause();
      if (paused) await paused;
    }
  }
  return { ...envelope, data: entries };
}
