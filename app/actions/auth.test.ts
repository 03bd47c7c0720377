/*
 * Drives the sign-in and forgotten-password thunks through a test store whose HTTP client is
 * mocked, then checks three things: the requests sent, the auth state and the dispatched actions
 * or toasts. Each group has a helper that builds a fresh store with its default replies, and a
 * test that needs another answer registers it over the default before dispatching. The sign-in
 * tests stop at the first request of the completion step, so they cover only the choice of host
 * and the terms. The forgotten-password tests run on partly faked timers, which must be cleared
 * after each test.
 */
import { createTestStore, flush } from '../../test/store';
import { initialAuthState, type LoginHost } from '../reducers/auth';
import { actionTypes } from '../store/actionTypes';
import {
  getForgottenEmailHost,
  login,
  openTermsModal,
  selectForgottenHost,
  setSelectedHost,
  showTermsModal,
  usesUSTerms,
} from './auth';

/**
 * The plus and at signs change under URL encoding (`sanne%2Bgym%40example.com`), so the mocked
 * paths below match only when the thunks encode the address too.
 */
const EMAIL = 'sanne+gym@example.com';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Api = ReturnType<typeof createTestStore>['api'];

/**
 * `hosts` also admits `unknown`, so a test can send a body that is no list. The 401 from
 * `/login_check` ends the sign-in right after that request is recorded, which is enough to read
 * its headers.
 */
function signingIn(hosts: LoginHost[] | unknown, status = 200) {
  const test = createTestStore({ analytics: { allowedEvents: ['password.forgotten.requested'] } });
  test.api.onPost('/public/user/mobile/hosts').reply(status, { data: hosts });
  // The completion's first step; its own behaviour is tested with it.
  test.api.onPost('/login_check').reply(401, {});
  return test;
}

describe('login', () => {
  it('one host with the agreement accepted signs in on it at once', async () => {
    const { store, api, ofType } = signingIn([{ host: 'a.gym', acceptedEULA: true }]);
    await store.dispatch(login(EMAIL, 'pw'));
    expect(JSON.parse(api.history.post[0].data)).toEqual({ email: EMAIL, password: 'pw' });
    expect(api.history.post[1]).toMatchObject({ url: '/login_check' });
    // The chosen host travels in the `Mobile` header, while the request path stays the same for
    // every gym.
    expect(api.history.post[1].headers?.Mobile).toBe('a.gym');
    expect(ofType(actionTypes.AUTH_OPEN_TERMS_MODAL)).toHaveLength(0);
    expect(store.getState().auth.selectedHost).toBe('a.gym');
  });

  it('one host without the agreement opens the terms for that host', async () => {
    const entry = { host: 'a.gym', acceptedEULA: false, country: 'US' };
    const { store, api } = signingIn([entry]);
    await store.dispatch(login(EMAIL, 'pw'));
    // One post means only the host lookup went out: the completion must wait until the terms are
    // accepted.
    expect(api.history.post).toHaveLength(1);
    expect(store.getState().auth).toMatchObject({
      isTermsModalOpen: true,
      host: entry,
      isLoading: false,
    });
  });

  // These cases fail at different points, a rejected post, the explicit throw on an empty list and
  // an unusable body, yet all end in the one catch block of `login`.
  it.each([
    ['an error answer', [], 401],
    ['an empty list', [], 200],
    ['a body without a list', 'oops', 200],
  ])('%s opens the error dialog and nothing else', async (_l, hosts, status) => {
    const { store, api } = signingIn(hosts, status);
    await store.dispatch(login(EMAIL, 'pw'));
    expect(api.history.post).toHaveLength(1);
    // Comparing the whole state, not a part of it, also proves that the loading flag is back to
    // its initial value and no host was kept.
    expect(store.getState().auth).toEqual({
      ...initialAuthState,
      isErrorModalOpen: true,
    });
  });

  it.each([
    ['no answer at all', (api: Api) => api.onPost('/public/user/mobile/hosts').networkError()],
    [
      'an answer too slow to wait for',
      (api: Api) => api.onPost('/public/user/mobile/hosts').timeout(),
    ],
  ])('%s is a connection failure, never "not recognised"', async (_case, answer) => {
    const { store, api, ofType } = signingIn([]);
    // Registering the same path again replaces the empty-list reply, which would have opened the
    // error dialog this test rules out.
    answer(api);
    await store.dispatch(login(EMAIL, 'pw'));
    expect(store.getState().auth).toMatchObject({ isErrorModalOpen: false, isLoading: false });
    expect(ofType(actionTypes.AUTH_REQUEST_FAILED)).toEqual([
      expect.objectContaining({ noConnection: true }),
    ]);
  });

  it('several hosts: the picker offers the first, and a host without the agreement is handed back for its terms', async () => {
    const hosts = [
      { host: 'a.gym', acceptedEULA: true },
      { host: 'b.gym', acceptedEULA: false, country: 'US' },
    ];
    const { store, api } = signingIn(hosts);
    await store.dispatch(login(EMAIL, 'pw'));
    expect(store.getState().auth).toMatchObject({
      isHostModalOpen: true,
      selectedHost: 'a.gym',
      isLoading: false,
    });

    // `setSelectedHost` stores only the host name. `showTermsModal` looks the full entry up in the
    // stored list, which is how `country` is still there for the terms wording.
    store.dispatch(setSelectedHost(hosts[1]));
    const terms = await store.dispatch(showTermsModal(EMAIL, 'pw'));
    expect(terms).toEqual(hosts[1]);
    // Both dialogs are closed at this point: the thunk closes the picker and returns the host, and
    // the caller opens the terms in a separate dispatch.
    expect(store.getState().auth).toMatchObject({
      isHostModalOpen: false,
      isTermsModalOpen: false,
    });
    store.dispatch(openTermsModal(hosts[1]));
    expect(store.getState().auth).toMatchObject({ isTermsModalOpen: true, host: hosts[1] });
    expect(usesUSTerms(store.getState().auth.host)).toBe(true);
    expect(api.history.post).toHaveLength(1);
  });

  it('the picker signs in at once on a chosen host whose agreement is accepted', async () => {
    const { store, api } = signingIn([
      { host: 'a.gym', acceptedEULA: false },
      { host: 'b.gym', acceptedEULA: true },
    ]);
    await store.dispatch(login(EMAIL, 'pw'));
    // The entry passed here says nothing about the agreement. The sign-in goes ahead because the
    // list from the server holds `acceptedEULA: true` for b.gym.
    store.dispatch(setSelectedHost({ host: 'b.gym' }));
    await store.dispatch(showTermsModal(EMAIL, 'pw'));
    expect(api.history.post[1].headers?.Mobile).toBe('b.gym');
  });

  // The first row also depends on the US-terms flag being on in the app config; with it off, a US
  // host would give false as well.
  it.each([
    [{ host: 'a', country: 'US' }, true],
    [{ host: 'a', country: 'GB' }, false],
    [{ host: 'a' }, false],
    [null, false],
  ])('terms for %j use the US wording: %s', (host, us) => {
    expect(usesUSTerms(host)).toBe(us);
  });

  it('logout forgets every sign-in and forgotten-password choice', async () => {
    // Two hosts make `login` stop at the picker, so the list and the preselected host are filled
    // in before the logout has to clear them.
    const { store } = signingIn([{ host: 'a.gym' }, { host: 'b.gym' }]);
    await store.dispatch(login(EMAIL, 'pw'));
    store.dispatch(selectForgottenHost('b.gym'));
    store.dispatch({ type: actionTypes.USER_LOGGED_OUT });
    expect(store.getState().auth).toEqual(initialAuthState);
  });
});

describe('forgotten password', () => {
  const hostsPath = `/public/email/${encodeURIComponent(EMAIL)}/hosts`;
  const requestPath = `/public/user/${encodeURIComponent(EMAIL)}/password/request`;

  // The listed timer functions stay real so that awaited replies can settle while the other timers
  // stand still.
  function forgetting(hosts: string[]) {
    const test = createTestStore({
      analytics: { allowedEvents: ['password.forgotten.requested'] },
    });
    test.api.onGet(hostsPath).reply(200, { data: hosts });
    test.api.onPost(requestPath).reply(200, {});
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    return test;
  }

  // Hooks of an inner block run before those of the file, so leftover timers fire while the fake
  // clock is still installed.
  afterEach(() => jest.runOnlyPendingTimers());

  it('an e-mail on one host gets its reset link to that host', async () => {
    const { store, api, services } = forgetting(['a.gym']);
    await store.dispatch(getForgottenEmailHost(EMAIL));
    expect(api.history.post).toHaveLength(1);
    const [request] = api.history.post;
    expect(request.url).toBe(requestPath);
    expect(request.headers?.Mobile).toBe('a.gym');
    // `confirmationUrlFor` adds the `zelko/` segment for every `APP_ID` except `tavik`, so this
    // expectation depends on the configured app.
    expect(JSON.parse(request.data)).toEqual({
      confirmationURL: 'https://a.gym/zelko/password/change/',
    });
    expect(store.getState().toaster.messages).toEqual([
      expect.objectContaining({ type: 'success', text: 'Forgotten password email sent' }),
    ]);
    expect(services.analytics.tracked.map((e) => e.name)).toEqual(['Requested Forgotten password']);
    expect(store.getState().auth.isForgottenLoading).toBe(false);
  });

  // The lookup itself succeeds here; the empty list produces the error toast, and the thunk
  // returns before `requestPassword`.
  it('an unknown e-mail gets an error toast and no request', async () => {
    const { store, api } = forgetting([]);
    await store.dispatch(getForgottenEmailHost(EMAIL));
    expect(api.history.post).toHaveLength(0);
    expect(store.getState().toaster.messages).toEqual([
      expect.objectContaining({ type: 'error', text: 'Email not recognised' }),
    ]);
  });

  it('several hosts: the first press lists them, the next sends for the chosen one', async () => {
    const { store, api } = forgetting(['a.gym', 'b.gym']);
    await store.dispatch(getForgottenEmailHost(EMAIL));
    expect(store.getState().auth.forgottenPasswordHosts).toEqual(['a.gym', 'b.gym']);
    expect(api.history.post).toHaveLength(0);

    store.dispatch(selectForgottenHost('b.gym'));
    // The second press repeats the lookup, and the reset goes out only because b.gym is in the
    // list that comes back.
    await store.dispatch(getForgottenEmailHost(EMAIL));
    expect(api.history.post).toHaveLength(1);
    expect(api.history.post[0].headers?.Mobile).toBe('b.gym');
  });

  it('a host chosen for another address never receives the reset link', async () => {
    const { store, api } = forgetting(['c.gym', 'd.gym']);
    // A choice stays in the state when the address changes. It is not among c.gym and d.gym, so
    // the thunk clears it and leaves the new list for the member to choose from.
    store.dispatch(selectForgottenHost('evil.example'));
    await store.dispatch(getForgottenEmailHost(EMAIL));
    expect(api.history.post).toHaveLength(0);
    expect(store.getState().auth).toMatchObject({
      forgottenPasswordHosts: ['c.gym', 'd.gym'],
      forgottenSelectedHost: null,
      isForgottenLoading: false,
    });
  });

  // Both answers carry the same message, so the code alone decides whether it is shown. It is
  // repeated in the body because `requestPassword` reads it there.
  it.each([
    ['a 404 shows the server message as sent', 404, [expect.objectContaining({ text: 'No user' })]],
    ['another failure shows nothing', 500, []],
  ])('%s', async (_l, code, toasts) => {
    const { store, api } = forgetting(['a.gym']);
    api.onPost(requestPath).reply(code, { code, message: 'No user' });
    await store.dispatch(getForgottenEmailHost(EMAIL));
    await flush();
    expect(store.getState().toaster.messages).toEqual(toasts);
    expect(store.getState().auth.isForgottenLoading).toBe(false);
  });

  it('a failed host lookup only ends the loading', async () => {
    const { store, api } = forgetting([]);
    // This replaces the empty-list reply. Had that one been used, a "not recognised" toast would
    // appear, so the empty toaster also proves the failure path ran.
    api.onGet(hostsPath).reply(500, {});
    await store.dispatch(getForgottenEmailHost(EMAIL));
    expect(store.getState().auth.isForgottenLoading).toBe(false);
    expect(store.getState().toaster.messages).toEqual([]);
  });
});
