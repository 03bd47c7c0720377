/*
 * Runs the after-restore chain against a real store, with the API client's HTTP answers mocked and
 * the token read from a fake secure storage, and checks the state it leaves. The success case
 * checks the refresh request's headers and parameters inside the mocked reply; the failure cases
 * check that a bad answer leaves the saved user as it was. Each test sets the token storage before
 * it calls the chain, whose first step is `revertToken`.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../services/api/clients';
import { setTokenStorage, TOKEN_KEY } from '../services/api/token';
import { createFakeSecureStorage } from '../services/secureStorage/fake';
import { actionTypes } from './actionTypes';
import { afterHydrationActions } from './afterRestore';
import { createAppStore } from './store';

/**
 * The request is checked against these values: `referrer` comes back as the `Mobile` header and
 * `defaultGym` as the `gym` parameter, 12.
 */
const signedIn = {
  user: {
    isLogged: true,
    id: 5,
    roles: ['ROLE_STAFF'],
    referrer: 'gym.example',
    defaultGym: 12,
    trainingPlanRequests: [],
    trainingPlansNumber: 0,
    visibleFirstLoginModal: false,
    goalNotificationModalOpen: false,
    isUploadingAvatar: false,
    hasLinkingDravConnectModalOpened: false,
    isDeletingUser: false,
  },
};

describe('after-restore chain', () => {
  let mock: MockAdapter;
  beforeEach(() => {
    mock = new MockAdapter(apiClient);
  });
  afterEach(() => mock.restore());

  it('signs the clients in from the saved records and refreshes the user', async () => {
    setTokenStorage(createFakeSecureStorage({ [TOKEN_KEY]: 'tok' }));
    const store = createAppStore(signedIn);
    mock.onGet('/user/token').reply((config) => {
      expect(config.headers?.Authorization).toBe('Bearer tok');
      expect(config.headers?.Mobile).toBe('gym.example');
      // The language step ran before the refresh: the locale is an offered one, not "en".
      expect(config.params).toMatchObject({ gym: 12 });
      expect(config.params.locale).toMatch(/^[a-z]{2}_[A-Z]{2}$/);
      return [
        200,
        { user: { id: 5, firstName: 'Kim' }, currentHost: { id: 1, host: 'gym.example' } },
      ];
    });

    await afterHydrationActions(store.dispatch);
    // A turn of the timer queue lets promise callbacks that are still waiting run before the state
    // is read.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(store.getState().user.firstName).toBe('Kim');
    expect(store.getState().host).toEqual({ id: 1, host: 'gym.example' });
  });

  it.each([
    ['an HTML error page', 200, '<html>Bad gateway</html>'],
    ['a null body', 200, null],
    ['a server error', 500, { code: 500, message: 'boom' }],
  ])('a refresh answered with %s changes nothing and throws nothing', async (_l, status, body) => {
    setTokenStorage(createFakeSecureStorage({ [TOKEN_KEY]: 'tok' }));
    const store = createAppStore(signedIn);
    mock.onGet('/user/token').reply(status, body);
    await expect(afterHydrationActions(store.dispatch)).resolves.toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The whole user is compared, so a half-applied answer fails too.
    expect(store.getState().user).toEqual(signedIn.user);
    expect(store.getState().lastAction?.type).not.toBe(actionTypes.USER_DATA_FETCHED);
  });
});
