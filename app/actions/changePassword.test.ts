/*
 * Drives the changePassword thunk through a test store with a mocked PATCH endpoint and checks
 * what each outcome leaves in the request state, the toaster, analytics and navigation. Every test
 * starts from signedIn, registers the endpoint's answer before it dispatches, and reads state or
 * recorded calls afterwards. The thunk turns failures into a null result, so the tests await it
 * without catching anything.
 */
import { createTestStore } from '../../test/store';
import { initialChangePasswordState } from '../reducers/changePassword';
import { initialUserState } from '../reducers/user';
import { actionTypes } from '../store/actionTypes';
import { changePassword } from './changePassword';

/**
 * Both values are distinctive and hold no character that JSON escapes. The leak test searches
 * serialized text for them, so a quote or backslash here could hide a leak.
 */
const CURRENT = 'Old-secret-1!';
const NEXT = 'New-secret-2@';

function signedIn() {
  const test = createTestStore({
    user: { ...initialUserState, isLogged: true, id: 7 },
    analytics: { allowedEvents: ['profile.password.changed'] },
  });
  // Reads the recorded calls when it is called, so call it after the dispatch under test.
  const pop = () => test.services.navigation.argsOf('pop');
  return { ...test, pop };
}

// The success toast's removal timer must not outlive the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('changePassword', () => {
  it('sends both passwords, records the change, shows the toast and goes back', async () => {
    const { store, api, services, pop } = signedIn();
    api.onPatch('/user/password-change').reply(204);

    await expect(
      store.dispatch(changePassword({ currentPassword: CURRENT, newPassword: NEXT })),
    ).resolves.toBe(true);

    // The recorded body is still the serialized string. Comparing the parsed object as a whole
    // also fails if an extra field is sent.
    expect(JSON.parse(api.history.patch[0].data as string)).toEqual({
      currentPassword: CURRENT,
      newPassword: NEXT,
    });
    expect(services.analytics.tracked.map((e) => e.name)).toEqual(['User changed password']);
    expect(store.getState().toaster.messages).toMatchObject([
      { type: 'success', text: 'Password changed' },
    ]);
    // Back to initial because the thunk dispatches leaveChangePassword right after the success
    // action, before its promise resolves.
    expect(store.getState().changePassword).toEqual(initialChangePasswordState);
    expect(pop()).toContainEqual(1);
  });

  // The rows follow namesCurrentPassword: 'Wrong' is a non-empty string and ['Wrong'] has length
  // 1, so both give true. A missing entry, an empty string and absent params give false.
  it.each([
    ['the backend names the current password', true, 400, { errors: { currentPassword: 'Wrong' } }],
    ['it names it in a list', true, 400, { errors: { currentPassword: ['Wrong'] } }],
    ['it names only the new password', false, 400, { errors: { newPassword: 'Too weak' } }],
    ['it names the current password with no text', false, 400, { errors: { currentPassword: '' } }],
    ['the server fails', false, 500, undefined],
  ])('a refusal where %s: inline error = %s', async (_label, wrong, status, params) => {
    const { store, api, pop } = signedIn();
    api.onPatch('/user/password-change').reply(status, { code: status, message: 'No', params });

    await expect(
      store.dispatch(changePassword({ currentPassword: CURRENT, newPassword: NEXT })),
    ).resolves.toBeNull();

    // The failed action carries wrongCurrentPassword only when it is true, so the other rows also
    // check that the state holds false and not undefined.
    expect(store.getState().changePassword).toEqual({
      isLoading: false,
      wrongCurrentPassword: wrong,
    });
    expect(store.getState().toaster.messages).toEqual([]);
    expect(pop()).toEqual([]);
  });

  it('no answer ends the request without a message', async () => {
    const { store, api, ofType } = signedIn();
    // Rejects without a response, so the error kind is not 'server' and the body is never searched
    // for a field name.
    api.onPatch('/user/password-change').networkError();
    await store.dispatch(changePassword({ currentPassword: CURRENT, newPassword: NEXT }));
    expect(ofType(actionTypes.PASSWORD_CHANGE_REQUEST_FAILED)).toMatchObject([
      { error: { kind: 'no-answer' } },
    ]);
    expect(store.getState().changePassword.isLoading).toBe(false);
    expect(store.getState().toaster.messages).toEqual([]);
  });

  it('the next submit clears the inline error while it runs', async () => {
    const { store, api } = signedIn();
    // Answers the first submit only; the second one gets the handler registered further down.
    api
      .onPatch('/user/password-change')
      .replyOnce(400, { params: { errors: { currentPassword: 'Wrong' } } });
    await store.dispatch(changePassword({ currentPassword: CURRENT, newPassword: NEXT }));
    // Without the error set here, finding it cleared during the second submit would prove nothing.
    expect(store.getState().changePassword.wrongCurrentPassword).toBe(true);

    let during: unknown;
    // The handler runs while the request is in flight, the one moment when the loading state can
    // be seen: once the dispatch resolves, the state is initial again.
    api.onPatch('/user/password-change').reply(() => {
      during = store.getState().changePassword;
      return [204];
    });
    await store.dispatch(changePassword({ currentPassword: CURRENT, newPassword: NEXT }));
    expect(during).toEqual({ isLoading: true, wrongCurrentPassword: false });
  });

  it('neither password reaches an action, the saved state or analytics, whatever the outcome', async () => {
    const { store, api, seen, services } = signedIn();
    // The answers are used up in order, one per pass of the loop: a refusal, a rejection without a
    // response, then success.
    api
      .onPatch('/user/password-change')
      .replyOnce(400, { params: { errors: { currentPassword: 'Wrong' } } })
      .onPatch('/user/password-change')
      .replyOnce(() => Promise.reject(new Error('timeout')))
      .onPatch('/user/password-change')
      .reply(204);
    for (let i = 0; i < 3; i += 1) {
      await store.dispatch(changePassword({ currentPassword: CURRENT, newPassword: NEXT }));
    }
    const everything = JSON.stringify([seen, store.getState(), services.analytics.tracked]);
    expect(everything).not.toContain(CURRENT);
    expect(everything).not.toContain(NEXT);
  });

  it('a logout forgets the request state', async () => {
    const { store, api } = signedIn();
    // The refusal moves the state away from its initial value, so the logout has something to
    // clear.
    api
      .onPatch('/user/password-change')
      .reply(400, { params: { errors: { currentPassword: 'x' } } });
    await store.dispatch(changePassword({ currentPassword: CURRENT, newPassword: NEXT }));
    store.dispatch({ type: actionTypes.USER_LOGGED_OUT });
    expect(store.getState().changePassword).toEqual(initialChangePasswordState);
  });
});
