/*
 * Runs the token service against the app's API clients and a fake secure storage, then reads the
 * outcome off the clients' default headers, base URLs and parameters. Signing in stores the token,
 * sets the headers and attaches a cancel handle; signing out removes the token, cancels open
 * requests and clears the defaults. Storage errors are expected as returned values, not as
 * rejections. Each test calls `setup` afresh and works on what it returns.
 */
import { isCancel } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { createFakeSecureStorage } from '../secureStorage/fake';
import { createApiClients, LOGGED_OUT_CANCEL_MESSAGE } from './clients';
import { getTavikAPIURL, getTavikNotificationAPIURL } from '../../config/environments';
import { createTokenService, TOKEN_KEY } from './token';

function setup(storage = createFakeSecureStorage()) {
  const clients = createApiClients();
  const token = createTokenService({ secureStorage: storage, clients });
  // A function, so the headers are read when a test asks for them and not when `setup` runs.
  const auth = () => ({
    api: clients.main.defaults.headers.common.Authorization,
    mobile: clients.main.defaults.headers.common.Mobile,
    notification: clients.notification.defaults.headers.common.Authorization,
  });
  return { clients, token, storage, auth };
}

describe('environments', () => {
  it.each([
    ['qa', 'https://api.qa.brenvik-fitness.app/api', 'https://notify.qa.brenvik-fitness.app/api'],
    ['prod', 'https://api.brenvik-fitness.app/api', 'https://notify.brenvik-fitness.app/api'],
    ['test', 'http://127.0.0.1:9091/api', 'http://127.0.0.1:9091/notification-api'],
    // Any name outside the table falls back to production.
    ['staging', 'https://api.brenvik-fitness.app/api', 'https://notify.brenvik-fitness.app/api'],
  ])('%s addresses both services', (env, api, notification) => {
    const { clients } = setup();
    clients.changeAllServices(env);
    expect(clients.main.defaults.baseURL).toBe(api);
    expect(clients.notification.defaults.baseURL).toBe(notification);
    // The lookups are held to the same literals as the clients, so the two cannot drift apart, not
    // even for an unknown name such as staging.
    expect(getTavikAPIURL(env)).toBe(api);
    expect(getTavikNotificationAPIURL(env)).toBe(notification);
  });
});

describe('login token', () => {
  it('signs both clients in and out, and the stored token survives for the next start', async () => {
    const { token, storage, auth } = setup();
    await token.setToken('abc', 'gym.example');
    expect(auth()).toEqual({
      api: 'Bearer abc',
      mobile: 'gym.example',
      notification: 'Bearer abc',
    });
    expect(storage.items.get(TOKEN_KEY)).toBe('abc');

    await token.removeToken();
    expect(auth()).toEqual({ api: undefined, mobile: undefined, notification: undefined });
    expect(storage.items.has(TOKEN_KEY)).toBe(false);
  });

  it('restores a stored token onto both clients without touching Mobile', async () => {
    const { token, auth } = setup(createFakeSecureStorage({ [TOKEN_KEY]: 'saved' }));
    await expect(token.revertToken()).resolves.toBeUndefined();
    expect(auth()).toEqual({
      api: 'Bearer saved',
      mobile: undefined,
      notification: 'Bearer saved',
    });
  });

  // The last column is the main client's Authorization header afterwards. A failed setItem still
  // signs the clients in, giving "Bearer t"; a failed getItem returns before a header is set; a
  // failed removeItem starts signed out here, so the header stays undefined.
  it.each([
    ['setItem', 'setToken', 'token.set.problem', 'Bearer t'],
    ['getItem', 'revertToken', 'token.get.problem', undefined],
    ['removeItem', 'removeToken', 'token.remove.problem', undefined],
  ] as const)(
    'a failing %s is given back to record and otherwise ignored',
    async (op, run, event, header) => {
      const { token, auth } = setup(createFakeSecureStorage({}, { [op]: true }));
      const problem = await (run === 'setToken' ? token.setToken('t', 'h') : token[run]());
      expect(problem).toEqual({ event, props: { error: 'E_FAKE', message: `${op} failed` } });
      // Searches for the token with its quotes, because a bare t also occurs in words such as
      // "token" and "setItem".
      expect(JSON.stringify(problem)).not.toContain('"t"');
      expect(auth().api).toBe(header);
    },
  );

  it('cancels main-client requests in flight at logout with the logout message', async () => {
    const { clients, token } = setup();
    const mock = new MockAdapter(clients.main);
    // Answers only after 20 ms, so the request is still open when the logout below runs.
    mock.onGet('/slow').reply(() => new Promise((ok) => setTimeout(() => ok([200, {}]), 20)));
    await token.setToken('abc', 'h');
    // Sent once setToken has attached the cancel handle, and not awaited, so that logout finds it
    // in flight.
    const pending = clients.main.get('/slow');
    await token.removeToken();
    // Turns the rejection into a value. Had the request succeeded, this would be the response and
    // the `isCancel` check would fail.
    const error: unknown = await pending.catch((e: unknown) => e);
    expect(isCancel(error)).toBe(true);
    expect((error as Error).message).toBe(LOGGED_OUT_CANCEL_MESSAGE);
    // A fresh handle: requests after the next sign-in are not cancelled already.
    mock.onGet('/ok').reply(200, { data: 1 });
    await token.setToken('abc', 'h');
    await expect(clients.main.get('/ok')).resolves.toMatchObject({ status: 200 });
  });
});

describe('default parameters', () => {
  it('a language change replaces only locale; logout removes them all', async () => {
    const { clients, token } = setup();
    clients.replaceDefaultParams({ locale: 'en_GB', gym: 7 });
    clients.setLocaleParam('nl_NL');
    expect(clients.main.defaults.params).toEqual({ locale: 'nl_NL', gym: 7 });
    clients.replaceDefaultParams({ locale: undefined, gym: undefined });
    expect(clients.main.defaults.params).toEqual({});
    // Puts a parameter back first, so that the empty result after logout comes from removeToken
    // and not from the call above.
    clients.replaceDefaultParams({ gym: 3 });
    await token.removeToken();
    expect(clients.main.defaults.params).toEqual({});
  });
});
