/*
 * Shows a YouTube video by building an HTML page and giving it to a web view as text. The script
 * address supplies the page's base origin, which together with YouTube's own forms the list that
 * requests are checked against. Messages posted by the page pass an origin check, then go to the
 * shared handler that calls the start and finish callbacks.
 */
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { usePlayerMessages, type YouTubeWebPlayerProps } from './playerMessages';
import { YOUTUBE_PLAYER_ORIGIN, youTubePage } from './youTubePage';

/**
 * Text that does not parse as an address gives undefined instead of throwing inside a web view
 * callback.
 */
const originOf = (url: string): string | undefined => {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
};

/**
 * The player page in a web view that stays on the page's own origin and the player's: no other
 * navigation, no new windows, and messages only from the page itself.
 */
export function YouTubeWebPlayer({
  videoId,
  scriptUrl,
  onVideoStarted,
  onVideoFinished,
  testID,
}: YouTubeWebPlayerProps) {
  const { width } = useWindowDimensions();
  const handle = usePlayerMessages(onVideoStarted, onVideoFinished);
  const pageOrigin = new URL(scriptUrl).origin;
  // The width is written into the page, so a rotation produces new HTML.
  const html = useMemo(() => youTubePage(videoId, scriptUrl, width), [videoId, scriptUrl, width]);
  const allowed = [pageOrigin, YOUTUBE_PLAYER_ORIGIN];
  // about:blank has no origin that could match the list, so it is compared by its full address.
  const mayLoad = ({ url }: WebViewNavigation) =>
    url === 'about:blank' || allowed.includes(originOf(url) ?? '');

  return (
    <WebView
      testID={testID}
      source={{ html, baseUrl: pageOrigin }}
      style={styles.box}
      originWhitelist={allowed}
      onShouldStartLoadWithRequest={mayLoad}
      setSupportMultipleWindows={false}
      javaScriptEnabled
      domStorageEnabled
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      scrollEnabled={false}
      onMessage={({ nativeEvent }) => {
        if (originOf(nativeEvent.url) === pageOrigin) handle(nativeEvent.data);
      }}
    />
  );
}

const styles = StyleSheet.create({ box: { width: '100%', height: 200 } });
