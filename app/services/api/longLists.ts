/**
 * The answers that run to megabytes, in the browser: a thousand plans are 1.5 MB of text, which
 * the HTTP library's parse held a mid phone for 100 ms in one task. The browser's clients keep
 * their text and parse it an entry at a time with pauses between, as their entries are then
 * checked; on a device the library parses them as any other answer.
 */
import type { AxiosRequestConfig } from 'axios';

import { parseListInSlices } from '../../models/listText';

/** The backend's routes whose answer is a long list under `data`. */
const LONG_LISTS: ReadonlySet<string> = new Set(['/training-plan/list/user']);

/**
 * The request settings of a long list: a successful answer's text is left to be parsed a slice
 * at a time; any other answer is parsed as the HTTP library does.
 */
export const LONG_LIST_ANSWER = {
  transformResponse: (data: unknown, _headers: unknown, status?: number): unknown => {
    const succeeded = status !== undefined && status >= 200 && status < 300;
    if (succeeded || typeof data !== 'string' || data === '') return data;
    try {
      return JSON.parse(data);
    } catch {
      // As the library does: a body that is not JSON stays text.
      return data;
    }
  },
};

/** The body of a long list's answer, its text parsed; text that is not JSON stays text. */
export async function parsedList(body: unknown): Promise<unknown> {
  if (typeof body !== 'string') return body;
  try {
    return await parseListInSlices(body);
  } catch (error) {
    if (error instanceof SyntaxError) return body;
    throw error;
  }
}

/**
 * A request made by `call`, its answer parsed a slice at a time when `url` is a long list's.
 */
export function withLongList<R, D>(
  url: string,
  config: AxiosRequestConfig<D> | undefined,
  call: (config: AxiosRequestConfig<D> | undefined) => Promise<R>,
): Promise<R> {
  if (!LONG_LISTS.has(url)) return call(config);
  return call({ ...config, ...LONG_LIST_ANSWER }).then(async (response) => {
    // The library's answer: its body is the text the settings kept.
    const answer = response as { data: unknown };
    answer.data = await parsedList(answer.data);
    return response;
  });
}
