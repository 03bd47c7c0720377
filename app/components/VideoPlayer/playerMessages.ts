import { useCallback, useEffect, useRef } from 'react';

import { PLAYER_ENDED, PLAYER_PLAYING, readPlayerMessage } from './youTubePage';

export interface YouTubeWebPlayerProps {
  videoId: string;
  /** The IFrame Player API script, from the build configuration. */
  scriptUrl: string;
  /** Once, when playback first starts. */
  onVideoStarted?: () => void;
  /** At every end of the video. */
  onVideoFinished?: () => void;
  testID?: string;
}

/** Turns the page's messages into the two callbacks; anything unreadable changes nothing. */
export function usePlayerMessages(
  onVideoStarted: (() => void) | undefined,
  onVideoFinished: (() => void) | undefined,
): (raw: unknown) => void {
  const started = useRef(false);
  const callbacks = useRef({ onVideoStarted, onVideoFinished });
  useEffect(() => {
    callbacks.current = { onVideoStarted, onVideoFinished };
  });
  return useCallback((raw: unknown) => {
    const message = readPlayerMessage(raw);
    if (message?.type !== 'stateChanged') return;
    if (message.state === PLAYER_PLAYING && !started.current) {
      started.current = true;
      callbacks.current.onVideoStarted?.();
    } else if (message.state === PLAYER_ENDED) {
      started.current = true;
      callbacks.current.onVideoFinished?.();
    }
  }, []);
}
