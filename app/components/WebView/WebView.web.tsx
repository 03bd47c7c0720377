// Browser side: react-native-webview has no web build, so the page is shown in a sandboxed iframe.
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingView } from '../LoadingView';
import { allowedOriginsFor, canLoadPage, IN_APP_FLAG, readPageMessage } from './pageSecurity';
import type { WebViewProps } from './WebView.types';

// No top navigation: a framed page cannot move the app itself elsewhere. Popups open as new
// tabs, the browser's equivalent of the system browser.
const SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The device bridge for a framed page of the app's own origin; any other page cannot be
 * scripted from here and posts with `window.parent.postMessage` instead.
 */
function installBridge(
  page: Window,
  allowed: readonly string[],
  deliver: (raw: unknown, origin: string) => void,
): void {
  try {
    // Throws for a page of another origin than the app's.
    const origin = page.location.origin;
    if (!allowed.includes(origin)) return;
    const target = page as Window & Record<string, unknown>;
    target[IN_APP_FLAG] = true;
    // Handed over directly: a postMessage relayed from here would carry the app as its source.
    target.postMessage = (message: unknown) => {
      setTimeout(() => deliver(message, origin), 0);
    };
  } catch {
    // Cross-origin page: nothing to set up.
  }
}

/**
 * In the browser a framed page of another origin cannot be scripted, so it posts with
 * `window.parent.postMessage`; a same-origin page gets the same flag and `postMessage` as on the
 * device. The user agent cannot be set for a frame.
 */
export function WebView({
  url,
  env,
  allowedOrigins,
  onMessage,
  onMessageError,
  style,
}: WebViewProps) {
  const allowed = useMemo(() => allowedOriginsFor(url, allowedOrigins), [url, allowedOrigins]);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loading, setLoading] = useState(true);
  const loadable = canLoadPage(url, env);

  const deliver = (raw: unknown, origin: string) => {
    const result = readPageMessage(raw, origin, allowed);
    if (result.kind === 'message') onMessage?.(result.message);
    else if (result.kind === 'error') onMessageError?.(result.error);
  };
  const deliverRef = useRef(deliver);
  useEffect(() => {
    deliverRef.current = deliver;
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      // Only the framed page itself; other frames and windows of the app are not listened to.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      deliverRef.current(event.data, event.origin);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const handleLoad = () => {
    setLoading(false);
    const page = frame.current?.contentWindow;
    if (page) installBridge(page, allowed, (raw, origin) => deliverRef.current(raw, origin));
  };

  if (!loadable) return <View style={[styles.fill, style]} />;

  return (
    <View style={[styles.fill, style]}>
      <iframe
        ref={frame}
        src={url}
        title={url}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        onLoad={handleLoad}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
      {loading ? <LoadingView style={styles.loading} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent', paddingBottom: 20 },
});
