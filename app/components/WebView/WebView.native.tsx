/*
 * Renders a web page in the native web view and applies the rules of pageSecurity to its loading,
 * navigation and messages. One list of allowed origins, derived from the props, feeds the injected
 * script, the message reader and the navigation decision, so the three agree. Links judged
 * external leave through the system's link handler.
 */
import { useMemo } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { WebView as RNWebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { LoadingView } from '../LoadingView';
import {
  allowedOriginsFor,
  bridgeScript,
  canLoadPage,
  navigationDecision,
  readPageMessage,
} from './pageSecurity';
import { MOBILE_SAFARI_USER_AGENT, type WebViewProps } from './WebView.types';

function openOutside(url: string): void {
  Linking.openURL(url).catch(() => {
    // No app takes the link: there is nothing more to do for it.
  });
}

/** One web page inside a screen, with messages from its allowed origins passed to the screen. */
export function WebView({
  url,
  env,
  allowedOrigins,
  onMessage,
  onMessageError,
  overwriteUserAgent = false,
  style,
  ...rest
}: WebViewProps) {
  const allowed = useMemo(() => allowedOriginsFor(url, allowedOrigins), [url, allowedOrigins]);
  const script = useMemo(() => bridgeScript(allowed), [allowed]);

  // Stands after the hooks, since React needs the same hooks in the same order on each render. A
  // refused address leaves an empty box of the same size.
  if (!canLoadPage(url, env)) return <View style={[styles.fill, style]} />;

  const handleMessage = (event: WebViewMessageEvent) => {
    const result = readPageMessage(event.nativeEvent.data, event.nativeEvent.url, allowed);
    // A result of any other kind is dropped without telling the screen.
    if (result.kind === 'message') onMessage?.(result.message);
    else if (result.kind === 'error') onMessageError?.(result.error);
  };

  const handleRequest = (request: ShouldStartLoadRequest): boolean => {
    // Frames inside the page may load from other origins if canLoadPage accepts them, and they
    // never open the system browser. The strict comparison treats a missing isTopFrame as a
    // top-level request.
    if (request.isTopFrame === false) return canLoadPage(request.url, env);
    const decision = navigationDecision(request.url, allowed, env);
    if (decision === 'external') openOutside(request.url);
    return decision === 'load';
  };

  return (
    <RNWebView
      style={[styles.fill, style]}
      source={{ uri: url }}
      injectedJavaScript={script}
      injectedJavaScriptForMainFrameOnly
      javaScriptEnabled
      startInLoadingState
      renderLoading={() => <LoadingView style={styles.loading} />}
      userAgent={overwriteUserAgent ? MOBILE_SAFARI_USER_AGENT : undefined}
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      {...rest}
      // Decided here and not open to callers: every address passes the rules above.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={handleRequest}
      onOpenWindow={(event) => {
        // This view makes no second window, so even an address that could load here opens outside;
        // just 'block' stops it.
        if (navigationDecision(event.nativeEvent.targetUrl, allowed, env) !== 'block') {
          openOutside(event.nativeEvent.targetUrl);
        }
      }}
      onMessage={handleMessage}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent', paddingBottom: 20 },
});
