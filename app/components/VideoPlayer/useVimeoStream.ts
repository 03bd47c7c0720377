import { useEffect, useState } from 'react';

import { isVimeoVideoId, topLevelKeys, vimeoStreamAddress } from '../../models/streaming';
import { useOptionalServices } from '../../services/ServicesProvider';

export type VimeoStream =
  { status: 'loading' } | { status: 'ready'; uri: string } | { status: 'not-found' };

const LOADING: VimeoStream = { status: 'loading' };
const NOT_FOUND: VimeoStream = { status: 'not-found' };

/**
 * Asks Vimeo's player configuration for the video's stream address. The lookup is a plain
 * request outside the app's clients: it carries no token, host or gym. Whatever goes wrong (no
 * answer, not JSON, no stream) ends in "not found", reported once with the id, the status and the
 * answer's top-level field names, never the answer itself: it can hold signed stream addresses.
 */
export function useVimeoStream(videoId: string, configBase: string | undefined): VimeoStream {
  const services = useOptionalServices();
  const lookup = configBase === undefined ? undefined : `${configBase}/video/${videoId}/config`;
  const valid = isVimeoVideoId(videoId);
  // The answer of one lookup address; another address is loading until its own answer.
  const [answered, setAnswered] = useState<{ lookup: string; stream: VimeoStream }>();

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
    void (async () => {
      let status: number | undefined;
      let answer: unknown;
      try {
        const response = await fetch(lookup, { signal: controller.signal, credentials: 'omit' });
        status = response.status;
        answer = await response.json();
      } catch (error) {
        if (controller.signal.aborted) return;
        setAnswered({ lookup, stream: NOT_FOUND });
        report(status, undefined, error);
        return;
      }
      if (controller.signal.aborted) return;
      const uri = vimeoStreamAddress(answer);
      setAnswered({ lookup, stream: uri ? { status: 'ready', uri } : NOT_FOUND });
      if (!uri) report(status, answer);
    })();
    return () => controller.abort();
  }, [lookup, valid, videoId, services]);

  if (!valid) return NOT_FOUND;
  return answered && answered.lookup === lookup ? answered.stream : LOADING;
}
