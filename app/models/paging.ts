/**
 * Paged lists. Whether another page follows, and where it starts, is decided from the page as
 * the server sent it: a record the schema dropped still took its place in the page, so counting
 * only the records kept would stop the paging at one bad entry, or ask for a page that overlaps.
 */
import { inData, v } from './schema';

/** A page as it came: the records its schema kept, and how many the server sent. */
export interface ReceivedPage<T> {
  items: T[];
  sent: number;
}

// The raw list of a page, with or without the main backend's envelope.
const sentList = v.union([v.array(v.unknown()), inData(v.array(v.unknown()))]);

/**
 * The page of `body` whose kept records are `items`. Called once the body passed its list's
 * schema, so its list is where that schema found it.
 */
export function receivedPage<T>(items: T[], body: unknown): ReceivedPage<T> {
  const raw = v.safeParse(sentList, body);
  return { items, sent: raw.success ? raw.output.length : items.length };
}

/** A full page means more may follow. */
export const isFullPage = (page: ReceivedPage<unknown>, limit: number): boolean =>
  page.sent >= limit;
