import { useEffect, useState } from 'react';

import { isVimeoVideoId, topLevelKeys, vimeoStreamAddress } from '../../models/streaming';
import { useOptionalServices } from '../../services/ServicesProvider';

export type VimeoStream =
  { status: 'loading' } | { status: 'ready'; uri: string } | { status: 'not-found' };

/**
 * Asks Vimeo's player configuration for the video's stream address. The lookup is a plain
 * request outside the app's clients: it carries no token, host or gym. Whatever goes wrong (no
 * answer, not JSON, no stream) ends in "not found", reported once with the id, the status and the
 * answer's top-level field names, never the answer itself: it can hold signed stream addresses.
 */
export function useVimeoStream(videoId: string, configBase: string | undefined): VimeoStream {
  const services = useOptionalServices();
  const [stream, setStream] = useState<VimeoStream>({ status: 'loading' });

  useEffect(() => {
    if (configBase === undefined) return undefined;
    let alive = true;
    const notFound = (status: number | undefined, answer: unknown, error?: unknown) => {
      if (!alive) return;
      setStream({ status: 'not-found' });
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
    };
    setStream({ status: 'loading' });
    if (!isVimeoVideoId(videoId)) {
      notFound(undefined, undefined);
      return undefined;
    }
    const controller = new AbortController();
    void (async () => {
      let status: number | undefined;
      let answer: unknown;
      try {
        const response = await fetch(`${configBase}/video/${videoId}/config`, {
          signal: controller.signal,
          credentials: 'omit',
        });
        status = response.status;
        answer = await response.json();
      } catch (error) {
        if (!controller.signal.aborted) notFound(status, undefined, error);
        return;
      }
      const uri = vimeoStreamAddress(answer);
      if (!alive) return;
      if (uri) setStream({ status: 'ready', uri });
      else notFound(status, answer);
    })();
    return () => {
      alive = false;
      controller.abort();
    };
  }, [videoId, configBase, services]);

  return stream;
}
