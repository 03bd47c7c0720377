/*
 * Runs the `user`, `host` and `app` reducers as plain functions, without a store, and compares the
 * states they return. `signIn` builds the sign-in action and `run` feeds a list of actions through
 * one reducer, so a test can build up a state before the step it is about. The cases centre on
 * what a refresh, a sign-in, a logout and a restore each keep or drop. One test also changes the
 * global language, which outlives a single test, and so sets it back itself.
 */
import { REHYDRATE } from 'redux-persist';

import { getCurrentLanguage, setGlobalLanguage } from '../i18n';
import { createApiClients } from '../services/api/clients';
import { actionTypes } from '../store/actionTypes';
import { app, initialAppState, type ApplicationState } from './app';
import { host } from './host';
import { initialUserState, user, type UserAction } from './user';

/**
 * Called without an argument, `memberData` is undefined, which the reducer counts as a first app
 * login.
 */
const signIn = (memberData?: object) =>
  ({
    type: actionTypes.USER_LOGGED_SUCCESSFULLY,
    user: { id: 1, roles: ['ROLE_MEMBER'], memberData },
    defaultGym: 10,
    referrer: 'gym.example',
    module: 'MemberApp',
  }) as UserAction;

/**
 * The explicit `undefined` start value makes the reducer begin from its own default state; without
 * it `reduce` would take the first action as the state.
 */
const run = <S, A>(reducer: (s: S | undefined, a: A) => S, actions: A[]) =>
  actions.reduce<S | undefined>((s, a) => reducer(s, a), undefined) as S;

describe('user record', () => {
  it.each([
    ['a first app login (no date)', {}, true],
    ['no member data at all', undefined, true],
    ['a member who logged in before', { firstMemberAppLoginDate: '2025-01-01' }, false],
  ])('sign-in with %s sets the welcome flag to %s', (_label, memberData, visible) => {
    const state = user(undefined, signIn(memberData));
    expect(state).toMatchObject({ isLogged: true, defaultGym: 10, referrer: 'gym.example' });
    expect(state.visibleFirstLoginModal).toBe(visible);
  });

  it('a refresh updates server fields, keeps client fields, and logout forgets everything', () => {
    // The fetched answer holds just `id` and `firstName`, so `isLogged`, `referrer` and the open
    // notice must come from the state before it.
    const refreshed = run(user, [
      signIn(),
      { type: actionTypes.USER_GOAL_NOTIFICATION_SHOW },
      { type: actionTypes.USER_DATA_FETCHED, user: { id: 1, firstName: 'Bo' } },
    ] as UserAction[]);
    expect(refreshed).toMatchObject({ firstName: 'Bo', isLogged: true, referrer: 'gym.example' });
    expect(refreshed.goalNotificationModalOpen).toBe(true);

    // The user reducer follows this goal action too: no goal means no notice to show.
    const noGoal = user(refreshed, { type: actionTypes.USER_GOAL_FETCH_SUCCESS, userGoal: null });
    expect(noGoal.goalNotificationModalOpen).toBe(false);

    expect(user(noGoal, { type: actionTypes.USER_LOGGED_OUT })).toEqual(initialUserState);
  });

  it('a restore takes the saved user and clears its dialog flags', () => {
    // The empty `app` record matters: `user` ignores a saved record that lacks either `user` or
    // `app`.
    const restored = user(undefined, {
      type: REHYDRATE,
      key: 'primary',
      payload: {
        user: {
          id: 3,
          isLogged: true,
          goalNotificationModalOpen: true,
          hasLinkingDravConnectModalOpened: true,
        },
        app: {},
      },
    });
    expect(restored).toMatchObject({ id: 3, isLogged: true, goalNotificationModalOpen: false });
    expect(restored.hasLinkingDravConnectModalOpened).toBe(false);
  });
});

describe('host record', () => {
  it('is held from the first refresh until the next sign-in or logout', () => {
    const gym = { id: 1, host: 'gym.example', countryCode: 'NL' };
    const fetched = host(null, {
      type: actionTypes.USER_DATA_FETCHED,
      user: {},
      currentHost: gym,
    });
    expect(fetched).toEqual(gym);
    // A refresh without `currentHost` clears the held host instead of keeping it.
    expect(host(fetched, { type: actionTypes.USER_DATA_FETCHED, user: {} })).toBeNull();
    expect(host(fetched, { type: actionTypes.USER_LOGGED_SUCCESSFULLY, user: {} })).toBeNull();
    // `toBe` asks for the same object, so the saved `host: null` may not replace the host already
    // held.
    expect(host(fetched, { type: REHYDRATE, key: 'primary', payload: { host: null } })).toBe(
      fetched,
    );
  });
});

describe('app-state record', () => {
  it('logout keeps the app state and permissions and forgets the language', () => {
    const granted = {
      pushNotifications: { status: 'granted', settings: {} },
      camera: { status: 'blocked', settings: {} },
      nfc: { status: 'granted' },
    } as ApplicationState['permissions'];
    const before = run(app, [
      { type: actionTypes.LANGUAGE_CHANGED, language: 'nl-NL' },
      { type: actionTypes.APP_STATE_CHANGED, state: 'active' },
      { type: actionTypes.ALL_PERMISSIONS_CHECK, permissions: granted },
      { type: actionTypes.TOGGLE_MIDDLE_MENU },
    ] as Parameters<typeof app>[1][]);
    const after = app(before, { type: actionTypes.USER_LOGGED_OUT });
    // The opened middle menu has to fall back as well, since just these two fields are set apart
    // from the initial state.
    expect(after).toEqual({ ...initialAppState(), appState: 'active', permissions: granted });
    expect(after.language).toBe('en');
  });

  it('after Dutch was applied, logout and an empty restore go back to "en" and leave the texts Dutch', () => {
    setGlobalLanguage('nl-NL', createApiClients());
    try {
      const dutch = app(undefined, { type: actionTypes.LANGUAGE_CHANGED, language: 'nl-NL' });
      expect(app(dutch, { type: actionTypes.USER_LOGGED_OUT }).language).toBe('en');
      expect(app(dutch, { type: REHYDRATE, key: 'primary', payload: { app: {} } }).language).toBe(
        'en',
      );
      // The reducer resets its own `language` field only; the language the texts use stays as it
      // was applied.
      expect(getCurrentLanguage()).toBe('nl-NL');
    } finally {
      // In `finally`, so a failed expectation can't leave Dutch on for the tests that follow.
      setGlobalLanguage('en-GB', createApiClients());
    }
  });

  it('toggling the middle menu twice leaves it as it was', () => {
    const toggle = { type: actionTypes.TOGGLE_MIDDLE_MENU } as const;
    expect(app(app(undefined, toggle), toggle).isMiddleMenuOpen).toBe(false);
  });
});
