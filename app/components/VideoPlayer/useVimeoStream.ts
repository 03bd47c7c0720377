import { useCallback, useEffect, useState } from 'react';

import { isVimeoVideoId, topLevelKeys, vimeoStreamAddress } from '../../models/streaming';
import { useOptionalServices } from '../../services/ServicesProvider';

export type VimeoStream =
  | { status: 'loading' }
  | { status: 'ready'; uri: string }
  | { status: 'not-found' }
  | { status: 'failed'; retry: () => void };

type Answer = { status: 'ready'; uri: string } | { status: 'not-found' } | { status: 'failed' };

const LOADING: VimeoStream = { status: 'loading' };
const NOT_FOUND = { status: 'not-found' } as const;
const FAILED = { status: 'failed' } as const;

/** The lookup is outside the app's clients, so it needs a time-out of its own. */
export const VIMEO_LOOKUP_TIMEOUT_MS = 15_000;

/**
 * Asks Vimeo's player configuration for the video's stream address. The lookup is a plain
 * request outside the app's clients: it carries no token, host or gym. A lookup that gets no
 * answer in time, or a server error, fails and can be tried again; an answer without a stream
 * (not JSON, no files) is "not found". Either is reported once with the id, the status and the
 * answer's top-level field names, never the answer itself: it can hold signed stream addresses.
 */
export function useVimeoStream(videoId: string, configBase: string | undefined): VimeoStream {
  const services = useOptionalServices();
  const lookup = configBase === undefined ? undefined : `${configBase}/video/${videoId}/config`;
  const valid = isVimeoVideoId(videoId);
  // Raised by a retry, which asks the same address again.
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  // The answer of one lookup; another address, or another attempt, is loading until its own.
  const [answered, setAnswered] = useState<{ lookup: string; attempt: number; stream: Answer }>();

  useEffect(() => {
    if (lookup === undefined) return undefined;
    const report = (status?: number, answer?: unknown, error?: unknown) =>
      services?.crashReporter.notify({
        error: new Error('Problem with fetching vimeo details.'),
        context: {
          type: 'manual',
          vimeoId: videoId,
          status,
          keys: topLevelKeys(answer),
          ...(error instanceof Error ? { failure: error.name } : {}),
        },
      });
    if (!valid) {
      report();
      return undefined;
    }
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, VIMEO_LOOKUP_TIMEOUT_MS);
    const settle = (stream: Answer) => setAnswered({ lookup, attempt, stream });
    void (async () => {
      let status: number | undefined;
      let body: unknown;
      try {
        const response = await fetch(lookup, { signal: controller.signal, credentials: 'omit' });
        status = response.status;
        if (status >= 500) throw new Error('Server error');
        body = await response.json();
      } catch (error) {
        if (controller.signal.aborted && !timedOut) return;
        // No answer in time, no connection or a server error: the video may well be there.
        settle(status === undefined || status >= 500 ? FAILED : NOT_FOUND);
        report(status, undefined, error);
        return;
      } finally {
        clearTimeout(timer);
      }
      if (controller.signal.aborted) return;
      const uri = vimeoStreamAddress(body);
      settle(uri ? { status: 'ready', uri } : NOT_FOUND);
      if (!uri) report(status, body);
    })();
    return () => {
      clearTimeout(timer);
      controller.abort();
    };
  }, [lookup, valid, videoId, services, attempt]);

  if (!valid) return NOT_FOUND;
  if (!answered || answered.lookup !== lookup || answered.attempt !== attempt) return LOADING;
  return answered.stream.status === 'failed' ? { status: 'failed', retry } : answered.stream;
}
