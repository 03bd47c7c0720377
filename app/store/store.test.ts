/*
 * Exercises the store as a whole, with fake services and an in-memory key-value storage in place
 * of the device. The `restore` helper seeds that storage with a record, builds the persisted store
 * and hands it over once the restore is done, so the tests can look at the state, the clients'
 * settings and the storage behind them. Persistors made this way are collected in a shared list
 * and stopped after each test. The later groups cover a write that fails, what a logout resets,
 * and two stores living side by side under a fake clock, where nothing may leak from one to the
 * other.
 */
import MockAdapter from 'axios-mock-adapter';
import type { Persistor } from 'redux-persist';

import { memoryStorage, persisted } from '../../test/savedState';
import { createFakeServices } from '../../test/services';
import { createTestStore, flush } from '../../test/store';
import { changeAppState } from '../actions/appState';
import { getTrainingPlan } from '../actions/trainingPlanPreview';
import { navigationStateChanged } from '../actions/navigationTracking';
import { logout } from '../actions/user';
import { getCurrentLanguage, isLanguageLoaded } from '../i18n';
import { initialUserState } from '../reducers/user';
import { actionTypes } from './actionTypes';
import type { RootState } from './rootReducer';
import type { KeyValueStorage } from './savedState';
import { createAppStore, createPersistedStore, type AppStore } from './store';

/**
 * The same key serves to seed the record before a restore and to read back what was saved.
 */
const KEY = 'persist:primary';

const persistors: Persistor[] = [];
afterEach(async () => {
  jest.restoreAllMocks();
  // Stop the write loops so nothing outlives the test.
  for (const p of persistors.splice(0)) {
    // The order matters: the flush finishes a write that is still pending, and the pause then
    // keeps later changes from starting another.
    await p.flush();
    p.pause();
  }
});

/**
 * Without `saved` the storage is empty, as on a first start. `wrap` lets a test put its own layer
 * between the store and the memory storage, for example to make a write fail.
 */
async function restore(saved?: Record<string, unknown>, wrap = (s: KeyValueStorage) => s) {
  const kv = memoryStorage(saved ? { [KEY]: persisted(saved) } : {});
  const services = createFakeServices();
  let persistor: Persistor | undefined;
  // Resolves from `onRestored`, so the tests never see the state before the restore. The await
  // goes on only after this callback has run to its end, so `persistor` is set by then and the
  // assertion in the return holds.
  const store = await new Promise<AppStore>((resolve) => {
    const created = createPersistedStore({
      services,
      onRestored: (s) => resolve(s),
      storage: wrap(kv.storage),
      // Problems found in the saved record are dropped here; the tests judge a repair by the state
      // it leaves.
      report: () => {},
      timeout: 0,
    });
    persistor = created.persistor;
    persistors.push(created.persistor);
  });
  const { main: apiClient, notification: notificationClient } = services.clients;
  return { store, kv, persistor: persistor!, services, apiClient, notificationClient };
}

/**
 * Holds only a few user fields. The sign-in test expects the absent `trainingPlansNumber` back as
 * 0, which shows that the initial state fills the gaps.
 */
const member = { id: 7, isLogged: true, roles: ['ROLE_MEMBER'], firstName: 'Ada' };

describe('restoring the saved state', () => {
  it('a first start keeps the initial values and addresses the production services', async () => {
    const { store, apiClient, notificationClient } = await restore();
    const state = store.getState();
    expect(state.user.isLogged).toBe(false);
    expect(state.env).toBe('prod');
    expect(apiClient.defaults.baseURL).toBe('https://api.brenvik-fitness.app/api');
    expect(notificationClient.defaults.baseURL).toBe('https://notify.brenvik-fitness.app/api');
    // The rehydrate is still the last action, so nothing was dispatched between it and the
    // handover of the store.
    expect(state.lastAction?.type).toBe('persist/REHYDRATE');
  });

  it('brings back a signed-in member before any request, with the saved environment', async () => {
    const { store, apiClient, services } = await restore({
      user: member,
      app: { language: 'en-GB' },
      env: 'qa',
    });
    const state = store.getState();
    expect(state.user).toMatchObject({ isLogged: true, firstName: 'Ada', trainingPlansNumber: 0 });
    expect(state.app.module).toBe('MemberApp');
    expect(state.app.language).toBe('en-GB');
    expect(apiClient.defaults.baseURL).toBe('https://api.qa.brenvik-fitness.app/api');
    // The id is the number 7 in the record but goes to the push service as text.
    expect(services.push.externalUserIds).toEqual(['7']);
    // The API takes the locale with an underscore: the saved `en-GB` is sent as `en_GB`.
    expect(apiClient.defaults.params).toEqual({ locale: 'en_GB' });
  });

  // The columns are the label, the saved language, the one whose texts are shown and the one the
  // state holds. In the second row the texts fall back to `nl-NL` while the state keeps `ko-KR`,
  // so the member's choice is not overwritten.
  it.each([
    ['its own texts', 'ja-JP', 'ja-JP', 'ja-JP'],
    ['the default language for one no longer offered', 'ko-KR', 'nl-NL', 'ko-KR'],
  ])(
    'a saved language is restored with %s, its table fetched before',
    async (_n, saved, shown, held) => {
      const { store } = await restore({ user: member, app: { language: saved } });
      expect(isLanguageLoaded(shown)).toBe(true);
      expect(getCurrentLanguage()).toBe(shown);
      expect(store.getState().app.language).toBe(held);
    },
  );

  it('an environment name it does not know is not restored, and production is addressed', async () => {
    const { store, apiClient } = await restore({ env: 'staging', user: member, app: {} });
    expect(store.getState().env).toBe('prod');
    expect(apiClient.defaults.baseURL).toBe('https://api.brenvik-fitness.app/api');
    // One rejected key costs only itself: the user from the same record is still restored.
    expect(store.getState().user.firstName).toBe('Ada');
  });

  // The saved `app` is empty, so the module has to come from the user. It takes both a sign-in and
  // a role; with either one lacking it stays undefined.
  it.each([
    ['a signed-in staff user', { ...member, roles: ['ROLE_STAFF'] }, 'StaffApp'],
    ['a signed-out user with roles', { ...member, isLogged: false }, undefined],
    ['a signed-in user without roles', { ...member, roles: [] }, undefined],
  ])('%s starts in the right module', async (_label, user, module) => {
    const { store } = await restore({ user, app: {} });
    expect(store.getState().app.module).toBe(module);
  });

  // `toaster` and `modules` are not among the saved keys, so their stale values must vanish.
  // `oneSignal` is a saved key, yet its `userId` and `pushToken` must still come back as null
  // while its notifications are kept.
  it('merges an older record over the initial one and never restores unsaved keys', async () => {
    const { store } = await restore({
      navigation: { modalConfig: ['tavik.page.SwitchEnv'], bottomNavigationConfig: ['stats'] },
      toaster: { messages: [{ type: 'success', text: 'stale' }] },
      modules: { stats: { visited: true } },
      oneSignal: { userId: 'old', pushToken: 'old', notifications: { challenge: { 3: ['p'] } } },
    });
    const state = store.getState();
    expect(state.navigation.bottomNavigationConfig).toEqual(['stats']);
    expect(state.toaster.messages).toEqual([]);
    expect(state.modules).toEqual({ stats: { visited: false } });
    expect(state.oneSignal).toMatchObject({ userId: null, pushToken: null });
    // Fields the saved record lacks keep their initial values.
    expect(state.oneSignal.notifications).toEqual({
      trainingPlan: {},
      trainingSession: {},
      challenge: { 3: ['p'] },
    });
  });

  it.each([
    [
      'push markers of the wrong shape',
      { oneSignal: { notifications: { trainingPlan: 5, trainingSession: 'x' } } },
    ],
    [
      'a plan of the wrong shape',
      { trainingPlans: { trainingPlans: [{ id: 3, name: 42, groups: 'x' }] } },
    ],
    ['a host that is a list', { host: [1, 2] }],
  ])(
    'a saved record with %s restores mended, and the plan preview works after it',
    async (_c, saved) => {
      const { store, services } = await restore({
        user: { ...member, roles: ['ROLE_MEMBER', 'USER_TRAINING_PLAN_SHOW'] },
        app: { language: 'en-GB' },
        ...saved,
      });
      const api = new MockAdapter(services.clients.main);
      api.onGet('/user-training-plan/3').reply(200, { data: { id: 3, name: 'Legs', groups: [] } });
      await store.dispatch(getTrainingPlan({ id: 3 }));
      expect(store.getState().trainingPlanPreviewEdit.trainingPlan).toMatchObject({ name: 'Legs' });
      expect(store.getState().oneSignal.notifications.trainingPlan).toEqual({});
      // `every` also holds for an empty list, so the damaged plan may be dropped or kept with its
      // groups mended; what may not happen is a plan whose groups are no list.
      expect(
        store.getState().trainingPlans.trainingPlans.every((p) => Array.isArray(p.groups)),
      ).toBe(true);
    },
  );

  it('saves the whitelisted keys after the restore, and only those', async () => {
    const { store, kv, persistor } = await restore();
    store.dispatch({ type: actionTypes.ENV_HAS_CHANGED, env: 'stage' });
    store.dispatch({ type: actionTypes.TOGGLE_MIDDLE_MENU });
    await persistor.flush();
    // The record is an object of JSON texts, so a value needs a second parse: `env` is held as
    // "stage" with its quotes.
    const saved = JSON.parse(kv.items.get(KEY)!) as Record<string, string>;
    expect(JSON.parse(saved.env)).toBe('stage');
    // Both sides are sorted, so only the set of keys counts, and an extra key fails as surely as a
    // lacking one. No `_apart` appears, as that field is written only once a key's text reaches
    // `APART_MIN_CHARS`.
    expect(Object.keys(saved).sort()).toEqual(
      [
        '_persist',
        'app',
        'calendarEvents',
        'env',
        'host',
        'navigation',
        'oneSignal',
        'trainingPlans',
        'timeline',
        'connectedApps',
        'user',
        'userBookings',
        'userGoal',
        'myStats',
      ].sort(),
    );
  });
});

describe('a failed save', () => {
  /** Storage that fails its next write when `failNext` is set, as a full disk would. */
  function failingOnce(storage: KeyValueStorage) {
    // Only the copy gets the new `setItem`; the original stays as it was, so the wrapper can pass
    // writes on without calling itself.
    const control = { failNext: false, storage: { ...storage } };
    control.storage.setItem = async (key, value) => {
      if (!control.failNext) return storage.setItem(key, value);
      // Cleared before the throw, so exactly one write fails and the next attempt goes through.
      control.failNext = false;
      // Some storage errors quote what they were given.
      throw Object.assign(new Error(`QuotaExceededError: could not write ${value}`), {
        name: 'QuotaExceededError',
      });
    };
    return control;
  }

  it('is reported without the record, the app goes on, and the next change writes it', async () => {
    let control: ReturnType<typeof failingOnce> | undefined;
    const { store, kv, persistor, services } = await restore(
      { user: { ...member, draventaMemberdata: { rfids: ['04A1B2C3'] } } },
      (storage) => (control = failingOnce(storage)).storage,
    );
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Lets the writes that follow the restore finish first; otherwise the failure armed below
    // could hit one of them instead of the change of `env`.
    await persistor.flush();

    control!.failNext = true;
    store.dispatch({ type: actionTypes.ENV_HAS_CHANGED, env: 'stage' });
    await persistor.flush();
    await flush();
    // A function, because the storage is read again after the retry.
    const saved = () => JSON.parse(JSON.parse(kv.items.get(KEY)!).env as string) as unknown;
    // The record is replaced by a single `setItem`, so a failed write leaves the previous one
    // whole.
    expect(saved()).toBe('prod');
    expect(services.crashReporter.reported).toEqual([
      {
        error: expect.objectContaining({ message: 'Saved state could not be written' }),
        sections: { savedState: expect.objectContaining({ error: 'QuotaExceededError' }) },
      },
    ]);
    // The thrown message quotes the whole value, but `writeLatest` hands on only the error's name
    // and the size, so neither the card number nor the first name may show up here.
    expect(JSON.stringify(services.crashReporter.reported)).not.toMatch(/04A1B2C3|Ada/);
    expect(errors).not.toHaveBeenCalled();

    // A change of a key that is not saved is still a change: the lost write goes out with it.
    store.dispatch({ type: actionTypes.MODULE_VISITED, module: 'stats' });
    await flush();
    // `modules` is not saved, so this change has nothing of its own to write. The value comes from
    // the entry that `writeLatest` still holds as unwritten.
    expect(saved()).toBe('stage');
    expect(store.getState().env).toBe('stage');
    expect(services.crashReporter.reported).toHaveLength(1);
  });
});

describe('logging out', () => {
  it('resets every store key but those that describe the device or survive by design', () => {
    const fresh = createAppStore({ services: createFakeServices() }).getState();
    const marked = { marked: true };
    const granted = {
      pushNotifications: { status: 'granted', settings: { alert: true } },
      camera: { status: 'blocked', settings: {} },
      nfc: { status: 'granted' },
    } as RootState['app']['permissions'];
    // The placeholder goes into all keys first, so a key that logout fails to reset shows up as
    // marked. `app` and `oneSignal` must come after the spread, as their real fields are compared
    // one by one.
    const before = {
      ...Object.fromEntries(Object.keys(fresh).map((key) => [key, marked])),
      app: { ...fresh.app, appState: 'background', permissions: granted, isMiddleMenuOpen: true },
      oneSignal: { ...fresh.oneSignal, userId: 'u', pushToken: 'p', lastRegisterDate: 'then' },
    } as unknown as RootState;
    const store = createAppStore({ services: createFakeServices(), preloadedState: before });

    store.dispatch({ type: actionTypes.USER_LOGGED_OUT });

    // The goal types live for the run; the goal form is emptied by the wizard that fills it.
    const untouched = ['env', 'calendarEvents', 'network', 'nfc', 'goalTypes', 'goalForm'];
    // Starts from the fresh state, so a store key added later is expected to reset unless it is
    // listed as an exception. Within the kept slices `isMiddleMenuOpen` and `lastRegisterDate`
    // still go back to their initial values.
    expect(store.getState()).toEqual({
      ...fresh,
      ...Object.fromEntries(untouched.map((key) => [key, marked])),
      host: null,
      app: { ...fresh.app, appState: 'background', permissions: granted },
      oneSignal: { ...fresh.oneSignal, userId: 'u', pushToken: 'p' },
      lastAction: { type: actionTypes.USER_LOGGED_OUT },
    });
  });

  it('forgets the visited modules', () => {
    const store = createAppStore({ services: createFakeServices() });
    store.dispatch({ type: actionTypes.MODULE_VISITED, module: 'stats' });
    // Checked before the logout, so that the `false` afterwards is a real change and not just the
    // initial value.
    expect(store.getState().modules).toEqual({ stats: { visited: true } });
    store.dispatch({ type: actionTypes.USER_LOGGED_OUT });
    expect(store.getState().modules).toEqual({ stats: { visited: false } });
  });
});

describe('two stores in one run', () => {
  const signedIn = { user: { ...initialUserState, isLogged: true, id: 7, roles: ['ROLE_MEMBER'] } };

  function twoStores() {
    const stores = [createTestStore(signedIn), createTestStore(signedIn)];
    // Without a handler axios-mock-adapter answers 404; these catch-all replies keep requests made
    // along the way from failing.
    for (const { api, notifications } of stores) {
      api.onAny().reply(200, { data: [] });
      notifications.onAny().reply(200, []);
    }
    return stores;
  }

  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'], now: Date.UTC(2026, 2, 2) }),
  );
  afterEach(() => jest.useRealTimers());

  it('share no background time, first screen, logout or 401 handler', async () => {
    const [a, b] = twoStores();
    await a.store.dispatch(changeAppState('background'));
    await b.store.dispatch(changeAppState('inactive'));
    // Only the first store went to the background. Moving the clock by 100,000 ms must therefore
    // give it 100 inactive seconds and the other 0; a start time shared between them would show up
    // in the second store.
    jest.setSystemTime(Date.now() + 100_000);
    await a.store.dispatch(changeAppState('active'));
    await b.store.dispatch(changeAppState('active'));
    // Takes the last such action, the return to `active`, and not the earlier step away from it.
    const returned = (s: typeof a) => s.ofType(actionTypes.APP_STATE_CHANGED).pop();
    expect(returned(a)).toMatchObject({ inactiveSeconds: 100 });
    expect(returned(b)).toMatchObject({ inactiveSeconds: 0 });

    await a.store.dispatch(navigationStateChanged({ routes: [{ name: 'Login' }] }));
    await b.store.dispatch(navigationStateChanged({ routes: [{ name: 'Home' }] }));
    expect(a.services.lifecycle.firstRouteName).toBe('Login');
    expect(b.services.lifecycle.firstRouteName).toBe('Home');

    // A logout under way in one store does not swallow the other's.
    const leaving = a.store.dispatch(logout());
    const alsoLeaving = b.store.dispatch(logout());
    // Timers run only as the fake clock is moved, so it is advanced before the logouts are
    // awaited; the other way round the wait might never end.
    await jest.advanceTimersByTimeAsync(350);
    await Promise.all([leaving, alsoLeaving]);
    expect(a.store.getState().user.isLogged).toBe(false);
    expect(b.store.getState().user.isLogged).toBe(false);
  });

  it("a 401 on one store's client logs out that store only", async () => {
    const [a, b] = twoStores();
    // Drops the catch-all reply set up by `twoStores`. The first matching handler wins, so the 401
    // has to be registered before the new catch-all.
    a.api.reset();
    a.api.onGet('/private').reply(401);
    a.api.onAny().reply(200, { data: [] });
    await a.services.clients.main.get('/private').catch(() => {});
    // The test holds no promise for the logout that the 401 sets off, so it moves the clock on and
    // lets pending work settle before looking at the state.
    await jest.advanceTimersByTimeAsync(350);
    await flush();
    expect(a.store.getState().user.isLogged).toBe(false);
    expect(b.store.getState().user.isLogged).toBe(true);
    // The unchanged state alone would not show a stray action, so the second store's action log is
    // checked as well.
    expect(b.ofType(actionTypes.USER_WANT_TO_LOG_OUT_DISMISS)).toHaveLength(0);
  });
});
