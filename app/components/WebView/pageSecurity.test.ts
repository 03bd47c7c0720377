/*
 * Feeds addresses and posted texts to the web view's origin rules as plain strings, with no web
 * view mounted. Table rows go through the parser, the load check and the navigation choice, while
 * the message tests build a list with `allowedOriginsFor` and read messages against it. The
 * injected script is evaluated as text against a fake window, so its effect on a page can be
 * observed.
 */
import { ENV_PROD, ENV_TEST } from '../../config/environments';
import {
  allowedOriginsFor,
  bridgeScript,
  canLoadPage,
  devServerOrigin,
  IN_APP_FLAG,
  navigationDecision,
  pageOrigin,
  readPageMessage,
} from './pageSecurity';

/**
 * The cast hides a possible null from the type checker. If the configured address did not parse,
 * the rows below would build "null/pages/connect", and the one expecting true would fail.
 */
const DEV = devServerOrigin() as string;

describe('pageOrigin', () => {
  // The port is compared with the scheme's default: 443 goes, 8443 stays, and more than five
  // digits are refused. The javascript row gives null despite the https address inside it, because
  // "://" must directly follow the scheme.
  it.each([
    ['https://rewards.example.com/page?x=1#top', 'https://rewards.example.com'],
    ['HTTPS://Rewards.Example.COM/', 'https://rewards.example.com'], // case is not identity
    ['https://a.example:443/x', 'https://a.example'], // default port dropped
    ['https://a.example:8443/x', 'https://a.example:8443'],
    ['http://127.0.0.1:9091/api', 'http://127.0.0.1:9091'],
    ['https://a.example', 'https://a.example'],
    ['https://a.example@evil.example/', null], // user info disguises the host
    ['https://a.example\\@evil.example/', null],
    ['https://a.example .evil.example/', null],
    ['javascript:alert(1)//https://a.example', null],
    ['file:///etc/hosts', null],
    ['//a.example/x', null],
    ['https://a.example:99999999/', null],
    ['', null],
  ])('%s -> %s', (url, origin) => {
    expect(pageOrigin(url)).toBe(origin);
  });
});

describe('canLoadPage', () => {
  it.each([
    ['https://rewards.example.com/', ENV_PROD, true],
    ['http://rewards.example.com/', ENV_PROD, false],
    ['http://rewards.example.com/', ENV_TEST, false], // only the dev server may be plain http
    [`${DEV}/pages/connect`, ENV_TEST, true],
    [`${DEV}/pages/connect`, ENV_PROD, false],
    ['data:text/html,<script>1</script>', ENV_TEST, false],
  ])('%s in %s -> %s', (url, env, expected) => {
    expect(canLoadPage(url, env)).toBe(expected);
  });
});

describe('readPageMessage', () => {
  const allowed = allowedOriginsFor('https://connect.example.com/start');

  it('hands on parsed JSON from the page origin', () => {
    expect(
      readPageMessage('{"type":"sb-connect-app"}', 'https://connect.example.com/done', allowed),
    ).toEqual({
      kind: 'message',
      message: { origin: 'https://connect.example.com', data: { type: 'sb-connect-app' } },
    });
  });

  it.each([
    ['another origin', 'https://evil.example/'],
    ['a look-alike subdomain', 'https://connect.example.com.evil.example/'],
    ['plain http of the same host', 'http://connect.example.com/'],
    ['no origin at all', undefined],
    ['an opaque origin', 'null'],
  ])('drops a message from %s', (_, origin) => {
    // The text is valid JSON in every row, so the origin alone decides, compared as a whole string
    // and not as a prefix.
    expect(readPageMessage('{"type":"sb-connect-app"}', origin, allowed)).toEqual({
      kind: 'dropped',
    });
  });

  it.each([
    ['text that is not JSON', 'connected!'],
    ['a truncated record', '{"type":"sb-con'],
    ['something other than text', { type: 'sb-connect-app' }],
  ])('reports %s from an allowed origin as an error', (_, raw) => {
    const result = readPageMessage(raw, 'https://connect.example.com', allowed);
    expect(result.kind).toBe('error');
    if (result.kind === 'error') {
      expect(result.error.origin).toBe('https://connect.example.com');
      expect(result.error.error).toBeInstanceOf(Error);
    }
  });

  it('admits the origins a caller lists instead of the page origin', () => {
    // "not a url" does not parse and is filtered out without an error. A given list replaces the
    // page's origin, which is why a.example is dropped below.
    const list = allowedOriginsFor('https://a.example/', ['https://b.example', 'not a url']);
    expect(list).toEqual(['https://b.example']);
    expect(readPageMessage('1', 'https://a.example', list).kind).toBe('dropped');
    expect(readPageMessage('1', 'https://b.example', list).kind).toBe('message');
  });
});

describe('navigationDecision', () => {
  const allowed = ['https://book.example.com'];
  // The scheme is part of an origin, so the http address of the allowed host fails the match and
  // falls through to the web, mail and phone test.
  it.each([
    ['https://book.example.com/classes', ENV_PROD, 'load'],
    ['https://other.example.com/', ENV_PROD, 'external'],
    ['http://book.example.com/classes', ENV_PROD, 'external'], // not loadable here
    ['mailto:club@example.com', ENV_PROD, 'external'],
    ['javascript:alert(1)', ENV_PROD, 'block'],
    ['intent://scan/#Intent;scheme=zxing;end', ENV_PROD, 'block'],
    ['file:///data/app.db', ENV_PROD, 'block'],
    ['about:blank', ENV_PROD, 'load'],
  ])('%s in %s -> %s', (url, env, expected) => {
    expect(navigationDecision(url, allowed, env)).toBe(expected);
  });
});

describe('bridgeScript', () => {
  type FakeWindow = {
    location: { origin: string };
    postMessage: (m: unknown) => void;
    ReactNativeWebView: { postMessage: jest.Mock };
    [flag: string]: unknown;
  };
  const run = (origin: string): FakeWindow => {
    const original = jest.fn();
    const page: FakeWindow = {
      location: { origin },
      postMessage: original,
      ReactNativeWebView: { postMessage: jest.fn() },
    };
    // The parameter named window shadows any global one, so the script touches the fake page
    // alone. It swallows its own errors, so a failure inside would show just as a missing flag.
    new Function('window', bridgeScript(['https://connect.example.com']))(page);
    return page;
  };

  it('wires postMessage to the app only in an allowed page', () => {
    const page = run('https://connect.example.com');
    page.postMessage('{"type":"sb-connect-app"}');
    expect(page[IN_APP_FLAG]).toBe(true);
    expect(page.ReactNativeWebView.postMessage).toHaveBeenCalledWith('{"type":"sb-connect-app"}');
  });

  it('leaves a page of another origin untouched', () => {
    const page = run('https://evil.example');
    page.postMessage('x');
    expect(page[IN_APP_FLAG]).toBeUndefined();
    expect(page.ReactNativeWebView.postMessage).not.toHaveBeenCalled();
  });
});
