import { useSelector } from 'react-redux';

import { WebView as KitWebView, type WebViewProps } from '../../components/WebView';
import type { RootState } from '../../store/store';

const selectEnv = (state: RootState) => state.env;

/** The kit's web view, told the build's environment, which decides what it may load. */
export function WebView(props: Omit<WebViewProps, 'env'>) {
  const env = useSelector(selectEnv);
  return <KitWebView {...props} env={env} />;
}
