// Browser side: the player page runs in a sandboxed frame of no origin, which can neither open
// windows nor move the app; only messages of that frame are read.
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { usePlayerMessages, type YouTubeWebPlayerProps } from './playerMessages';
import { youTubePage } from './youTubePage';

export function YouTubeWebPlayer({
  videoId,
  scriptUrl,
  onVideoStarted,
  onVideoFinished,
  testID,
}: YouTubeWebPlayerProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const { width } = useWindowDimensions();
  const handle = usePlayerMessages(onVideoStarted, onVideoFinished);
  const html = useMemo(() => youTubePage(videoId, scriptUrl, width), [videoId, scriptUrl, width]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      handle(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [handle]);

  return (
    <View style={styles.box} testID={testID}>
      <iframe
        ref={frame}
        srcDoc={html}
        sandbox="allow-scripts allow-presentation"
        allow="autoplay; fullscreen"
        referrerPolicy="no-referrer"
        title="YouTube"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%', height: 200 } });
