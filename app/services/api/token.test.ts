import { isCancel } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { createFakeSecureStorage } from '../secureStorage/fake';
import { setTracker } from '../analytics/track';
import {
  apiClient,
  changeAllServices,
  LOGGED_OUT_CANCEL_MESSAGE,
  notificationClient,
  replaceDefaultParams,
  setLocaleParam,
} from './clients';
import { getTavikAPIURL, getTavikNotificationAPIURL } from './environments';
import { removeToken, revertToken, setToken, setTokenStorage, TOKEN_KEY } from './token';

const tracked: { key: string; props?: Record<string, unknown> }[] = [];
setTracker((key, props) => tracked.push({ key, props }));

const auth = () => ({
  api: apiClient.defaults.headers.common.Authorization,
  mobile: apiClient.defaults.headers.common.Mobile,
  notification: notificationClient.defaults.headers.common.Authorization,
});

beforeEach(async () => {
  tracked.length = 0;
  setTokenStorage(createFakeSecureStorage());
  await removeToken();
  tracked.length = 0;
});

describe('environments', () => {
  it.each([
    ['qa', 'https://api.qa.brenvik-fitness.app/api', 'https://notify.qa.brenvik-fitness.app/api'],
    ['prod', 'https://api.brenvik-fitness.app/api', 'https://notify.brenvik-fitness.app/api'],
    ['test', 'http://127.0.0.1:9091/api', 'http://127.0.0.1:9091/notification-api'],
    // Any name outside the table falls back to production.
    ['staging', 'https://api.brenvik-fitness.app/api', 'https://notify.brenvik-fitness.app/api'],
  ])('%s addresses both services', (env, api, notification) => {
    changeAllServices(env);
    expect(apiClient.defaults.baseURL).toBe(api);
    expect(notificationClient.defaults.baseURL).toBe(notification);
    expect(getTavikAPIURL(env)).toBe(api);
    expect(getTavikNotificationAPIURL(env)).toBe(notification);
  });
});

describe('login token', () => {
  it('signs both clients in and out, and the stored token survives for the next start', async () => {
    const storage = createFakeSecureStorage();
    setTokenStorage(storage);
    await setToken('abc', 'gym.example');
    expect(auth()).toEqual({
      api: 'Bearer abc',
      mobile: 'gym.example',
      notification: 'Bearer abc',
    });
    expect(storage.items.get(TOKEN_KEY)).toBe('abc');

    await removeToken();
    expect(auth()).toEqual({ api: undefined, mobile: undefined, notification: undefined });
    expect(storage.items.has(TOKEN_KEY)).toBe(false);
  });

  it('restores a stored token onto both clients without touching Mobile', async () => {
    setTokenStorage(createFakeSecureStorage({ [TOKEN_KEY]: 'saved' }));
    await revertToken();
    expect(auth()).toEqual({
      api: 'Bearer saved',
      mobile: undefined,
      notification: 'Bearer saved',
    });
  });

  it.each([
    ['setItem', () => setToken('t', 'h'), 'token.set.problem', 'Bearer t'],
    ['getItem', () => revertToken(), 'token.get.problem', undefined],
    ['removeItem', () => removeToken(), 'token.remove.problem', undefined],
  ] as const)('a failing %s is recorded and ignored', async (op, run, event, header) => {
    setTokenStorage(createFakeSecureStorage({}, { [op]: true }));
    await run();
    expect(tracked).toEqual([{ key: event, props: { error: 'E_FAKE', message: `${op} failed` } }]);
    expect(JSON.stringify(tracked)).not.toContain('"t"');
    expect(auth().api).toBe(header);
  });

  it('cancels main-client requests in flight at logout with the logout message', async () => {
    const mock = new MockAdapter(apiClient);
    mock.onGet('/slow').reply(() => new Promise((ok) => setTimeout(() => ok([200, {}]), 20)));
    await setToken('abc', 'h');
    const pending = apiClient.get('/slow');
    await removeToken();
    const error: unknown = await pending.catch((e: unknown) => e);
    expect(isCancel(error)).toBe(true);
    expect((error as Error).message).toBe(LOGGED_OUT_CANCEL_MESSAGE);
    // A fresh handle: requests after the next sign-in are not cancelled already.
    mock.onGet('/ok').reply(200, { data: 1 });
    await setToken('abc', 'h');
    await expect(apiClient.get('/ok')).resolves.toMatchObject({ status: 200 });
    mock.restore();
  });
});

describe('default parameters', () => {
  it('a language change replaces only locale; logout removes them all', async () => {
    replaceDefaultParams({ locale: 'en_GB', gym: 7 });
    setLocaleParam('nl_NL');
    expect(apiClient.defaults.params).toEqual({ locale: 'nl_NL', gym: 7 });
    replaceDefaultParams({ locale: undefined, gym: undefined });
    expect(apiClient.defaults.params).toEqual({});
    replaceDefaultParams({ gym: 3 });
    await removeToken();
    expect(apiClient.defaults.params).toEqual({});
  });
});
