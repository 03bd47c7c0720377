import type { StyleProp, ViewStyle } from 'react-native';
import type { WebViewProps as RNWebViewProps } from 'react-native-webview';

import type { Environment } from '../../config/environments';
import type { WebPageMessage, WebPageMessageError } from './pageSecurity';

export type { WebPageMessage, WebPageMessageError } from './pageSecurity';

/** The fixed mobile-browser identity some partner pages insist on. */
export const MOBILE_SAFARI_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 12_3_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1.1 Mobile/15E148 Safari/604.1';

export interface WebViewProps extends Omit<
  RNWebViewProps,
  | 'source'
  | 'onMessage'
  | 'injectedJavaScript'
  | 'onShouldStartLoadWithRequest'
  | 'originWhitelist'
  | 'onOpenWindow'
  | 'injectedJavaScriptBeforeContentLoaded'
  | 'injectedJavaScriptObject'
  | 'allowFileAccess'
  | 'allowFileAccessFromFileURLs'
  | 'allowUniversalAccessFromFileURLs'
  | 'mixedContentMode'
  | 'style'
> {
  /** Address of the page; only https (or the local development server in "test") loads. */
  url: string;
  /** The build's environment: only "test" loads the local development server's pages. */
  env: Environment;
  /**
   * Origins whose pages get the bridge, may post messages and stay inside the view.
   * Defaults to the origin of `url` alone.
   */
  allowedOrigins?: readonly string[];
  /** A JSON message posted by a page of an allowed origin. */
  onMessage?: (message: WebPageMessage) => void;
  /** A message from an allowed origin that could not be read. */
  onMessageError?: (error: WebPageMessageError) => void;
  /** Send the fixed mobile-browser user agent with every request. */
  overwriteUserAgent?: boolean;
  style?: StyleProp<ViewStyle>;
}
