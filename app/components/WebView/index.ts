export { WebView } from './WebView';
export { MOBILE_SAFARI_USER_AGENT, type WebViewProps } from './WebView.types';
export type { WebPageMessage, WebPageMessageError } from './pageSecurity';
