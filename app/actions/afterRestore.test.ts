/*
 * Runs the chain that follows the restore of the saved state, with the user preset in the store
 * and a token in a fake secure storage. One group follows the refresh from the headers it sends to
 * the user and host it stores, and through its failures. The other takes the branch that drops the
 * token.
 */
import { createTestStore, flush } from '../../test/store';
import { TOKEN_KEY } from '../services/api/token';
import { createFakeSecureStorage } from '../services/secureStorage/fake';
import { actionTypes } from '../store/actionTypes';
import { afterHydrationActions } from './afterRestore';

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

/**
 * Both halves are needed: the chain puts the stored token back only if the user record says
 * isLogged.
 */
const withToken = () =>
  createTestStore(signedIn, { secureStorage: createFakeSecureStorage({ [TOKEN_KEY]: 'tok' }) });

describe('after-restore chain', () => {
  it('signs the clients in from the saved records and refreshes the user', async () => {
    const { store, api } = withToken();
    // A failed expectation in this handler rejects the request instead of failing the test at
    // once. It shows up below, where the name 'Kim' is then missing.
    api.onGet('/user/token').reply((config) => {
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

    await store.dispatch(afterHydrationActions());
    await flush();

    expect(store.getState().user.firstName).toBe('Kim');
    expect(store.getState().host).toEqual({ id: 1, host: 'gym.example' });
  });

  it.each([
    ['an HTML error page', 200, '<html>Bad gateway</html>'],
    ['a null body', 200, null],
    ['a server error', 500, { code: 500, message: 'boom' }],
  ])('a refresh answered with %s changes nothing and throws nothing', async (_l, status, body) => {
    // Two of the three cases answer with status 200, so the body has to be checked as well as the
    // status.
    const { store, api } = withToken();
    api.onGet('/user/token').reply(status, body);
    await expect(store.dispatch(afterHydrationActions())).resolves.toBeUndefined();
    await flush();
    expect(store.getState().user).toEqual(signedIn.user);
    expect(store.getState().lastAction?.type).not.toBe(actionTypes.USER_DATA_FETCHED);
  });
});

describe('a restored user who is not signed in', () => {
  it('loses a stored token instead of having it put back on the clients', async () => {
    // Only isLogged differs from the signed-in record; the id and referrer stay, so the flag alone
    // must decide.
    const { store, services } = createTestStore(
      { user: { ...signedIn.user, isLogged: false } },
      { secureStorage: createFakeSecureStorage({ [TOKEN_KEY]: 'tok' }) },
    );
    await store.dispatch(afterHydrationActions());
    await flush();
    expect(services.secureStorage.items.has(TOKEN_KEY)).toBe(false);
    expect(services.clients.main.defaults.headers.common.Authorization).toBeUndefined();
    expect(services.clients.notification.defaults.headers.common.Authorization).toBeUndefined();
  });
});
