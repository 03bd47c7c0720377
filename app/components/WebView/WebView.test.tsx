/*
 * Tests the native WebView through the props it passes to a mocked react-native-webview. The
 * helper renders the component and calls those props as the platform would, with made-up messages
 * and navigation requests. Results are read from the callback mocks, the returned booleans and
 * calls to Linking.
 */
import { Linking } from 'react-native';
import { WebView as RNWebView } from 'react-native-webview';

import { render, screen } from '../../../test/render';
import { ENV_PROD, ENV_TEST, type Environment } from '../../config/environments';
import { devServerOrigin } from './pageSecurity';
import { WebView } from './WebView';
import { MOBILE_SAFARI_USER_AGENT } from './WebView.types';

// The native view has no test build; a stand-in records what the component hands it.
jest.mock('react-native-webview', () => {
  // Jest hoists this mock above the imports, so the factory fetches View itself instead of using
  // an imported one.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: function MockWebView() {
      return <View />;
    },
  };
});

const PAGE = 'https://connect.example.com/start';

/**
 * Props given by a test come last in the render and so replace the defaults, including the page
 * address.
 */
function show(props: Partial<Parameters<typeof WebView>[0]> = {}, env: Environment = ENV_PROD) {
  const onMessage = jest.fn();
  const onMessageError = jest.fn();
  render(
    <WebView
      url={PAGE}
      env={env}
      onMessage={onMessage}
      onMessageError={onMessageError}
      {...props}
    />,
  );
  // Looked up at call time: getByType throws when no web view was rendered, as in the cases that
  // refuse to load.
  const view = () => screen.UNSAFE_getByType(RNWebView);
  const post = (data: string, url: string) =>
    view().props.onMessage({ nativeEvent: { data, url } });
  const navigate = (url: string, isTopFrame = true) =>
    view().props.onShouldStartLoadWithRequest({ url, isTopFrame });
  return { onMessage, onMessageError, view, post, navigate };
}

describe('WebView', () => {
  it('hands on JSON from the page origin, and nothing from elsewhere', () => {
    const { onMessage, onMessageError, post } = show();
    post('{"type":"sb-connect-app"}', 'https://connect.example.com/done');
    post('{"type":"sb-connect-app"}', 'https://evil.example/');
    post('not json', 'https://connect.example.com/done');
    expect(onMessage.mock.calls).toEqual([
      [{ origin: 'https://connect.example.com', data: { type: 'sb-connect-app' } }],
    ]);
    // Three posts give one message and one error: the unreadable text from the page's origin
    // counts, the post from the other origin reaches neither callback.
    expect(onMessageError).toHaveBeenCalledTimes(1);
  });

  it('opens links to other origins in the system browser and keeps its own', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { navigate } = show();
    expect(navigate('https://connect.example.com/step-2')).toBe(true);
    expect(navigate('https://tracker.example.org/oauth')).toBe(false);
    expect(navigate('javascript:alert(1)')).toBe(false);
    // Two of the three requests are refused, but just the https one is handed to the system; the
    // javascript: address is dropped.
    expect(openURL.mock.calls).toEqual([['https://tracker.example.org/oauth']]);
  });

  it('runs the bridge only for the allowed origins and keeps no cache', () => {
    const { view } = show({ allowedOrigins: ['https://connect.example.com'] });
    expect(view().props.injectedJavaScript).toContain('["https://connect.example.com"]');
    expect(view().props.cacheEnabled).toBe(false);
    expect(view().props.userAgent).toBeUndefined();
  });

  it('sends the fixed user agent when asked', () => {
    const { view } = show({ overwriteUserAgent: true });
    expect(view().props.userAgent).toBe(MOBILE_SAFARI_USER_AGENT);
  });

  // The plain-http case runs in "test" to show that this environment admits the development
  // server, not http pages in general.
  it.each<[string, string, Environment, boolean]>([
    ['a plain-http page', 'http://connect.example.com/', ENV_TEST, false],
    ['the development server outside "test"', `${devServerOrigin()}/page`, ENV_PROD, false],
    ['the development server in "test"', `${devServerOrigin()}/page`, ENV_TEST, true],
  ])('loads %s: %p', (_, url, env, loads) => {
    show({ url }, env);
    // The query form returns null when nothing matches, so the same line covers both outcomes.
    expect(screen.UNSAFE_queryByType(RNWebView) !== null).toBe(loads);
  });
});
